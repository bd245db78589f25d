import { createContext, useContext } from 'react';

/**
 * The enclosing sheet's position index as it moves: -1 closed, 0 at its snap point, values in
 * between while it opens, closes or is dragged. Listeners hear every change.
 */
export interface SheetIndex {
  readonly value: number;
  subscribe(listener: (index: number) => void): () => void;
}

/** What a sheet's content may do with the sheet it sits in. */
export interface BottomSheetHandle {
  close(): void;
  expand(): void;
  animatedIndex: SheetIndex;
}

export const BottomSheetContext = createContext<BottomSheetHandle | null>(null);

/** The sheet this content sits in; content outside a sheet is a programming error. */
export function useBottomSheet(): BottomSheetHandle {
  const sheet = useContext(BottomSheetContext);
  if (!sheet) throw new Error('useBottomSheet is used outside a bottom sheet.');
  return sheet;
}

/** A position index a sheet host drives with `set`; starts closed. */
export function createSheetIndex(initial = -1): SheetIndex & { set(index: number): void } {
  let value = initial;
  const listeners = new Set<(index: number) => void>();
  return {
    get value() {
      return value;
    },
    set(index: number) {
      if (index === value) return;
      value = index;
      for (const listener of [...listeners]) listener(index);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
