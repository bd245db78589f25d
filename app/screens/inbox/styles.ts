/*
 * Builds the inbox style sheet from a theme: the colours come from the theme, the sizes are fixed
 * here. The width of the delete strip comes from the swipe module, so the laid-out button and the
 * drag at which it is fully visible share one number.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';
import { DELETE_BUTTON_WIDTH } from './swipeActionStyle';

/**
 * Creates a new sheet on each call, so a component should keep the result for as long as its theme
 * stays the same.
 */
export function generateStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    list: { flex: 1 },
    listContent: { flexGrow: 1, marginHorizontal: 16, paddingBottom: 40 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    header: { backgroundColor: theme.colors.background },
    headerTitle: { flex: 2 },
    cardFrame: { marginHorizontal: 10, marginTop: 22, borderRadius: 8 },
    card: { backgroundColor: theme.colors.global_white, borderRadius: 8 },
    cardContent: { padding: 20, gap: 10 },
    image: { width: '100%', height: 180, borderRadius: 8 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    chip: {
      backgroundColor: theme.colors.neutral100,
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    // Equal halves of the row; where a half is narrower than a label's longest word, one under
    // the other.
    buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
    button: { flex: 1, minWidth: 'auto' },
    deleteAction: { width: DELETE_BUTTON_WIDTH, height: '100%' },
    deleteButton: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  });
}

/**
 * Inferred from the sheet, so a style added above needs no second edit here.
 */
export type InboxStyles = ReturnType<typeof generateStyles>;
