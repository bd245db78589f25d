import { IconFrame, RoundStroke, type IconProps } from '../../../common/IconFrame';

export type ArrowProps = IconProps;

// The closed arrow keeps its own colour; only the open one is tinted by the field.
const CLOSED_ARROW_COLOR = '#606B75';

/** Points down: the list can be opened. */
export function ArrowClosedIcon({ size = 15, color = CLOSED_ARROW_COLOR }: ArrowProps) {
  return (
    <IconFrame size={size} box={16}>
      <RoundStroke d="M3 6l5 5 5-5" color={color} />
    </IconFrame>
  );
}

/** Points up: the list is open. */
export function ArrowOpenIcon({ size = 15, color = CLOSED_ARROW_COLOR }: ArrowProps) {
  return (
    <IconFrame size={size} box={16}>
      <RoundStroke d="M3 10l5-5 5 5" color={color} />
    </IconFrame>
  );
}
