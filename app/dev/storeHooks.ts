/**
 * Dev-only hooks on the store, for browser journeys: put a member and token in, read the account
 * back, and wait for the restore or the next write.
 */
import { persistor, setAccessToken, setMember, store, type IMember } from '../../library';
import { exposeDevHooks } from '.';

function restored(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

export function installStoreHooks() {
  return exposeDevHooks({
    account: {
      restored,
      signIn(
        member: IMember,
        token: { value: string; expires: number; provider: string; version: number },
      ) {
        store.dispatch(setMember(member));
        store.dispatch(setAccessToken(token));
      },
      read: () => store.getState().account,
      flush: () => persistor.flush(),
    },
  });
}
