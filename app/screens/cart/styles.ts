import { Dimensions, StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

/** The bag sheet: a body of at least two thirds of the screen, the title, the lines and the way on. */
export function generateStyles(theme: Theme) {
  return StyleSheet.create({
    body: {
      minHeight: (Dimensions.get('screen').height * 2) / 3,
      paddingHorizontal: 20,
      paddingVertical: 16,
      gap: 16,
    },
    title: { fontFamily: theme.fonts.SecundaryBold },
    // On the sheet's own white, where the primary and neutral texts keep their contrast.
    section: { backgroundColor: theme.colors.global_white },
    button: { alignSelf: 'stretch' },
  });
}
