/**
 * In the browser, the simple drawings are the DOM's own SVG elements: the markup react-native-svg
 * writes there for them, without its transform parsers and touch handling in the first load.
 */
import type { ReactNode } from 'react';

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number | string;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: number | string;
  fillRule?: 'nonzero' | 'evenodd';
}

export interface SvgProps extends Paint {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  preserveAspectRatio?: string;
  'aria-hidden'?: boolean;
  children?: ReactNode;
}

export default function Svg(props: SvgProps) {
  return <svg {...props} />;
}

export function Path(props: Paint & { d: string }) {
  return <path {...props} />;
}

export function Circle(props: Paint & { cx: number; cy: number; r: number }) {
  return <circle {...props} />;
}

export function Rect(
  props: Paint & { x?: number; y?: number; width: number; height: number; rx?: number },
) {
  return <rect {...props} />;
}
