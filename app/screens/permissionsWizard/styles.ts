/*
 * Builds the wizard's style sheet from the theme. The backdrop fills the page outside the layout
 * flow, while the hero band and the body share the height by equal flex, with the body's content
 * pushed to the bottom edge.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';
import { LayoutDefaults } from '../../../library/theme/layout';

export function generateStyles(theme: Theme) {
  return StyleSheet.create({
    pager: { flex: 1, backgroundColor: theme.colors.primary },
    pagerContent: { flexGrow: 1 },
    page: { flex: 1 },
    background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    heroBand: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    hero: { width: '80%', height: '80%' },
    body: {
      flex: 1,
      justifyContent: 'flex-end',
      paddingHorizontal: LayoutDefaults.CONTAINER_PADDING,
      paddingBottom: LayoutDefaults.CONTAINER_PADDING_BOTTOM,
      gap: 16,
    },
    title: { textTransform: 'uppercase' },
    button: { alignSelf: 'stretch' },
  });
}
