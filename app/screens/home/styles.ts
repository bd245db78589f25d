import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

/** The header's height while it loads. */
export const HERO_HEIGHT = 360;

export function generatHomeStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    // Named for assistive technology; the header pictures say it for everyone else.
    screenName: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
    scroll: { flex: 1 },
    strip: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 5,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      paddingVertical: 10,
      // The darkest neutral, see-through, so the header shows beneath it.
      backgroundColor: `${colors.neutral900}99`,
    },
    stripArt: { width: '60%' },
    signIn: { borderColor: colors.global_white },
    inset: { marginHorizontal: 20 },
    startBand: { backgroundColor: colors.global_white, paddingVertical: 12 },
    startOrder: { marginHorizontal: 20 },
  });
}
