import { fireEvent } from '@testing-library/react';

export interface DragOptions {
  /** Sideways travel over the same drag (a carousel's swipe). */
  dx?: number;
  /** Moves the drag is cut into. */
  steps?: number;
  /** How the finger leaves: lifted, or the browser cancels the touch. */
  end?: 'touchend' | 'touchcancel';
}

/**
 * One finger put down on `target`, drawn `dy` pixels down (and `dx` across) and lifted, as a
 * person pulls a scroll view's content. Answers whether the browser may still scroll for each
 * move (false once a move's default was prevented).
 */
export function touchDrag(
  target: Element,
  dy: number,
  { dx = 0, steps = 6, end = 'touchend' }: DragOptions = {},
): boolean[] {
  const at = (x: number, y: number) => [{ identifier: 1, clientX: 100 + x, clientY: 100 + y }];
  fireEvent.touchStart(target, { touches: at(0, 0), changedTouches: at(0, 0) });
  const scrolls: boolean[] = [];
  for (let step = 1; step <= steps; step += 1) {
    const point = at((dx * step) / steps, (dy * step) / steps);
    scrolls.push(fireEvent.touchMove(target, { touches: point, changedTouches: point }));
  }
  const last = at(dx, dy);
  fireEvent[end === 'touchend' ? 'touchEnd' : 'touchCancel'](target, {
    touches: [],
    changedTouches: last,
  });
  return scrolls;
}
