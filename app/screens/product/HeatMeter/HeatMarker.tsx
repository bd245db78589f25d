import Svg, { Path } from 'react-native-svg';

export interface HeatMarkerProps {
  /** The level colour; the drawing keeps its own when there is none. */
  color?: string;
  /** Which tender's pointer: the first points right, the second left. */
  second?: boolean;
  width: number;
  height: number;
  testID?: string;
}

const OWN_COLOUR = '#3A3A3A';

/** The pointer laid over the level names at the tender's level. */
export function HeatMarker({ color, second = false, width, height, testID }: HeatMarkerProps) {
  const d = second ? 'M128 6L116 0H0v12h116z' : 'M0 6l12-6h116v12H12z';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 128 12"
      preserveAspectRatio="none"
      aria-hidden
      testID={testID}
    >
      <Path d={d} fill={color ?? OWN_COLOUR} fillOpacity={color ? 0.85 : 0.35} />
    </Svg>
  );
}
