import { useCallback, useRef, useState } from 'react';
import { logger } from './logger';
import { useMounted } from './useMounted';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Runs one operation at a time and says whether it is still pending. An operation that answers
 * a promise is pending until it settles; a plain answer counts as an immediate success. Failures
 * are logged and go no further.
 */
export function useRequestRunner() {
  const [pending, setPending] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();

  const finish = useCallback(() => {
    running.current = false;
    if (mounted.current) setPending(false);
  }, [mounted]);

  const run = useCallback(
    (operation: unknown) => {
      if (typeof operation !== 'function' || running.current) return;
      let result: unknown;
      try {
        result = (operation as () => unknown)();
      } catch (error) {
        logger.warn('onError', error);
        return;
      }
      if (!isThenable(result)) {
        logger.debug('onSuccess', true);
        return;
      }
      running.current = true;
      setPending(true);
      result.then(
        (value) => {
          logger.debug('onSuccess', value);
          finish();
        },
        (error: unknown) => {
          logger.warn('onError', error);
          finish();
        },
      );
    },
    [finish],
  );

  return { run, pending };
}
