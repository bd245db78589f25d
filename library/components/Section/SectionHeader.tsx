/*
 * Lays out a section's header row, from the caller's children when there are any and from the
 * title props otherwise. Either way the collapse icon receives the same three control props, which
 * this component passes on without using them. Opening and closing therefore stay with whoever
 * supplies `expandView` and `collapseView`.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Avatar } from '../Avatar';
import { Text } from '../Text';
import { ColapseIcon } from './ColapseIcon';
import { generateSectionHeaderStyles } from './generateSectionStyles';
import { isElementNamed } from './isElementNamed';

export interface SectionHeaderProps {
  theme: Theme;
  index?: string;
  title?: string;
  subtitle?: string;
  subtitleColor?: string;
  avatarColor?: string;
  borderRadius?: number;
  /**
   * Left out when the header stands outside a section: the icon then shows as collapsed and a
   * press does nothing.
   */
  expanded?: boolean;
  expandView?: () => void;
  collapseView?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Compared with the display name of each child, so it has to change together with the icon's own
 * name or its wrapper's.
 */
export const COLAPSE_ICON_NAME = 'withTheme(Section.ColapseIcon)';

/**
 * The section's header row: the caller's own content, else a badge, title, subtitle and the
 * collapse icon. A collapse icon among the caller's children is wired to the section.
 */
function Header({
  theme,
  index,
  title,
  subtitle,
  subtitleColor,
  avatarColor,
  borderRadius,
  expanded,
  expandView,
  collapseView,
  contentStyle,
  style,
  testID,
  children,
}: SectionHeaderProps) {
  // The same flag decides on the badge and on the gap beside it. Any text but the empty one
  // counts, so '0' gets a badge.
  const withBadge = index !== undefined && index !== null && index !== '';
  const styles = generateSectionHeaderStyles(theme, borderRadius, withBadge);
  const control = { expanded, expandView, collapseView };

  let content: ReactNode;
  // Children replace the default row as a whole, so the title, subtitle and index are then
  // ignored. Even false or an empty string counts as children here.
  if (children !== undefined && children !== null) {
    // Looks at the direct children alone: an icon nested inside a view or a fragment keeps its own
    // props and is not connected to the section.
    content = Children.map(children, (child) =>
      isValidElement(child) && isElementNamed(child, COLAPSE_ICON_NAME)
        ? cloneElement(child as ReactElement<typeof control>, control)
        : child,
    );
  } else {
    // `subtitleColor` changes the plain words of the subtitle; spans between `#` marks keep the
    // error colour.
    content = (
      <>
        {withBadge ? (
          <Avatar theme={theme} variant="primary" size="small" color={avatarColor} labels={index} />
        ) : null}
        <View style={styles.texts}>
          <Text
            theme={theme}
            text={title}
            variant={theme.size.subtitle}
            weight={theme.weight.bold}
            color={theme.colors.foreground_text}
            textStyle={theme.typography.headlineSmall}
          />
          {subtitle ? (
            <Text
              theme={theme}
              text={subtitle}
              variant={theme.size.body_button_small}
              weight={theme.weight.regular}
              color={subtitleColor ?? theme.colors.neutral700}
              textHighlightStyle={{ color: theme.colors.error600 }}
            />
          ) : null}
        </View>
        <ColapseIcon theme={theme} {...control} />
      </>
    );
  }
  // `style` reaches the padded outer row, `contentStyle` the inner row that aligns the content.
  return (
    <View style={[styles.header, style]} testID={testID}>
      <View style={[styles.inner, contentStyle]}>{content}</View>
    </View>
  );
}
Header.displayName = 'Section.Header';

export const SectionHeader = withTheme(Header);
