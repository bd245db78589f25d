/*
 * Builds the sign-up page's sheet from the theme's label typography and primary colour; the
 * remaining entries are fixed spacing, including two fixed-height spacers the page places around
 * its sections.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../theme/types';

/** The sign-up page's looks, from the theme. */
export function generateStyles(theme: Theme) {
  const { colors, typography } = theme;
  return StyleSheet.create({
    linkText: { ...typography.labelLarge, color: colors.primary, textDecorationLine: 'none' },
    signIn: { alignSelf: 'flex-start', marginVertical: 16, paddingHorizontal: 0 },
    section: { gap: 2 },
    gap16: { height: 16 },
    gap30: { height: 30 },
    passwordInput: { marginBottom: 8 },
    rules: { marginBottom: 20 },
    rulesTitle: { marginBottom: 4 },
    continue: { alignSelf: 'flex-start', marginTop: 16 },
  });
}
