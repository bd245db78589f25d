/**
 * The one pending "close every sheet" of a tab press. A newer press or the expansion of any sheet
 * cancels it, so a sheet opened within the delay stays open.
 */
export function createDelayedClose() {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    schedule(run: () => void, delayMs: number) {
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        run();
      }, delayMs);
    },
    cancel,
  };
}

export type DelayedClose = ReturnType<typeof createDelayedClose>;
