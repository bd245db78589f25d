/*
 * Builds the heat picker's style sheet from the theme, with a fixed background gradient beside it.
 * Font sizes go through `smartScale`, while paddings, gaps and radii stay as plain numbers.
 */
import { StyleSheet } from 'react-native';
import { smartScale, type Theme } from '../../../../library';

/** Light grey at the top to near white at the foot, behind the picker. */
export const GRADIENT = ['#E4E4E4', '#FAFAFA'] as const;

/**
 * Makes a new sheet at each call, from the colours and fonts of the theme passed in. `marker` is
 * absolute and pinned left and right, so it spans its parent's width and needs just a `top`, the
 * kind of offset `calculateMarkerPosition` returns.
 */
export function generateStyles(theme: Theme) {
  const { colors } = theme;
  const styles = StyleSheet.create({
    container: { borderRadius: 12, overflow: 'hidden', paddingVertical: 16, paddingHorizontal: 8 },
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: 4,
      paddingBottom: 8,
    },
    rule: { fontSize: smartScale(14), fontWeight: '500', color: colors.neutral400 },
    title: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 8 },
    tenderLevel: { flexDirection: 'row', alignItems: 'flex-start' },
    levels: { justifyContent: 'space-evenly', alignItems: 'center' },
    meter: { alignItems: 'center' },
    levelName: {
      fontSize: smartScale(22),
      fontFamily: theme.fonts.SecundaryBold,
      textTransform: 'uppercase',
      textAlign: 'center',
    },
    note: { fontSize: smartScale(10), textAlign: 'center' },
    noteName: { textTransform: 'uppercase', textAlign: 'center' },
    marker: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
    extras: { paddingTop: 16, gap: 8 },
    extrasRow: { flexDirection: 'row', gap: 8 },
    extrasCell: { flex: 1, padding: 8, borderRadius: 8 },
  });
  return styles;
}
