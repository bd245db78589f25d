/**
 * Shared loading of the screens that show the member's points: on first show it loads the
 * rewards content and refreshes both balances, and hands back what the screen draws, with the
 * text of a failed points read until a later read succeeds.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  getRedeemablesBalance,
  getRewardsBalance,
  setRewards,
  StoryBlokEndpoints,
  useDispatchAction,
  useStateSelector,
} from '../../library';
import { failureText } from '../../common/failureText';
import { StoryblokRepository } from '../services/content/StoryblokRepository';

/** Numbers the content fetches, so an older answer that arrives late never replaces a newer one. */
let lastFetch = 0;
let lastStored = 0;

export function useRewards() {
  const dispatch = useDispatchAction();
  const member = useStateSelector((state) => state.account.member);
  const rewardsBalance = useStateSelector((state) => state.account.rewardsBalance);
  const redeemableBalance = useStateSelector((state) => state.account.redeemableBalance);
  const loading = useStateSelector((state) => state.account.loading);

  const [failure, setFailure] = useState<string>();

  const pullToRefresh = useCallback(() => {
    // Neither waits: each balance lands in the account slice when it comes; a failed read
    // keeps the balance last read and says so.
    void dispatch(getRewardsBalance(undefined)).then((action) =>
      setFailure(getRewardsBalance.rejected.match(action) ? failureText(action) : undefined),
    );
    void dispatch(getRedeemablesBalance());
  }, [dispatch]);

  useEffect(() => {
    const ticket = ++lastFetch;
    void StoryblokRepository.getInstance()
      .getStoryBlok(StoryBlokEndpoints.REWARDS)
      .then((result) => {
        // A failed fetch keeps the last good content.
        if (result.success === undefined || ticket < lastStored) return;
        lastStored = ticket;
        dispatch(setRewards(result.success));
      });
    pullToRefresh();
  }, [dispatch, pullToRefresh]);

  return { member, rewardsBalance, redeemableBalance, loading, pullToRefresh, failure };
}
