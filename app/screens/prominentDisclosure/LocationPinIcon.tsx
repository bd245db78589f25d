import Svg, { Circle, Path } from 'react-native-svg';

export function LocationPinIcon({ color, size = 120 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path d="M12 22s7-6.2 7-12a7 7 0 10-14 0c0 5.8 7 12 7 12z" fill={color} />
      <Circle cx={12} cy={10} r={2.6} fill="#FFFFFF" />
    </Svg>
  );
}
