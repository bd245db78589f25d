import { IconFrame, RoundStroke, type IconProps } from '../../../common/IconFrame';

export type ExpandIconProps = IconProps;

/** A downward chevron; the collapse icon turns it over while the section is open. */
export function ExpandIcon({ size = 22, color = '#0C8CE9' }: ExpandIconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M6 9l6 6 6-6" color={color} />
    </IconFrame>
  );
}
