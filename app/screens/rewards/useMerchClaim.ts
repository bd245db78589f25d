import { useState } from 'react';
import {
  getRedeemablesBalance,
  getRewardsBalance,
  Request,
  useDispatchAction,
  type IRewards,
  type IRewardsMerch,
} from '../../../library';
import { isRecord } from '../../../common/guards';
import { logger } from '../../../common/logger';
import { useFailureDialog } from '../../hooks/useFailureDialog';
import { parseRewardMetaData } from './rewardMetaData';

/** The claim call of a merch item; relative to the API base like every path the request facade sends. */
const FORCE_REDEEM_PATH = 'members/rewards/force_redeem';

export interface ForceRedeemRequest {
  punches: number;
  message: string;
  reward_id: IRewards['id'];
  redeemable_id: number;
  is_merchandise: true;
}

/** The claim's body, or nothing when its numbers cannot be read: such a claim is not sent. */
export function forceRedeemRequest(
  reward: IRewards,
  content: IRewardsMerch,
): ForceRedeemRequest | undefined {
  const punches = parseRewardMetaData(reward.meta_data).points_required_to_redeem;
  const redeemableId = Number.parseInt(String(content.redeemableId ?? ''), 10);
  if (typeof punches !== 'number' || !Number.isFinite(punches) || !Number.isFinite(redeemableId)) {
    return undefined;
  }
  return {
    punches,
    message: `Redeemed ${punches} points for ${reward.label ?? ''}.`,
    reward_id: reward.id,
    redeemable_id: redeemableId,
    is_merchandise: true,
  };
}

export type MerchDialog = 'none' | 'confirm' | 'success' | 'soldOut';

interface MerchOffer {
  reward: IRewards;
  content: IRewardsMerch;
}

/**
 * The merch claim and which of its dialogs shows. It belongs to the rewards body, not to the merch
 * card: a claim that succeeds takes the reward out of the balance, and the card goes with it
 * while the outcome is still to be shown.
 */
export function useMerchClaim() {
  const dispatch = useDispatchAction();
  const showFailure = useFailureDialog();
  const [dialog, setDialog] = useState<MerchDialog>('none');
  // Held from the confirmation on, so the claim does not depend on the card still being drawn.
  const [offer, setOffer] = useState<MerchOffer>();

  const close = () => setDialog('none');

  const confirm = (reward: IRewards, content: IRewardsMerch) => {
    setOffer({ reward, content });
    setDialog('confirm');
  };

  const refetch = () => {
    void dispatch(getRewardsBalance(undefined));
    void dispatch(getRedeemablesBalance());
  };

  const redeemMerch = async () => {
    if (!offer) return;
    setDialog('none');
    const body = forceRedeemRequest(offer.reward, offer.content);
    if (!body) {
      setDialog('soldOut');
      return;
    }
    try {
      const answer = await Request.getInstance().enqueue({
        url: FORCE_REDEEM_PATH,
        method: 'POST',
        data: body,
      });
      if (answer.status === 201) {
        setDialog('success');
        refetch();
      } else {
        setDialog('soldOut');
      }
    } catch (failure) {
      const status = isRecord(failure) ? failure.status : undefined;
      logger.error('Error redeeming merch', { status });
      if (typeof status === 'number') {
        setDialog('soldOut');
      } else {
        // No answer came: the claim may have gone through, so the balances are read again.
        showFailure(failure);
        refetch();
      }
    }
  };

  return { dialog, confirm, close, redeemNow: () => void redeemMerch() };
}
