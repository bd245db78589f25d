/**
 * What the checkout's rewards carousel shows: the member's usable rewards, the tier cards for a
 * member still short of the first tier, each card's texts, and the carousel's geometry.
 */
import type { IRewards, IEligibleReward } from '../../../../library';

/** Below this many points the tier cards explain what the tiers give. */
export const FIRST_TIER_POINTS = 300;

/** A card of the carousel: a usable reward, or a tier card (no id, so it cannot be pressed). */
export type RewardCard = Pick<IEligibleReward, 'id' | 'ref' | 'label' | 'fineprint' | 'image'> & {
  applied?: boolean;
};

export const TIER_CARDS: readonly RewardCard[] = [
  {
    label: 'Bronze Reward',
    fineprint:
      'Redeem for a regular-sized fountain drink or bottled soft drink.  Or choose fries, mac & cheese or kale slaw',
  },
  {
    label: 'Silver Reward',
    fineprint: 'Redeem for any regular-sized shake, cheese fries, a tender or a slider',
  },
  { label: 'Gold Reward', fineprint: "Redeem for any Quorvo's Meal" },
];

/** A balance reward's `meta_data`; anything unreadable or empty reads as no settings at all. */
export function parseRewardMetaData(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const idText = (id: unknown) =>
  typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';

/**
 * The eligible rewards the member may see, in order: those whose balance entry is marked hidden
 * are left out, and each takes the picture of its balance entry when that has one.
 */
export function usableRewards(
  balanceRewards: readonly IRewards[] | undefined,
  eligible: readonly IEligibleReward[] | undefined,
): RewardCard[] {
  const balance = balanceRewards ?? [];
  const hidden = new Set(
    balance
      .filter((reward) => Boolean(parseRewardMetaData(reward.meta_data).hide_in_rewards_list))
      .map((reward) => idText(reward.id)),
  );
  return (eligible ?? [])
    .filter((reward) => !hidden.has(reward.ref ?? ''))
    .map((reward) => {
      const own = balance.find((entry) => idText(entry.id) === (reward.ref ?? ''));
      return own?.image ? { ...reward, image: own.image } : { ...reward };
    });
}

/** The cards in the carousel: the tiers first while the member has fewer than 300 points. */
export function cardsShown(points: number | undefined, usable: RewardCard[]): RewardCard[] {
  const short = typeof points !== 'number' || !(points >= FIRST_TIER_POINTS);
  return short ? [...TIER_CARDS, ...usable] : usable;
}

/** "300 Point Reward - Regular Fries" → "Regular Fries"; a label without " Point " stays whole. */
export function rewardTitle(label: string | undefined): string {
  const text = label ?? '';
  const parts = text.split(' Point ');
  if (parts.length < 2) return text;
  const after = parts[1] ?? '';
  const cut = after.indexOf('Reward - ');
  return cut >= 0 ? after.slice(cut + 'Reward - '.length) : after;
}

export type TierName = 'Bronze' | 'Silver' | 'Gold';

/** The tier a label names, by the first of "Bronze" and "Silver" it contains, else gold. */
export function tierOf(label: string | undefined): TierName {
  const text = label ?? '';
  if (text.includes('Bronze')) return 'Bronze';
  if (text.includes('Silver')) return 'Silver';
  return 'Gold';
}

/** "300 Points", "600 Points" or "1200 Points" for a tier's label, else nothing. */
export function pointsText(label: string | undefined): string {
  const text = label ?? '';
  if (text.includes('Bronze')) return '300 Points';
  if (text.includes('Silver')) return '600 Points';
  if (text.includes('Gold')) return '1200 Points';
  return '';
}

/** The card's button text. */
export function rewardButtonText(card: RewardCard): string {
  if (card.applied) return 'Remove';
  const points = pointsText(card.label);
  return points ? `Redeem for ${points}` : 'Redeem';
}

export const CARD_HEIGHT = 165;
export const CARD_MARGIN = 4;

/** The carousel laid out for a screen `screenWidth` points wide and `count` cards. */
export function carouselGeometry(screenWidth: number, count: number) {
  const cardWidth = Math.round((screenWidth * 87) / 100);
  const lead = (screenWidth - cardWidth) / 2;
  return {
    cardWidth,
    cardHeight: CARD_HEIGHT,
    snapInterval: cardWidth,
    endPadding: (screenWidth - cardWidth) / 4,
    /** Where the list scrolls to show card `index`. */
    offsetOf: (index: number) => lead + cardWidth * index,
    /** The card a scroll that came to rest at `offset` shows. */
    indexAt: (offset: number) => {
      if (count <= 0 || cardWidth <= 0) return 0;
      const nearest = Math.floor((offset - lead) / cardWidth + 0.5);
      return Math.max(0, Math.min(count - 1, nearest));
    },
  };
}
