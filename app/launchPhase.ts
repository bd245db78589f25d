import { useEffect, useState } from 'react';

// The first screen's decision (the wizard, or Home's content on its way). App-wide launch work
// waits for it and for the frame after it, so it never holds back what the person first sees.
let decided = false;
const waiting = new Set<() => void>();

/** Called by the first screen once it knows where the launch goes; later calls do nothing. */
export function firstScreenDecided(): void {
  if (decided) return;
  decided = true;
  for (const run of [...waiting]) run();
  waiting.clear();
}

/** Runs `run` once the first screen has decided (at once when it already has); gives a cancel. */
export function whenFirstScreenDecided(run: () => void): () => void {
  if (decided) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => waiting.delete(run);
}

/** Tests only: back to a launch that has not decided. */
export function resetLaunchPhase(): void {
  decided = false;
  waiting.clear();
}

/** How long launch work waits at most for the first screen, should none decide. */
export const LAUNCH_WORK_LATEST_MS = 1500;

/** Runs `run` in a task after the frame that follows the first screen's decision; gives a cancel. */
export function afterFirstScreen(run: () => void): () => void {
  let frame = 0;
  let nextTask: ReturnType<typeof setTimeout> | undefined;
  const cancel = whenFirstScreenDecided(() => {
    frame = requestAnimationFrame(() => {
      nextTask = setTimeout(run, 0);
    });
  });
  return () => {
    cancel();
    cancelAnimationFrame(frame);
    clearTimeout(nextTask);
  };
}

/** False until the first screen has decided and the frame after it is drawn (or the limit passed). */
export function useAfterFirstScreen(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const start = () => setAfter(true);
    const latest = setTimeout(start, LAUNCH_WORK_LATEST_MS);
    const cancel = afterFirstScreen(start);
    return () => {
      cancel();
      clearTimeout(latest);
    };
  }, []);
  return after;
}
