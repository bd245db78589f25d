import Svg, { Circle, Path, Polygon } from 'react-native-svg';
import { ARROW_DEPTH, ARROW_HEIGHT } from './generateTooltipStyles';

interface ArrowProps {
  side: 'left' | 'right';
  color: string;
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
}

/**
 * The bubble's pointer: a triangle whose base lies on the bubble's edge, reaching 8 beyond it,
 * in a 16-point box of which only the half next to the bubble is filled. Its shadow is drawn
 * as an offset copy (a shadow on the box would outline the whole square on the web); the part
 * that would fall on the bubble is cut off at the box's edge.
 */
export function TooltipArrow({
  side,
  color,
  shadowColor,
  shadowOffset,
  shadowOpacity,
}: ArrowProps) {
  const base = side === 'right' ? 0 : ARROW_HEIGHT;
  const tip = side === 'right' ? ARROW_DEPTH : ARROW_HEIGHT - ARROW_DEPTH;
  const pointsAt = (dx: number, dy: number) =>
    `${base + dx},${dy} ${tip + dx},${ARROW_HEIGHT / 2 + dy} ${base + dx},${ARROW_HEIGHT + dy}`;
  return (
    <Svg
      width={ARROW_HEIGHT}
      height={ARROW_HEIGHT + shadowOffset.height}
      viewBox={`0 0 ${ARROW_HEIGHT} ${ARROW_HEIGHT + shadowOffset.height}`}
      aria-hidden
    >
      <Polygon
        points={pointsAt(shadowOffset.width, shadowOffset.height)}
        fill={shadowColor}
        fillOpacity={shadowOpacity}
      />
      <Polygon points={pointsAt(0, 0)} fill={color} />
    </Svg>
  );
}

interface IconProps {
  size: number;
  color: string;
}

/** An exclamation mark, shown inside the bubble's ring. */
export function AttentionIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" aria-hidden>
      <Path d="M8 3v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={8} cy={12.5} r={1.25} fill={color} />
    </Svg>
  );
}

/** A small cross at the bubble's end. */
export function TrailingIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" aria-hidden>
      <Path d="M4 4l8 8M12 4l-8 8" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
