/** What a reward's `meta_data` text says about it. */
import type { IRewards } from '../../../library';

export interface RewardMetaData {
  merchandise?: unknown;
  hide_in_rewards_list?: unknown;
  points_required_to_redeem?: number;
  [field: string]: unknown;
}

/** The parsed object; {} for an empty or unreadable text or one that holds no object. */
export function parseRewardMetaData(metaData: unknown): RewardMetaData {
  if (typeof metaData !== 'string' || metaData.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(metaData);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const data = { ...(parsed as RewardMetaData) };
  if ('points_required_to_redeem' in data) {
    data.points_required_to_redeem = Number(data.points_required_to_redeem);
  }
  return data;
}

/** Kept out of the reward list by any `hide_in_rewards_list` but false, 0, null or "". */
export function hiddenInRewardsList(reward: IRewards): boolean {
  const hide = parseRewardMetaData(reward.meta_data).hide_in_rewards_list;
  return !(hide === undefined || hide === false || hide === 0 || hide === null || hide === '');
}

/** Only the boolean true marks merch; the text "true" does not. */
export function isMerchReward(reward: IRewards): boolean {
  return parseRewardMetaData(reward.meta_data).merchandise === true;
}
