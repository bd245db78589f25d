import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

const ROUND_BUTTON = 44;
const BAR_PADDING = 16;
const BAR_PADDING_TOP = 12;
/** The least width "Search this area" keeps beside "Find my location" before it wraps. */
const SEARCH_ROOM = 100;

/** The locations screen's styles; `topInset` is the safe-area inset the top bar stays below. */
export function generatHomeStyles(theme: Theme, topInset = 0) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.colors.background },
    map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    // One row, "Search this area" centred between the two round buttons. The close button keeps
    // its corner; where the row is too narrow, the search wraps onto a row of its own below.
    topBar: {
      position: 'absolute',
      top: topInset,
      left: 0,
      right: 0,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      rowGap: 8,
      paddingLeft: BAR_PADDING,
      paddingRight: BAR_PADDING + ROUND_BUTTON,
      paddingTop: BAR_PADDING_TOP,
    },
    searchCell: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: SEARCH_ROOM,
      alignItems: 'center',
      paddingHorizontal: 8,
    },
    roundButton: {
      width: ROUND_BUTTON,
      height: ROUND_BUTTON,
      borderRadius: ROUND_BUTTON / 2,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: '#000000',
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    closeButton: {
      position: 'absolute',
      top: BAR_PADDING_TOP,
      right: BAR_PADDING,
      backgroundColor: theme.colors.neutral900,
    },
    searchArea: { minWidth: 0 },
    logo: { position: 'absolute', left: 12, bottom: 120 },
    spokenOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
    sheetBackground: { backgroundColor: theme.colors.global_white },
    listArea: { flex: 1 },
  });
}

export type LocationScreenStyles = ReturnType<typeof generatHomeStyles>;
