import { StyleSheet } from 'react-native';
import type { Theme } from '../../theme/types';

/** Base styles of the drop-down field; the caller's styles are laid over each. */
export function generateDropdownInputFieldStyles(theme: Theme, shadow: unknown) {
  const { colors, fonts } = theme;
  return StyleSheet.create({
    box: {
      backgroundColor: colors.neutral50,
      borderWidth: 1,
      borderColor: colors.neutral,
      borderRadius: 6,
      justifyContent: 'center',
      flex: 1,
      // Keeps the open list's anchor above the neighbouring fields.
      zIndex: 1,
      ...(shadow
        ? {
            elevation: 2,
            shadowColor: colors.neutral,
            shadowOpacity: 0.6,
            shadowRadius: 2,
            shadowOffset: { width: 1, height: 1 },
          }
        : {}),
    },
    selected: {
      color: colors.foreground_text,
      fontFamily: fonts.PrimaryMedium,
      fontWeight: '500',
      // Not scaled: the chosen label keeps its size on every device.
      fontSize: 16,
      marginLeft: 16,
      marginRight: 8,
    },
    placeholder: {
      marginLeft: 16,
      backgroundColor: colors.neutral50,
      color: colors.neutral600,
    },
    list: {
      backgroundColor: colors.global_white,
      borderWidth: 1,
      borderColor: colors.neutral,
      borderRadius: 6,
    },
  });
}
