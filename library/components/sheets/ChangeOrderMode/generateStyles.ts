/*
 * Builds the sheet's styles from the theme's colours, with one optional colour for the divider
 * lines.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme/types';

/**
 * Only a missing lineColor falls back to neutral300. The styles are built anew on each call, so a
 * changed theme or line colour shows at the next render.
 */
export function generateStyles(theme: Theme, lineColor?: string) {
  const { colors } = theme;
  return StyleSheet.create({
    container: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
    divider: { height: 1, backgroundColor: lineColor ?? colors.neutral300 },
    dateTime: { marginVertical: 8 },
    vehicle: { gap: 8 },
    stretched: { alignSelf: 'stretch' },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 16,
      borderRadius: 12,
      backgroundColor: colors.global_white,
      shadowColor: colors.neutral,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.15,
      shadowRadius: 6,
      elevation: 3,
    },
    grow: { flex: 1, gap: 4 },
    start: { alignSelf: 'flex-start' },
  });
}
