/** Keys that step a quantity row, as they step any slider. */
const STEPS: Readonly<Record<string, 1 | -1>> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
};

/**
 * A key handler for a row spoken as a slider of its quantity: the arrow keys send +1 or -1, as a
 * swipe does on a phone's screen reader; nothing goes below 0.
 */
export function quantityKeys(count: number, step: (delta: 1 | -1) => void) {
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const delta = STEPS[event.key];
      if (delta === undefined) return;
      event.preventDefault();
      if (delta === -1 && count <= 0) return;
      step(delta);
    },
  } as object;
}
