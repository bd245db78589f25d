import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

export const AVATAR_SIDE = 40;
/** How far a picture slides over the one before it. */
export const AVATAR_OVERLAP = 30;

/** Round product pictures of one size in a thin white frame; every size draws the same. */
export function generateAvatarStyles(theme: Theme, _size?: string) {
  return StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
    frame: {
      width: AVATAR_SIDE,
      height: AVATAR_SIDE,
      borderRadius: AVATAR_SIDE / 2,
      borderWidth: 1,
      borderColor: theme.colors.global_white,
      backgroundColor: theme.colors.neutral100,
      overflow: 'hidden',
    },
    picture: { width: '100%', height: '100%' },
  });
}
