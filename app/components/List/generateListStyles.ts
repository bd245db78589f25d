/*
 * Turns theme colours, the presence of a header and the variant into the list's style sheet.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

/** "card": rounded and shadowed; "none": flat and bare; any other: like "card", square. */
export function generateListStyles(theme: Theme, header: string | undefined, variant?: string) {
  const { colors } = theme;
  const bare = variant === 'none';
  // Rounding needs "card" exactly, while the shadow and clipping go only for "none". With no
  // variant given, the list has radius 0 but keeps its shadow, its clipping and the
  // primary-coloured header bar.
  const radius = variant === 'card' ? 16 : 0;
  const listStyles = StyleSheet.create({
    container: {
      backgroundColor: colors.background,
      borderRadius: radius,
      overflow: bare ? 'visible' : 'hidden',
      shadowColor: bare ? 'transparent' : colors.neutral900,
      shadowOpacity: bare ? 0 : 0.15,
      shadowRadius: bare ? 0 : 4,
      shadowOffset: { width: 0, height: bare ? 0 : 2 },
      elevation: bare ? 0 : 2,
    },
    sectionView: {
      paddingVertical: header ? 8 : 0,
      paddingHorizontal: 16,
      backgroundColor: bare ? 'transparent' : colors.primary,
    },
    headerText: { color: bare ? colors.foreground_text : colors.global_white },
    list: { flex: 1 },
  });
  return listStyles;
}
