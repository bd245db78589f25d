/*
 * Draws the Bronze, Silver and Gold reward coins as one shared SVG whose two colours are looked up
 * by tier.
 */
import Svg, { Circle, Path } from '../../../../platform/svg';
import type { TierName } from './checkoutRewards';

const METALS: Record<TierName, { face: string; rim: string }> = {
  Bronze: { face: '#C98A4B', rim: '#8C5A2B' },
  Silver: { face: '#C9CED6', rim: '#868D98' },
  Gold: { face: '#F2C14E', rim: '#B8860B' },
};

/** A tier's coin: a rimmed disc with the points flame, in the tier's metal. */
function Coin({ tier, size }: { tier: TierName; size: number }) {
  const { face, rim } = METALS[tier];
  // All shapes use an 80-unit box, so size scales them together. The face's radius of 31 over the
  // rim's 38 leaves a 7-unit band, and the flame reuses the rim colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" aria-hidden>
      <Circle cx={40} cy={40} r={38} fill={rim} />
      <Circle cx={40} cy={40} r={31} fill={face} />
      <Path
        d="M40 20c6 9 13 14 13 24a13 13 0 01-26 0c0-6 3-10 6-13 0 5 2 8 5 9-1-8 0-14 2-20z"
        fill={rim}
      />
    </Svg>
  );
}

export const BronzeCoin = ({ size = 79 }: { size?: number }) => <Coin tier="Bronze" size={size} />;
export const SilverCoin = ({ size = 79 }: { size?: number }) => <Coin tier="Silver" size={size} />;
export const GoldCoin = ({ size = 79 }: { size?: number }) => <Coin tier="Gold" size={size} />;
