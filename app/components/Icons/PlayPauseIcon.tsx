import Svg, { Path } from '../../../platform/svg';

export interface PlayPauseIconProps {
  /** Draws the play triangle; otherwise the two bars of pause. */
  play: boolean;
  size?: number;
  color: string;
}

/** The sign on a video's play and pause button. */
export function PlayPauseIcon({ play, size = 16, color }: PlayPauseIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" aria-hidden>
      <Path d={play ? 'M4 2.5v11l9-5.5z' : 'M3.5 2.5h3v11h-3zM9.5 2.5h3v11h-3z'} fill={color} />
    </Svg>
  );
}
