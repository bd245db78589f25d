/**
 * An idle period with this much left: the frame's own work is done and nothing else waits, so
 * work started in it does not hold an animation that is still running.
 */
export const QUIET_MS = 10;

/**
 * Runs `work` once, in the first idle period with at least `QUIET_MS` left, or at the latest
 * `withinMs` from now if none comes; where the browser has no idle callbacks, after half of
 * `withinMs`. Answers a cancel.
 */
export function atQuietMoment(work: () => void, withinMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, withinMs / 2);
    return () => clearTimeout(timer);
  }
  const latest = Date.now() + withinMs;
  let handle = 0;
  const ask = () => {
    handle = requestIdleCallback(
      (deadline) => {
        // The end of a busy frame: wait for a freer moment.
        if (deadline.didTimeout || deadline.timeRemaining() >= QUIET_MS || Date.now() >= latest) {
          work();
        } else {
          ask();
        }
      },
      { timeout: Math.max(0, latest - Date.now()) },
    );
  };
  ask();
  return () => cancelIdleCallback(handle);
}

/**
 * Runs `steps` one after the other, each in a quiet moment of its own once the one before has
 * settled (failed or not), each waiting at most `withinMs`. Answers a cancel of what is left.
 */
export function inQuietMoments(
  steps: readonly (() => Promise<unknown>)[],
  withinMs: number,
): () => void {
  let cancelled = false;
  let cancel = () => {};
  const run = (at: number) => {
    const step = steps[at];
    if (cancelled || !step) return;
    cancel = atQuietMoment(() => {
      void step()
        .catch(() => undefined)
        .then(() => run(at + 1));
    }, withinMs);
  };
  run(0);
  return () => {
    cancelled = true;
    cancel();
  };
}
