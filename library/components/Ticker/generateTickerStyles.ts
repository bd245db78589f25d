/*
 * Builds the stepper's styles from the theme and two flags. Only the container's border takes the
 * variant colour here; the quantity's text colour is passed by the component when it draws the
 * number.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../theme/types';

/** The stepper's sheet: border and quantity follow the variant family unless disabled. */
export function generateTickerStyles(theme: Theme, secondary: boolean, disabled: boolean) {
  const { colors } = theme;
  const family = secondary ? colors.secondary : colors.primary;
  // Being disabled outranks the variant: the border turns neutral for either family.
  return StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: colors.global_white,
      borderRadius: 20,
      borderWidth: 2,
      borderColor: disabled ? colors.neutral : family,
    },
    control: {
      alignItems: 'center',
      justifyContent: 'center',
    },
    iconTextBox: {
      padding: 8,
      borderRadius: 4,
      backgroundColor: colors.background,
    },
    quantityBox: {
      alignItems: 'center',
      justifyContent: 'center',
    },
    quantity: {
      paddingHorizontal: 8,
    },
  });
}
