import Svg, { Circle, Path, Rect } from '../../../platform/svg';

/*
 * The wizard's pictures, drawn inline: a browser makes a whole document for each SVG shown as
 * an image, which at start costs more than drawing the page itself.
 */

const fill = { width: '100%', height: '100%' } as const;

// Four strokes across the page, one path.
const GRAFFITI =
  'M-20 120c80-60 160 60 240 0s160-40 180 10M-10 300c60 40 140-50 210-10s120 60 190 0' +
  'M20 520c70-50 130 40 200 0s110-30 170 20M-30 700c90 30 150-60 230-20s110 50 200 10';

/** The location page's backdrop: graffiti strokes over the brand red. */
export function GraffitiBackdrop() {
  return (
    <Svg {...fill} viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <Rect width={375} height={812} fill="#C8102E" />
      <Path d={GRAFFITI} fill="none" stroke="#9A0019" strokeWidth={14} strokeLinecap="round" />
    </Svg>
  );
}

/** The notifications page's backdrop: deep red with lighter rounds. */
export function ChickenBackdrop() {
  return (
    <Svg {...fill} viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <Rect width={375} height={812} fill="#9A0019" />
      <Circle cx={300} cy={150} r={90} fill="#B40421" />
      <Circle cx={60} cy={420} r={120} fill="#B40421" />
      <Circle cx={320} cy={640} r={70} fill="#B40421" />
    </Svg>
  );
}

/** The location page's hero: a sandwich. */
export function SandwichHero() {
  return (
    <Svg {...fill} viewBox="0 0 240 200" aria-hidden>
      <Path d="M20 90c0-45 45-70 100-70s100 25 100 70z" fill="#F5D60A" />
      <Rect x={14} y={95} width={212} height={22} rx={11} fill="#169D00" />
      <Rect x={18} y={118} width={204} height={26} rx={8} fill="#B40421" />
      <Path d="M24 148h192c0 22-20 32-96 32s-96-10-96-32z" fill="#FFCD47" />
    </Svg>
  );
}
