import Svg, { Path, type SvgProps } from '../../../platform/svg';

export interface RoughEdgeDividerProps extends Omit<SvgProps, 'fill'> {
  backgroundColor?: string;
}

/** The drawing's own frame; it is stretched to whatever box the divider is given. */
const FRAME_WIDTH = 390;
const FRAME_HEIGHT = 31;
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

const EDGE = roughEdgePath(FRAME_WIDTH, FRAME_HEIGHT);

/**
 * A torn edge filled with the colour of the area below it; placed under a header picture and
 * pulled up over its lower edge. Further properties go to the drawing's root.
 */
export function RoughEdgeDivider({
  width = '100%',
  height = 31,
  backgroundColor = '#F4F2F0',
  ...rest
}: RoughEdgeDividerProps) {
  return (
    <Svg
      aria-hidden
      {...rest}
      width={width}
      height={height}
      viewBox={`0 0 ${FRAME_WIDTH} ${FRAME_HEIGHT}`}
      preserveAspectRatio="none"
    >
      <Path d={EDGE} fill={backgroundColor} />
    </Svg>
  );
}
