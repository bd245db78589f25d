import { View, type ViewStyle } from 'react-native';
import { SHIMMER_PERIOD_MS, type ShimmerProps } from './types';

// A CSS animation: the browser runs it without waking the app on every frame.
const pulse = {
  animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: 0.4 }, '100%': { opacity: 1 } }],
  animationDuration: `${SHIMMER_PERIOD_MS}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

/** A pulsing placeholder bar that stands in for text still to come. */
export function Shimmer({ style, color = '#DAE0E7' }: ShimmerProps) {
  return (
    <View
      testID="shimmer"
      aria-hidden
      style={[{ height: 14, borderRadius: 4, backgroundColor: color }, pulse, style]}
    />
  );
}
