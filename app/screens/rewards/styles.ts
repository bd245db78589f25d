/*
 * Builds the themed style sheet for the rewards screens, covering the scroll frame, the header and
 * the guest explainer. Colours come from the theme, while sizes are fixed numbers apart from the
 * questions card, whose spacing passes through `narrowed`.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';
import { narrowed } from '../../theme/narrowed';

/** The least width a tier's words keep beside its coin before they wrap under it. */
const TIER_TEXT_ROOM = 120;

/**
 * Returns a new sheet on each call, so callers should memoise it by theme.
 */
export function generateStyles(theme: Theme) {
  // Some values depend on each other. A tier card stays on one line while its inner width holds 96
  // + 16 + 120 = 232, or 264 with its padding; `tierImage`, `gap` and the text basis set that
  // limit together. The bullet's radius is half its side, which keeps it round. The 100 of top
  // padding in `steps` leaves room for `stepsEdge`, which is absolute and takes up no space
  // itself.
  return StyleSheet.create({
    scroll: { flex: 1, backgroundColor: theme.colors.background },
    scrollContent: { flexGrow: 1 },

    // Guest explainer
    signout: { paddingBottom: 32 },
    header: { position: 'relative', backgroundColor: theme.colors.primary800, paddingBottom: 40 },
    headerImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    headerContent: { paddingHorizontal: 20, gap: 8 },
    headerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
    backControl: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    headerTitle: { flex: 1 },
    headerNote: { marginTop: 4, marginHorizontal: 12 },
    headerEdge: { position: 'absolute', left: 0, right: 0, bottom: -1 },
    intro: { alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingTop: 16 },
    tiers: { gap: 16, padding: 20 },
    // The coin beside the words on a phone; where the words would be left too narrow, under it.
    tierCard: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: 16,
      padding: 16,
      borderRadius: 12,
      backgroundColor: theme.colors.global_white,
    },
    tierImage: { width: 96, height: 96 },
    tierText: { flexGrow: 1, flexShrink: 1, flexBasis: TIER_TEXT_ROOM, gap: 4 },
    steps: {
      position: 'relative',
      backgroundColor: theme.colors.primary,
      paddingTop: 100,
      paddingHorizontal: 20,
      paddingBottom: 24,
      gap: 16,
    },
    stepsEdge: { position: 'absolute', top: 0, left: 0, right: 0 },
    stepsLowerEdge: { backgroundColor: theme.colors.primary },
    step: { flexDirection: 'row', alignItems: 'center', gap: 16 },
    bullet: {
      width: 44,
      height: 44,
      borderRadius: 22,
      borderWidth: 2,
      borderColor: theme.colors.global_white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stepText: { flex: 1 },
    questions: {
      margin: narrowed(20),
      padding: narrowed(20),
      gap: 8,
      borderRadius: 12,
      backgroundColor: theme.colors.global_white,
    },
    faqButton: { alignSelf: 'stretch', marginTop: 8 },
    joinButton: { alignSelf: 'flex-end', marginHorizontal: 20, paddingHorizontal: 24 },
  });
}
