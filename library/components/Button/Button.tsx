import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { usableColour } from '../../../common/usableColour';
import { smartScale } from '../../theme/smartScale';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { ChevronRightIcon } from '../Icons/ChevronRightIcon';
import { Text } from '../Text/Text';
import { themedStyles } from '../../theme/themedStyles';
import { presets, type ButtonVariant } from './presets';

// Only whether the button has a text changes its box.
const presetFor = themedStyles(
  (
    theme,
    hasText: boolean,
    variant: string,
    color: string | undefined,
    disabled: boolean,
    rounded: boolean,
  ) => presets(theme, hasText ? 'text' : undefined, variant, color, disabled, rounded),
);

export interface ButtonProps {
  theme: Theme;
  text?: string;
  variant?: ButtonVariant | (string & {});
  size?: 'large' | 'small' | (string & {});
  extra?: 'none' | 'number' | 'icon';
  icon?: ReactNode;
  leftIcon?: ReactNode;
  number?: number;
  onPress?: () => void;
  color?: string;
  loading?: boolean;
  disabled?: boolean;
  rounded?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  loadingStyle?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
  /** The chosen one of a group of buttons; announced as pressed. */
  selected?: boolean;
}

const noop = () => {};

/** A single style record's colour; lists and registered styles give none. */
function colourOf(style: StyleProp<TextStyle>): string | undefined {
  if (!style || typeof style !== 'object' || Array.isArray(style)) return undefined;
  return usableColour((style as TextStyle).color);
}

/** The kit's button: a pill with an optional leading element, a label and a count or icon. */
function ThemedButton({
  theme,
  text,
  variant = 'primary',
  size = 'large',
  extra = 'none',
  icon,
  leftIcon,
  number,
  onPress = noop,
  color,
  loading = false,
  disabled = false,
  rounded = true,
  style,
  textStyle,
  loadingStyle = false,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole = 'button',
  selected,
}: ButtonProps) {
  const preset = presetFor(theme, Boolean(text), variant, color, disabled, rounded);
  const large = size === 'large';
  const height = smartScale(large ? 52 : 40);
  // The button's height is a floor: a label that must wrap on a narrow or zoomed screen makes it
  // taller instead of spilling out. A caller's own height still fixes it.
  const sizing =
    StyleSheet.flatten(style)?.height === undefined ? { minHeight: height } : { height };

  if (loading) {
    return (
      <View style={[preset.loading, loadingStyle ? { marginTop: 20, marginRight: 40 } : style]}>
        <ActivityIndicator aria-label="Loading" size="large" color={theme.colors.primary} />
      </View>
    );
  }

  const labelColour = preset.textColor.color as string;
  const showCount = extra === 'number' && typeof number === 'number' && number !== 0;
  let trailing: ReactNode = null;
  if (extra === 'icon') {
    trailing = icon ?? (
      <ChevronRightIcon
        size={16}
        color={disabled ? theme.colors.neutral : (colourOf(textStyle) ?? labelColour)}
      />
    );
  }

  return (
    <Pressable
      accessible
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled }}
      aria-pressed={selected}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        preset.button,
        { ...sizing, minWidth: large ? 52 : 40 },
        style,
        pressed ? { opacity: 0.7 } : null,
      ]}
    >
      {leftIcon ? <View style={{ marginEnd: 8 }}>{leftIcon}</View> : null}
      {text ? (
        <Text
          text={text}
          variant={large ? theme.size.body_button : theme.size.body_button_small}
          weight={theme.weight.bold}
          color={labelColour}
          textStyle={[
            {
              textDecorationLine: variant === 'link' ? 'underline' : 'none',
              marginEnd: extra === 'none' ? 0 : 4,
              // Wraps within the button rather than running past its edges.
              flexShrink: 1,
              textAlign: 'center',
            },
            textStyle,
            disabled ? { color: theme.colors.neutral } : null,
          ]}
        >
          {showCount ? `  (${number})` : null}
        </Text>
      ) : null}
      {trailing}
    </Pressable>
  );
}
ThemedButton.displayName = 'Button';

export const Button = withTheme(ThemedButton);
