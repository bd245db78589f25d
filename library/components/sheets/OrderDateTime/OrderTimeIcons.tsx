import { Circle } from 'react-native-svg';
import { IconFrame, RoundStroke, type IconProps } from '../../../../common/IconFrame';

const INK = '#191B1E';

/** A clock face with a bolt of hands: the order is made as soon as possible. */
export function AsapIcon({ size = 16, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <RoundStroke d="M12 7v5l3 2" color={color} />
    </IconFrame>
  );
}

/** A calendar page: the order is made for a later slot. */
export function OrderAheadIcon({ size = 16, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M5 6h14v13H5zM5 10h14M9 4v4M15 4v4" color={color} />
    </IconFrame>
  );
}
