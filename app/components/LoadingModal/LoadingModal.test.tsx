/*
 * Checks the overlay's endless logo rotation, its look and what happens on unmount. One test spies
 * on `Animated` to read the animation's settings, one moves fake timers on and compares the drawn
 * transforms, and one puts in a stub loop to see it stopped.
 */
import { act, render, screen } from '@testing-library/react';
import { Animated, Easing } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingModal } from './LoadingModal';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The logo's current turn, read from its drawn transform. */
function logoTransform(): string {
  // The rotation is drawn on the image's parent element, not on the `img` itself.
  const logo = screen.getByRole('progressbar').querySelector('img')?.parentElement;
  return logo ? getComputedStyle(logo).transform : '';
}

describe('LoadingModal', () => {
  it('turns the logo a full turn in 2 s along the standard curve, looping without end', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const loop = vi.spyOn(Animated, 'loop');
    render(<LoadingModal visible={false} />);
    // It turns from creation, shown or not.
    expect(loop).toHaveBeenCalledTimes(1);
    // With no second argument `Animated.loop` has no iteration limit.
    expect(loop.mock.calls[0]?.[1]).toBeUndefined();
    const config = timing.mock.calls[0]?.[1];
    expect(config).toMatchObject({ toValue: 1, duration: 2000 });
    const curve = Easing.bezier(0.4, 0, 0.2, 1);
    for (const t of [0.1, 0.25, 0.5, 0.75, 0.9]) {
      expect(config?.easing?.(t)).toBeCloseTo(curve(t), 5);
    }
  });

  it('shows the logo over a half-black layer and keeps it turning across turns', async () => {
    vi.useFakeTimers();
    render(<LoadingModal visible />);
    const layer = screen.getByRole('progressbar', { name: 'Loading' });
    expect(layer).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
    expect(layer.querySelector('img')?.getAttribute('src')).toMatch(/LoadingLogo.*\.png/);
    await act(async () => vi.advanceTimersByTime(1000));
    const midTurn = logoTransform();
    expect(midTurn).toMatch(/^rotate\(\d+(\.\d+)?deg\)$/);
    // 2000 ms is one whole turn, so the angle at 3000 ms must equal the one at 1000 ms.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(logoTransform()).toBe(midTurn);
    // Half a second more must change the angle; otherwise a logo standing still would also pass
    // the comparison above.
    await act(async () => vi.advanceTimersByTime(500));
    expect(logoTransform()).not.toBe(midTurn);
  });

  it('stops turning once it is gone', () => {
    const stop = vi.fn();
    vi.spyOn(Animated, 'loop').mockReturnValue({ start: vi.fn(), stop, reset: vi.fn() });
    const { unmount } = render(<LoadingModal visible />);
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
