/*
 * Builds the sheet for the game's pages from the board's size and the screen width. Only the white
 * of the texts comes from the theme. Positions and, for the bars and the tail, sizes are absent
 * here, because SnakeGame adds them for each segment when it draws.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';
import { GAME_RED, PIXEL_FONT } from './GameArtwork';
import { GRID, type Board } from './snakeEngine';

// The arcade's own palette: the game looks the same under any brand theme.
const ARCADE_BLACK = '#000000';
const FIELD_GREEN = '#B5E61D';
const FIELD_BORDER = '#404040';
const BODY_GREEN = '#1B5E20';
/**
 * Added on both sides of the board: a field 200 wide gets a box 204 wide, so the cell at x = 180
 * still ends at the inner edge.
 */
const BORDER = 2;
/**
 * Goes with the food offset of 5 in SnakeGame, which is (30 − 20) / 2; a new size needs a new
 * offset to stay centred on the cell.
 */
const FOOD_SIZE = 30;

export function generateStyles(theme: Theme, board: Board, screenWidth: number) {
  // A screen 390 wide gives a title 330 wide and 168.3 high.
  const titleWidth = screenWidth - 60;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ARCADE_BLACK, alignItems: 'center' },
    title: { width: titleWidth, height: titleWidth * 0.51, marginTop: 100 },
    slider: { width: screenWidth - 40, height: screenWidth - 40 },
    playing: { paddingTop: 60 },
    score: { color: theme.colors.global_white, fontSize: 32, fontWeight: 'bold' },
    // The border lies outside the field, so the field keeps the board's exact size.
    board: {
      width: board.width + 2 * BORDER,
      height: board.height + 2 * BORDER,
      borderWidth: BORDER,
      borderColor: FIELD_BORDER,
      backgroundColor: FIELD_GREEN,
      overflow: 'hidden',
    },
    cell: { position: 'absolute', width: GRID, height: GRID },
    bar: { position: 'absolute', backgroundColor: BODY_GREEN, borderRadius: 2 },
    tail: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
    tailPicture: { width: GRID, height: GRID / 2 },
    food: {
      position: 'absolute',
      width: FOOD_SIZE,
      height: FOOD_SIZE,
      borderRadius: FOOD_SIZE / 2,
      overflow: 'hidden',
    },
    foodPicture: { width: FOOD_SIZE, height: FOOD_SIZE },
    controls: { alignItems: 'center', marginTop: 20 },
    controlRow: { width: 220, flexDirection: 'row', justifyContent: 'space-between' },
    arrow: {
      width: 60,
      height: 60,
      borderRadius: 10,
      backgroundColor: GAME_RED,
      alignItems: 'center',
      justifyContent: 'center',
      marginVertical: 4,
    },
    spacer: { flex: 1 },
    gameOverTitle: { marginTop: 100 },
    finalScore: { color: theme.colors.global_white, fontFamily: PIXEL_FONT, fontSize: 40 },
    finalText: {
      color: theme.colors.global_white,
      fontFamily: PIXEL_FONT,
      fontSize: 24,
      textAlign: 'center',
    },
    quit: { marginTop: 40, marginBottom: 40 },
  });
}
