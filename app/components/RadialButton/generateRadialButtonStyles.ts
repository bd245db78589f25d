/*
 * Builds the mark's styles from one `size` passed through `smartScale`, so ring, disc and dot
 * follow the same input. Before scaling, size 24 gives a dot 24 / 2.2, about 10.9, wide with a
 * radius of 8, more than half its width, which makes it a full circle.
 */
import { StyleSheet } from 'react-native';
import { smartScale, type Theme } from '../../../library';

export function generateRadialButtonStyles(theme: Theme, size: number) {
  const outer = smartScale(size);
  return StyleSheet.create({
    container: {
      width: outer,
      height: outer,
      borderRadius: outer,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    disc: {
      width: outer,
      height: outer,
      borderRadius: outer,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primary,
    },
    dot: {
      width: smartScale(size / 2.2),
      height: smartScale(size / 2.2),
      borderRadius: smartScale(size / 3),
      backgroundColor: theme.colors.global_white,
    },
  });
}
