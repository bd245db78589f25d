/**
 * How the HTTP client reaches the store without importing it: the store binds itself here when
 * it is made, and asynchronous actions the client must start (the token refresh) register their
 * creators under their type. This keeps store → slices → actions → services → client free of
 * an import cycle.
 */

export interface BoundStore {
  getState(): unknown;
  dispatch(action: unknown): unknown;
}

type AsyncActionCreator = (arg?: unknown) => unknown;

let bound: BoundStore | undefined;
const asyncActions = new Map<string, AsyncActionCreator>();

export function bindStore(store: BoundStore | undefined): void {
  bound = store;
}

export function getBoundStore(): BoundStore | undefined {
  return bound;
}

/** Makes an asynchronous action reachable by its type ("members/refreshToken"). */
export function registerAsyncAction(type: string, creator: AsyncActionCreator): void {
  asyncActions.set(type, creator);
}

/**
 * Dispatches the registered asynchronous action of `type` on the bound store and returns what
 * dispatch returns (the action's pending promise). Throws when no store is bound or no action
 * of that type is registered.
 */
export function dispatchAsyncAction(type: string, arg?: unknown): unknown {
  const store = bound;
  if (!store) throw new Error('No store is bound to the HTTP client');
  const creator = asyncActions.get(type);
  if (!creator) throw new Error(`No action registered for ${type}`);
  return store.dispatch(creator(arg));
}
