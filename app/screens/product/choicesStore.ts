import { useCallback, useRef, useSyncExternalStore } from 'react';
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
  /**
   * Follows the records of one option, by its `choice_id`: `listener` is called only when a set
   * adds, drops or replaces one of them, so a tap reaches the rows it changed, not every row.
   */
  subscribeToChoice(choiceId: unknown, listener: () => void): () => void;
}

/** A choice id as the records hold it, a number or a text, as one key. */
export const choiceKey = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** The options whose records differ between two lists (a record is replaced, never changed). */
function changedChoices(before: SelectedChoice[], after: SelectedChoice[]): Set<string> {
  const records = (list: SelectedChoice[]) => {
    const byKey = new Map<string, SelectedChoice[]>();
    for (const record of list) {
      const key = choiceKey(record.choice_id);
      byKey.set(key, [...(byKey.get(key) ?? []), record]);
    }
    return byKey;
  };
  const was = records(before);
  const now = records(after);
  const changed = new Set<string>();
  for (const [key, list] of now) {
    const previous = was.get(key);
    if (!previous || previous.length !== list.length || list.some((r, i) => r !== previous[i])) {
      changed.add(key);
    }
  }
  for (const key of was.keys()) if (!now.has(key)) changed.add(key);
  return changed;
}

export function createChoicesStore(initial: SelectedChoice[] = []): ChoicesStore {
  let choices = initial;
  const listeners = new Set<() => void>();
  const choiceListeners = new Map<string, Set<() => void>>();
  return {
    get: () => choices,
    set(next) {
      const value = typeof next === 'function' ? next(choices) : next;
      if (value === choices) return;
      const previous = choices;
      choices = value;
      if (choiceListeners.size > 0) {
        for (const key of changedChoices(previous, value)) {
          for (const listener of [...(choiceListeners.get(key) ?? [])]) listener();
        }
      }
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    subscribeToChoice(choiceId, listener) {
      const key = choiceKey(choiceId);
      const followers = choiceListeners.get(key) ?? new Set<() => void>();
      choiceListeners.set(key, followers);
      followers.add(listener);
      return () => {
        followers.delete(listener);
        if (followers.size === 0) choiceListeners.delete(key);
      };
    },
  };
}

/**
 * What `read` takes of the choices, followed: the caller redraws only when that changes. `read`
 * must answer a plain value, or the choices list itself, so that an unchanged reading is equal.
 */
export function useChoice<T>(store: ChoicesStore, read: (choices: SelectedChoice[]) => T): T {
  return useSyncExternalStore(store.subscribe, useReading(store, read));
}

/**
 * `read` of the store's list, worked out once per list and reader: React asks for it at the
 * store's change, at the redraw and again before the commit, and a reading of the whole menu
 * tree (the rules left unmet) must not run three times for one tap. A reader kept with
 * `useCallback` is worked out again only when the list changes.
 */
function useReading<T>(store: ChoicesStore, read: (choices: SelectedChoice[]) => T): () => T {
  const last = useRef<{ list: SelectedChoice[]; read: typeof read; value: T } | null>(null);
  return () => {
    const list = store.get();
    const cached = last.current;
    if (cached && cached.list === list && cached.read === read) return cached.value;
    const value = read(list);
    last.current = { list, read, value };
    return value;
  };
}

/**
 * What `read` takes of one option's records (by its `choice_id`), followed: the caller is asked
 * again only when those records change. `read` answers a plain value.
 */
export function useChoiceOf<T>(
  store: ChoicesStore,
  choiceId: unknown,
  read: (choices: SelectedChoice[]) => T,
): T {
  const subscribe = useCallback(
    (listener: () => void) => store.subscribeToChoice(choiceId, listener),
    [store, choiceId],
  );
  return useSyncExternalStore(subscribe, useReading(store, read));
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
