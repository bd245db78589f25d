import type { Persistor } from 'redux-persist';
import { store as appStore, type RootState } from '../library';
import { signOutSequence } from './hooks/useSignout';
import { RemoteConfig } from './services/RemoteConfig';

type Account = Pick<RootState['account'], 'member' | 'accessToken'>;

/**
 * The forced sign-out rule: a stored token whose version is below the remote minimum, or a
 * member stored without a token, ends the session. A token without a version is never caught by
 * the version rule. Answers whether it started the sign-out.
 */
export function checkTokenVersion(
  account: Account,
  { remoteTokenVersion }: { remoteTokenVersion: number },
  signOutAll: () => Promise<void>,
): boolean {
  const { member, accessToken } = account;
  if (!member && !accessToken) return false;
  if (typeof remoteTokenVersion !== 'number' || Number.isNaN(remoteTokenVersion)) return false;
  const outdated =
    accessToken !== undefined &&
    'version' in accessToken &&
    accessToken.version !== undefined &&
    Number(accessToken.version ?? 0) < remoteTokenVersion;
  if (outdated || (member && !accessToken?.token)) {
    void signOutAll();
    return true;
  }
  return false;
}

/**
 * Once the persisted member is back, before the first screen: an outdated session ends here
 * rather than at the first return to the foreground. Uses the remote minimum in force now.
 */
export function checkRestoredSession(): void {
  checkTokenVersion(
    appStore.getState().account,
    { remoteTokenVersion: RemoteConfig.getInstance().getMinimumTokenVersion() },
    () => signOutSequence(appStore.dispatch),
  );
}

/**
 * Runs the restored-session check once, as soon as the persisted state is back. Called before
 * the restore gate mounts, its listener comes ahead of the gate's, so the check has run when the
 * gate lifts; and the gate, with no step of its own before lifting, lifts in the pass it mounts.
 */
export function checkWhenRestored(
  persistor: Pick<Persistor, 'getState' | 'subscribe'>,
  check: () => void = checkRestoredSession,
): void {
  let done = false;
  const runOnce = () => {
    if (done || !persistor.getState().bootstrapped) return;
    done = true;
    stop();
    check();
  };
  const stop = persistor.subscribe(runOnce);
  runOnce();
}
