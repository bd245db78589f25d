import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';
import { LayoutDefaults } from '../../../library/theme/layout';

/** The profile page: sections of rows, the sign-out button, the identifying lines and the sheet. */
export function generateProfileStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: {
      paddingHorizontal: LayoutDefaults.CONTAINER_PADDING_HORIZONTAL,
      paddingBottom: LayoutDefaults.SCROLL_PADDING_BOTTOM + 20,
    },
    section: { marginTop: 20 },
    sectionTitle: { marginBottom: 8 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 52,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.neutral300,
    },
    rowPressed: { opacity: 0.6 },
    signOut: { alignSelf: 'stretch', marginTop: 28, marginBottom: 16 },
    line: { marginTop: 4 },
    sheetContent: {
      paddingHorizontal: LayoutDefaults.CONTAINER_PADDING_HORIZONTAL,
      paddingBottom: 32,
      gap: 16,
    },
    sheetTitleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingBottom: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.neutral300,
    },
    sheetClose: {
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.neutral100,
    },
    sheetConfirm: { alignSelf: 'stretch', backgroundColor: colors.primary, marginTop: 8 },
  });
}
