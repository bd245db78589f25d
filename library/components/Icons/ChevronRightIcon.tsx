import { IconFrame, RoundStroke, type IconProps } from '../../../common/IconFrame';

export type { IconProps } from '../../../common/IconFrame';

/** A right-pointing chevron, the kit's default trailing icon. */
export function ChevronRightIcon({ size = 16, color = '#191B1E' }: IconProps) {
  return (
    <IconFrame size={size} box={16}>
      <RoundStroke d="M6 3l5 5-5 5" color={color} />
    </IconFrame>
  );
}
