/*
 * Scales a drawing on a fixed 24-unit grid to the asked size; it is hidden from screen readers, so
 * the surrounding button must carry the label.
 */
import Svg, { Path } from '../../../platform/svg';

/** The left-pointing arrow of the app's back buttons. */
export function BackIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path
        d="M15 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
