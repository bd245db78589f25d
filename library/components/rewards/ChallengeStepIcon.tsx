import Svg, { Path } from '../../../platform/svg';

export interface ChallengeStepIconProps {
  completed?: boolean;
  size?: number;
}

const DONE = '#00A75D';
const OPEN = '#DDDDDD';

// A disc with a five-pointed star cut out of it (even-odd fill leaves the star empty).
const DISC_WITH_STAR =
  'M12 1a11 11 0 1 0 0 22a11 11 0 1 0 0-22z' +
  'M12 5.2l2 4.1 4.5.6-3.3 3.1.8 4.5-4-2.1-4 2.1.8-4.5-3.3-3.1 4.5-.6z';

/** One step of a challenge: green once done, grey while still to go. */
export function ChallengeStepIcon({ completed = false, size = 24 }: ChallengeStepIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={0.9} aria-hidden>
      <Path d={DISC_WITH_STAR} fill={completed ? DONE : OPEN} fillRule="evenodd" />
    </Svg>
  );
}
