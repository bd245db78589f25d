import { IconFrame, RoundStroke, type IconProps } from '../../../common/IconFrame';

/** A covered platter: an order for a group. */
export function CateringIcon({ size = 28, color = '#191B1E' }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M3 17h18M5 17a7 7 0 0 1 14 0M12 7V5M10 5h4M2 20h20" color={color} />
    </IconFrame>
  );
}
