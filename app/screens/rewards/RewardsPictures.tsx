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

/** The letter i in a ring, drawn in a 16 × 16 frame scaled to `size`. */
export function InfoCircle({
  color = '#FFFFFF',
  size = 16,
  ...rest
}: PictureProps & Record<string, unknown>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" aria-hidden {...rest}>
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.5} />
      <Path d="M8 7v4.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8} cy={4.6} r={0.95} fill={color} />
    </Svg>
  );
}

/** A stopwatch. */
export function CountdownIcon({ color = '#FFFFFF', size = 18 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none" aria-hidden>
      <Circle cx={9} cy={10} r={6.5} stroke={color} strokeWidth={1.6} />
      <Path
        d="M9 6.5V10l2.2 1.6M7 1.5h4M14 4.5l1-1"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A closed padlock. */
export function LockIcon({ color = '#FFFFFF', size = 16 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" aria-hidden>
      <Rect x={3} y={7} width={10} height={7.5} rx={1.5} stroke={color} strokeWidth={1.5} />
      <Path d="M5.2 7V5a2.8 2.8 0 015.6 0v2" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/** A green disc with a white tick, on a canvas of the given size. */
function TickDisc({ width, height }: { width: number; height: number }) {
  const r = Math.min(width, height) / 2;
  const cx = width / 2;
  const cy = height / 2;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden>
      <Circle cx={cx} cy={cy} r={r} fill="#00AD57" />
      <Path
        d={`M${cx - r * 0.45} ${cy + r * 0.03}l${r * 0.3} ${r * 0.3} ${r * 0.6} -${r * 0.6}`}
        stroke="#FFFFFF"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The promo code's success mark. */
export function PromoSuccessIcon({ size = 14 }: { size?: number }) {
  return <TickDisc width={size} height={size} />;
}

/** A circle holding a short bar over a dot. */
export function ExclamationBadge({ color = '#191B1E' }: { color?: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" aria-hidden>
      <Circle cx={16} cy={16} r={15} stroke={color} strokeWidth={1.5} />
      <Path d="M16 9v9" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={16} cy={22.5} r={1.2} fill={color} />
    </Svg>
  );
}

/** A completed challenge step: a green circle with a white tick. */
export function ChallengeStepDoneIcon() {
  return <TickDisc width={16} height={17} />;
}

/** A challenge step still to go: a plain grey circle. */
export function ChallengeStepOpenIcon() {
  return (
    <Svg width={16} height={17} viewBox="0 0 16 17" aria-hidden>
      <Circle cx={8} cy={8.5} r={7.5} fill="#7C8898" />
    </Svg>
  );
}

/** A dark clock face. */
export function ChallengeClockIcon() {
  return (
    <Svg width={16} height={17} viewBox="0 0 16 17" fill="none" aria-hidden>
      <Circle cx={8} cy={8.5} r={7} fill="#191B1E" />
      <Path d="M8 4.8v3.9l2.5 1.5" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
