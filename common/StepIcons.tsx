import Svg, { Circle, Path } from 'react-native-svg';

/** What the stepper hands its icons; a caller's own icon element gets the same record. */
export interface StepIconProps {
  /** Main colour: the glyph and, with `border`, the ring. */
  color?: string;
  /** Second colour: fills the circle behind the glyph. */
  textColor?: string;
  border?: boolean;
  opacity?: number;
  size?: number;
}

function StepIcon({
  color = '#191B1E',
  textColor,
  border = false,
  opacity = 1,
  size = 32,
  glyph,
}: StepIconProps & { glyph: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" opacity={opacity} aria-hidden>
      {textColor || border ? (
        <Circle
          cx={16}
          cy={16}
          r={14}
          fill={textColor ?? 'none'}
          stroke={border ? color : 'none'}
          strokeWidth={2}
        />
      ) : null}
      <Path d={glyph} stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export function AddIcon(props: StepIconProps) {
  return <StepIcon {...props} glyph="M16 10v12M10 16h12" />;
}

export function RemoveIcon(props: StepIconProps) {
  return <StepIcon {...props} glyph="M10 16h12" />;
}
