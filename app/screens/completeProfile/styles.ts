/*
 * Builds the completion sheet's styles from the theme, so the divider and the required-field star
 * take its colours, while the container's gap spaces the rows evenly.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';
import { LayoutDefaults } from '../../../library/theme/layout';

export function generateStyles(theme: Theme) {
  return StyleSheet.create({
    container: {
      paddingHorizontal: LayoutDefaults.CONTAINER_PADDING_HORIZONTAL,
      paddingBottom: 40,
      gap: 10,
    },
    divider: { height: 1, backgroundColor: theme.colors.neutral200, marginVertical: 6 },
    label: { marginTop: 6 },
    star: { color: theme.colors.error },
    button: { alignSelf: 'stretch', marginTop: 16 },
  });
}
