/*
 * Builds the pickup card's style sheet from the theme colours and a few shared sizes. The dot and
 * label sizes feed the offsets that line up the track with its labels, in both the side-by-side
 * and the stacked layout. Change a size through its constant, so that the derived paddings and
 * radii follow.
 */
import { StyleSheet } from 'react-native';
import { smartScale, type Theme } from '../../../library';

export const DONE_DOT = 24;
/**
 * Centred in a slot of 24, which leaves 7 on each side, so pending and done dots share the same
 * centre.
 */
const PENDING_DOT = 10;
const THUMB = 48;
/**
 * Also used by the card to decide when the steps no longer fit side by side: three labels need
 * 252.
 */
export const LABEL_WIDTH = 84;

/**
 * The track is inset by (84 - 24) / 2 = 30 at each end, which puts the first dot's centre at 42,
 * the middle of its label. The stacked connector is 2 wide and starts at (24 - 2) / 2 = 11, which
 * centres it under the dot.
 */
export function generateStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    card: {
      backgroundColor: colors.global_white,
      borderRadius: 12,
      padding: 16,
      gap: 16,
    },
    waiting: { paddingVertical: 32, alignItems: 'center', justifyContent: 'center' },
    header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
    headerTexts: { flex: 1, gap: 4 },
    // Each dot sits centred over its label.
    track: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: (LABEL_WIDTH - DONE_DOT) / 2,
    },
    stepSlot: { width: DONE_DOT, height: DONE_DOT, alignItems: 'center', justifyContent: 'center' },
    doneDot: {
      width: DONE_DOT,
      height: DONE_DOT,
      borderRadius: DONE_DOT / 2,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pendingDot: {
      width: PENDING_DOT,
      height: PENDING_DOT,
      borderRadius: PENDING_DOT / 2,
      backgroundColor: colors.neutral300,
    },
    line: { flex: 1, height: 2, backgroundColor: colors.neutral300 },
    lineDone: { backgroundColor: colors.primary },
    labels: { flexDirection: 'row', justifyContent: 'space-between' },
    label: { width: LABEL_WIDTH },
    stackedStep: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    stackedLabel: { flexShrink: 1 },
    // The stretch of track between two stacked steps, under the middle of their dots.
    rise: {
      width: 2,
      height: 12,
      marginStart: (DONE_DOT - 2) / 2,
      backgroundColor: colors.neutral300,
    },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral300 },
    section: { gap: 12 },
    fullWidth: { alignSelf: 'stretch' },
    instructions: {
      backgroundColor: colors.neutral50,
      borderRadius: 8,
      padding: 12,
      gap: 4,
    },
    thumbs: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
    thumb: {
      width: THUMB,
      height: THUMB,
      borderRadius: THUMB / 2,
      borderWidth: 1.5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    thumbChosen: { backgroundColor: colors.foreground_text, borderColor: colors.global_white },
    thumbOpen: { backgroundColor: colors.global_white, borderColor: colors.foreground_text },
    upsideDown: { transform: [{ rotate: '180deg' }] },
    comment: { minHeight: smartScale(80) },
    commentText: { textAlignVertical: 'top' },
  });
}
