import { createContext, useContext } from 'react';
import type { BottomSheetHandle as HostSheetHandle } from '../../../platform/bottom-sheet';

export { createSheetIndex, type SheetIndex } from '../../../platform/bottom-sheet';

/**
 * What a sheet's content may do with the sheet it sits in: the narrow part of the host's handle,
 * so content can be shown and tested in any container that can close, expand and report its
 * position index (-1 closed, 0 at its snap point).
 */
export type BottomSheetHandle = Pick<HostSheetHandle, 'close' | 'expand' | 'animatedIndex'>;

export const BottomSheetContext = createContext<BottomSheetHandle | null>(null);

/** The sheet this content sits in; content outside a sheet is a programming error. */
export function useBottomSheet(): BottomSheetHandle {
  const sheet = useContext(BottomSheetContext);
  if (!sheet) throw new Error('useBottomSheet is used outside a bottom sheet.');
  return sheet;
}
