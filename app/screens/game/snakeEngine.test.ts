/*
 * Checks the snake rules by calling the engine's functions with a fixed board, hand-written random
 * values and made-up times, so no timer, device or screen takes part. Small helpers build a state
 * in mid-game, a random source that counts its draws, and one that throws if food is drawn.
 * Several expected values sit right at a limit, so a shifted comparison shows up.
 */
import { describe, expect, it } from 'vitest';
import {
  boardFor,
  changeDirection,
  getRandomCoordinates,
  headRotation,
  initialState,
  isRunning,
  isUpright,
  moveSnake,
  resetGame,
  scoreText,
  seededRandom,
  startGame,
  tailRotation,
  type GameState,
  type Point,
  type Turn,
} from './snakeEngine';

// 10 columns by 8 rows: 200 × 160 points.
const board = boardFor({ width: 240, height: 270 });
/**
 * The farthest cell food can take on this board, 20 × 7 and 20 × 5, out of reach of the steps in
 * the cases that use it.
 */
const FAR_FOOD: Point = { x: 140, y: 100 };

/** A random source that gives its values in turn, then keeps giving the last. */
function sequence(...values: number[]) {
  // The counter keeps rising while the index stops at the last value, so sequence(0) gives 0 for
  // as long as it is asked. calls() tells how many numbers were drawn, two for each food cell.
  let calls = 0;
  const random = () => values[Math.min(calls++, values.length - 1)] ?? 0;
  return Object.assign(random, { calls: () => calls });
}

function playing(snake: Point[], direction: GameState['direction'], food = FAR_FOOD): GameState {
  return { ...initialState(food), startPage: false, direction, snake };
}

const never = () => {
  throw new Error('no food should be drawn');
};

describe('board', () => {
  it('is sized from the window: (W − 40) / 20 columns, 60 % of H / 20 rows', () => {
    expect(board).toEqual({ columns: 10, rows: 8, width: 200, height: 160 });
    // Part cells are dropped: (390 − 40) / 20 = 17.5 gives 17 columns, and 844 × 0.6 / 20 = 25.32
    // gives 25 rows. Width and height are then whole cells times 20.
    expect(boardFor({ width: 390, height: 844 })).toEqual({
      columns: 17,
      rows: 25,
      width: 340,
      height: 500,
    });
  });
});

describe('moveSnake', () => {
  it('after Start moves the head (0, 0) → (20, 0), and after two steps stands on the grid', () => {
    let state = startGame(initialState(FAR_FOOD));
    state = moveSnake(state, board, never);
    expect(state.snake[0]).toEqual({ x: 20, y: 0 });
    state = moveSnake(state, board, never);
    // The segments that began at x = −1 and x = −2 have dropped off the end, one at each step,
    // leaving only multiples of 20.
    expect(state.snake).toEqual([
      { x: 40, y: 0 },
      { x: 20, y: 0 },
      { x: 0, y: 0 },
    ]);
  });

  /** The snake lying straight behind `head`, about to step toward `direction`. */
  function heading(head: Point, direction: Turn): Point[] {
    // The offset points against the direction of travel, so n = 0 is the head and the others trail
    // it: LEFT from (0, 60) gives (0, 60), (20, 60), (40, 60).
    const back = { UP: [0, 20], DOWN: [0, -20], LEFT: [20, 0], RIGHT: [-20, 0] }[direction];
    return [0, 1, 2].map((n) => ({ x: head.x + n * back[0]!, y: head.y + n * back[1]! }));
  }

  it.each([
    ['left', { x: 0, y: 60 }, 'LEFT'],
    ['right', { x: 180, y: 60 }, 'RIGHT'],
    ['top', { x: 60, y: 0 }, 'UP'],
    ['bottom', { x: 60, y: 140 }, 'DOWN'],
  ] as const)('leaving the %s edge ends the game with the snake unchanged', (_edge, head, dir) => {
    // The next heads would be at x = −20, x = 200, y = −20 and y = 160; the board's width 200 and
    // height 160 already count as outside.
    const before = playing(heading(head, dir), dir);
    const after = moveSnake(before, board, never);
    expect(after.gameOver).toBe(true);
    expect(after.snake).toEqual(before.snake);
    expect(isRunning(after)).toBe(false);
  });

  it('a head onto the cell the tail is about to leave ends the game', () => {
    // A square loop: the head at (20, 0) turning down onto the tail at (20, 20).
    const snake = [
      { x: 20, y: 0 },
      { x: 0, y: 0 },
      { x: 0, y: 20 },
      { x: 20, y: 20 },
    ];
    const after = moveSnake(playing(snake, 'DOWN'), board, never);
    expect(after.gameOver).toBe(true);
    expect(after.snake).toEqual(snake);
  });

  it('eating scores, grows by one and places new food clear of the grown snake', () => {
    const snake = [
      { x: 40, y: 40 },
      { x: 20, y: 40 },
      { x: 0, y: 40 },
    ];
    // 0.5 picks column floor(0.5 × 8) = 4 and row floor(0.5 × 6) = 3, the cell (80, 60). Only the
    // new head blocks it: the old head at (40, 40) is 40 away on x, so a test against the snake
    // before it grew would accept the cell.
    const random = sequence(0.5, 0.5, 0, 0);
    const after = moveSnake(playing(snake, 'RIGHT', { x: 60, y: 40 }), board, random);
    expect(after.score).toBe(1);
    expect(after.snake).toEqual([{ x: 60, y: 40 }, ...snake]);
    // (80, 60) lies next to the new head (60, 40); the next candidate (0, 0) is clear.
    expect(after.food).toEqual({ x: 0, y: 0 });
    expect(after.gameOver).toBe(false);
  });

  it('counts a hit only when the head centre lies inside [food, food + 30)', () => {
    const snake = [{ x: 40, y: 40 }];
    // Food a cell left-up of the new head: the centre (70, 50) is outside [40, 70).
    const miss = moveSnake(playing(snake, 'RIGHT', { x: 40, y: 20 }), board, never);
    expect(miss.score).toBe(0);
    expect(miss.snake).toEqual([{ x: 60, y: 40 }]);
  });
});

describe('getRandomCoordinates', () => {
  it('without a snake takes the first candidate, never in the last two columns or rows', () => {
    expect(getRandomCoordinates(board, () => 0.999_999)).toEqual({ x: 140, y: 100 });
    expect(getRandomCoordinates(board, () => 0)).toEqual({ x: 0, y: 0 });
  });

  it('refuses a cell that a segment lies on or next to', () => {
    // 0.05 picks (0, 0), which is 20 away from the segment on both axes and so under the limit of
    // 30; 0.9 picks column 7 and row 5.
    const random = sequence(0.05, 0.05, 0.9, 0.9);
    expect(getRandomCoordinates(board, random, [{ x: 20, y: 20 }])).toEqual({ x: 140, y: 100 });
  });

  it('after 100 refusals takes the 101st candidate untested', () => {
    const random = sequence(0);
    expect(getRandomCoordinates(board, random, [{ x: 0, y: 0 }])).toEqual({ x: 0, y: 0 });
    // 100 refused cells and one taken untested make 101, at two draws each.
    expect(random.calls()).toBe(202);
  });
});

describe('changeDirection', () => {
  // The calls at 5,000 come 4,000 ms after this turn, so the time limit cannot be what refuses the
  // opposite direction.
  const moving = { ...startGame(initialState(FAR_FOOD)), lastTurnAt: 1_000 };

  it('ignores the opposite direction', () => {
    expect(changeDirection(moving, 'LEFT', 5_000)).toBe(moving);
  });

  it('up and then left within 180 ms turns up only', () => {
    const up = changeDirection(moving, 'UP', 5_000);
    expect(up.direction).toBe('UP');
    const left = changeDirection(up, 'LEFT', 5_179);
    expect(left.direction).toBe('UP');
    // Starts again from up, not left: 179 ms is refused, 180 ms is enough.
    expect(changeDirection(up, 'LEFT', 5_180).direction).toBe('LEFT');
  });

  it('the same direction only refreshes the turn time', () => {
    const again = changeDirection(moving, 'RIGHT', 5_000);
    expect(again).toEqual({ ...moving, lastTurnAt: 5_000 });
  });
});

describe('start and restart', () => {
  it('the initial state is the off-board snake, standing still, on the start page', () => {
    const state = initialState(FAR_FOOD);
    expect(state).toMatchObject({
      snake: [
        { x: 0, y: 0 },
        { x: -1, y: 0 },
        { x: -2, y: 0 },
      ],
      direction: 'STOP',
      score: 0,
      startPage: true,
      gameOver: false,
      stepMs: 180,
    });
    expect(isRunning(state)).toBe(false);
    expect(isRunning(startGame(state))).toBe(true);
  });

  it('Start Over puts back the snake, the first food and score 0, moving right', () => {
    const first: Point = { x: 80, y: 60 };
    expect(resetGame(first)).toEqual({
      ...initialState(first),
      direction: 'RIGHT',
      startPage: false,
    });
  });
});

describe('scoreText', () => {
  it.each([
    [0, 'Were you even trying?'],
    [1, 'Fine, if you like losing.'],
    [99, 'Fine, if you like losing.'],
    [100, 'So good.'],
    [198, 'So good.'],
    [199, 'Finally'],
  ])('a score of %i reads "%s"', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});

describe('drawing', () => {
  it.each([
    ['UP', 90],
    ['DOWN', -90],
    ['LEFT', 0],
    ['RIGHT', 180],
    ['STOP', 180],
  ] as const)('the head moving %s is turned %i°', (direction, degrees) => {
    expect(headRotation(direction)).toBe(degrees);
  });

  // y grows downward, so a neighbour below the tail has the larger y.
  it.each([
    ['right of', { x: 20, y: 0 }, false, 0],
    ['left of', { x: -20, y: 0 }, false, 180],
    ['below', { x: 0, y: 20 }, true, 90],
    ['above', { x: 0, y: -20 }, true, -90],
  ])('with its neighbour %s it, the tail is upright: %s, turned %i°', (_c, next, upright, deg) => {
    const tail = { x: 0, y: 0 };
    expect(isUpright(tail, next)).toBe(upright);
    expect(tailRotation(tail, next)).toBe(deg);
  });
});

describe('seededRandom', () => {
  it('replays the same numbers for the same seed, all in [0, 1)', () => {
    const a = seededRandom(42);
    const b = seededRandom(42);
    // All 50 numbers of a are drawn before b starts, so the match also shows that the two sources
    // keep separate state.
    const drawn = Array.from({ length: 50 }, () => a());
    expect(Array.from({ length: 50 }, () => b())).toEqual(drawn);
    expect(drawn.every((n) => n >= 0 && n < 1)).toBe(true);
  });
});
