/*
 * Draws the picture for an empty cart as inline vector shapes, with fixed colours that do not
 * follow the theme.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A shopping cart on a pale cloud, three strokes fanning out above it. */
export function EmptyCartPicture() {
  // The view box equals the width and height, so one path unit is one layout unit. The cloud comes
  // first because later shapes paint over earlier ones.
  return (
    <Svg width={254} height={133} viewBox="0 0 254 133" role="img" aria-label="Empty cart">
      <Path
        d="M40 110c-22 0-30-24-12-36-6-26 24-40 42-26 10-30 56-34 70-6 18-18 52-8 54 18 26-2 38 30 16 44-4 4-10 6-16 6z"
        fill="#EDF7FF"
      />
      <Path
        d="M88 50h12l10 40h50l10-30h-64"
        stroke="#191B1E"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={118} cy={102} r={6} fill="#191B1E" />
      <Circle cx={154} cy={102} r={6} fill="#191B1E" />
      <Path
        d="M122 38l-4-12M136 36V22M150 38l4-12"
        stroke="#191B1E"
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
