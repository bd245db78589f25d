/*
 * Builds a category row's style sheet from the theme and the screen's width. The thumb gets no
 * left or width here: the list adds both in per cent of the track.
 */
import { StyleSheet } from 'react-native';
import { smartScale, type Theme } from '../../../library';

/**
 * Also both sides of the picture, which keeps it square.
 */
export const CARD_WIDTH = 180;
/** The track spans the screen less this much, centred. */
export const TRACK_INSET = 40;

/**
 * A 390 wide screen gives a 350 track; the floor of 0 stops a screen narrower than the inset from
 * producing a negative width.
 */
export function generateStyles(theme: Theme, screenWidth: number) {
  return StyleSheet.create({
    container: { paddingVertical: 12 },
    title: {
      fontFamily: theme.fonts.SecundaryBold,
      fontSize: smartScale(24),
      color: theme.colors.foreground_text,
      paddingHorizontal: 20,
    },
    track: {
      width: Math.max(screenWidth - TRACK_INSET, 0),
      height: 4,
      borderRadius: 2,
      alignSelf: 'center',
      marginTop: 8,
      marginBottom: 12,
      backgroundColor: theme.colors.neutral100,
      overflow: 'hidden',
    },
    thumb: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      borderRadius: 2,
      backgroundColor: theme.colors.primary,
    },
    listContent: { paddingHorizontal: 20, gap: 12 },
    card: { width: CARD_WIDTH },
    pressed: { opacity: 0.7 },
    picture: {
      width: CARD_WIDTH,
      height: CARD_WIDTH,
      borderRadius: 8,
      backgroundColor: theme.colors.neutral100,
    },
    name: { marginTop: 8 },
    price: { marginTop: 2 },
  });
}
