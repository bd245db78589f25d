import { StyleSheet, type TextStyle } from 'react-native';
import type { TextStyleFragment, Theme } from '../../theme/types';

/** The element's style and its highlighted spans' style; the last layer always wins. */
export function generateTextStyles(
  theme: Theme,
  variant: TextStyleFragment,
  weight: TextStyleFragment,
  color: string | undefined,
  disabled: boolean,
  underline: boolean,
  italic: boolean,
  centered: boolean,
) {
  const last: TextStyle = {
    color: color ?? theme.colors.foreground_text,
    opacity: disabled ? 0.5 : 1,
    fontStyle: italic ? 'italic' : 'normal',
    textAlign: centered ? 'center' : 'auto',
  };
  const decoration: TextStyle = { textDecorationLine: underline ? 'underline' : 'none' };
  return StyleSheet.create({
    // A weight fragment's own decoration underlines the plain text…
    text: { ...decoration, ...variant, ...weight, ...last },
    // …while spans follow the `underline` flag alone.
    textHighlightStyle: { ...variant, ...weight, ...last, ...decoration },
  });
}

type TextStyles = ReturnType<typeof generateTextStyles>;

// Styles made once per theme, variant, weight and flags, and shared by every text drawn with
// them: a list of a hundred rows builds its text styles once, not once per row and redraw.
const made = new WeakMap<
  Theme,
  WeakMap<TextStyleFragment, WeakMap<TextStyleFragment, Map<string, TextStyles>>>
>();

/** `generateTextStyles`, kept for its inputs; fragments are told apart by identity. */
export function textStylesFor(
  theme: Theme,
  variant: TextStyleFragment,
  weight: TextStyleFragment,
  color: string | undefined,
  disabled: boolean,
  underline: boolean,
  italic: boolean,
  centered: boolean,
): TextStyles {
  let byVariant = made.get(theme);
  if (!byVariant) made.set(theme, (byVariant = new WeakMap()));
  let byWeight = byVariant.get(variant);
  if (!byWeight) byVariant.set(variant, (byWeight = new WeakMap()));
  let byFlags = byWeight.get(weight);
  if (!byFlags) byWeight.set(weight, (byFlags = new Map()));
  const key = `${color ?? ''}|${+disabled}${+underline}${+italic}${+centered}`;
  let styles = byFlags.get(key);
  if (!styles) {
    styles = generateTextStyles(
      theme,
      variant,
      weight,
      color,
      disabled,
      underline,
      italic,
      centered,
    );
    byFlags.set(key, styles);
  }
  return styles;
}
