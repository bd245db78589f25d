import Svg, { Path } from 'react-native-svg';

export interface ArrowProps {
  size?: number;
  color?: string;
}

// The closed arrow keeps its own colour; only the open one is tinted by the field.
const CLOSED_ARROW_COLOR = '#606B75';

/** Points down: the list can be opened. */
export function ArrowClosedIcon({ size = 15, color = CLOSED_ARROW_COLOR }: ArrowProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" aria-hidden>
      <Path
        d="M3 6l5 5 5-5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Points up: the list is open. */
export function ArrowOpenIcon({ size = 15, color = CLOSED_ARROW_COLOR }: ArrowProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" aria-hidden>
      <Path
        d="M3 10l5-5 5 5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
