import { IconFrame, RoundStroke, type IconProps } from '../../../../common/IconFrame';

/** A plus: adds the drink to the cart. */
export function AddIcon({ size = 16, color = '#191B1E' }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M12 5v14M5 12h14" color={color} />
    </IconFrame>
  );
}
