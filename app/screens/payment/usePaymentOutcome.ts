/**
 * What the payment screen does with a payment's outcome: a placed order is shown on Home; a
 * failure is shown, unless the server says the order was already placed and that order is found
 * among the member's orders to be this very basket.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Analytics,
  AnalyticsConverters,
  getOrderHistory,
  getRewardsBalance,
  resetOrder,
  useDispatchAction,
  useStateSelector,
  type IOrder,
} from '../../../library';
import { logger } from '../../../common/logger';
import { usableId } from '../../../common/guards';
import { useFailureDialog } from '../../hooks/useFailureDialog';
import { useShowPlacedOrder } from '../../hooks/useShowPlacedOrder';
import { TabRoutes } from '../../navigation/routes';
import { announceOrderPlaced } from '../../services/announceOrderPlaced';
import { resolveAlreadyPlacedOrder } from './alreadyPlacedOrder';
import { resetToTabs } from '../../navigation/rootNavigation';

/**
 * Kept in lower case, because the failure text is lowered before it is searched.
 */
const ALREADY_PLACED = 'already been placed';

type AnyNavigation = NavigationProp<Record<string, object | undefined>>;

function logFoundPurchase(order: IOrder) {
  const code = order.coupon?.code;
  Analytics.logPurchase({
    transaction_id: order.id,
    currency: 'USD',
    value: order.totals?.total ?? 0,
    tax: order.totals?.tax ?? 0,
    shipping: order.totals?.handoff ?? 0,
    coupon: code === undefined || code === null ? '' : String(code),
    items: AnalyticsConverters.convertOrderProductsToItems(order.products ?? []) ?? [],
  });
}

/**
 * Gives the payment hook its two endings. `onFail` can turn into `onSuccess` when the refused
 * basket is found among the placed orders; otherwise it ends in `showErrorModal`.
 */
export function usePaymentOutcome(clearPaymentInProgress: () => void) {
  const dispatch = useDispatchAction();
  const showFailure = useFailureDialog();
  const navigation = useNavigation<AnyNavigation>();
  const showPlacedOrder = useShowPlacedOrder();
  const basket = useStateSelector((state) => state.order.order);
  // The outcome arrives after awaits; it reads what the store holds then.
  const latest = useRef({ basket, clearPaymentInProgress });
  // Has no dependency list, so the ref is renewed after every committed render, and a callback
  // made by an older render still reaches the current basket.
  useLayoutEffect(() => {
    latest.current = { basket, clearPaymentInProgress };
  });

  const onSuccess = async (orderId: IOrder['id']) => {
    const leave = () => latest.current.clearPaymentInProgress();
    try {
      if (usableId(orderId)) {
        await showPlacedOrder(orderId, leave);
        return;
      }
    } catch (error) {
      // Logged rather than shown as a failure: the order is already placed, and an error dialog
      // could lead the member to pay twice.
      logger.warn('[Payment] after the order was placed:', String(error));
    }
    // Reached when the id is not usable or showing the order threw. The order is then announced
    // without an id and the tabs are reset to Home.
    leave();
    announceOrderPlaced(undefined);
    resetToTabs(navigation, {
      state: { index: 0, routes: [{ name: TabRoutes.HOME, params: { shouldExpandStatus: true } }] },
    });
  };

  // While the history is searched for an order already placed, no other payment may start.
  const [recovering, setRecovering] = useState(false);

  const showErrorModal = (text: string | undefined) => {
    setRecovering(false);
    latest.current.clearPaymentInProgress();
    showFailure(text);
  };

  const onFail = async (text: string | undefined) => {
    // A missing text or any other failure is shown at once, with no history request.
    if (!text || !text.toLowerCase().includes(ALREADY_PLACED)) {
      showErrorModal(text);
      return;
    }
    // Set before the first await, so the pay buttons are held for the whole search.
    setRecovering(true);
    try {
      const history = await dispatch(getOrderHistory(undefined));
      if (!getOrderHistory.fulfilled.match(history)) {
        showErrorModal(text);
        return;
      }
      // The basket is read after the history arrived, and must still be in the store: the match
      // compares against it, so `resetOrder` may run only later.
      const found = await resolveAlreadyPlacedOrder(
        dispatch,
        latest.current.basket,
        history.payload ?? [],
      );
      // Each way of not finding the order shows the server's original text.
      if (!found || !usableId(found.id)) {
        showErrorModal(text);
        return;
      }
      // The purchase is logged here because the submission itself was refused. The rewards balance
      // is refreshed without waiting, so it does not delay leaving the screen.
      logFoundPurchase(found);
      void dispatch(getRewardsBalance(undefined));
      dispatch(resetOrder());
      await onSuccess(found.id);
    } catch (error) {
      logger.warn('[Payment] already-placed recovery failed:', String(error));
      showErrorModal(text);
    }
  };

  return { onSuccess, onFail, showErrorModal, recovering };
}
