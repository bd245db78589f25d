import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  LayoutAnimation,
  Platform,
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { ChevronDownIcon, ChevronUpIcon } from '../Icons/KitIcons';
import { Text } from '../Text/Text';
import { themedStyles } from '../../theme/themedStyles';
import { generateStyles } from './generateStyles';

const sectionStyles = themedStyles(generateStyles);

/** What a reference to a section offers its owner. */
export interface SectionHeaderHandle {
  /** Sets the state at once, without animation; ignores `avoidCollapse`, calls no `onCollapse`. */
  setExpandedSection: (expanded: boolean) => void;
}

type ElementOrRender = ReactNode | ((expanded: boolean) => ReactNode);

export interface SectionHeaderProps {
  theme: Theme;
  title?: string;
  subtitle?: ReactNode;
  headerColor?: string;
  headerStyle?: StyleProp<ViewStyle>;
  titleColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Exposes the title as a heading of this level, where the section is a part of its screen's
   * outline; without it the title is plain text.
   */
  headingLevel?: number;
  variant?: 'card' | 'none' | (string & {});
  leftElement?: ElementOrRender;
  rightElement?: ElementOrRender;
  /**
   * Names the fold toggle when `rightElement` holds no control of its own (a rule text): its cell
   * is then a button with this name and the section's expanded state. Without it the cell takes
   * only pointer presses.
   */
  foldLabel?: string;
  collapse?: boolean;
  avoidCollapse?: boolean;
  onCollapse?: (expanded: boolean) => void;
  borderRadius?: number;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<SectionHeaderHandle>;
}

export const TOGGLE_DURATION_MS = 300;

function draw(element: ElementOrRender, expanded: boolean): ReactNode {
  return typeof element === 'function' ? element(expanded) : element;
}

/** The kit's collapsible section: a header bar over a body shown while expanded. */
function ThemedSectionHeader({
  theme,
  title,
  subtitle,
  headerColor,
  headerStyle,
  titleColor,
  titleStyle,
  headingLevel,
  variant = 'none',
  leftElement,
  rightElement,
  foldLabel,
  collapse = false,
  avoidCollapse = false,
  onCollapse,
  borderRadius,
  padding,
  style,
  children,
  ref,
}: SectionHeaderProps) {
  // Read once: a later change of `collapse` does not move the section.
  const [expanded, setExpanded] = useState(() => !collapse);
  useImperativeHandle(ref, () => ({ setExpandedSection: setExpanded }), []);

  const styles = sectionStyles(theme, variant, borderRadius, headerColor, padding);
  const ink = titleColor || theme.colors.primary;

  const toggle = (fromRightElement: boolean) => {
    if (avoidCollapse) return;
    if (fromRightElement) onCollapse?.(expanded);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The value drives no view; it only times the flip, which must also happen on the web,
    // where layout animations do nothing.
    Animated.timing(new Animated.Value(expanded ? 1 : 0), {
      toValue: expanded ? 0 : 1,
      duration: TOGGLE_DURATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => setExpanded((current) => !current));
  };

  return (
    <View testID="sectionHeader" style={[styles.container, style]}>
      <View style={styles.bar}>
        {leftElement ? <View>{draw(leftElement, expanded)}</View> : null}
        <View
          style={[
            styles.titleBlock,
            rightElement ? styles.titleBesideCell : styles.titleAlone,
            headerStyle,
          ]}
        >
          <Text
            text={title}
            variant={theme.size.title_2}
            weight={theme.weight.bold}
            color={ink}
            textStyle={titleStyle}
            {...(headingLevel ? { role: 'heading' as const, 'aria-level': headingLevel } : null)}
          />
          {typeof subtitle === 'string' ? (
            <Text
              text={subtitle}
              variant={theme.size.body_button_small}
              weight={theme.weight.regular}
              color={ink}
            />
          ) : (
            subtitle
          )}
        </View>
        {rightElement && foldLabel ? (
          <Pressable
            role="button"
            aria-expanded={expanded}
            aria-label={foldLabel}
            onPress={() => toggle(true)}
            style={styles.rightCell}
          >
            {draw(rightElement, expanded)}
          </Pressable>
        ) : rightElement ? (
          // A pointer-only area, out of the tab order: the element it holds is often a control of
          // its own, and a control may not sit inside another.
          <Pressable
            accessible={false}
            focusable={false}
            tabIndex={-1}
            onPress={() => toggle(true)}
            style={styles.rightCell}
          >
            {draw(rightElement, expanded)}
          </Pressable>
        ) : (
          <Pressable
            role="button"
            aria-expanded={expanded}
            aria-label={title || 'Section'}
            onPress={() => toggle(false)}
          >
            {expanded ? <ChevronUpIcon color={ink} /> : <ChevronDownIcon color={ink} />}
          </Pressable>
        )}
      </View>
      {expanded ? children : null}
    </View>
  );
}
ThemedSectionHeader.displayName = 'SectionHeader';

export const SectionHeader = withTheme(ThemedSectionHeader);
