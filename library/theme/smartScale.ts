import { Dimensions } from 'react-native';

/** Phone width the designs are drawn for, in points. */
const DESIGN_WIDTH = 375;
/** Scaled sizes move only half as far as the width ratio, and stay within these bounds. */
const DAMPING = 0.5;
const MIN_FACTOR = 0.9;
const MAX_FACTOR = 1.15;

function readFactor(): number {
  const width = Dimensions.get('window').width;
  if (!Number.isFinite(width) || width <= 0) return 1;
  const ratio = 1 + (width / DESIGN_WIDTH - 1) * DAMPING;
  return Math.min(MAX_FACTOR, Math.max(MIN_FACTOR, ratio));
}

// Read once: sizes kept in tables built at start-up must match those computed while drawing.
const factor = readFactor();

/** The size to use on this device for a design size in points; the same for a size all run. */
export function smartScale(size: number): number {
  return Math.round(size * factor * 100) / 100;
}
