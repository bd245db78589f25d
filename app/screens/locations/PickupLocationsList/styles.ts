/*
 * Builds the pickup list's style sheet, taking its colours from the theme and fixing the sizes
 * here.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../../library';

/**
 * Creates a new sheet on each call, so callers should keep the result for as long as the theme
 * stays the same.
 */
export function generateStyles(theme: Theme) {
  return StyleSheet.create({
    container: { flex: 1 },
    search: { paddingHorizontal: 16, paddingBottom: 8 },
    inputStyle: { backgroundColor: theme.colors.neutral50 },
    tabView: { flex: 1 },
    tabs: {
      flexDirection: 'row',
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.neutral100,
    },
    tab: { flex: 1, paddingVertical: 12, alignItems: 'center' },
    tabIndicator: { borderBottomWidth: 3, borderBottomColor: theme.colors.primary },
    page: { flex: 1 },
    listContent: { paddingHorizontal: 16, paddingTop: 12 },
    cards: { gap: 12 },
    spinner: { marginBottom: 12 },
    expanded: { paddingHorizontal: 16 },
    empty: { alignItems: 'center', gap: 12, paddingTop: 24, paddingHorizontal: 16 },
    emptyPicture: { width: 80, height: 80 },
    // Keeps the last card clear of the sheet's bottom edge.
    footer: { height: 120 },
  });
}

/**
 * Derived from the function's result, so adding or renaming a style above updates this type as
 * well.
 */
export type PickupListStyles = ReturnType<typeof generateStyles>;
