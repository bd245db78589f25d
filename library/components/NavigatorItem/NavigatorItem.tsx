/*
 * Draws a pressable row with an optional leading icon, a label with an optional description below
 * it, and an icon at the end. The sheet comes from `generateStyles`, and the callers' styles are
 * placed after it so that they win. The inner component needs a theme, and the exported one is
 * that component wrapped by `withTheme`.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { ChevronRightIcon } from '../Icons/ChevronRightIcon';
import { Text } from '../Text/Text';
import { generateStyles } from './generateStyles';

export interface NavigatorItemProps {
  theme: Theme;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * An empty string counts as no description and adds no text element.
   */
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /**
   * Blocks the press and is also reported to assistive technology through `aria-disabled`.
   */
  disabled?: boolean;
  leftIcon?: ReactNode;
  /**
   * Null or undefined gives the default chevron, while `false` leaves the end empty, because the
   * fallback uses `??`.
   */
  rightIcon?: ReactNode;
  /**
   * Applies to the outer view, which carries the bottom line, not to the pressable area.
   */
  style?: StyleProp<ViewStyle>;
}

/** The kit's navigation row: icon, bold label, optional description and an end icon. */
function ThemedNavigatorItem({
  theme,
  label,
  labelStyle,
  description,
  descriptionStyle,
  onPress,
  disabled = false,
  leftIcon,
  rightIcon,
  style,
}: NavigatorItemProps) {
  const styles = generateStyles(theme);
  return (
    <View style={[styles.outer, style]}>
      <Pressable
        role="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [styles.pressable, { opacity: pressed ? 0.6 : 1 }]}
      >
        <View style={styles.start}>
          {leftIcon}
          <View style={styles.labels}>
            <Text
              text={label}
              variant={theme.size.body_button}
              weight={theme.weight.bold}
              textStyle={[styles.label, labelStyle]}
            />
            {description ? (
              <Text
                text={description}
                variant={theme.size.body_button_small}
                weight={theme.weight.regular}
                textStyle={[styles.description, descriptionStyle]}
              />
            ) : null}
          </View>
        </View>
        {rightIcon ?? <ChevronRightIcon size={24} color={theme.colors.primary} />}
      </Pressable>
    </View>
  );
}
ThemedNavigatorItem.displayName = 'NavigatorItem';

export const NavigatorItem = withTheme(ThemedNavigatorItem);
// The wrapper is a separate component from the one named above, so it gets the name as well.
NavigatorItem.displayName = 'NavigatorItem';
