import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * A function of one identity for the component's life that always runs the newest `fn`, so a
 * part drawn once (a memoised section) keeps working with what the latest drawing saw.
 */
export function useStableCallback<A extends unknown[], R>(
  fn: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

type Methods = Record<string, (...args: never[]) => unknown>;

/**
 * A record of the same methods for the component's life, each running the newest record's own:
 * what is handed a record made again at each drawing then sees it unchanged.
 */
export function useStableMethods<T extends Methods>(methods: T): T {
  const latest = useRef(methods);
  useLayoutEffect(() => {
    latest.current = methods;
  });
  const [stable] = useState(() => {
    const forwarders: Record<string, unknown> = {};
    for (const name of Object.keys(methods)) {
      forwarders[name] = (...args: never[]) => latest.current[name]?.(...args);
    }
    return forwarders as T;
  });
  return stable;
}
