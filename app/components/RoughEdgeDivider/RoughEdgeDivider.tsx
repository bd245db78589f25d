import { useWindowDimensions, View } from 'react-native';
import Svg, { Path } from '../../../platform/svg';

export interface RoughEdgeDividerProps {
  /** Defaults to the window's width. */
  width?: number;
  height?: number;
  backgroundColor?: string;
}

const STEP = 6;
// A fixed run of offsets, so the edge looks torn yet draws the same every time.
const JITTER = [0.55, 0.2, 0.8, 0.35, 0.65, 0.1, 0.9, 0.45, 0.3, 0.75, 0.15, 0.6];

/** The torn upper edge of a band, across `width` and down to the bottom of `height`. */
export function roughEdgePath(width: number, height: number): string {
  const depth = Math.min(12, height * 0.45);
  const points: string[] = [];
  for (let x = 0, i = 0; x <= width; x += STEP, i += 1) {
    const y = (JITTER[i % JITTER.length] ?? 0.5) * depth;
    points.push(`${x.toFixed(1)} ${y.toFixed(1)}`);
  }
  points.push(`${width} ${(0.5 * depth).toFixed(1)}`);
  return `M0 ${height} L${points.join(' L')} L${width} ${height} Z`;
}

/** A decorative strip whose upper edge is rough, filled with `backgroundColor`. */
export function RoughEdgeDivider({
  width,
  height = 31,
  backgroundColor = '#F4F2F0',
}: RoughEdgeDividerProps) {
  const window = useWindowDimensions();
  const drawn = width ?? window.width;
  return (
    <View style={{ width: drawn, height }} aria-hidden>
      <Svg width={drawn} height={height} viewBox={`0 0 ${drawn} ${height}`} aria-hidden>
        <Path d={roughEdgePath(drawn, height)} fill={backgroundColor} />
      </Svg>
    </View>
  );
}
