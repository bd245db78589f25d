/*
 * Checks which stored sessions the hook ends for a given remote minimum version. Each table case
 * seeds a store with an account, calls the callback once and compares the dispatched action types
 * with the expected list. The last test keeps the callback of the first render and calls it after
 * the store has changed, so state captured at render time would show up as a sign-out.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AccountState } from './accountSlice';
import { hookStore } from '../../test/store/hookStore';
import { useForceSignOut } from './useForceSignOut';

const member = { id: 880041, first_name: 'Dana' } as AccountState['member'];
const token = (fields: Record<string, unknown>) =>
  ({ token: 'live', ...fields }) as AccountState['accessToken'];
/**
 * The order counts, since lists are compared item by item: the session ends before the cart is
 * dropped.
 */
const SIGNED_OUT = ['account/signOut', 'order/resetOrder'];

describe('useForceSignOut', () => {
  // Versions come as numbers and as text: "2" against 3 is read as 2 < 3 and signs out, while 3
  // against 3 stays, the minimum itself being allowed.
  it.each([
    ['token version "2" below 3', 3, { member, accessToken: token({ version: '2' }) }, SIGNED_OUT],
    ['token version 3 at 3', 3, { member, accessToken: token({ version: 3 }) }, []],
    ['token version 4 above "3"', '3', { member, accessToken: token({ version: 4 }) }, []],
    ['remote version absent', undefined, { member, accessToken: token({ version: 1 }) }, []],
    ['remote version no number', 'abc', { member, accessToken: token({ version: 1 }) }, []],
    ['remote version empty text', '', { member }, []],
    [
      'a null token version counts as 0',
      1,
      { member, accessToken: token({ version: null }) },
      SIGNED_OUT,
    ],
    ['null version with remote 0', 0, { member, accessToken: token({ version: null }) }, []],
    [
      'no version field, empty token, a member',
      3,
      { member, accessToken: { token: '' } as AccountState['accessToken'] },
      SIGNED_OUT,
    ],
    ['a member without any token', 3, { member }, SIGNED_OUT],
    ['no member and no token', 3, {}, []],
    ['no member, old token', 3, { accessToken: token({ version: 1 }) }, SIGNED_OUT],
  ])('%s', (_case, remoteTokenVersion, account, expected) => {
    const { store, wrapper, types } = hookStore({ account });
    const { result } = renderHook(() => useForceSignOut(), { wrapper });
    result.current({ remoteTokenVersion });
    expect(types()).toEqual(expected);
    if (expected.length > 0) {
      expect(store.getState().account.member).toBeUndefined();
      expect(store.getState().account.accessToken).toBeUndefined();
    }
  });

  it('keeps one callback for the life of the component and reads the state at call time', () => {
    const { store, wrapper, types } = hookStore({ account: { member } });
    const { result, rerender } = renderHook(() => useForceSignOut(), { wrapper });
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    // A member without a token would be signed out at minimum 3. The token stored here has version
    // 3, and 3 < 3 is false, so silence proves the kept callback read the new state.
    store.dispatch({ type: 'account/setAccessToken', payload: { value: 'fresh', version: 3 } });
    first({ remoteTokenVersion: 3 });
    expect(types()).toEqual(['account/setAccessToken']);
  });
});
