/**
 * A sheet's position index as it moves: -1 closed, 0 at its (first) snap point, values in
 * between while it opens, closes or is dragged. Listeners hear every change.
 */
export interface SheetIndex {
  readonly value: number;
  subscribe(listener: (index: number) => void): () => void;
}

/** A position index the host drives with `set`; starts closed. */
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
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
