/*
 * Builds the tooltip's styles from the theme and variant, along with the plain colours and icon
 * size its drawings need. The arrow's measurements are exported so that the drawing and the box
 * around it stay the same size.
 */
import { StyleSheet } from 'react-native';
import { smartScale } from '../../theme/smartScale';
import type { Theme } from '../../theme/types';

/** How deep the arrow reaches beyond the bubble, and how high its base is. */
export const ARROW_DEPTH = 8;
/**
 * Also the width of the arrow's square box. With `top` at 50%, a top margin of -16 / 2 = -8
 * centres that box on the bubble's side.
 */
export const ARROW_HEIGHT = 16;

/** Bubble styles; any variant other than "dark" draws the light bubble. */
export function generateTooltipStyles(theme: Theme, variant: string) {
  const { colors } = theme;
  const dark = variant === 'dark';
  // The two colours swap with the variant, which keeps the content in contrast to the bubble.
  const bubbleColor = dark ? colors.neutral900 : colors.global_white;
  const contentColor = dark ? colors.global_white : colors.neutral900;
  const styles = StyleSheet.create({
    bubble: {
      flexDirection: 'row',
      alignSelf: 'center',
      borderRadius: 2,
      padding: smartScale(8),
      backgroundColor: bubbleColor,
      elevation: 2,
      shadowColor: colors.neutral,
      shadowOpacity: 0.6,
      shadowRadius: 2,
      shadowOffset: { width: 1, height: 1 },
    },
    arrowBox: {
      position: 'absolute',
      top: '50%',
      marginTop: -ARROW_HEIGHT / 2,
      width: ARROW_HEIGHT,
      height: ARROW_HEIGHT,
    },
    arrowRight: { left: '100%' },
    arrowLeft: { right: '100%' },
    arrowShadow: {
      elevation: 2,
      shadowColor: colors.neutral300,
      shadowOpacity: 1,
      shadowRadius: 1,
      shadowOffset: { width: 1, height: 2 },
    },
    ring: {
      width: smartScale(24),
      height: smartScale(24),
      borderWidth: 1,
      borderColor: contentColor,
      borderRadius: smartScale(50),
      alignItems: 'center',
      justifyContent: 'center',
    },
    column: { marginLeft: 8, justifyContent: 'center' },
    trailing: { marginLeft: 8, justifyContent: 'center' },
  });
  // The extra entries are plain values, not styles: SVG drawings take colour and size as props.
  return { ...styles, bubbleColor, contentColor, iconSize: smartScale(16) };
}
