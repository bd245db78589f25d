import { useState, type RefObject } from 'react';
import type { BottomSheetModalMethods } from '../../platform/bottom-sheet';
import type { SheetController, SheetControllerHolder, SheetMethods } from './types';

/**
 * A sheet's handle and the holder of its controller. The controller is made once and keeps its
 * identity; every call waits for the handle to be attached and does nothing before.
 * `beforeExpand` runs on each expansion.
 */
export function useModalRef(
  beforeExpand?: () => void,
): [RefObject<BottomSheetModalMethods | null>, SheetControllerHolder] {
  const [pair] = useState<[RefObject<BottomSheetModalMethods | null>, SheetControllerHolder]>(
    () => {
      const sheet: RefObject<BottomSheetModalMethods | null> = { current: null };
      return [sheet, { current: createController(sheet, beforeExpand) }];
    },
  );
  return pair;
}

// What each controller does on hearing where its sheet settled.
const settledHandlers = new WeakMap<SheetController, (index: number) => void>();

/**
 * The sheet of `controller` settled at `index` (-1: put away), whatever moved it: a drag, the
 * backdrop, Escape or its close button as much as a call. Put away, an expansion it had planned
 * is dropped, so a sheet the person has just dismissed does not rise again; shown, the planned
 * expansion leaves it as it is when due, so it never pulls the sheet from under a drag.
 */
export function sheetSettled(controller: SheetController | null | undefined, index: number): void {
  if (controller) settledHandlers.get(controller)?.(index);
}

/** A controller that passes each call to whatever `sheet.current` is at the time, if anything. */
export function createController(
  sheet: { readonly current: SheetMethods | null | undefined },
  beforeExpand?: () => void,
): SheetController {
  let planned: ReturnType<typeof setTimeout> | undefined;
  let shown = false;
  const unplan = () => {
    if (planned !== undefined) clearTimeout(planned);
    planned = undefined;
  };
  const controller: SheetController = {
    expand() {
      unplan();
      const attached = sheet.current;
      if (!attached) return;
      beforeExpand?.();
      // The host's expand presents a hidden sheet at its snap point.
      attached.expand();
    },
    expandLater(delayMs) {
      const attached = sheet.current;
      // A controller over another one leaves the wait to it, so the host's own closes cancel it.
      if (attached?.expandLater) {
        attached.expandLater(delayMs);
        return;
      }
      unplan();
      planned = setTimeout(() => {
        planned = undefined;
        if (!shown) controller.expand();
      }, delayMs);
    },
    close: () => {
      unplan();
      sheet.current?.close();
    },
    collapse: () => sheet.current?.collapse(),
    snapToIndex: (index) => sheet.current?.snapToIndex(index),
    snapToPosition: (position) => sheet.current?.snapToPosition(position),
    forceClose: (options) => {
      unplan();
      sheet.current?.forceClose(options);
    },
  };
  settledHandlers.set(controller, (index) => {
    shown = index >= 0;
    if (!shown) unplan();
  });
  return controller;
}
