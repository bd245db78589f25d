import Svg, { Path } from 'react-native-svg';

export interface DirectionsIconProps {
  size?: number;
  color: string;
}

/** A road sign: a diamond with rounded corners holding a right-turn arrow. */
export function DirectionsIcon({ size = 20, color }: DirectionsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M13.4 1.6l9 9a2 2 0 0 1 0 2.8l-9 9a2 2 0 0 1-2.8 0l-9-9a2 2 0 0 1 0-2.8l9-9a2 2 0 0 1 2.8 0zM14 7.5v2.5H10a2 2 0 0 0-2 2v4h2v-4h4v2.5l3.5-3.5L14 7.5z"
      />
    </Svg>
  );
}
