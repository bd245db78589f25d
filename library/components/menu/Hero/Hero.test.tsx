import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutDefaults } from '../../../theme/layout';
import { Hero } from '.';
import { topSpace } from './HeroCard';

// jsdom has no screen; the carousel needs a width to tell one slide from the next.
vi.mock('../../../theme/layout', async (importOriginal) => {
  const layout = await importOriginal<typeof import('../../../theme/layout')>();
  return { ...layout, LayoutDefaults: { ...layout.LayoutDefaults, SCREEN_WIDTH: 375 } };
});

const indicator = () => screen.getByRole('img', { name: /Slide|No slides/ });
const slides = [
  <Hero.Item key="grill" name="Fresh off the grill" />,
  <Hero.Item key="tuesday" name="Two for Tuesday" button={{ text: 'See deal' }} />,
  <Hero.Item key="family" name="Family meals" />,
];

describe('Hero.Card carousel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('turns 0, 1, 2 and back to 0, once every six seconds', async () => {
    render(<Hero.Card>{slides}</Hero.Card>);
    expect(indicator()).toHaveAccessibleName('Slide 1 of 3');
    const seen: string[] = [];
    // Turn k starts at k × 6 s and settles a second later: look just before and just after.
    let now = 0;
    for (let turn = 1; turn <= 3; turn += 1) {
      await act(() => vi.advanceTimersByTimeAsync(turn * 6_000 + 900 - now));
      const before = indicator().getAttribute('aria-label');
      await act(() => vi.advanceTimersByTimeAsync(200));
      now = turn * 6_000 + 1_100;
      seen.push(indicator().getAttribute('aria-label') ?? '');
      expect(before).not.toBe(seen.at(-1));
    }
    expect(seen).toEqual(['Slide 2 of 3', 'Slide 3 of 3', 'Slide 1 of 3']);
  });

  it('follows a swipe by hand to the slide it settles on', async () => {
    const { container } = render(<Hero.Card>{slides}</Hero.Card>);
    const scroller = container.querySelector<HTMLElement>('[aria-label="Highlights"]')!;
    Object.defineProperty(scroller, 'scrollLeft', {
      configurable: true,
      value: 2 * LayoutDefaults.SCREEN_WIDTH,
    });
    fireEvent.scroll(scroller);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(indicator()).toHaveAccessibleName('Slide 3 of 3');
  });

  it('draws no carousel without slides, but still the indicator', () => {
    const { container } = render(<Hero.Card />);
    expect(container.querySelector('[aria-label="Highlights"]')).toBeNull();
    expect(indicator()).toHaveAccessibleName('No slides');
  });
});

describe('Hero.Card layout', () => {
  it.each([
    [0, 30],
    [20, 50],
    [29, 59],
    [30, 30],
    [44, 44],
  ])('a top inset of %i leaves %i points above the top row', (inset, space) => {
    expect(topSpace(inset)).toBe(space);
  });

  it('puts the space above the standard layout from the safe-area inset', () => {
    const { container } = render(
      <SafeAreaInsetsContext.Provider value={{ top: 20, bottom: 0, left: 0, right: 0 }}>
        <Hero.Card testID="hero-picture" />
      </SafeAreaInsetsContext.Provider>,
    );
    const card = container.firstElementChild as HTMLElement;
    expect(card).toHaveStyle({ paddingTop: '50px' });
  });

  it.each([false, true])('offers "Sign In" (full screen: %s) and reports its press', (full) => {
    const siginPress = vi.fn();
    render(<Hero.Card fullScreen={full} siginPress={siginPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(siginPress).toHaveBeenCalledTimes(1);
  });

  it('underlines the full-screen "Sign In" in white', () => {
    render(<Hero.Card fullScreen />);
    expect(screen.getByText('Sign In')).toHaveStyle({
      textDecorationLine: 'underline',
      color: 'rgb(255, 255, 255)',
    });
  });
});

describe('Hero.Item', () => {
  it('draws only its title without a button, and a button given one', () => {
    const { rerender } = render(<Hero.Item name="Family meals" />);
    expect(screen.getByText('Family meals')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Hero.Item name="Family meals" button={{ text: 'See deal' }} />);
    expect(screen.getByRole('button', { name: 'See deal' })).toBeInTheDocument();
  });
});
