/*
 * Turns a theme, a variant name and the button's state into one style sheet. The colours are
 * settled first by variantStyles, which returns a box style and a label colour; presets then picks
 * a layout, merges the box over it and wraps the label colour as a text style. Nothing is cached,
 * so a change of theme or state needs a fresh call.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { usableColour } from '../../../common/usableColour';
import type { Theme } from '../../theme/types';

export type ButtonVariant = 'primary' | 'secondary' | 'outlined' | 'link' | 'black' | 'white';

function raisedShadow(theme: Theme): ViewStyle {
  return {
    shadowColor: theme.colors.neutral300,
    shadowOpacity: 1,
    shadowRadius: 1,
    shadowOffset: { width: 1, height: 2 },
  };
}

function variantStyles(
  theme: Theme,
  variant: string,
  color: string | undefined,
  disabled: boolean,
): { box: ViewStyle; label: string } {
  const c = theme.colors;
  // Undefined here lets the `??` fallbacks below choose the theme's colour. Where a case tests
  // disabled first, a disabled button ignores the caller's colour.
  const own = usableColour(color);
  switch (variant) {
    case 'primary':
      return {
        box: { backgroundColor: disabled ? c.primary50 : (own ?? c.primary) },
        label: c.global_white,
      };
    case 'secondary':
      return {
        box: { backgroundColor: disabled ? c.secondary50 : (own ?? c.secondary) },
        label: c.global_white,
      };
    // Disabling changes just the border; the label stays at the caller's colour or secondary_text.
    case 'outlined':
      return {
        box: {
          backgroundColor: 'transparent',
          borderWidth: 2,
          borderColor: disabled ? c.neutral : (own ?? c.secondary_text),
        },
        label: own ?? c.secondary_text,
      };
    // Neither the caller's colour nor disabled has an effect on this variant, nor on "white".
    case 'link':
      return { box: { backgroundColor: 'transparent' }, label: c.primary };
    case 'black':
      return {
        box: {
          backgroundColor: disabled ? c.neutral300 : (own ?? c.neutral900),
          ...raisedShadow(theme),
        },
        label: c.global_white,
      };
    case 'white':
      return {
        box: { backgroundColor: c.global_white, ...raisedShadow(theme) },
        label: c.foreground_text,
      };
    default:
      // Unknown variants keep their colour even when disabled.
      return { box: { backgroundColor: own ?? c.primary }, label: c.global_white };
  }
}

/** The button's box, label colour and spinner box for one variant and state. */
export function presets(
  theme: Theme,
  text: string | undefined,
  variant: string,
  color: string | undefined,
  disabled: boolean,
  rounded: boolean,
) {
  const { box, label } = variantStyles(theme, variant, color, disabled);
  // Text "Add" gives 20 on both sides, while an empty or undefined text gives 0, leaving an
  // icon-only button as wide as its content. A link has neither rounding nor vertical padding.
  const layout: ViewStyle =
    variant === 'link'
      ? {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          alignSelf: 'center',
          paddingEnd: 20,
        }
      : {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          alignSelf: 'center',
          borderRadius: rounded ? 50 : 0,
          paddingHorizontal: text ? 20 : 0,
          paddingVertical: 8,
        };
  const textColor: TextStyle = { color: label };
  return StyleSheet.create({
    button: { ...layout, ...box },
    textColor,
    loading: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  });
}
