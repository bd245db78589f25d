/*
 * Builds the list row's style sheet. The wideControl flag changes one thing: how the line's free
 * width is split between the title and the control.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../theme/types';

/**
 * With flex 3 for the title, a control flex of 1 takes a quarter of the shared width and 5 takes
 * five eighths.
 */
export function generateSimpleListItemStyles(theme: Theme, wideControl: boolean) {
  return StyleSheet.create({
    row: {
      backgroundColor: theme.colors.background,
      justifyContent: 'space-between',
    },
    topLine: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    picture: {
      width: 50,
      height: 50,
      borderRadius: 50,
      overflow: 'hidden',
      backgroundColor: '#fff',
      padding: 5,
      marginRight: 5,
    },
    image: { width: 50, height: 50 },
    title: { marginEnd: 8, flex: 3 },
    control: { flex: wideControl ? 5 : 1, alignItems: 'flex-end' },
    description: { marginTop: 0 },
  });
}
