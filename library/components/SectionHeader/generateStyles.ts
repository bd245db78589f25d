import { StyleSheet } from 'react-native';
import type { Theme } from '../../theme/types';

/**
 * What the cell at the end of the bar keeps before it wraps under the title (a "Clear Bag" link
 * with its icon). The title keeps twice as much, so on one row the two still share it 2:1.
 */
export const RIGHT_CELL_ROOM = 76;

export function generateStyles(
  theme: Theme,
  variant: string,
  borderRadius: number | undefined,
  headerColor: string | undefined,
  padding: number | undefined,
) {
  const { colors } = theme;
  return StyleSheet.create({
    container: {
      backgroundColor: colors.background,
      justifyContent: 'space-between',
      borderRadius,
      elevation: 2,
      shadowColor: variant === 'card' ? colors.neutral : 'transparent',
      shadowOpacity: 0.6,
      shadowRadius: 2,
      shadowOffset: { width: 1, height: 1 },
    },
    bar: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      paddingVertical: 16,
      borderTopLeftRadius: borderRadius,
      borderTopRightRadius: borderRadius,
      backgroundColor: headerColor || colors.primary100,
      paddingHorizontal: padding ?? 16,
    },
    titleBlock: { flexDirection: 'column', marginEnd: 4 },
    titleAlone: { flex: 2 },
    // Beside a cell, the title and the cell share the row 2:1 down to their rooms, then wrap.
    titleBesideCell: { flexGrow: 2, flexShrink: 1, flexBasis: 2 * RIGHT_CELL_ROOM },
    rightCell: { flexGrow: 1, flexShrink: 1, flexBasis: RIGHT_CELL_ROOM },
  });
}
