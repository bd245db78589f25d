import { useEffect, useState } from 'react';
import { reducedMotion } from './reducedMotion';

/**
 * Whether the person asked for reduced motion, kept up to date while they change it: what
 * would slide or play by itself then appears in place or waits.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => reducedMotion.reduceMotionNow() ?? false);
  useEffect(() => {
    let current = true;
    void reducedMotion.isReduceMotionEnabled().then(
      (enabled) => current && setReduced(enabled),
      () => undefined,
    );
    const subscription = reducedMotion.addReduceMotionListener(setReduced);
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
