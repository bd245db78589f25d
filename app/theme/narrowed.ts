import { LayoutDefaults } from '../../library/theme/layout';

/** The narrowest phone window the designs are drawn to hold, in points. */
const NARROWEST_PHONE = 320;

/**
 * A design length (a display title's size, a card's outer spacing) that keeps its share of a
 * window narrower than any phone, as a phone's at 200 % zoom is: there it narrows in step with
 * the window, so a big title in a card that follows the window's width keeps its words whole
 * instead of breaking them. On a phone's window it stays as designed. Read from the window size
 * taken at start-up, as `smartScale` is.
 */
export function narrowed(design: number): number {
  const share = Math.min(1, LayoutDefaults.WINDOW_WIDTH / NARROWEST_PHONE);
  return Math.round(design * share * 100) / 100;
}
