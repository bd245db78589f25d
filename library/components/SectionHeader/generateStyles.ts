import { StyleSheet } from 'react-native';
import type { Theme } from '../../theme/types';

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
      justifyContent: 'space-between',
      paddingVertical: 16,
      borderTopLeftRadius: borderRadius,
      borderTopRightRadius: borderRadius,
      backgroundColor: headerColor || colors.primary100,
      paddingHorizontal: padding ?? 16,
    },
    titleBlock: { flex: 2, flexDirection: 'column', marginEnd: 4 },
    rightCell: { flex: 1 },
  });
}
