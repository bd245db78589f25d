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

/**
 * The root boundary: the app's failure text with "Try again", and "Start fresh" at launch. Also
 * around what the whole app draws with (the root stack's code), named and retried by `name` and
 * `onRetry`.
 */
export function LaunchBoundary({
  name = 'app',
  onRetry,
  children,
}: {
  name?: string;
  onRetry?: () => void;
  children?: ReactNode;
}) {
  return (
    <FailureBoundary
      name={name}
      onRetry={onRetry}
      fallback={(retry) => (
        <FailureView actions={[{ label: TRY_AGAIN, onPress: retry }, ...launchActions(retry)]} />
      )}
    >
      {children}
    </FailureBoundary>
  );
}
