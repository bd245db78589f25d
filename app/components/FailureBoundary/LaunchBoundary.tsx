import type { ReactNode } from 'react';
import { FailureBoundary } from './FailureBoundary';
import { TRY_AGAIN } from '../../../common/failureText';
import { FailureView, START_FRESH, type FailureAction } from './FailureView';
import { isLaunching, startFresh } from './launchPhase';

/** "Start fresh" while the app is launching, then the retry; nothing once it has launched. */
export function launchActions(retry: () => void): FailureAction[] {
  if (!isLaunching()) return [];
  return [{ label: START_FRESH, onPress: () => void startFresh().finally(retry) }];
}

/** The root boundary: the app's failure text with "Try again", and "Start fresh" at launch. */
export function LaunchBoundary({ children }: { children?: ReactNode }) {
  return (
    <FailureBoundary
      name="app"
      fallback={(retry) => (
        <FailureView actions={[{ label: TRY_AGAIN, onPress: retry }, ...launchActions(retry)]} />
      )}
    >
      {children}
    </FailureBoundary>
  );
}
