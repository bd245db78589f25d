import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';
import { MEMBER_BOX_HEIGHT } from './memberHeaderRules';

export function generateStyles(theme: Theme) {
  const { colors, fonts } = theme;
  return StyleSheet.create({
    container: { position: 'relative' },
    picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    home: { paddingTop: 20, paddingBottom: 40, gap: 20 },
    // Above everything else in the header.
    spicySwipe: {
      zIndex: 10,
      marginHorizontal: 20,
      paddingVertical: 12,
      paddingHorizontal: 16,
      borderRadius: 12,
      backgroundColor: colors.neutral900,
    },
    memberBox: {
      minHeight: MEMBER_BOX_HEIGHT,
      marginHorizontal: 20,
      padding: 16,
      gap: 10,
      borderRadius: 16,
      // The darkest neutral, see-through, so the header picture shows.
      backgroundColor: `${colors.neutral900}B3`,
    },
    rewardsOuter: { margin: 20 },
    rewardsPicture: { borderRadius: 16, overflow: 'hidden', paddingBottom: 20, gap: 20 },
    rewardsBox: { minHeight: MEMBER_BOX_HEIGHT, padding: 16, gap: 10 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    // One row on a phone; on a small or zoomed screen what does not fit wraps onto the next.
    wrappingRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
    rowEnd: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      flexShrink: 1,
      alignItems: 'center',
      gap: 10,
    },
    greeting: { fontSize: 27, fontFamily: fonts.SecundaryBold, fontWeight: '700' },
    greetingBesideBalance: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
    coin: { width: 43, height: 43 },
    balance: { gap: 2 },
    fill: { flex: 1 },
    // At the row's end, also when it wraps onto a row of its own.
    rewardsOptions: { flexDirection: 'row', alignItems: 'center', gap: 4, marginStart: 'auto' },
    points: { fontSize: 21, fontWeight: '700' },
    track: {
      height: 18,
      borderRadius: 9,
      borderWidth: 1,
      borderColor: colors.neutral900,
      backgroundColor: colors.neutral900,
      overflow: 'hidden',
    },
    bar: { height: 16, borderRadius: 8 },
    marks: { flexDirection: 'row', justifyContent: 'space-between' },
    mark: { fontSize: 14 },
    note: { fontSize: 11 },
    divider: { marginTop: -10 },
  });
}

export type MemberHeaderStyles = ReturnType<typeof generateStyles>;
