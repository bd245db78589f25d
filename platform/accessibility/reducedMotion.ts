/**
 * Reduced motion in the browser: the page's `prefers-reduced-motion` query, no preference where
 * the page cannot ask. A module of its own, so what draws at launch reads it without the rest of
 * the accessibility services.
 */
const REDUCE_MOTION = '(prefers-reduced-motion: reduce)';

function motionQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(REDUCE_MOTION)
    : undefined;
}

export const reducedMotion = {
  isReduceMotionEnabled: (): Promise<boolean> => Promise.resolve(motionQuery()?.matches ?? false),
  addReduceMotionListener(listener: (reduced: boolean) => void): { remove(): void } {
    const query = motionQuery();
    if (!query) return { remove() {} };
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', onChange);
    return { remove: () => query.removeEventListener('change', onChange) };
  },
  reduceMotionNow: (): boolean | undefined => motionQuery()?.matches ?? false,
};
