/*
 * Builds the list's style sheet from the theme and a variant. "card" changes only the corner radii
 * and "none" only the colours, so any other value falls through to square corners with a coloured
 * bar.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../theme/types';

/** The three looks: "card" (rounded), "none" (bare) and any other value (the default). */
export function generateListStyles(theme: Theme, variant: string | undefined) {
  const { colors } = theme;
  const card = variant === 'card';
  const bare = variant === 'none';
  return StyleSheet.create({
    outer: {
      elevation: 2,
      shadowOpacity: 0.6,
      shadowRadius: 2,
      shadowOffset: { width: 1, height: 1 },
      borderRadius: card ? 20 : 0,
      shadowColor: bare ? 'transparent' : colors.neutral,
    },
    header: {
      paddingVertical: 8,
      paddingHorizontal: 16,
      marginBottom: 16,
      backgroundColor: bare ? 'transparent' : colors.primary,
      borderTopLeftRadius: card ? 20 : 0,
      borderTopRightRadius: card ? 20 : 0,
    },
    headerText: { color: bare ? colors.foreground_text : colors.global_white },
    list: { flex: 1, padding: 16 },
    separator: {
      height: 1,
      borderBottomWidth: 1,
      borderBottomColor: colors.neutral300,
      marginVertical: 16,
    },
  });
}
