/*
 * Builds the style sheet of the location card from the colours of the theme it is given. One
 * `raised` shadow is shared by two entries: it stands as a style of its own and is spread into
 * `panel`. The sheet holds the colours it was built with, so a changed theme needs another call.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../theme/types';

export function generateLocationCardStyles(theme: Theme) {
  const { colors } = theme;
  // React Native draws the `shadow*` fields on iOS and `elevation` on Android, so both are set
  // here. `expandedCard` zeroes `elevation` and `shadowOpacity`, which flattens a raised card only
  // if it comes after `raised` in the style list.
  const raised = {
    shadowColor: colors.neutral,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  };
  return StyleSheet.create({
    card: { borderRadius: 12, padding: 12, backgroundColor: colors.global_white },
    raised,
    expandedCard: { backgroundColor: colors.background, elevation: 0, shadowOpacity: 0 },
    header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
    expandedHeader: { backgroundColor: colors.background },
    headerBody: { flex: 1 },
    favouriteStart: { marginEnd: 8 },
    chip: { alignSelf: 'flex-start', marginBottom: 8 },
    close: {
      width: 28,
      height: 28,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.secondary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    statusLine: { marginTop: 4 },
    addressLine: { marginTop: 8 },
    quickSelect: { marginTop: 16 },
    start: { alignSelf: 'flex-start' },
    stretched: { alignSelf: 'stretch' },
    expandedBody: { backgroundColor: colors.background },
    workingDay: { marginTop: 16 },
    panel: {
      ...raised,
      backgroundColor: colors.global_white,
      borderRadius: 12,
      padding: 12,
      marginTop: 16,
      gap: 6,
    },
    badges: { flexDirection: 'row', gap: 4 },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      backgroundColor: colors.success,
      borderRadius: 12,
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    gapAbove: { marginTop: 16 },
  });
}
