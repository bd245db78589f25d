/** Width of the delete button behind a swiped card, in points. */
export const DELETE_BUTTON_WIDTH = 80;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The delete button's look for a leftward drag of `distance` points: it fades in over the
 * button's width and grows from half size over its second half. At rest, and for a drag to the
 * right, it is hidden at half size.
 */
export function swipeActionStyle(distance: number): { opacity: number; scale: number } {
  const share = distance / DELETE_BUTTON_WIDTH;
  return { opacity: clamp(share, 0, 1), scale: clamp(share, 0.5, 1) };
}

/** The drags at which the look bends; between them it changes in a straight line. */
export const SWIPE_STYLE_STEPS = [DELETE_BUTTON_WIDTH, DELETE_BUTTON_WIDTH / 2, 0];
