/*
 * Strokes a two-segment tick on a 20-unit grid that scales to `size`; `color` has no default, and
 * screen readers skip the drawing.
 */
import Svg, { Path } from 'react-native-svg';

export interface TickIconProps {
  size?: number;
  color: string;
}

/** The tick of a checked box. */
export function TickIcon({ size = 20, color }: TickIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" aria-hidden>
      <Path
        d="M4.5 10.5l3.5 3.5 7.5-8"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
