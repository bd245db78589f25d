import { IconFrame, RoundStroke, type IconProps } from '../../../common/IconFrame';

/** The close mark of the filter sheet's header. */
export function CloseIcon({ size = 24, color = '#191B1E' }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M6 6l12 12M18 6L6 18" color={color} />
    </IconFrame>
  );
}

/** The trailing mark of a promotion card. */
export function ForwardIcon({ size = 24, color = '#191B1E' }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M9 5l7 7-7 7" color={color} />
    </IconFrame>
  );
}

/** The add mark after "Add to cart". */
export function AddIcon({ size = 16, color = '#191B1E' }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M12 5v14M5 12h14" color={color} />
    </IconFrame>
  );
}
