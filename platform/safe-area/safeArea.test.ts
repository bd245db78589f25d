/*
 * Checks that the safe-area metrics follow the page's computed padding, and that a side without a
 * value counts as 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialSafeAreaMetrics } from '.';

// Without this the second test would still read the mocked insets of the first.
afterEach(() => vi.restoreAllMocks());

describe('initialSafeAreaMetrics', () => {
  it('reads the insets the page gives and the window frame, leaving no probe behind', () => {
    // Right and left are missing, so they read as '' and must come out as 0, while '47px' is
    // parsed to 47.
    const given: Record<string, string> = { 'padding-top': '47px', 'padding-bottom': '34px' };
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({
      getPropertyValue: (name: string) => given[name] ?? '',
    } as CSSStyleDeclaration);
    // Counted beforehand, so a probe element left in the body would show as one child more.
    const before = document.body.childElementCount;
    const metrics = initialSafeAreaMetrics();
    expect(metrics?.insets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
    expect(metrics?.frame).toEqual({
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    });
    expect(document.body.childElementCount).toBe(before);
  });

  it('counts a page without safe-area insets as none', () => {
    expect(initialSafeAreaMetrics()?.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });
});
