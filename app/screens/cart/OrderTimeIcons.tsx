import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  color?: string;
}

/** A clock, on the button for as soon as possible. */
export function ClockIcon({ color = 'currentColor' }: IconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" aria-hidden>
      <Circle cx={8} cy={8} r={6.5} stroke={color} strokeWidth={1.5} />
      <Path d="M8 4.5V8l2.5 1.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A calendar page, on the button for a later time. */
export function CalendarIcon({ color = 'currentColor' }: IconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" aria-hidden>
      <Rect x={2} y={3} width={12} height={11} rx={1.5} stroke={color} strokeWidth={1.5} />
      <Path d="M2 6.5h12M5 1.5v3M11 1.5v3" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
