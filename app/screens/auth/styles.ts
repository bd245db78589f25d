/*
 * Turns a theme into React Native styles: the colours and the title font come from the theme, the
 * horizontal padding from the shared layout defaults, and the other sizes are fixed here. The
 * second generator calls the first and adds its own entries, so a change to a base style reaches
 * the one-field pages as well. Both build new sheets on each call and keep no state.
 */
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
    optionLabel: { flexShrink: 1 },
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

/** The one-field pages of the stack and the profile: reset link and account deletion. */
export function generateAuthStyles(theme: Theme) {
  const { colors } = theme;
  // The added sheet is spread last, so an entry named like a base one would replace it whole
  // rather than merge with it.
  return {
    ...generateStyles(theme),
    ...StyleSheet.create({
      handle: {
        alignSelf: 'center',
        width: 40,
        height: 5,
        borderRadius: 3,
        marginTop: 8,
        backgroundColor: colors.neutral300,
      },
      back: { alignSelf: 'flex-start', padding: 4 },
      title: { fontFamily: theme.fonts.SecundaryBold, fontSize: 27, letterSpacing: 1 },
      star: { color: colors.error },
      fill: { flexGrow: 1 },
      bottom: { marginTop: 'auto', gap: 12, alignSelf: 'stretch' },
    }),
  };
}
