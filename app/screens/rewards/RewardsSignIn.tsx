import { View } from 'react-native';
import {
  withTheme,
  type IIRewardsStoryblok,
  type IMember,
  type RedeemableRecord,
  type RewardRecord,
  type Theme,
} from '../../../library';
import type { TimersLeft } from './countdown';

export interface RewardsSignInProps {
  theme: Theme;
  member: IMember;
  rewardsBalance?: Record<string, unknown>;
  redeemableBalance?: Record<string, unknown>;
  rewardsLoading?: number;
  redeemableLoading?: RedeemableRecord['id'];
  timersLeft?: TimersLeft;
  currentRewardActive: (reward: RewardRecord) => boolean;
  currentRedeemableActive: (redeemable: RedeemableRecord) => boolean;
  handleNavigateRCode: (reward: RewardRecord, confirm?: boolean) => void;
  confirmRedeemRewards: (redeemable: RedeemableRecord, confirm?: boolean) => void;
  onInboxPress: () => void;
  storyblokRewards?: IIRewardsStoryblok;
}

/** The member's rewards: balance, held rewards, redeemables, challenges and promo codes. */
function ThemedRewardsSignIn(_props: RewardsSignInProps) {
  return <View />;
}

export const RewardsSignIn = withTheme(ThemedRewardsSignIn);
