/*
 * Builds the counter row's styles from the theme; a chosen row takes the text colour as its
 * background, which is why its title is then drawn in white.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../../library';

export function generateCounterListItemStyles(theme: Theme, chosen: boolean) {
  const { colors } = theme;
  return StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      paddingHorizontal: 12,
      backgroundColor: chosen ? colors.foreground_text : colors.global_white,
    },
    body: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
    title: { fontFamily: theme.fonts.PrimaryMedium },
  });
}
