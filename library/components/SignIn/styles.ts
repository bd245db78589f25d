/*
 * Turns the theme's label typography and two of its colours into one style sheet of left-aligned
 * links, centred titles and full-width provider rows. It holds no state, and each call builds a
 * new sheet.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../theme/types';

/** The sign-in and magic-link pages' looks, from the theme. */
export function generateStyles(theme: Theme) {
  const { colors, typography } = theme;
  // In linkText the typography is spread first, so the colour and decoration after it win over the
  // same keys in labelLarge.
  return StyleSheet.create({
    linkText: { ...typography.labelLarge, color: colors.primary, textDecorationLine: 'none' },
    createAccount: { alignSelf: 'flex-start', marginVertical: 16, paddingHorizontal: 0 },
    forgot: { alignSelf: 'flex-start', marginVertical: 8, paddingHorizontal: 0 },
    start: { alignSelf: 'flex-start' },
    provider: { alignSelf: 'stretch', marginTop: 8 },
    spacer: { flexGrow: 1, minHeight: 24 },
    rowLabel: { ...typography.labelLarge },
    footRow: { borderTopWidth: 1, borderTopColor: colors.neutral100 },
    title: { textAlign: 'center', marginTop: 16 },
    subtitle: { textAlign: 'center', marginTop: 12, marginBottom: 30 },
  });
}
