/*
 * Draws line icons as SVG. Each hands its size and a 24-unit box to IconFrame, so the path data
 * scales to the requested size, stroke included: a 2-unit line at size 12 comes out 1 point wide.
 * Colour reaches only the strokes, because the frame sets its fill to none.
 */
import { Circle } from 'react-native-svg';
import { IconFrame, RoundStroke, type IconProps } from './IconFrame';

const INK = '#191B1E';

export function CloseIcon({ size = 12, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M6 6l12 12M18 6L6 18" color={color} />
    </IconFrame>
  );
}

/** A shop front: the guest collects the order. */
export function PickupIcon({ size = 20, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M4 10h16M5 10l1-5h12l1 5M6 10v9h12v-9M10 19v-5h4v5" color={color} />
    </IconFrame>
  );
}

/** A small van: the order is brought to the guest. */
export function DeliveryIcon({ size = 20, color = INK }: IconProps) {
  // The wheels set no fill of their own, so they inherit none from the frame and stay hollow.
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M3 7h11v9H3zM14 10h4l3 3v3h-7" color={color} />
      <Circle cx={7} cy={17} r={2} stroke={color} strokeWidth={2} />
      <Circle cx={17} cy={17} r={2} stroke={color} strokeWidth={2} />
    </IconFrame>
  );
}

/**
 * The path runs from (9,5) to (16,12) and back to (9,19), a chevron pointing right.
 */
export function ArrowIcon({ size = 16, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M9 5l7 7-7 7" color={color} />
    </IconFrame>
  );
}

/** A waste bin. */
export function ClearIcon({ size = 16, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" color={color} />
    </IconFrame>
  );
}

/** A pencil. */
export function EditIcon({ size = 20, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M4 20h4L19 9l-4-4L4 16zM13 7l4 4" color={color} />
    </IconFrame>
  );
}
