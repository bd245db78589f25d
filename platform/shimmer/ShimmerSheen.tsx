/*
 * Draws a box with a gradient band that crosses it once per `SHIMMER_PERIOD_MS`. A looping
 * progress value from 0 to 1 drives the movement, and the measured width of the box turns it into
 * a distance. The two are independent, so a change of size alters the path without restarting the
 * loop.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from '../gradient';
import { SHIMMER_PERIOD_MS } from './types';

export interface ShimmerSheenProps {
  style?: StyleProp<ViewStyle>;
  /** The placeholder's own colour. */
  color?: string;
  /** The light band that sweeps across it. */
  sheenColor?: string;
}

/** A picture-sized placeholder with a light band sweeping across it, left to right. */
export function ShimmerSheen({
  style,
  color = '#DAE0E7',
  sheenColor = 'rgba(255, 255, 255, 0.7)',
}: ShimmerSheenProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout is reported; until then both ends of the path are 0 and the
  // band does not move.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // Each round starts again from 0. That jump goes unseen, because the band is outside the box
    // at both ends of its path.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // The band is as wide as the box: at a width of 200 it goes from -200, just past the left edge,
  // through 0, where it covers the box, to 200, just past the right edge.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID="shimmer"
      aria-hidden
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.box, { backgroundColor: color }, style]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={['transparent', sheenColor, 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.band}
        />
      </Animated.View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the band while it is beside the box; without it the sweep would be
 * drawn over the neighbours.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { flex: 1 },
});
