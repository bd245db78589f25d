/*
 * Draws three line icons as round strokes in an `IconFrame` with a box of 24, the grid their path
 * numbers are laid out on. Size and colour come from the caller.
 */
import { IconFrame, RoundStroke, type IconProps } from '../../../common/IconFrame';

const INK = '#191B1E';

/** A handset: calls the restaurant. */
export function PhoneIcon({ size = 16, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke
        d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2"
        color={color}
      />
    </IconFrame>
  );
}

/** A turning arrow: directions to the restaurant. */
export function DirectionsIcon({ size = 16, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M12 2l10 10-10 10L2 12zM8 14v-3h7M13 9l2 2-2 2" color={color} />
    </IconFrame>
  );
}

/** A map pin: the restaurant's address. */
export function PinIcon({ size = 16, color = INK }: IconProps) {
  // Two strokes: an outline with its tip at (12, 22), and a circle of radius 2.5 around (12, 10).
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12z" color={color} />
      <RoundStroke d="M12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z" color={color} />
    </IconFrame>
  );
}
