import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme/types';

/** The filter sheet's header and chip styles. */
export const generateFilterStyles = (theme: Theme) => ({
  filterStyles: StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingBottom: 12,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.neutral100,
    },
    headerFilterModalText: { textTransform: 'none' },
    filter: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      borderWidth: 1.5,
      borderColor: theme.colors.primary,
      borderRadius: 20,
      paddingHorizontal: 6,
      paddingVertical: 8,
      backgroundColor: theme.colors.global_white,
    },
  }),
});
