/*
 * Checks which slides the keyboard can reach and when the carousel turns by itself. Each slide
 * holds a button named after it, and a button outside the carousel gives focus somewhere to go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel, type CarouselHandle } from '.';

const SLIDES = ['Breakfast', 'Lunch', 'Dinner'];

/**
 * `props` is spread last, so a test can override the defaults.
 */
function renderCarousel(props: Partial<React.ComponentProps<typeof Carousel<string>>> = {}) {
  const ref = createRef<CarouselHandle>();
  const onSnapToItem = vi.fn();
  render(
    <>
      <Pressable role="button" aria-label="Outside">
        <Text>Outside</Text>
      </Pressable>
      <Carousel
        ref={ref}
        data={SLIDES}
        width={300}
        renderItem={({ item }) => (
          <Pressable role="button" aria-label={item}>
            <Text>{item}</Text>
          </Pressable>
        )}
        onSnapToItem={onSnapToItem}
        accessibilityLabel="Offers"
        {...props}
      />
    </>,
  );
  return { ref, onSnapToItem };
}

/** The slides whose controls the keyboard can reach. */
const inReach = () =>
  SLIDES.filter((name) => !screen.getByRole('button', { name }).closest('[inert]'));

// The autoplay interval and the clock that a turn measures itself by both run on fake time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Carousel', () => {
  it('keeps the slides out of view out of reach, following the slide it turns to', () => {
    const { ref, onSnapToItem } = renderCarousel();
    expect(inReach()).toEqual(['Breakfast']);
    act(() => ref.current!.scrollTo({ index: 2, animated: false }));
    expect(onSnapToItem).toHaveBeenLastCalledWith(2);
    // At offset 600, slides 0 and 1 end at -300 and 0, so both are out of view, while slide 2
    // starts at 0.
    expect(inReach()).toEqual(['Dinner']);
  });

  it('does not turn by itself while focus is inside, and turns again once it leaves', () => {
    const { onSnapToItem } = renderCarousel({ autoPlay: true, autoPlayInterval: 1000 });
    fireEvent.focus(screen.getByRole('button', { name: 'Breakfast' }));
    // Time for three turns, had focus not stopped the interval.
    act(() => vi.advanceTimersByTime(3000));
    expect(onSnapToItem).not.toHaveBeenCalled();

    // The carousel looks at `relatedTarget` to tell leaving from moving between its own controls.
    fireEvent.blur(screen.getByRole('button', { name: 'Breakfast' }), {
      relatedTarget: screen.getByRole('button', { name: 'Outside' }),
    });
    // One full interval, started afresh when focus left, then 600 ms to cover the default 500 ms
    // turn; the slide is reported only when that turn ends.
    act(() => vi.advanceTimersByTime(1000 + 600));
    expect(onSnapToItem).toHaveBeenCalledWith(1);
  });
});
