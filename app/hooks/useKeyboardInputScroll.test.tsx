/*
 * Checks when focusing the comment field scrolls the sheet, and by how much. Fake timers stand for
 * the keyboard's delay, while a stubbed viewport and a hand-made anchor supply the positions, so
 * no real layout is needed.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEYBOARD_GAP, KEYBOARD_SETTLE_MS, useKeyboardInputScroll } from './useKeyboardInputScroll';

const VISIBLE_BOTTOM = 500;

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('visualViewport', { offsetTop: 0, height: VISIBLE_BOTTOM });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The anchor is attached after rendering, which is early enough because the hook reads it only
 * when its timer fires.
 */
function setUp(active: boolean, anchorBottom: number) {
  const scrollTo = vi.fn();
  const scrollView = { current: { scrollTo } };
  const offset = { current: 120 };
  const hook = renderHook(({ on }) => useKeyboardInputScroll(scrollView, offset, on), {
    initialProps: { on: active },
  });
  hook.result.current.anchorRef.current = {
    getBoundingClientRect: () => ({ bottom: anchorBottom }),
  };
  return { scrollTo, hook };
}

describe('keeping the comment field above the keyboard', () => {
  it('scrolls by as much as the anchored card lies below the visible area, once the keyboard is up', () => {
    const { scrollTo, hook } = setUp(true, 700);
    act(() => hook.result.current.onCommentFocus());
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(KEYBOARD_SETTLE_MS));
    // The card ends at 700 and the visible area at 500, so 200 plus the gap of 16 is added to the
    // offset of 120, giving 336.
    expect(scrollTo).toHaveBeenCalledWith({ y: 120 + 200 + KEYBOARD_GAP, animated: true });
  });

  // At 300 the card needs no move: 300 + 16 - 500 is negative. The other rows use 700, which would
  // scroll if the hook were active and its timer left to run.
  it.each([
    ['the card is already visible', true, 300, 'nothing'],
    ['the sheet is not in view', false, 700, 'nothing'],
    ['the field loses focus before the keyboard is up', true, 700, 'blur'],
    ['the sheet leaves view before the keyboard is up', true, 700, 'leave'],
  ] as const)('leaves the scroll alone when %s', (_case, active, bottom, then) => {
    const { scrollTo, hook } = setUp(active, bottom);
    act(() => hook.result.current.onCommentFocus());
    if (then === 'blur') act(() => hook.result.current.onCommentBlur());
    if (then === 'leave') hook.rerender({ on: false });
    act(() => vi.advanceTimersByTime(KEYBOARD_SETTLE_MS));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
