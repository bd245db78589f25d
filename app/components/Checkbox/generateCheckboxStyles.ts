/*
 * Supplies the checkbox's style sheet and the colour conversion its animated fill relies on.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

/** "#RRGGBB" as an opaque "rgba(r, g, b, 1)", the form colour interpolation takes. */
export function hexToRGB(hex: string): string {
  // "#FF8000" becomes "rgba(255, 128, 0, 1)"; anything but six hex digits after "#" is returned
  // unchanged.
  const digits = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!digits) return hex;
  const [, r, g, b] = digits as unknown as [string, string, string, string];
  return `rgba(${parseInt(r, 16)}, ${parseInt(g, 16)}, ${parseInt(b, 16)}, 1)`;
}

/**
 * At size 24 the 2 wide borders leave 20 inside, the size of the tick.
 */
export function generateCheckboxStyles(theme: Theme, size: number) {
  return StyleSheet.create({
    container: {
      width: size,
      height: size,
      borderWidth: 2,
      borderRadius: 2,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      backgroundColor: theme.colors.global_white,
    },
    fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  });
}
