import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  clearRedeemablesCodes,
  clearRewardCodes,
  useCustomModal,
  useDispatchAction,
  useStateSelector,
} from '../../../library';

import type { RootStackParamList } from '../../navigation/types';
import {
  codeOf,
  msLeft,
  slotHeld,
  timeParts,
  type CodeSlot,
  type TimeLeft,
} from '../rewards/countdown';
import { navigateToTabs } from '../../navigation/rootNavigation';

const TICK_MS = 1000;

export const CLOSE_CONFIRMATION = {
  title: 'Are you sure you want to close this screen?',
  subTitle: 'Your reward will be available to redeem until the timer expires.',
  firstOption: 'Yes, Close',
  secondOption: 'Cancel',
} as const;

interface CodeItem {
  id?: unknown;
  name?: unknown;
}

/**
 * The redemption-code screen's logic: picks the held code of the item it was opened for, counts
 * it down once a second, and clears it and closes once it has run out or left the store.
 */
export function useQRCodeScreenLogic() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'QRCode'>>();
  const dispatch = useDispatchAction();
  const modal = useCustomModal();
  const item = (params?.qrCodeObject ?? {}) as CodeItem;
  const rewardsCodes = useStateSelector((state) => state.account.rewardsCodes) as CodeSlot;
  const redeemablesCodes = useStateSelector((state) => state.account.redeemablesCodes) as CodeSlot;

  const isRedeemable =
    slotHeld(redeemablesCodes) && item.id === codeOf(redeemablesCodes).redeemable_id;
  const slot = isRedeemable ? redeemablesCodes : rewardsCodes;
  const code = useMemo(() => (slotHeld(slot) ? codeOf(slot) : undefined), [slot]);
  const trackingCode =
    typeof code?.redemption_tracking_code === 'string' ? code.redemption_tracking_code : '';
  const [timeLeft, setTimeLeft] = useState<TimeLeft>();

  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (navigation.canGoBack()) navigation.goBack();
    else navigateToTabs(navigation);
  }, [navigation]);

  // A code gone from the store (the tab's own tick, a sign-out) leaves nothing to show.
  useEffect(() => {
    if (!trackingCode) close();
  }, [trackingCode, close]);

  const calculateTimeLeft = useCallback(() => {
    const left = code ? msLeft(code, Date.now()) : 0;
    if (code && left <= 0) {
      dispatch(isRedeemable ? clearRedeemablesCodes() : clearRewardCodes());
      modal?.hideModal();
      close();
    }
    setTimeLeft(timeParts(left));
  }, [code, isRedeemable, dispatch, modal, close]);

  useEffect(() => {
    const timer = setInterval(calculateTimeLeft, TICK_MS);
    return () => clearInterval(timer);
  }, [calculateTimeLeft]);

  const onClosePress = useCallback(() => {
    modal?.showModal({
      ...CLOSE_CONFIRMATION,
      firstOptionAction: () => {
        close();
        modal.hideModal();
      },
      secondOptionAction: () => modal.hideModal(),
    });
  }, [modal, close]);

  return {
    name: typeof item.name === 'string' ? item.name : '',
    trackingCode,
    timeLeft,
    onClosePress,
  };
}
