/*
 * Splits its children into a header and a body, and connects the header's icon to the section's
 * handlers. A press on the icon calls `onExpand` or `onCollapse` here, which informs
 * `pressHandler` and then calls the wrapper's function; the new state comes back later as
 * `expanded`. The block keeps no state of its own, so used without the wrapper it stays as its
 * `expanded` prop says, open by default.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  useCallback,
  useMemo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Text as NativeText, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { SectionHeader, type SectionHeaderProps } from './SectionHeader';
import { generateSectionStyles } from './generateSectionStyles';
import { isElementNamed } from './isElementNamed';

export interface SectionProps {
  theme: Theme;
  title?: string;
  subtitle?: string;
  subtitleColor?: string;
  index?: string;
  avatarColor?: string;
  borderRadius?: number;
  variant?: 'none' | 'card' | (string & {});
  /**
   * Called at the press, before the state changes, with true for expanding.
   */
  pressHandler?: (expanding: boolean) => void;
  /**
   * Not read by the block: the section wrapper takes its starting state from it, so a later change
   * has no effect.
   */
  collapse?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  /** Supplied by the section wrapper, which owns the expanded state. */
  expanded?: boolean;
  expandView?: () => void;
  collapseView?: () => void;
}

/**
 * Must equal the header's display name letter for letter. Otherwise a caller's header would count
 * as body and the default header would be drawn above it.
 */
export const HEADER_NAME = 'withTheme(Section.Header)';

type HeaderControl = Pick<SectionHeaderProps, 'expanded' | 'expandView' | 'collapseView'>;

/** A titled block whose body shows only while expanded; a `Section.Header` child is its header. */
function SectionBlock({
  theme,
  title,
  subtitle,
  subtitleColor,
  index,
  avatarColor,
  borderRadius,
  variant = 'none',
  pressHandler,
  style,
  testID,
  children,
  expanded = true,
  expandView,
  collapseView,
}: SectionProps) {
  const onExpand = useCallback(() => {
    pressHandler?.(true);
    expandView?.();
  }, [pressHandler, expandView]);
  const onCollapse = useCallback(() => {
    pressHandler?.(false);
    collapseView?.();
  }, [pressHandler, collapseView]);

  // The header is cloned with the current state and handlers, so all of them are dependencies;
  // leaving out `expanded` would freeze the icon in its old direction.
  const { header, body } = useMemo(() => {
    const control: HeaderControl = { expanded, expandView: onExpand, collapseView: onCollapse };
    let found: ReactElement | undefined;
    const rest: ReactNode[] = [];
    // Arrays of children are walked through but fragments are not opened, so a header inside a
    // fragment counts as body. With several headers the last one found wins.
    Children.forEach(children, (child) => {
      if (isValidElement(child) && isElementNamed(child, HEADER_NAME)) {
        // Cloning puts the section's control over any `expanded` or handlers the caller set on the
        // header.
        found = cloneElement(child as ReactElement<HeaderControl>, control);
      } else if (typeof child === 'string' || typeof child === 'number') {
        // Bare words may not sit in a view: the phones refuse to draw them there.
        rest.push(<NativeText key={rest.length}>{child}</NativeText>);
      } else {
        rest.push(child);
      }
    });
    return { header: found, body: rest };
  }, [children, expanded, onExpand, onCollapse]);

  const styles = generateSectionStyles(theme, variant, borderRadius);
  return (
    <View style={[styles.block, style]} testID={testID}>
      {header ?? (
        <SectionHeader
          theme={theme}
          title={title}
          subtitle={subtitle}
          subtitleColor={subtitleColor}
          index={index}
          avatarColor={avatarColor}
          expanded={expanded}
          expandView={onExpand}
          collapseView={onCollapse}
        />
      )}
      {expanded ? body : null}
    </View>
  );
}
SectionBlock.displayName = 'Section';

export const ThemedSection = withTheme(SectionBlock);
