/*
 * Pins the arithmetic of a swiped card in tables: the delete button's look during a drag, then the
 * row's offset under the finger and its place after release. Leftward drags are positive for the
 * button's look but negative as row offsets.
 */
import { describe, expect, it } from 'vitest';
import { dragOffset, restingOffset } from '../../../platform/swipeable';
import { swipeActionStyle } from './swipeActionStyle';

describe('the delete button while a card is swiped', () => {
  it.each([
    [-10, 0, 0.5],
    [0, 0, 0.5],
    [40, 0.5, 0.5],
    [60, 0.75, 0.75],
    [80, 1, 1],
    [120, 1, 1],
  ])('a leftward drag of %i gives opacity %d and scale %d', (distance, opacity, scale) => {
    expect(swipeActionStyle(distance)).toEqual({ opacity, scale });
  });
});

describe('the swipeable row', () => {
  it.each([
    ['half the finger at friction 2', 0, -60, 2, true, -30],
    ['never past the actions without overshoot', 0, -400, 2, false, -80],
    ['past them with overshoot', 0, -400, 2, true, -200],
    ['never to the right of closed', 0, 100, 2, false, 0],
    ['from where an open row started', -80, 40, 2, false, -60],
  ])('moves %s', (_case, start, dx, friction, overshoot, offset) => {
    // The last row traces as -80 + 40 / 2 = -60.
    expect(dragOffset(start, dx, friction, 80, overshoot)).toBe(offset);
  });

  it.each([
    [-39, 0],
    [-40, -80],
    [-80, -80],
    [0, 0],
  ])('released at %i rests at %i (threshold 40)', (offset, rest) => {
    // Reaching the threshold is enough: -40 opens to -80, while -39 falls back to 0.
    expect(restingOffset(offset, 80, 40)).toBe(rest);
  });
});
