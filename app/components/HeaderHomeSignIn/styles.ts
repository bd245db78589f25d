import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

export function generateStyles(theme: Theme) {
  return StyleSheet.create({
    container: { position: 'relative' },
    // Above everything else in the header.
    spicySwipe: {
      zIndex: 10,
      marginHorizontal: 20,
      marginTop: 12,
      paddingVertical: 12,
      paddingHorizontal: 16,
      borderRadius: 12,
      backgroundColor: theme.colors.neutral900,
    },
    points: {
      position: 'relative',
      gap: 12,
      paddingHorizontal: 20,
      paddingTop: 20,
      paddingBottom: 24,
      backgroundColor: theme.colors.primary800,
      overflow: 'hidden',
    },
    pointsBackground: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    pointsRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    greeting: { flex: 1 },
    coin: { width: 64, height: 64 },
    balance: { gap: 2 },
    progressTrack: {
      height: 10,
      borderRadius: 5,
      overflow: 'hidden',
      backgroundColor: theme.colors.primary900,
    },
    progressFill: { height: '100%', borderRadius: 5, backgroundColor: theme.colors.secondary },
    marks: { flexDirection: 'row', justifyContent: 'space-between' },
  });
}
