/*
 * Turns the avatar's variant, size and colour into a style sheet with a row, two kinds of circle
 * and a picture that fills its circle. Size and background are settled first and shared by both
 * kinds.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../theme/types';

/**
 * Intersecting `string` with `{}` accepts any text while editors still suggest the named values.
 */
export type AvatarVariant = 'primary' | 'picture' | (string & {});
export type AvatarSize = 'large' | 'small' | (string & {});

/** Circle styles; every size other than "large" draws the small circle. */
export function generateAvatarStyles(
  theme: Theme,
  variant: AvatarVariant,
  size: AvatarSize,
  color: string | undefined,
) {
  const large = size === 'large';
  const side = large ? 40 : 26;
  // The "picture" variant drops even a given colour. Otherwise `??` passes over only null and
  // undefined, so an empty string counts as a given colour.
  const backgroundColor =
    variant === 'picture'
      ? undefined
      : (color ?? (variant === 'primary' ? theme.colors.primary : theme.colors.secondary));
  return StyleSheet.create({
    row: { flexDirection: 'row' },
    single: {
      width: side,
      height: side,
      borderRadius: large ? 40 : 13,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      backgroundColor,
    },
    group: {
      width: side,
      height: side,
      borderRadius: large ? 40 : 26,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: theme.colors.global_white,
      marginLeft: -4,
      backgroundColor,
    },
    picture: { width: '100%', height: '100%' },
  });
}
