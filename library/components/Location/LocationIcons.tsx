import { Circle, Path, Rect } from 'react-native-svg';
import { IconFrame, RoundStroke, type IconProps } from '../../../common/IconFrame';

const HEART =
  'M12 20.5s-7.5-4.6-9.3-9.2C1.5 8.1 3.6 4.5 7.1 4.5c2 0 3.6 1.1 4.9 2.9 1.3-1.8 2.9-2.9 4.9-2.9 3.5 0 5.6 3.6 4.4 6.8-1.8 4.6-9.3 9.2-9.3 9.2z';

/** A restaurant among the favourites. */
export function FavoriteFilledIcon({ size = 24, color = '#191B1E' }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <Path d={HEART} fill={color} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </IconFrame>
  );
}

/** A restaurant that can be added to the favourites. */
export function FavoriteOutlineIcon({ size = 22, color = '#191B1E' }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <Path d={HEART} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </IconFrame>
  );
}

/** As soon as possible: a clock with a quick hand. */
export function AsapIcon({ size = 24, color = '#191B1E' }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <Circle cx={12} cy={13} r={8} stroke={color} strokeWidth={2} />
      <RoundStroke d="M12 9v4l3 2M9 2h6" color={color} />
    </IconFrame>
  );
}

/** A planned time: a calendar page. */
export function PlannedTimeIcon({ size = 24, color = '#191B1E' }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <Rect x={3.5} y={5} width={17} height={15} rx={2} stroke={color} strokeWidth={2} />
      <RoundStroke d="M3.5 10h17M8 3v4M16 3v4" color={color} />
    </IconFrame>
  );
}
