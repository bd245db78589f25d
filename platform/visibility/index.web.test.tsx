/*
 * Drives the browser's VisibilityWatcher down both of its paths: an observer stub whose callback
 * the test fires by hand, and the timer fallback run on fake time. Both cases compare the whole
 * list of onChange calls, so a repeated report fails as surely as a missing one. The globals and
 * timers are put back after each case, since both cases replace IntersectionObserver.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VisibilityWatcher } from './index.web';

type Report = (entries: Array<{ intersectionRatio: number }>) => void;

describe('VisibilityWatcher in the browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('asks for a threshold of 1 and reports only changes of "wholly inside"', () => {
    let report: Report = () => undefined;
    const options: unknown[] = [];
    const disconnect = vi.fn();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: Report, given: unknown) {
          report = callback;
          options.push(given);
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    const onChange = vi.fn();
    const { unmount } = render(<VisibilityWatcher onChange={onChange} />);
    expect(options).toEqual([{ threshold: 1 }]);
    act(() => report([{ intersectionRatio: 1 }]));
    act(() => report([{ intersectionRatio: 1 }]));
    // A ratio of 0.99 falls short of 1, so it counts as a change to false.
    act(() => report([{ intersectionRatio: 0.99 }]));
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    unmount();
    expect(disconnect).toHaveBeenCalled();
  });

  it('without an observer, measures the element about every 100 ms', () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', undefined);
    const onChange = vi.fn();
    const { container } = render(<VisibilityWatcher onChange={onChange} />);
    const element = container.firstElementChild!;
    // At 900 the box ends at 950, below the window's edge; at 10 it ends at 60, inside.
    let top = 900;
    element.getBoundingClientRect = () =>
      ({ top, left: 0, width: 100, height: 50, bottom: top + 50, right: 100 }) as DOMRect;
    act(() => vi.advanceTimersByTime(100));
    top = 10;
    act(() => vi.advanceTimersByTime(100));
    // Three more ticks at the same place must add no report.
    act(() => vi.advanceTimersByTime(300));
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });
});
