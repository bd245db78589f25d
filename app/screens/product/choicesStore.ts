import { useSyncExternalStore } from 'react';
import type { SelectedChoice } from './modifierSelection';

/**
 * The options chosen on one product screen, held outside React state: each part of the screen
 * follows only what it draws of them (`useChoice`), so a tap redraws the option it changed and
 * the price, not the hundred options beside it.
 */
export interface ChoicesStore {
  get(): SelectedChoice[];
  set(next: SelectedChoice[] | ((previous: SelectedChoice[]) => SelectedChoice[])): void;
  subscribe(listener: () => void): () => void;
}

export function createChoicesStore(initial: SelectedChoice[] = []): ChoicesStore {
  let choices = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => choices,
    set(next) {
      const value = typeof next === 'function' ? next(choices) : next;
      if (value === choices) return;
      choices = value;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * What `read` takes of the choices, followed: the caller redraws only when that changes. `read`
 * must answer a plain value, or the choices list itself, so that an unchanged reading is equal.
 */
export function useChoice<T>(store: ChoicesStore, read: (choices: SelectedChoice[]) => T): T {
  return useSyncExternalStore(store.subscribe, () => read(store.get()));
}

/** The choices list itself, followed whole. */
export const allChoices = (choices: SelectedChoice[]) => choices;

/** The user-timing measure of a tap's re-pricing, from the press to the new price drawn. */
export const REPRICE_MEASURE = 'reprice';
/**
 * The measure of its script before anything is drawn: the press applied to the choices, and the
 * new price and whatever else each part reads of them worked out.
 */
export const REPRICE_SCRIPT_MEASURE = 'reprice:script';
const REPRICE_START = 'reprice:start';

/** A press reached the choices: the re-pricing it starts is measured from here. */
export function markRepriceStart(): void {
  performance.clearMarks(REPRICE_START);
  performance.mark(REPRICE_START);
}

/** The choices have taken the press and every part has read them again; nothing is drawn yet. */
export function measureRepriceScript(): void {
  if (performance.getEntriesByName(REPRICE_START, 'mark').length === 0) return;
  performance.measure(REPRICE_SCRIPT_MEASURE, REPRICE_START);
}

/**
 * The new price is in the document (called from the price's layout effect): measures the
 * re-pricing a press started, once; a price drawn for any other reason measures nothing.
 */
export function measureReprice(): void {
  if (performance.getEntriesByName(REPRICE_START, 'mark').length === 0) return;
  performance.measure(REPRICE_MEASURE, REPRICE_START);
  performance.clearMarks(REPRICE_START);
}
