/*
 * Draws a bar whose opacity falls from 1 to 0.4 and rises again, 600 ms each way, for as long as
 * it is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { SHIMMER_PERIOD_MS, type ShimmerProps } from './types';

/** A pulsing placeholder bar that stands in for text still to come. */
export function Shimmer({ style, color = '#DAE0E7' }: ShimmerProps) {
  // Created once and kept in state, so a new render neither resets the pulse nor runs the effect
  // again.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.4,
          duration: SHIMMER_PERIOD_MS / 2,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: SHIMMER_PERIOD_MS / 2,
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own and would run on after the bar is unmounted.
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="shimmer"
      aria-hidden
      style={[{ height: 14, borderRadius: 4, backgroundColor: color, opacity }, style]}
    />
  );
}
