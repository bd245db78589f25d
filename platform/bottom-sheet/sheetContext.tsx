/**
 * What content finds of the sheet it sits in. Apart from the sheet itself, so a failure view
 * that may sit in a sheet reads it without carrying the sheet's code.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { BottomSheetHandle } from './types';

export const SheetContext = createContext<BottomSheetHandle | null>(null);
/** The vertical offset of the sheet's scroll area, which its scroll view keeps up to date. */
export const ScrollOffsetContext = createContext<{ current: number } | null>(null);

/** Where the enclosing sheet's scroll area records its offset; nothing outside a sheet. */
export function useSheetScrollOffset(): { current: number } | null {
  return useContext(ScrollOffsetContext);
}

/** The sheet this content sits in. */
export function useBottomSheet(): BottomSheetHandle {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useBottomSheet is used outside a bottom sheet.');
  return sheet;
}

/**
 * Hands `handle` to content as the sheet it sits in, as a presented sheet does: a host of its
 * own (a dev page, a test) gives library sheet content its `close` this way.
 */
export function BottomSheetHandleProvider({
  handle,
  children,
}: {
  handle: BottomSheetHandle;
  children?: ReactNode;
}) {
  return <SheetContext.Provider value={handle}>{children}</SheetContext.Provider>;
}
