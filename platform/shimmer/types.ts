import type { StyleProp, ViewStyle } from 'react-native';

export interface ShimmerProps {
  style?: StyleProp<ViewStyle>;
  /** Colour of the bar; it pulses between full and faint. */
  color?: string;
}

export const SHIMMER_PERIOD_MS = 1200;
