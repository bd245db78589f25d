/*
 * Sizes and styles the modifier tiles: the dimensions are shares of the screen width worked out
 * once when the module loads, while the main colours come from the theme given to each call.
 */
import { StyleSheet } from 'react-native';
import { LayoutDefaults } from '../../../theme/layout';
import type { Theme } from '../../../theme/types';

/**
 * Dividing by 3.5 leaves room for margins in a row of three: on a screen 350 wide a tile is 100,
 * and three with 4 on both sides take 324.
 */
export const TILE_WIDTH = LayoutDefaults.SCREEN_WIDTH / 3.5;
/**
 * A floor, not a fixed height: 80 on a screen 360 wide, growing with the content.
 */
export const TILE_MIN_HEIGHT = LayoutDefaults.SCREEN_WIDTH / 4.5;

/** The picture-tile engine's sheet. */
export function generateSectionModifierStyles(theme: Theme) {
  const { colors } = theme;
  // tileChosen is laid over tile and replaces just the border; the tile's fixed width includes
  // that border, so choosing it does not widen the row.
  return StyleSheet.create({
    container: { backgroundColor: 'transparent' },
    required: {},
    emptyRight: { width: 24, height: 24 },
    grid: { margin: 0, padding: 0, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
    row: { marginVertical: 4 },
    closeRow: { marginVertical: 1 },
    tile: {
      width: TILE_WIDTH,
      minHeight: TILE_MIN_HEIGHT,
      marginHorizontal: 4,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.neutral200,
      overflow: 'hidden',
      backgroundColor: colors.global_white,
    },
    tileChosen: { borderWidth: 2, borderColor: colors.neutral900 },
    tilePress: { flexGrow: 1 },
    picture: { width: '100%', aspectRatio: 1.4 },
    name: { paddingHorizontal: 6, paddingVertical: 4 },
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 6,
      paddingBottom: 4,
    },
    step: {
      paddingHorizontal: 8,
      paddingVertical: 2,
      minWidth: 24,
      minHeight: 24,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
