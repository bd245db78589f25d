import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';
import { LayoutDefaults } from '../../../library/theme/layout';

/** The sign-in stack's screens: the theme's background, padded content, full-width buttons. */
export function generateStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    content: {
      paddingHorizontal: LayoutDefaults.CONTAINER_PADDING_HORIZONTAL,
      paddingTop: 24,
      paddingBottom: 60,
      gap: 12,
    },
    divider: { height: 1, backgroundColor: theme.colors.neutral200 },
    option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
    radio: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: theme.colors.neutral600,
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.primary },
    button: { alignSelf: 'stretch' },
  });
}
