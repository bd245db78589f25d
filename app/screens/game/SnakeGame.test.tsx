/*
 * Plays the snake game through its screen, with a small mocked board and fake timers in place of
 * real waiting. The game is opened over a Home route, so leaving it can be checked as real
 * navigation. Tests press the buttons, advance the clock by whole steps and read the head and food
 * positions from their inline styles. First food and random draws live in one shared object that
 * is reset before each test.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store, ThemeProvider } from '../../../library';
import { buildBrandTheme } from '../../theme/buildBrandTheme';
import { SnakeGame } from './SnakeGame';
import type { Point } from './snakeEngine';

// A board of 8 columns by 6 rows (160 × 120 points), with the food and its draws set per test.
const game = vi.hoisted(() => ({
  firstFood: { x: 60, y: 40 } as Point,
  draws: [] as number[],
}));

// Vitest lifts this mock above the imports, which is why `game` is created with `vi.hoisted`: it
// has to exist before the factory uses it.
vi.mock('./snakeBoard', () => ({
  BOARD: { columns: 8, rows: 6, width: 160, height: 120 },
  // A getter, so each read gives the food the current test has set rather than the one present
  // when the mock was made.
  get FIRST_FOOD() {
    return game.firstFood;
  },
  // Hands out the listed draws in order, then 0 once they are used up.
  gameRandom: () => game.draws.shift() ?? 0,
  // Fake timers also replace `Date.now`, so the game's clock and its step timers advance together.
  gameClock: () => Date.now(),
}));

const Stack = createStackNavigator();

/**
 * Shows its route name as a heading, which is how the Quit test recognises that it has returned
 * here.
 */
function Home() {
  const route = useRoute();
  return <Text role="heading">{route.name}</Text>;
}

/** The game opened over Home, under the app's header as the root stack gives it. */
function renderGame() {
  // Index 1 puts the game on top with Home beneath it, giving Quit a route to go back to. The
  // header is switched on here so that a test can show the screen hiding it.
  return render(
    <Provider store={store}>
      <ThemeProvider theme={buildBrandTheme()}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Snake' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen
              name="Snake"
              component={SnakeGame}
              options={{ headerShown: true, title: 'Arcade header' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * Milliseconds for one move of a cell; the tests count in these.
 */
const STEP = 180;

/**
 * Advancing inside `act` lets React apply the state changes that the timers cause before the next
 * expectation.
 */
function step(times = 1) {
  act(() => {
    vi.advanceTimersByTime(STEP * times);
  });
}

function position(testId: string) {
  const style = screen.getByTestId(testId).style;
  return { left: style.left, top: style.top };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  // The default food lies off the top row, so a snake running straight right from the start eats
  // nothing.
  game.firstFood = { x: 60, y: 40 };
  game.draws = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SnakeGame', () => {
  it('hides the route header and opens on the start page', () => {
    renderGame();
    expect(screen.queryByText('Arcade header')).toBeNull();
    expect(screen.getByRole('img', { name: 'Snake' })).toBeInTheDocument();
    expect(screen.queryByText('Score: 0')).toBeNull();
  });

  it('Start sets the snake moving right, a cell per step', () => {
    renderGame();
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(screen.getByText('Score: 0')).toBeInTheDocument();
    expect(position('snake-head')).toEqual({ left: '0px', top: '0px' });
    step();
    expect(position('snake-head')).toEqual({ left: '20px', top: '0px' });
    step();
    expect(position('snake-head')).toEqual({ left: '40px', top: '0px' });
  });

  // A turn takes effect at the next step: from (20, 0), Down leads to (20, 20), and the right
  // arrow key then leads to (40, 20).
  it('turns with the arrow buttons and the keyboard', () => {
    renderGame();
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    step();
    fireEvent.click(screen.getByRole('button', { name: 'Down' }));
    step();
    expect(position('snake-head')).toEqual({ left: '20px', top: '20px' });
    fireEvent.keyDown(document, { key: 'ArrowRight' });
    step();
    expect(position('snake-head')).toEqual({ left: '40px', top: '20px' });
  });

  it('running off the board shows the game over page; Start Over plays again', () => {
    renderGame();
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    // Seven steps bring the head to x = 140, the last of the eight columns; the eighth would reach
    // 160, the board's width, and ends the game.
    step(8);
    expect(screen.getByRole('heading', { name: 'Game over' })).toBeInTheDocument();
    expect(screen.getByText('Score: 0')).toBeInTheDocument();
    expect(screen.getByText('Were you even trying?')).toBeInTheDocument();
    // Nothing runs once the game is over.
    expect(vi.getTimerCount()).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'Start Over' }));
    expect(position('snake-head')).toEqual({ left: '0px', top: '0px' });
    step();
    expect(position('snake-head')).toEqual({ left: '20px', top: '0px' });
  });

  // The food lies two cells ahead, so the second step eats it. It is drawn 5 points up and left of
  // its coordinates, hence 35 and -5 for (40, 0).
  it('eating scores a point, moves the food, and Start Over puts back the first food', () => {
    game.firstFood = { x: 40, y: 0 };
    // The next food: (0, 0) lies under the snake and is refused, then (100, 60) is taken.
    game.draws = [0, 0, 0.99, 0.99];
    renderGame();
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(position('snake-food')).toEqual({ left: '35px', top: '-5px' });
    step(2);
    expect(screen.getByText('Score: 1')).toBeInTheDocument();
    expect(position('snake-food')).toEqual({ left: '95px', top: '55px' });
    // Two steps are already done, so six more make the eight that run off the board, now with the
    // message for a score of 1.
    step(6);
    expect(screen.getByText('Fine, if you like losing.')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Start Over' }));
    expect(screen.getByText('Score: 0')).toBeInTheDocument();
    expect(position('snake-food')).toEqual({ left: '35px', top: '-5px' });
  });

  it('Quit goes back to where the game was opened from', () => {
    renderGame();
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    step(8);
    fireEvent.click(screen.getByRole('button', { name: 'Quit' }));
    // Lets timers still waiting after the press run once, so that the return to Home can finish
    // before the heading is looked for.
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });

  // The game is left while still running, so a step is pending at the unmount and has to be
  // cancelled by it.
  it('leaves no step timer behind once the screen is gone', () => {
    const { unmount } = renderGame();
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    step();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
