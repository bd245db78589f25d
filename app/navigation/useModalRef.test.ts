import { describe, expect, it, vi } from 'vitest';
import type { BottomSheetModalMethods } from '../../platform/bottom-sheet';
import { createController } from './useModalRef';

function attachedSheet() {
  const calls: string[] = [];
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
    expect(beforeExpand).not.toHaveBeenCalled();

    const { methods, calls } = attachedSheet();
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
    expect(beforeExpand).toHaveBeenCalledTimes(1);
  });
});
