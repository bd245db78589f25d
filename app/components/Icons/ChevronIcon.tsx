import Svg, { Path } from 'react-native-svg';

export interface ChevronIconProps {
  size?: number;
  color: string;
}

/** A chevron pointing to the end of the row: the row opens something. */
export function ChevronIcon({ size = 24, color }: ChevronIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
