import { Circle } from '../../../platform/svg';
import { IconFrame, RoundStroke, type IconProps } from '../../../common/IconFrame';

const INK = '#191B1E';

/** An arrow pointing back, at the start of every back control. */
export function BackArrowIcon({ size = 20, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M20 12H4M10 6l-6 6 6 6" color={color} />
    </IconFrame>
  );
}

/** Three sliders: the menu's filters. */
export function FilterIcon({ size = 24, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M4 6h16M4 12h16M4 18h16" color={color} />
      <Circle cx={9} cy={6} r={2} fill={color} />
      <Circle cx={15} cy={12} r={2} fill={color} />
      <Circle cx={7} cy={18} r={2} fill={color} />
    </IconFrame>
  );
}
