import { Circle } from '../../../platform/svg';
import { IconFrame, RoundStroke, type IconProps } from '../../../common/IconFrame';

const INK = '#191B1E';

/** A small car: the order is brought out to the guest's car. */
export function CarIcon({ size = 20, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M4 15v-3l2-5h12l2 5v3zM4 12h16" color={color} />
      <Circle cx={8} cy={16} r={2} stroke={color} strokeWidth={2} />
      <Circle cx={16} cy={16} r={2} stroke={color} strokeWidth={2} />
    </IconFrame>
  );
}

/** A carrier bag: the cart. */
export function BagIcon({ size = 20, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M5 8h14l-1 12H6zM9 8V6a3 3 0 016 0v2" color={color} />
    </IconFrame>
  );
}
