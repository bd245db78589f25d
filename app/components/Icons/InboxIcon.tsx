/*
 * Strokes an open tray as a single path on a 24-unit grid, scaled to a square of `size` and hidden
 * from screen readers.
 */
import Svg, { Path } from '../../../platform/svg';

/** An envelope tray, the way into the inbox. */
export function InboxIcon({ size = 45, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path
        d="M4 13l2-8h12l2 8M4 13v6h16v-6M4 13h5l1 2h4l1-2h5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
