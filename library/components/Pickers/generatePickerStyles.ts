/*
 * Builds the style sheets of the three picker layouts; flex numbers divide a row's width among its
 * drop-downs, and the labelled picker's sheet alone depends on the theme.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../theme/types';

/** The row that holds the date pickers' drop-downs. */
export function generateDatePickerStyles() {
  // The day's margins take 16 points first, then the rest is split 1.5 : 1 : 1.4, so a 406-point
  // row gives 150, 100 and 140.
  return StyleSheet.create({
    row: { flexDirection: 'row', flex: 1, alignItems: 'center' },
    month: { flex: 1.5 },
    day: { flex: 1, marginHorizontal: 8 },
    year: { flex: 1.4 },
  });
}

/** The month-and-year row. */
export function generateStyles() {
  return StyleSheet.create({
    row: { flexDirection: 'row', flex: 1, alignItems: 'center' },
    month: { flex: 2 },
    year: { flex: 1 },
  });
}

/** The labelled single drop-down. */
export function generatePickerStyles(theme: Theme) {
  return StyleSheet.create({
    column: { backgroundColor: theme.colors.global_white },
    label: { marginBottom: 4 },
    required: { color: theme.colors.error },
  });
}
