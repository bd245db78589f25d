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

/** The profile stack's form pages: personal info, the password-reset link and account deletion. */
export function generatePersonalInfoStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.global_white },
    content: {
      paddingHorizontal: LayoutDefaults.CONTAINER_PADDING_HORIZONTAL,
      paddingTop: 24,
      paddingBottom: LayoutDefaults.SCROLL_PADDING_BOTTOM,
      gap: 8,
    },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.neutral300,
      marginBottom: 8,
    },
    label: { marginTop: 8 },
    star: { color: colors.error },
    apply: { alignSelf: 'stretch', marginTop: 20, marginBottom: 28 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 52,
    },
    rowPressed: { opacity: 0.6 },
  });
}

/** The saved cards page: two titled sections of pressable card rows. */
export function generateCardsStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: {
      paddingHorizontal: LayoutDefaults.CONTAINER_PADDING_HORIZONTAL,
      paddingTop: 20,
      paddingBottom: LayoutDefaults.SCROLL_PADDING_BOTTOM,
    },
    heading: { marginTop: 12, marginBottom: 12 },
    rows: { gap: 8 },
    empty: { color: colors.neutral600 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 8,
      backgroundColor: colors.global_white,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.neutral300,
    },
    rowPressed: { opacity: 0.7 },
    picture: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
    rowButton: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
    description: { flex: 1 },
  });
}
