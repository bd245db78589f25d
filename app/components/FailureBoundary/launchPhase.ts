import { persistor, signOut, store } from '../../../library';

let launched = false;

/** Called once a first screen past the splash has drawn: later failures are not the launch's. */
export function markLaunched(): void {
  launched = true;
}

export function isLaunching(): boolean {
  return !launched;
}

/** Back to launching, for tests that run several launches. */
export function resetLaunch(): void {
  launched = false;
}

/**
 * What a launch fails on is the restored member copy, the only persisted state: starting fresh
 * drops that copy and its slice, and leaves the device's own records (its id, key store, flags).
 */
export async function startFresh(): Promise<void> {
  store.dispatch(signOut());
  await persistor.purge();
}
