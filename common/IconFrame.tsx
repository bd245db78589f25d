import type { ReactNode } from 'react';
import Svg, { Path } from '../platform/svg';

/** What a kit icon takes: its side in points and its main colour. */
export interface IconProps {
  size?: number;
  color?: string;
}

export interface IconFrameProps {
  size: number;
  /** Side of the square the paths are drawn in. */
  box: number;
  children: ReactNode;
}

/** The square, decorative drawing surface every kit icon draws in. */
export function IconFrame({ size, box, children }: IconFrameProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} fill="none" aria-hidden>
      {children}
    </Svg>
  );
}

export interface RoundStrokeProps {
  d: string;
  color: string;
  strokeWidth?: number;
}

/** A line with rounded ends and corners, as the kit's chevrons, arrows and ticks are drawn. */
export function RoundStroke({ d, color, strokeWidth = 2 }: RoundStrokeProps) {
  return (
    <Path
      d={d}
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}
