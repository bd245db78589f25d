/*
 * Builds the styles of the bottom tab bar and of its items from the given theme, so they have to
 * be built again when the theme changes.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../library';

/**
 * Also serves as the corner radius, which turns the 5 by 5 square into a circle.
 */
export const TAB_DOT_SIZE = 5;

export function generateBottomTabBarStyles(theme: Theme) {
  return StyleSheet.create({
    bar: {
      backgroundColor: theme.colors.background,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.neutral200,
    },
    row: { flexDirection: 'row' },
    item: { flex: 1, paddingTop: 8, paddingBottom: 6 },
  });
}

export function generateBottomTabItemStyles(theme: Theme) {
  return StyleSheet.create({
    column: { alignItems: 'center', justifyContent: 'center' },
    label: { marginTop: 2 },
    dot: {
      marginTop: 3,
      width: TAB_DOT_SIZE,
      height: TAB_DOT_SIZE,
      borderRadius: TAB_DOT_SIZE,
    },
    dotCurrent: { backgroundColor: theme.colors.primary },
  });
}
