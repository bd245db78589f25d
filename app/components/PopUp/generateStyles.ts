/*
 * Builds the pop-up's styles: a dimmed full-screen backdrop, a centred panel capped at 480 wide,
 * and a round close button laid over the picture's corner.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

/**
 * Width over height, so a picture 350 wide is 250 tall.
 */
export const PICTURE_RATIO = 1.4;

/**
 * The panel's hidden overflow clips the picture to the rounded corners.
 */
export function generateStyles(theme: Theme) {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
    },
    panel: {
      width: '88%',
      maxWidth: 480,
      borderRadius: 20,
      overflow: 'hidden',
      backgroundColor: theme.colors.global_white,
    },
    picture: { width: '100%', aspectRatio: PICTURE_RATIO },
    closeButton: {
      position: 'absolute',
      top: 12,
      right: 12,
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.global_white,
    },
    content: { padding: 20, gap: 12 },
    button: { alignSelf: 'stretch', marginTop: 8 },
  });
}
