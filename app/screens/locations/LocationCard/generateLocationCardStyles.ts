import { StyleSheet } from 'react-native';
import type { Theme } from '../../../../library';

/** The compact card is a raised white card; the expanded one lies flat in the list sheet. */
export function generateLocationCardStyles(theme: Theme, expanded: boolean) {
  const { colors } = theme;
  const locationCardStyles = {
    card: StyleSheet.create({
      frame: expanded
        ? { backgroundColor: colors.background, paddingVertical: 8 }
        : {
            backgroundColor: colors.global_white,
            borderRadius: 12,
            padding: 16,
            shadowColor: colors.neutral900,
            shadowOpacity: 0.12,
            shadowRadius: 8,
            shadowOffset: { width: 0, height: 2 },
            elevation: 3,
          },
    }),
    container: StyleSheet.create({
      header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
      title: { flex: 1 },
      heart: { padding: 4 },
    }),
    body: StyleSheet.create({
      details: { marginTop: 6, gap: 4 },
      buttons: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
      orderButton: { flex: 1 },
      detailsButton: { borderColor: colors.primary, paddingHorizontal: 16 },
    }),
    orderMethod: StyleSheet.create({
      tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
      tag: {
        borderRadius: 12,
        paddingHorizontal: 10,
        paddingVertical: 4,
        backgroundColor: colors.primary50,
      },
    }),
    expandedBody: StyleSheet.create({
      back: { alignSelf: 'flex-start', padding: 4, marginBottom: 8 },
      divider: {
        height: StyleSheet.hairlineWidth,
        backgroundColor: colors.neutral200,
        marginVertical: 12,
      },
      section: { marginTop: 16, gap: 6 },
      link: { alignSelf: 'flex-start', height: undefined, paddingHorizontal: 0 },
      orderButton: { marginTop: 24, alignSelf: 'stretch' },
    }),
  };
  return { locationCardStyles };
}

/**
 * A weekly row: the day on the left, its hours on the right; where both do not fit on one line,
 * the hours wrap under the day.
 */
export const weeklyRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 12,
    paddingVertical: 4,
  },
});
