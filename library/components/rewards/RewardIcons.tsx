/** The loyalty views' own pictures; each draws at a size in the colour it is given. */
import { Circle, Path, Rect } from '../../../platform/svg';
import { IconFrame, RoundStroke, type IconProps } from '../../../common/IconFrame';

const INK = '#191B1E';

/** A coin with a star on it: the points a reward costs. */
export function PointsIcon({ size = 18, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={18}>
      <Circle cx={9} cy={9} r={8} stroke={color} strokeWidth={1.5} />
      <Path d="M9 4.6l1.3 2.7 3 .4-2.2 2.1.5 3L9 11.4l-2.6 1.4.5-3-2.2-2.1 3-.4z" fill={color} />
    </IconFrame>
  );
}

/** A flag on a pole: the member's challenges. */
export function ChallengesIcon({ size = 24, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M5 21V4" color={color} />
      <RoundStroke d="M5 4h11l-2 4 2 4H5" color={color} />
    </IconFrame>
  );
}

/** A wrapped present: spending points. */
export function RedeemIcon({ size = 24, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M4 10h16v10H4zM3 7h18v3H3zM12 7v13" color={color} />
      <RoundStroke
        d="M12 7c-1-3-5-4-5-1.5S12 7 12 7zM12 7c1-3 5-4 5-1.5S12 7 12 7z"
        color={color}
      />
    </IconFrame>
  );
}

/** The corners of a viewfinder around a code: showing the member's code. */
export function ScanIcon({ size = 24, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4" color={color} />
      <Rect x={8} y={8} width={8} height={8} rx={1} fill={color} />
    </IconFrame>
  );
}

/** A receipt with a torn edge: claiming a visit that was not scanned. */
export function ClaimIcon({ size = 24, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z" color={color} />
      <RoundStroke d="M9 8h6M9 12h6M9 16h3" color={color} />
    </IconFrame>
  );
}

/** A clock face with an arrow turning back: the reward history. */
export function HistoryIcon({ size = 24, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M4 12a8 8 0 1 0 2.3-5.7M4 4v3h3" color={color} />
      <RoundStroke d="M12 8v4l3 2" color={color} />
    </IconFrame>
  );
}

/** A clock: the time a challenge has left. */
export function ClockIcon({ size = 18, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={18}>
      <Circle cx={9} cy={9} r={7.5} stroke={color} strokeWidth={1.5} />
      <RoundStroke d="M9 5v4l2.5 1.5" color={color} strokeWidth={1.5} />
    </IconFrame>
  );
}

/** An arrow pointing right: go and take part. */
export function ArrowRightIcon({ size = 16, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={16}>
      <RoundStroke d="M3 8h10M9 4l4 4-4 4" color={color} />
    </IconFrame>
  );
}
