/*
 * Draws three vector icons for the locations screen. Each has a fixed drawing grid, takes its main
 * colour from the caller and is hidden from screen readers, so a control that shows one must carry
 * its own label.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A location arrow on a white disc: "Find my location". */
export function FindMyLocationIcon({ size = 44, color }: { size?: number; color: string }) {
  // The grid stays 44 by 44 whatever `size` is, so disc and arrow scale together.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" fill="none" aria-hidden>
      <Circle cx={22} cy={22} r={22} fill="#FFFFFF" />
      <Path d="M31 13L13 20.5l7.5 2.9 2.9 7.6L31 13z" fill={color} />
    </Svg>
  );
}

/** A restaurant's pin on the map. */
export function LocationPinIcon({ size = 32, color }: { size?: number; color: string }) {
  // The tip lies at (16, 30) on a 32-unit grid, slightly above the bottom edge, which matters when
  // anchoring the pin to a point.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" aria-hidden>
      <Path
        d="M16 2C10.5 2 6 6.4 6 11.9 6 19.3 16 30 16 30s10-10.7 10-18.1C26 6.4 21.5 2 16 2z"
        fill={color}
        stroke="#FFFFFF"
        strokeWidth={1.5}
      />
      <Circle cx={16} cy={12} r={4} fill="#FFFFFF" />
    </Svg>
  );
}

/** The map's small maker mark in its corner. */
export function MapLogo({ color }: { color: string }) {
  return (
    <Svg width={56} height={16} viewBox="0 0 56 16" fill="none" aria-hidden>
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={2} />
      <Circle cx={8} cy={8} r={2.5} fill={color} />
      <Path d="M20 4h30M20 12h22" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
