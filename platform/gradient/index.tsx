/**
 * Our layer over a linear-gradient view, shaped like the common one: `colors` from `start` to
 * `end` (fractions of the box). The browser draws it as a CSS gradient behind the children.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  colors: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The CSS angle of the line from `start` to `end`: 180deg runs top to bottom. */
export function cssAngle(start: GradientPoint, end: GradientPoint): number {
  const degrees = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

export function LinearGradient({
  colors,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  style,
  testID,
  children,
}: LinearGradientProps) {
  const backgroundImage = `linear-gradient(${cssAngle(start, end)}deg, ${colors.join(', ')})`;
  return (
    <View style={[style, { backgroundImage }]} testID={testID}>
      {children}
    </View>
  );
}
