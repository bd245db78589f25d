import Svg, { Path } from 'react-native-svg';

interface IconProps {
  size?: number;
  color: string;
}

/** The check mark inside a done progress step. */
export function CheckIcon({ size = 14, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A thumbs-up outline in `color`, filled dark when chosen and white otherwise. */
export function ThumbIcon({
  size = 24,
  color,
  chosen,
  fill,
}: IconProps & { chosen: boolean; fill: { dark: string; light: string } }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path
        d="M7 10v11H3V10h4zm0 0l4-8c1.7 0 3 1.3 3 3v3h5.2a2 2 0 0 1 2 2.3l-1.4 9A2 2 0 0 1 17.8 21H7"
        fill={chosen ? fill.dark : fill.light}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
