import type * as Stack from './stackViews';
import { useSyncExternalStore } from 'react';
import { loadWithRetries } from '../loadWithRetries';

type StackCode = typeof Stack;

/**
 * The stack navigators' views (cards, gestures, headers, transitions), a chunk of their own: the
 * launch screens draw without them, and they weigh a tenth of what the first screen loads.
 */
let loaded: StackCode | undefined;
let loading: Promise<StackCode> | undefined;
let drawing: Promise<StackCode> | undefined;
const listeners = new Set<() => void>();

/** The stack's code once it is in, else undefined. */
export const stackCode = (): StackCode | undefined => loaded;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The stack's code once it is in: the component draws again when it arrives. */
export const useStackCode = (): StackCode | undefined => useSyncExternalStore(subscribe, stackCode);

/** Fetches the stack's code ahead of its drawing; after a failure, the next call asks again. */
export function loadStackCode(): Promise<StackCode> {
  loading ??= loadWithRetries(() => import('./stackViews'), 3, 500).then(
    (code) => {
      loaded = code;
      for (const listener of [...listeners]) listener();
      return code;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The load a drawing waits for. A failed one is kept, so the drawing shows the failure rather
 * than asking again at every drawing, until `retryStackCode`.
 */
export const stackCodeForDrawing = (): Promise<StackCode> => (drawing ??= loadStackCode());

/** "Try again" after a failed load: the next drawing asks for the code anew. */
export function retryStackCode(): void {
  if (!loaded) drawing = undefined;
}

/** Tests only: back to a launch before the code was asked for. */
export function resetStackCode(): void {
  loaded = loading = drawing = undefined;
}
