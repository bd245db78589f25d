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
