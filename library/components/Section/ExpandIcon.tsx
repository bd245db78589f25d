import Svg, { Path } from 'react-native-svg';

export interface ExpandIconProps {
  size?: number;
  color?: string;
}

/** A downward chevron; the collapse icon turns it over while the section is open. */
export function ExpandIcon({ size = 22, color = '#0C8CE9' }: ExpandIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path
        d="M6 9l6 6 6-6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
