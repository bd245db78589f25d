/**
 * The snake game's rules, free of React and of the device: the board, the random source and the
 * clock are handed in, so every step can be replayed in a test.
 */

export const GRID = 20;
export const STEP_MS = 180;
/** Food is drawn 30 points across; a segment this close on both axes blocks a food cell. */
const FOOD_SPAN = 30;
const MAX_REJECTED_FOOD = 100;

export type Direction = 'UP' | 'DOWN' | 'LEFT' | 'RIGHT' | 'STOP';
export type Turn = Exclude<Direction, 'STOP'>;

export interface Point {
  x: number;
  y: number;
}

export interface Board {
  columns: number;
  rows: number;
  width: number;
  height: number;
}

/** Gives a number in [0, 1), like `Math.random`. */
export type RandomSource = () => number;
/** Gives the time in ms, like `Date.now`. */
export type Clock = () => number;

export interface GameState {
  snake: Point[];
  food: Point;
  direction: Direction;
  gameOver: boolean;
  score: number;
  startPage: boolean;
  stepMs: number;
  lastTurnAt: number;
}

export const INITIAL_SNAKE: readonly Point[] = Object.freeze([
  { x: 0, y: 0 },
  { x: -1, y: 0 },
  { x: -2, y: 0 },
]);

const OPPOSITE: Record<Turn, Turn> = { UP: 'DOWN', DOWN: 'UP', LEFT: 'RIGHT', RIGHT: 'LEFT' };

const STEP: Record<Direction, Point> = {
  UP: { x: 0, y: -GRID },
  DOWN: { x: 0, y: GRID },
  LEFT: { x: -GRID, y: 0 },
  RIGHT: { x: GRID, y: 0 },
  STOP: { x: 0, y: 0 },
};

export function boardFor(window: { width: number; height: number }): Board {
  const columns = Math.max(0, Math.floor((window.width - 40) / GRID));
  const rows = Math.max(0, Math.floor((window.height * 0.6) / GRID));
  return { columns, rows, width: columns * GRID, height: rows * GRID };
}

/** A whole number from 0 to `max`, both included. */
function pick(random: RandomSource, max: number): number {
  return Math.floor(random() * (Math.max(0, max) + 1));
}

function candidate(board: Board, random: RandomSource): Point {
  return { x: GRID * pick(random, board.columns - 3), y: GRID * pick(random, board.rows - 3) };
}

function crowds(point: Point, snake: readonly Point[]): boolean {
  return snake.some(
    (segment) =>
      Math.abs(segment.x - point.x) < FOOD_SPAN && Math.abs(segment.y - point.y) < FOOD_SPAN,
  );
}

/**
 * A food cell away from the snake; the last two columns and rows never hold food. A snake that
 * leaves no room gets, after 100 refusals, one more cell taken as it falls.
 */
export function getRandomCoordinates(
  board: Board,
  random: RandomSource,
  snake?: readonly Point[],
): Point {
  if (!snake) return candidate(board, random);
  for (let rejected = 0; rejected < MAX_REJECTED_FOOD; rejected += 1) {
    const point = candidate(board, random);
    if (!crowds(point, snake)) return point;
  }
  return candidate(board, random);
}

export function initialState(firstFood: Point): GameState {
  return {
    snake: INITIAL_SNAKE.map((segment) => ({ ...segment })),
    food: { ...firstFood },
    direction: 'STOP',
    gameOver: false,
    score: 0,
    startPage: true,
    stepMs: STEP_MS,
    lastTurnAt: 0,
  };
}

export function startGame(state: GameState): GameState {
  return { ...state, startPage: false, direction: 'RIGHT', lastTurnAt: 0 };
}

export function resetGame(firstFood: Point): GameState {
  return { ...initialState(firstFood), direction: 'RIGHT', startPage: false };
}

/** Whether the step timer should be running. */
export function isRunning(state: GameState): boolean {
  return !state.startPage && !state.gameOver && state.direction !== 'STOP';
}

/** Turns at most once per step, and never straight back into the body. */
export function changeDirection(state: GameState, asked: Turn, now: number): GameState {
  if (now - state.lastTurnAt < STEP_MS) return state;
  if (state.direction !== 'STOP' && OPPOSITE[asked] === state.direction) return state;
  return { ...state, direction: asked, lastTurnAt: now };
}

function offBoard(point: Point, board: Board): boolean {
  return point.x < 0 || point.x >= board.width || point.y < 0 || point.y >= board.height;
}

function eats(head: Point, food: Point): boolean {
  const cx = head.x + GRID / 2;
  const cy = head.y + GRID / 2;
  return cx >= food.x && cx < food.x + FOOD_SPAN && cy >= food.y && cy < food.y + FOOD_SPAN;
}

/** One step; a crash ends the game with the snake left where it was. */
export function moveSnake(state: GameState, board: Board, random: RandomSource): GameState {
  const head = state.snake[0];
  if (!head || state.direction === 'STOP') return state;
  const step = STEP[state.direction];
  const next = { x: head.x + step.x, y: head.y + step.y };
  // The tail still counts: it has not left its cell when the head arrives.
  const bites = state.snake.some((segment) => segment.x === next.x && segment.y === next.y);
  if (offBoard(next, board) || bites) return { ...state, gameOver: true };
  if (eats(next, state.food)) {
    const grown = [next, ...state.snake];
    return {
      ...state,
      snake: grown,
      score: state.score + 1,
      food: getRandomCoordinates(board, random, grown),
    };
  }
  return { ...state, snake: [next, ...state.snake.slice(0, -1)] };
}

export function scoreText(score: number): string {
  if (score <= 0) return 'Were you even trying?';
  if (score <= 99) return 'Fine, if you like losing.';
  if (score <= 198) return 'So good.';
  return 'Finally';
}

/** Degrees the head picture, which faces left, is turned for a direction. */
export function headRotation(direction: Direction): number {
  switch (direction) {
    case 'UP':
      return 90;
    case 'DOWN':
      return -90;
    case 'LEFT':
      return 0;
    default:
      return 180;
  }
}

/** A body bar or the tail stands upright when its neighbour toward the head lies above or below. */
export function isUpright(segment: Point, towardHead: Point): boolean {
  return Math.abs(towardHead.y - segment.y) > Math.abs(towardHead.x - segment.x);
}

/** Degrees the tail picture, whose tip points left, is turned to follow its neighbour. */
export function tailRotation(tail: Point, towardHead: Point): number {
  if (isUpright(tail, towardHead)) return towardHead.y > tail.y ? 90 : -90;
  return towardHead.x > tail.x ? 0 : 180;
}

/** A repeatable random source for runs that must replay exactly (mulberry32). */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
