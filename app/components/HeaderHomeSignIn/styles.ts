import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

export function generateStyles(theme: Theme) {
  return StyleSheet.create({
    container: { position: 'relative' },
    // Above everything else in the header.
    spicySwipe: {
      zIndex: 10,
      marginHorizontal: 20,
      marginTop: 12,
      paddingVertical: 12,
      paddingHorizontal: 16,
      borderRadius: 12,
      backgroundColor: theme.colors.neutral900,
    },
  });
}
