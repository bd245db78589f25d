/*
 * Holds the vector drawings used on the payment screen. The line icons share a 24-unit grid and
 * take their colour from the caller, while the wallet and card-brand marks carry fixed colours and
 * a wider grid. The drawings are hidden from screen readers, so the control around one has to
 * supply the spoken name.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

/**
 * The size is used for both width and height; when it is left out, the icon's own default applies.
 */
interface IconProps {
  size?: number;
  color: string;
}

/**
 * At the default 24 one grid unit is one layout unit; other sizes scale the stroke along with the
 * shape.
 */
export function CardIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Rect x={2} y={5} width={20} height={14} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M2 10h20M6 15h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The single path draws the vertical ribbon first, then the left and right loops of the bow, all
 * meeting at the box's top edge at 12,6.
 */
export function GiftCardIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Rect x={2} y={6} width={20} height={13} rx={2} stroke={color} strokeWidth={2} />
      <Path
        d="M12 6v13M12 6c-1-3-5-3-5-1s5 1 5 1zm0 0c1-3 5-3 5-1s-5 1-5 1z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The block is closed: a press opens it. */
export function ExpandIcon({ size = 20, color }: IconProps) {
  // Two crossing strokes make a plus. At size 20 the stroke of 2.5 comes out as 2.5 * 20 / 24,
  // about 2.1.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The block is open: a press closes it. */
export function CollapseIcon({ size = 16, color }: IconProps) {
  // Just the horizontal stroke of the plus remains. The smaller default size makes it shorter and
  // thinner as well: 2.5 * 16 / 24 is about 1.7.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path d="M5 12h14" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A cross from 9 to 15 on both axes, centred in a circle of radius 9.
 */
export function RemoveIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M9 9l6 6M15 9l-6 6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A triangle with an exclamation mark; the dot is a stroke half a unit long whose round caps fill
 * it out.
 */
export function WarningIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path d="M12 3l10 18H2L12 3z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M12 10v5M12 18v.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The wallet's mark after "Pay with": an apple and the word Pay. */
export function ApplePayMark({ height = 20 }: { height?: number }) {
  // The factor 2.4 is the grid's own ratio, 48 / 20, so a height of 20 gives a width of 48 without
  // distortion or empty margins.
  return (
    <Svg width={height * 2.4} height={height} viewBox="0 0 48 20" aria-hidden>
      <Path
        d="M9.6 4.4c.6-.8 1-1.8.9-2.9-.9 0-2 .6-2.6 1.4-.6.7-1.1 1.7-.9 2.7 1 .1 2-.5 2.6-1.2zm.9 1.5c-1.4-.1-2.6.8-3.3.8s-1.7-.8-2.8-.7C2.9 6 1.6 6.9.9 8.1-.6 10.7.5 14.6 2 16.7c.7 1 1.5 2.2 2.6 2.1 1-.04 1.5-.7 2.7-.7 1.3 0 1.6.7 2.7.7 1.1 0 1.9-1 2.6-2.1.8-1.2 1.1-2.3 1.2-2.4 0 0-2.2-.9-2.3-3.5 0-2.2 1.8-3.2 1.9-3.3-1-1.5-2.6-1.7-3.1-1.7z"
        fill="#ffffff"
      />
      <SvgText x={17} y={16} fill="#ffffff" fontSize={16} fontWeight="600">
        Pay
      </SvgText>
    </Svg>
  );
}

/**
 * Size is the width here. The height follows as 32 / 50 = 0.64 of it, so 32 wide is 20.48 high.
 * The middle anchor at x 25 centres the text.
 */
export function VisaMark({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size * 0.64} viewBox="0 0 50 32" aria-hidden>
      <Rect width={50} height={32} rx={4} fill="#1a1f71" />
      <SvgText x={25} y={21} fill="#ffffff" fontSize={14} fontWeight="700" textAnchor="middle">
        VISA
      </SvgText>
    </Svg>
  );
}

/**
 * The circles span 11 to 29 and 21 to 39, so they overlap by 8 units; the second is slightly
 * see-through, which lets the first show in the overlap.
 */
export function MastercardMark({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size * 0.64} viewBox="0 0 50 32" aria-hidden>
      <Rect width={50} height={32} rx={4} fill="#252525" />
      <Circle cx={20} cy={16} r={9} fill="#eb001b" />
      <Circle cx={30} cy={16} r={9} fill="#f79e1b" fillOpacity={0.9} />
    </Svg>
  );
}
