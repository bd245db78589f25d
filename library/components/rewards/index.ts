import { RewardCard } from './RewardCard';
import { RewardCost } from './RewardCost';
import { RewardImage } from './RewardImage';

/** The library's loyalty views and the blocks they are made of. */
export const Reward = {
  Card: RewardCard,
  Image: RewardImage,
  Cost: RewardCost,
};

export type { RewardCardProps } from './RewardCard';
export type { RewardCostProps } from './RewardCost';
export type { RewardImageProps } from './RewardImage';
