/*
 * Draws two decorative vector icons, hidden from assistive technology, so the control around each
 * has to carry the accessible name.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  color?: string;
  size?: number;
}

/** A camera outline with a round lens, drawn 16 × 17. */
export function CameraIcon({ color = '#FFFFFF' }: IconProps) {
  // The drawing keeps its 16 by 17 size; a `size` passed in is not read here.
  return (
    <Svg width={16} height={17} viewBox="0 0 16 17" fill="none" aria-hidden>
      <Path
        d="M1.5 5.5a1 1 0 0 1 1-1h2.2l1.2-2h4.2l1.2 2h2.2a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={9.3} r={2.8} stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/** A cross, for closing the camera. */
export function CloseIcon({ color = '#FFFFFF', size = 20 }: IconProps) {
  // The view box stays 20 by 20, so `size` scales the strokes along with the cross: at 40 the
  // stroke of 2 is drawn 4 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" aria-hidden>
      <Path d="M5 5l10 10M15 5L5 15" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
