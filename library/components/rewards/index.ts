/*
 * Gathers the rewards components under one `Reward` object and re-exports the helpers and prop
 * types beside it, so that users need a single import path. Two of the object's members are the
 * cart's own picture and content components, so a change to those reaches the rewards as well.
 */
import { CartProduct } from '../CartProduct';
import { ChallengeCard } from './ChallengeCard';
import { RewardCard } from './RewardCard';
import { RewardCost } from './RewardCost';
import { RewardImage } from './RewardImage';
import { RewardsChallengeCard } from './RewardsChallengeCard';
import { RewardsLearn } from './RewardsLearn';
import { RewardsPagePunchh } from './RewardsPagePunchh';
import { RewardsPageSignout } from './RewardsPageSignout';
import { RewardsPointsCard } from './RewardsPointsCard';

/** The library's loyalty views and the blocks they are made of. */
export const Reward = {
  Card: RewardCard,
  // The cart line's picture and content column, under the reward names.
  Avatar: CartProduct.Avatar,
  Content: CartProduct.Content,
  Image: RewardImage,
  Cost: RewardCost,
  PageSignout: RewardsPageSignout,
  PagePunchh: RewardsPagePunchh,
  PointsCard: RewardsPointsCard,
  ChallengeCard: RewardsChallengeCard,
};

/**
 * `ChallengeCard` here is not `Reward.ChallengeCard`: the object's member is
 * `RewardsChallengeCard`, a different component. `RewardsLearn` is available only by name, not
 * through the object.
 */
export { ChallengeCard, RewardsLearn };
export { ChallengeStepIcon, type ChallengeStepIconProps } from './ChallengeStepIcon';
export { isRedeemableOffer, offerKey, type RewardsOffer } from './offers';
export type { ChallengeCardProps } from './ChallengeCard';
export type { RewardCardProps } from './RewardCard';
export type { RewardCostProps } from './RewardCost';
export type { RewardImageProps } from './RewardImage';
export type { RewardsChallengeCardProps } from './RewardsChallengeCard';
export type { RewardsLearnProps } from './RewardsLearn';
export type { RewardsPagePunchhProps } from './RewardsPagePunchh';
export type { RewardsPageSignoutProps } from './RewardsPageSignout';
export type { RewardsPointsCardProps } from './RewardsPointsCard';
