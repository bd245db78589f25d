import type { ReactNode } from 'react';
import { persistor, signOut, store } from '../../../library';
import { FailureBoundary } from './FailureBoundary';
import { FailureView, START_FRESH, TRY_AGAIN } from './FailureView';

let launched = false;

/** Called once the app has left the splash: later failures are not the launch's. */
export function markLaunched(): void {
  launched = true;
}

/** Whether the app is still launching; for tests that run several launches. */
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

/**
 * The root boundary: the app's failure text with "Try again", and while the app is still
 * launching also "Start fresh".
 */
export function LaunchBoundary({ children }: { children?: ReactNode }) {
  return (
    <FailureBoundary
      name="app"
      fallback={(retry) => {
        const actions = [{ label: TRY_AGAIN, onPress: retry }];
        if (!launched) {
          actions.push({
            label: START_FRESH,
            onPress: () => {
              void startFresh().finally(retry);
            },
          });
        }
        return <FailureView actions={actions} />;
      }}
    >
      {children}
    </FailureBoundary>
  );
}
