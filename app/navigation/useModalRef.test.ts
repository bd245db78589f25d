/*
 * Checks that a sheet controller passes calls to whatever sheet is attached at the time, and when
 * a planned expansion still happens. A fake sheet records the calls it receives in order, and the
 * assertions compare that record. The planning tests run on fake timers, moving the clock to just
 * before, onto or past the due time. `sheetSettled` stands for what the sheet's host reports when
 * the sheet moves without a call to its controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BottomSheetModalMethods } from '../../platform/bottom-sheet';
import { createController, sheetSettled } from './useModalRef';

function attachedSheet() {
  const calls: string[] = [];
  // Records the bare name for a call without arguments, else the name and the first argument as
  // JSON, so a string shows its quotes: `snapToPosition "50%"`.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
  const methods: BottomSheetModalMethods = {
    present: record('present'),
    dismiss: record('dismiss'),
    expand: record('expand'),
    close: record('close'),
    collapse: record('collapse'),
    snapToIndex: record('snapToIndex'),
    snapToPosition: record('snapToPosition'),
    forceClose: record('forceClose'),
  };
  return { methods, calls };
}

describe('sheet controllers', () => {
  it('do nothing before the sheet is attached, then pass every call on', () => {
    const handle: { current: BottomSheetModalMethods | null } = { current: null };
    const beforeExpand = vi.fn();
    const controller = createController(handle, beforeExpand);
    expect(() => {
      controller.expand();
      controller.close();
      controller.collapse();
      controller.snapToIndex(0);
      controller.snapToPosition('50%');
      controller.forceClose({ duration: 0 });
    }).not.toThrow();
    // An expansion with no sheet attached returns before the hook, so a pending close is not
    // cancelled for a sheet that cannot open.
    expect(beforeExpand).not.toHaveBeenCalled();

    const { methods, calls } = attachedSheet();
    // The controller reads `handle.current` at each call, so filling the handle is enough; the
    // controller is not made again.
    handle.current = methods;
    controller.expand();
    controller.close();
    controller.collapse();
    controller.snapToIndex(0);
    controller.snapToPosition('50%');
    controller.forceClose({ duration: 0 });
    expect(calls).toEqual([
      'expand',
      'close',
      'collapse',
      'snapToIndex 0',
      'snapToPosition "50%"',
      'forceClose {"duration":0}',
    ]);
    // Of the six calls passed on, only `expand` runs the hook.
    expect(beforeExpand).toHaveBeenCalledTimes(1);
  });
});

describe('a planned expansion', () => {
  // The fake clock has to be in place before a controller calls `setTimeout`, or advancing it
  // would not fire the plan.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('expands once its delay has passed', () => {
    const { methods, calls } = attachedSheet();
    const controller = createController({ current: methods });
    controller.expandLater(1000);
    vi.advanceTimersByTime(999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['expand']);
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual(['expand']);
  });

  // Each plan is made at 0 ms for 1000, `meanwhile` runs at 500, and the clock ends at 2000. A
  // second plan is therefore due at 1500, inside the window, and a first one left running would
  // show as a second `expand`.
  it.each<[string, (controller: ReturnType<typeof createController>) => void, string[]]>([
    ['a close drops it', (c) => c.close(), ['close']],
    [
      'a forced close drops it',
      (c) => c.forceClose({ duration: 0 }),
      ['forceClose {"duration":0}'],
    ],
    ['an expansion at once takes its place', (c) => c.expand(), ['expand']],
    ['a second plan replaces the first', (c) => c.expandLater(1000), ['expand']],
    ['a collapse keeps it', (c) => c.collapse(), ['collapse', 'expand']],
    // A drag, the backdrop or Escape: the sheet tells its host, not its controller's callers.
    ['the person putting the sheet away drops it', (c) => sheetSettled(c, -1), []],
    // The sheet may be under the person's finger: a due expansion would pull it back up.
    ['a sheet shown when it is due is left as it is', (c) => sheetSettled(c, 0), []],
    [
      'a sheet shown and then put away is not raised again',
      (c) => {
        sheetSettled(c, 0);
        // Putting the sheet away marks it as not shown again, so that mark alone would let the
        // plan go ahead at 1000. The timer itself must be cleared.
        sheetSettled(c, -1);
      },
      [],
    ],
  ])('before it is due, %s', (_name, meanwhile, expected) => {
    const { methods, calls } = attachedSheet();
    const controller = createController({ current: methods });
    controller.expandLater(1000);
    vi.advanceTimersByTime(500);
    meanwhile(controller);
    vi.advanceTimersByTime(1500);
    expect(calls).toEqual(expected);
  });

  it("planned through a screen's controller, is dropped by the host's close", () => {
    // The road after a sign-in from the checkout: the sign-in plans the reopen through the
    // controller it looked up; the way to payment closes the host's sheets before it is due.
    const { methods, calls } = attachedSheet();
    const host = createController({ current: methods });
    // The screen's controller sits over the host's. Since the host has its own `expandLater`, the
    // plan is handed to it and the timer is the host's.
    const screen = createController({
      get current() {
        return host;
      },
    });
    screen.expandLater(1000);
    vi.advanceTimersByTime(300);
    // Clears the host's timer at 300 ms. A timer kept by the screen's controller would survive
    // this and raise the sheet at 1000.
    host.close();
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual(['close']);

    // A close drops only the plan pending at that moment; later plans work as before.
    screen.expandLater(1000);
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['close', 'expand']);
  });

  it('made before any sheet is attached, expands the sheet attached by then', () => {
    const handle: { current: BottomSheetModalMethods | null } = { current: null };
    const controller = createController(handle);
    // With nothing attached there is no controller to hand the plan to, so this one keeps the
    // timer and looks up the sheet when it fires.
    controller.expandLater(1000);
    const { methods, calls } = attachedSheet();
    handle.current = methods;
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['expand']);
  });
});
