/*
 * Holds the game state for the screen and joins the engine's rules to a step timer, the clock, the
 * browser's arrow keys and navigation. The timer, buttons and keys change the state through engine
 * functions, and the new state decides in turn whether the timer and the key listener stay.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';
import { BOARD, FIRST_FOOD, gameClock, gameRandom } from './snakeBoard';
import {
  changeDirection as turn,
  initialState,
  isRunning,
  moveSnake,
  resetGame as restart,
  startGame as start,
  type Board,
  type Clock,
  type Point,
  type RandomSource,
  type Turn,
} from './snakeEngine';

export interface SnakeGameSources {
  board?: Board;
  firstFood?: Point;
  random?: RandomSource;
  clock?: Clock;
}

const ARROW_KEYS: Readonly<Record<string, Turn>> = {
  ArrowUp: 'UP',
  ArrowDown: 'DOWN',
  ArrowLeft: 'LEFT',
  ArrowRight: 'RIGHT',
};

/**
 * board and random are effect dependencies: a caller passing its own must keep the same ones
 * between renders, or the timer restarts each time and steps come late.
 */
export function useSnakeGameLogic({
  board = BOARD,
  firstFood = FIRST_FOOD,
  random = gameRandom,
  clock = gameClock,
}: SnakeGameSources = {}) {
  const navigation = useNavigation();
  const [state, setState] = useState(() => initialState(firstFood));

  // The route comes with the app's header; the game's own black pages fill the screen instead.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const running = isRunning(state);
  // An ordinary step changes only the snake and none of these values, so the interval runs on.
  const { direction, stepMs } = state;
  const { x: foodX, y: foodY } = state.food;
  // A turn or a new food restarts the period, so the next step always comes a full step later.
  useEffect(() => {
    if (!running) return;
    // The updater form receives the newest state; a state captured here would move the same old
    // snake again at each tick.
    const timer = setInterval(
      () => setState((current) => moveSnake(current, board, random)),
      stepMs,
    );
    return () => clearInterval(timer);
  }, [running, direction, foodX, foodY, stepMs, board, random]);

  const changeDirection = useCallback(
    (asked: Turn) => setState((current) => turn(current, asked, clock())),
    [clock],
  );
  const startGame = useCallback(() => setState(start), []);
  const resetGame = useCallback(() => setState(restart(firstFood)), [firstFood]);
  const quit = useCallback(() => navigation.goBack(), [navigation]);

  // In the browser the arrow keys steer too.
  useEffect(() => {
    if (Platform.OS !== 'web' || !running || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      const asked = ARROW_KEYS[event.key];
      // Other keys keep their usual effect; preventDefault below stops the arrows from scrolling
      // the page.
      if (!asked) return;
      event.preventDefault();
      changeDirection(asked);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [running, changeDirection]);

  return { state, board, changeDirection, startGame, resetGame, quit };
}
