import Svg, { Path } from '../../../platform/svg';
import { IconFrame, RoundStroke, type IconProps } from '../../../common/IconFrame';

const INK = '#191B1E';

/** A leftward arrow: back from an expanded restaurant to the lists. */
export function BackArrowIcon({ size = 24, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M20 12H4M10 6l-6 6 6 6" color={color} />
    </IconFrame>
  );
}

/** A folded map: the owner's map view. */
export function MapViewIcon({ size = 24, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2zM9 4v14M15 6v14" color={color} />
    </IconFrame>
  );
}

/** Lines of a list: the owner's list view. */
export function ListViewIcon({ size = 24, color = INK }: IconProps) {
  return (
    <IconFrame size={size} box={24}>
      <RoundStroke d="M8 6h13M8 12h13M8 18h13M3 6h.01M3 12h.01M3 18h.01" color={color} />
    </IconFrame>
  );
}

/** The empty nearby list: a tall location pin. */
export function EmptyPinPicture({ width = 60, height = 77, color = INK }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 77" fill="none" aria-hidden>
      <Path
        d="M30 74S4 47 4 28a26 26 0 0 1 52 0c0 19-26 46-26 46z"
        stroke={color}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path d="M30 38a10 10 0 1 0 0-20 10 10 0 0 0 0 20z" stroke={color} strokeWidth={4} />
    </Svg>
  );
}
