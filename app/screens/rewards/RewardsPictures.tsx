/** The drawings of the Rewards tab. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const BRAND_RED = '#C8102E';

interface PictureProps {
  color?: string;
  size?: number;
}

/** A drink cup with its lid and straw, in outline. */
export function FreeDrinkArt({ color = BRAND_RED, size = 72 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" fill="none" aria-hidden>
      <Path d="M20 24h32l-4 40H24z" stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Rect x={16} y={17} width={40} height={7} rx={3} stroke={color} strokeWidth={3} />
      <Path d="M40 17l4-11h8" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Path d="M22 40h28" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A stack of coins beside a coin with a dollar sign. */
export function PointsCoinsArt({ color = BRAND_RED, size = 76 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 76 76" fill="none" aria-hidden>
      <Path
        d="M8 52c0 3 7 6 16 6s16-3 16-6M8 44c0 3 7 6 16 6s16-3 16-6M8 36c0 3 7 6 16 6s16-3 16-6"
        stroke={color}
        strokeWidth={2.5}
      />
      <Path
        d="M8 28c0-3 7-6 16-6s16 3 16 6-7 6-16 6-16-3-16-6zM8 28v24M40 28v24"
        stroke={color}
        strokeWidth={2.5}
      />
      <Circle cx={54} cy={40} r={16} stroke={color} strokeWidth={2.5} />
      <Path
        d="M59 33.5c-1-1.5-3-2.5-5-2.5-3 0-5 1.6-5 3.8 0 5 10 2.6 10 7.7 0 2.2-2.2 3.8-5 3.8-2.2 0-4.2-1-5.2-2.6M54 28v4M54 48v4"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The rough band of specks along the top of the steps panel, in the page's background colour. */
export function StepsRoughEdge({ width, height = 91 }: { width: number; height?: number }) {
  const count = Math.max(1, Math.round(width / 9));
  const edge = Array.from({ length: count + 1 }, (_, i) => {
    const x = Math.min(width, i * 9);
    return `${x} ${22 + ((i * 29) % 13)}`;
  });
  const specks = Array.from({ length: count }, (_, i) => ({
    cx: Math.min(width, i * 9 + ((i * 37) % 7)),
    cy: 38 + ((i * 53) % 48),
    r: 0.8 + ((i * 17) % 3) * 0.6,
  }));
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden>
      <Path d={`M0 0 L${width} 0 L${edge.reverse().join(' L')} Z`} fill="#F4F2F0" />
      {specks.map((speck, i) => (
        <Circle key={i} cx={speck.cx} cy={speck.cy} r={speck.r} fill="#F4F2F0" />
      ))}
    </Svg>
  );
}

/** A box with an arrow leaving its top-right corner. */
export function ExternalLinkIcon({ color = '#FFFFFF', size = 17 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 17 17" fill="none" aria-hidden>
      <Path
        d="M13 9.5V14a1 1 0 01-1 1H3a1 1 0 01-1-1V5a1 1 0 011-1h4.5M10 2h5v5M15 2L8 9"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
