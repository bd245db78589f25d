/*
 * Lays the row out as a text body and a control side by side, sharing the width 3 to 1, or 3 to 5
 * once `wideControl` overrides the control's flex. The title may shrink, so a long one gives way
 * beside the picture, which is clipped to a circle by a radius of half its 50 points.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

export function generateSimpleListItemStyles(theme: Theme) {
  const simpleListItemStyles = StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      justifyContent: 'space-between',
      backgroundColor: theme.colors.background,
    },
    body: { flex: 3, flexDirection: 'column', alignSelf: 'stretch' },
    line: { flexDirection: 'row', alignItems: 'center' },
    picture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', marginEnd: 8 },
    image: { width: 50, height: 50 },
    title: { flexShrink: 1, fontFamily: theme.fonts.PrimaryMedium },
    description: { textAlign: 'left' },
    control: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
    wideControl: { flex: 5 },
  });
  return simpleListItemStyles;
}
