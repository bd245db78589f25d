import type { Persistor } from 'redux-persist';
import { memberActionsLoaded, store as appStore, type RootState } from '../library';
import { idText } from '../common/guards';
import { logger } from '../common/logger';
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

type SessionStore = Pick<typeof appStore, 'getState' | 'dispatch'>;

/**
 * A kept token must be the kept member's. The member read answers whose token it is; one that
 * names another member (a sign-in cut short between its token and its member, or tabs of two
 * members writing the one copy) ends the session, so no one sees another's account under their
 * name. A read that fails proves nothing and changes nothing.
 */
export async function checkKeptMember(
  store: SessionStore,
  signOutAll: () => Promise<void>,
): Promise<void> {
  const { member, accessToken } = store.getState().account;
  const keptId = idText(member?.id);
  if (keptId === undefined || !accessToken?.token) return;
  // It runs as the first screen is drawn: the read's code loads beside it, not before it.
  const { getMember } = await memberActionsLoaded();
  const read = await store.dispatch(getMember());
  // Signed out or in again meanwhile: that session is not the one kept.
  if (store.getState().account.accessToken?.token !== accessToken.token) return;
  if (!getMember.fulfilled.match(read)) return;
  const readId = idText((read.payload as { id?: unknown } | undefined)?.id);
  if (readId === keptId) return;
  logger.warn('[session] The kept token belongs to another member; signing out');
  await signOutAll();
}

/**
 * Once the persisted member is back, before the first screen: an outdated session ends here
 * rather than at the first return to the foreground (using the remote minimum in force now),
 * and a kept session is read once to learn that its token is still its member's.
 */
export function checkRestoredSession(): void {
  const signOutAll = () => signOutSequence(appStore.dispatch);
  const ended = checkTokenVersion(
    appStore.getState().account,
    { remoteTokenVersion: RemoteConfig.getInstance().getMinimumTokenVersion() },
    signOutAll,
  );
  if (!ended) void checkKeptMember(appStore, signOutAll);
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
