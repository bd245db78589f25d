/**
 * Our layer for work that waits until running animations and interactions are done: the task
 * runs once the frame being drawn has been painted, so a screen's own first layout comes first.
 */
export interface Deferred {
  cancel(): void;
}

export function runAfterInteractions(task: () => void): Deferred {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return {
    cancel() {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
