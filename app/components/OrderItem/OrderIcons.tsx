/*
 * Draws the two large pictures of the cancel dialog on a 72-unit grid. Both carry an accessibility
 * label, so screen readers announce them.
 */
import Svg, { Path, Rect } from 'react-native-svg';

interface IconProps {
  size?: number;
  color?: string;
}

/** A long receipt with a zigzag edge, a covered dish on it and a box with a cross. */
export function CancelOrderIcon({ size = 72, color = '#000' }: IconProps) {
  // The zigzag takes eight steps of 4.25, together the receipt's width of 34. The cross is fixed
  // white on a box filled with `color`, so it needs a `color` that contrasts with white.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 72 72"
      fill="none"
      accessibilityLabel="Cancel order"
    >
      <Path
        d="M14 6h34v56l-4.25-4-4.25 4-4.25-4-4.25 4-4.25-4-4.25 4-4.25-4L14 62z"
        stroke={color}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M20 40h22M20 46h16M20 52h19"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Path
        d="M19 32h24M22 32a9 9 0 0 1 18 0M31 21v2"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Rect x={44} y={40} width={22} height={22} rx={6} fill={color} />
      <Path d="M50 46l10 10M60 46L50 56" stroke="#fff" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A tick inside a circle open at its upper right. */
export function OrderCancelledIcon({ size = 72, color = '#000' }: IconProps) {
  // The arc runs clockwise the long way round from (60, 24) to (48, 12); the tick's long arm ends
  // at (59, 19), in the gap left between them.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 72 72"
      fill="none"
      accessibilityLabel="Order cancelled"
    >
      <Path d="M60 24A27 27 0 1 1 48 12" stroke={color} strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M24 36l9 9 26-26"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
