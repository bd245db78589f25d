/*
 * Draws one of three pages from the state that useSnakeGameLogic returns: the title page, the
 * game-over page, or the field with score, food, snake and arrow buttons. The state lives in the
 * hook and the rules in snakeEngine; the code here turns grid points into positions and angles.
 * Presses go back through the hook's callbacks, which replace the state and so lead to the next
 * drawing.
 */
import { useMemo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useTheme } from '../../../library';
import { LayoutDefaults } from '../../../library/theme/layout';
import headerSnake from '../../assets/images/game/HeaderSnake.png';
import food8bit from '../../assets/images/game/Slider8bit.png';
import sliderSnake from '../../assets/images/game/SliderSnake.png';
import {
  ArrowIcon,
  GameOverText,
  QuitText,
  SnakeHead,
  SnakeTail,
  StartOverButton,
  StartText,
} from './GameArtwork';
import {
  GRID,
  headRotation,
  isUpright,
  scoreText,
  tailRotation,
  type GameState,
  type Point,
  type Turn,
} from './snakeEngine';
import { generateStyles } from './styles';
import { useSnakeGameLogic } from './useSnakeGameLogic';

type Styles = ReturnType<typeof generateStyles>;

const HALF = GRID / 2;
/**
 * Centres the 30-point food picture on its 20-point cell: (30 − 20) / 2 = 5. Food at x = 40 is
 * drawn from 35 to 65, around the cell's centre at 50.
 */
const FOOD_OFFSET = 5;

/**
 * Draws the head last, so it lies over body and tail. Two segments give a head and a tail with no
 * bar between them, one gives a head alone, and an empty snake draws nothing.
 */
function Snake({
  snake,
  direction,
  styles,
}: Pick<GameState, 'snake' | 'direction'> & { styles: Styles }) {
  const [head, ...rest] = snake;
  if (!head) return null;
  const tail = rest.length > 0 ? rest[rest.length - 1] : undefined;
  const body = rest.slice(0, -1);
  // Each segment lines up with its neighbour toward the head.
  const towardHead = (index: number): Point => snake[index] ?? head;
  return (
    <>
      {body.map((segment, index) => {
        // body starts at snake[1], so the segment at body index i has snake[i] as its neighbour
        // toward the head; no − 1 is needed.
        const upright = isUpright(segment, towardHead(index));
        // A segment at (40, 40) becomes a bar 10 wide and 20 high at (45, 40) when upright, or 20
        // wide and 10 high at (40, 45) when flat.
        const bar = upright
          ? { left: segment.x + HALF / 2, top: segment.y, width: HALF, height: GRID }
          : { left: segment.x, top: segment.y + HALF / 2, width: GRID, height: HALF };
        return <View key={`body-${index}`} style={[styles.bar, bar]} />;
      })}
      {tail ? <Tail tail={tail} next={towardHead(rest.length - 1)} styles={styles} /> : null}
      <View
        testID="snake-head"
        style={[
          styles.cell,
          { left: head.x, top: head.y, transform: [{ rotate: `${headRotation(direction)}deg` }] },
        ]}
      >
        <SnakeHead />
      </View>
    </>
  );
}

/** Drawn from the tail's centre to its neighbour's, so it meets the body without a gap. */
function Tail({ tail, next, styles }: { tail: Point; next: Point; styles: Styles }) {
  const upright = isUpright(tail, next);
  // For a tail at (0, 40) with its neighbour at (20, 40), the box starts at x = 0 + 10 and is 20
  // wide, from centre to centre. Math.min picks the left or upper of the two cells, so the same
  // sum works whichever side the neighbour is on.
  const box = upright
    ? { left: tail.x + HALF / 2, top: Math.min(tail.y, next.y) + HALF, width: HALF, height: GRID }
    : { left: Math.min(tail.x, next.x) + HALF, top: tail.y + HALF / 2, width: GRID, height: HALF };
  return (
    <View style={[styles.tail, box]}>
      <View
        style={[styles.tailPicture, { transform: [{ rotate: `${tailRotation(tail, next)}deg` }] }]}
      >
        <SnakeTail />
      </View>
    </View>
  );
}

/**
 * The angles assume an arrow picture that points up. Order matters: SnakeGame puts the first entry
 * on a row of its own and the rest below it, from left to right.
 */
const CONTROLS: readonly { turn: Turn; label: string; rotate: string }[] = [
  { turn: 'UP', label: 'Up', rotate: '0deg' },
  { turn: 'LEFT', label: 'Left', rotate: '-90deg' },
  { turn: 'DOWN', label: 'Down', rotate: '180deg' },
  { turn: 'RIGHT', label: 'Right', rotate: '90deg' },
];

/**
 * Reports each press; the engine decides whether it counts, so a press within 180 ms of the last
 * accepted turn changes nothing.
 */
function ArrowButton({
  control,
  onTurn,
  styles,
}: {
  control: (typeof CONTROLS)[number];
  onTurn: (turn: Turn) => void;
  styles: Styles;
}) {
  return (
    <Pressable
      style={styles.arrow}
      onPress={() => onTurn(control.turn)}
      accessibilityRole="button"
      accessibilityLabel={control.label}
    >
      <View style={{ transform: [{ rotate: control.rotate }] }}>
        <ArrowIcon />
      </View>
    </Pressable>
  );
}

/** The hidden arcade game: start, play, game over, and back out from any of them. */
export function SnakeGame() {
  const theme = useTheme();
  const { state, board, changeDirection, startGame, resetGame, quit } = useSnakeGameLogic();
  // The screen renders again at each step of the snake, so the sheet is kept until the theme or
  // board changes.
  const styles = useMemo(
    () => generateStyles(theme, board, LayoutDefaults.SCREEN_WIDTH),
    [theme, board],
  );

  if (state.startPage) {
    return (
      <View style={styles.page}>
        <Image
          source={{ uri: headerSnake }}
          style={styles.title}
          resizeMode="contain"
          accessibilityLabel="Snake"
        />
        <Image
          source={{ uri: sliderSnake }}
          style={styles.slider}
          resizeMode="contain"
          aria-hidden
        />
        <Pressable onPress={startGame} accessibilityRole="button" accessibilityLabel="Start">
          <StartText />
        </Pressable>
      </View>
    );
  }

  // Start Over leads straight back to the field, since resetGame clears startPage as well as
  // gameOver.
  if (state.gameOver) {
    return (
      <View style={styles.page}>
        <View style={styles.spacer} />
        <View style={styles.gameOverTitle} role="heading" aria-label="Game over">
          <GameOverText />
        </View>
        <Text style={styles.finalScore}>{`Score: ${state.score}`}</Text>
        <Text style={styles.finalText}>{scoreText(state.score)}</Text>
        <View style={styles.spacer} />
        <Pressable onPress={resetGame} accessibilityRole="button" accessibilityLabel="Start Over">
          <StartOverButton />
        </Pressable>
        <Pressable
          style={styles.quit}
          onPress={quit}
          accessibilityRole="button"
          accessibilityLabel="Quit"
        >
          <QuitText />
        </Pressable>
      </View>
    );
  }

  const [up, ...row] = CONTROLS;
  return (
    <View style={[styles.page, styles.playing]}>
      <Text style={styles.score} role="status">{`Score: ${state.score}`}</Text>
      <View style={styles.board} aria-label="Board">
        <View
          testID="snake-food"
          style={[
            styles.food,
            { left: state.food.x - FOOD_OFFSET, top: state.food.y - FOOD_OFFSET },
          ]}
        >
          <Image source={{ uri: food8bit }} style={styles.foodPicture} aria-hidden />
        </View>
        <Snake snake={state.snake} direction={state.direction} styles={styles} />
      </View>
      <View style={styles.controls}>
        {up ? <ArrowButton control={up} onTurn={changeDirection} styles={styles} /> : null}
        <View style={styles.controlRow}>
          {row.map((control) => (
            <ArrowButton
              key={control.turn}
              control={control}
              onTurn={changeDirection}
              styles={styles}
            />
          ))}
        </View>
      </View>
    </View>
  );
}
