import { useState, type RefObject } from 'react';
import type { BottomSheetModalMethods } from '../../platform/bottom-sheet';
import type { SheetController, SheetControllerHolder } from './types';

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

/** A controller that passes each call to whatever `sheet.current` is at the time, if anything. */
export function createController(
  sheet: { readonly current: SheetController | null | undefined },
  beforeExpand?: () => void,
): SheetController {
  return {
    expand() {
      const attached = sheet.current;
      if (!attached) return;
      beforeExpand?.();
      // The host's expand presents a hidden sheet at its snap point.
      attached.expand();
    },
    close: () => sheet.current?.close(),
    collapse: () => sheet.current?.collapse(),
    snapToIndex: (index) => sheet.current?.snapToIndex(index),
    snapToPosition: (position) => sheet.current?.snapToPosition(position),
    forceClose: (options) => sheet.current?.forceClose(options),
  };
}
