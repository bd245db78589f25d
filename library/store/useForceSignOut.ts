import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { signOut, type AccountState } from './accountSlice';
import { resetOrder } from './orderSlice';
import type { AppStore } from './store';

/** A number, or a text that spells one; anything else gives nothing. */
export function readVersion(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export interface ForceSignOutCheck {
  remoteTokenVersion?: unknown;
}

/**
 * Whether the stored session must end: its token's version is below the remote minimum, or a
 * member is stored without a token.
 */
export function mustSignOut(
  account: Pick<AccountState, 'member' | 'accessToken'>,
  remoteTokenVersion: number,
): boolean {
  const { member, accessToken } = account;
  if (accessToken && 'version' in accessToken && accessToken.version !== undefined) {
    // A version stored as null counts as the lowest one.
    const version = accessToken.version === null ? 0 : readVersion(accessToken.version);
    if (version !== undefined && version < remoteTokenVersion) return true;
  }
  return Boolean(member) && !accessToken?.token;
}

/**
 * A callback, stable for the component's life, that signs the member out (and drops the current
 * cart) when the stored token has fallen below the remote minimum version or is missing.
 */
export function useForceSignOut(): (check: ForceSignOutCheck) => void {
  const store = useStore() as AppStore;
  return useCallback(
    ({ remoteTokenVersion }: ForceSignOutCheck) => {
      const minimum = readVersion(remoteTokenVersion);
      if (minimum === undefined) return;
      if (!mustSignOut(store.getState().account, minimum)) return;
      store.dispatch(signOut());
      store.dispatch(resetOrder());
    },
    [store],
  );
}
