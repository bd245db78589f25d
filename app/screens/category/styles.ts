import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';
import { columnsThatFit } from '../../theme/columns';

const PANEL_MARGIN = 12;
const GRID_PADDING = 8;
const COLUMN_GAP = 8;
/** The least width of a card in the grid: its text column stays wide enough for a few words. */
const CELL_ROOM = 120;

/** How many columns of cards a window of this width holds: two, or one where two do not fit. */
export function gridColumns(windowWidth: number): number {
  return columnsThatFit(windowWidth - 2 * (PANEL_MARGIN + GRID_PADDING), CELL_ROOM, COLUMN_GAP);
}

export function generateCategoryStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    panel: {
      flex: 1,
      margin: PANEL_MARGIN,
      borderRadius: 12,
      backgroundColor: theme.colors.global_white,
      shadowColor: theme.colors.neutral900,
      shadowOpacity: 0.12,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
      overflow: 'hidden',
    },
    grid: { flex: 1 },
    gridContent: { padding: GRID_PADDING, paddingBottom: 120 },
    row: { gap: COLUMN_GAP },
    cell: { flex: 1, maxWidth: '50%', marginBottom: 12 },
    wholeRowCell: { marginBottom: 12 },
  });
}
