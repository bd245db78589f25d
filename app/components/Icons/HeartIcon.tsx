/*
 * Draws one heart path in two states; the stroke is there in both, so the shape keeps its outer
 * size when it is toggled.
 */
import Svg, { Path } from 'react-native-svg';

export interface HeartIconProps {
  size?: number;
  color: string;
  /**
   * Also picks the test id, which lets tests read the state of an icon that is hidden from screen
   * readers.
   */
  filled?: boolean;
}

/** The favourite mark: filled for a favourite, an outline otherwise. */
export function HeartIcon({ size = 20, color, filled = false }: HeartIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      aria-hidden
      testID={filled ? 'heart-filled' : 'heart-outline'}
    >
      <Path
        d="M12 20.5s-7.5-4.6-9.3-9.2C1.5 8.2 3.4 4.5 7 4.5c2 0 3.4 1.1 5 3 1.6-1.9 3-3 5-3 3.6 0 5.5 3.7 4.3 6.8-1.8 4.6-9.3 9.2-9.3 9.2z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
