/*
 * Draws the coupon row's plus and minus icons as a ring with strokes inside it, in a 24-unit box.
 */
import { Circle } from 'react-native-svg';
import { IconFrame, RoundStroke, type IconProps } from '../../../../common/IconFrame';

/**
 * The two strokes run from 8 to 16 and cross at the centre, 12.
 */
export function AddCouponIcon({ size = 22, color = '#191B1E' }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <RoundStroke d="M12 8v8M8 12h8" color={color} />
    </IconFrame>
  );
}

export function RemoveCouponIcon({ size = 22, color = '#191B1E' }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <RoundStroke d="M8 12h8" color={color} />
    </IconFrame>
  );
}
