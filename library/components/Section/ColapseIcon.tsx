/*
 * Draws a button that asks its owner to open or close a section. It holds no state: `expanded`
 * picks the handler, the spoken label and the drawing, so the button changes once the owner passes
 * a new value.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { ExpandIcon } from './ExpandIcon';

export interface ColapseIconProps {
  theme: Theme;
  /**
   * A function is called with the current state, while a node is shown unchanged in both states.
   * Undefined alone brings the built-in chevron, so null leaves a button without content.
   */
  icon?: ReactNode | ((expanded: boolean) => ReactNode);
  expanded?: boolean;
  expandView?: () => void;
  collapseView?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ICON_SIZE = 22;

/** The pressable expand/collapse control of a section header. */
function SectionColapseIcon({
  theme,
  icon,
  expanded = false,
  expandView,
  collapseView,
  style,
  testID,
}: ColapseIconProps) {
  const content =
    typeof icon === 'function' ? (
      icon(expanded)
    ) : icon !== undefined ? (
      icon
    ) : (
      <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
        <ExpandIcon size={ICON_SIZE} color={theme.colors.primary} />
      </View>
    );
  // With the matching handler missing, a press does nothing.
  return (
    <Pressable
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      aria-label={expanded ? 'Collapse section' : 'Expand section'}
      onPress={() => (expanded ? collapseView?.() : expandView?.())}
    >
      {content}
    </Pressable>
  );
}
SectionColapseIcon.displayName = 'Section.ColapseIcon';

export const ColapseIcon = withTheme(SectionColapseIcon);
