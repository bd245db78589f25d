/** A small store for HTTP client tests: an account token, recorded actions and thunk support. */
import { bindStore, registerAsyncAction } from '../../library/api/storeAccess';
import type { AccessTokenRecord } from '../../library/api/tokenRefresh';

type Action = { type: string; payload?: unknown };
type Thunk = (dispatch: (action: unknown) => unknown, getState: () => unknown) => unknown;

/**
 * Binds the store as the one the HTTP client uses, so a test must call this before its first
 * request. Leaving out the token gives an account that is signed out from the start.
 */
export function bindTestStore(accessToken?: AccessTokenRecord) {
  let state: { account: { accessToken?: AccessTokenRecord } } = { account: { accessToken } };
  const actions: Action[] = [];
  const store = {
    getState: () => state,
    dispatch(action: unknown): unknown {
      // Thunks run at once and are not recorded themselves; the plain actions they dispatch come
      // back through here and are.
      if (typeof action === 'function') return (action as Thunk)(store.dispatch, store.getState);
      const plain = action as Action;
      actions.push(plain);
      // The state is replaced, not changed in place, so a state read earlier keeps its old token.
      if (plain.type === 'account/signOut') state = { account: {} };
      if (plain.type === 'test/setToken') {
        state = { account: { accessToken: plain.payload as AccessTokenRecord } };
      }
      return action;
    },
  };
  bindStore(store);
  return {
    store,
    actions,
    // Leaves out the test's own token changes, which remain in `actions`.
    types: () => actions.map((a) => a.type).filter((t) => t !== 'test/setToken'),
    setToken: (record: AccessTokenRecord) =>
      store.dispatch({ type: 'test/setToken', payload: record }),
  };
}

/**
 * A failed refresh is a promise resolved with a rejected action, not one that throws.
 */
export type RefreshScript = (helpers: {
  setToken: (record: AccessTokenRecord) => void;
}) => Promise<{ type: string; payload?: unknown }>;

/**
 * Registers a scripted "members/refreshToken" and returns how often it ran. The script returns
 * the settled action, as the real asynchronous action's dispatch does.
 */
export function scriptRefresh(script: RefreshScript) {
  // An object, so the caller's copy shows runs counted after this function returned.
  const runs = { count: 0 };
  registerAsyncAction('members/refreshToken', () => (dispatch: (action: unknown) => unknown) => {
    // Counted before the script starts, so a refresh still pending or failing is included.
    runs.count += 1;
    return script({
      setToken: (record) => dispatch({ type: 'test/setToken', payload: record }),
    });
  });
  return runs;
}

export const fulfilled = () => ({ type: 'members/refreshToken/fulfilled' });
export const rejected = (message: string) => ({
  type: 'members/refreshToken/rejected',
  payload: { message, url: 'members/auth' },
});
