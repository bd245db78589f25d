import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

/** The locations screen's styles; `topInset` is the safe-area inset the top bar stays below. */
export function generatHomeStyles(theme: Theme, topInset = 0) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.colors.background },
    map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    topBar: {
      position: 'absolute',
      top: topInset,
      left: 0,
      right: 0,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingTop: 12,
    },
    roundButton: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: '#000000',
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    closeButton: { backgroundColor: theme.colors.neutral900 },
    searchArea: { minWidth: 0 },
    logo: { position: 'absolute', left: 12, bottom: 120 },
    spokenOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
    sheetBackground: { backgroundColor: theme.colors.global_white },
    listArea: { flex: 1 },
  });
}

export type LocationScreenStyles = ReturnType<typeof generatHomeStyles>;
