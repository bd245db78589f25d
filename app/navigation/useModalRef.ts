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

// Each controller's planned expansion, dropped when its sheet is put away by the person.
const plans = new WeakMap<SheetController, () => void>();

/**
 * The sheet of `controller` was put away, whatever put it away: a drag, the backdrop, Escape or
 * its close button as much as a call. An expansion it had planned is dropped, so a sheet the
 * person has just dismissed does not rise again.
 */
export function sheetDismissed(controller: SheetController | null | undefined): void {
  if (controller) plans.get(controller)?.();
}

/** A controller that passes each call to whatever `sheet.current` is at the time, if anything. */
export function createController(
  sheet: { readonly current: SheetMethods | null | undefined },
  beforeExpand?: () => void,
): SheetController {
  let planned: ReturnType<typeof setTimeout> | undefined;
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
      planned = setTimeout(() => controller.expand(), delayMs);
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
  plans.set(controller, unplan);
  return controller;
}
