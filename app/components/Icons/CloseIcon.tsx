import Svg, { Path } from '../../../platform/svg';

export interface CloseIconProps {
  size?: number;
  color: string;
}

/** A cross, drawn inside the app's round close buttons. */
export function CloseIcon({ size = 16, color }: CloseIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" aria-hidden>
      <Path d="M3 3l10 10M13 3L3 13" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
