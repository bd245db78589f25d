/**
 * What the payment screen does with a payment's outcome: a placed order is followed, registered
 * with FlyBuy and shown on Home; a failure is shown, unless the server says the order was
 * already placed and that order is found to be this very basket.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Analytics,
  AnalyticsConverters,
  getOrderHistory,
  getOrderStatus,
  getRewardsBalance,
  resetOrder,
  useCustomModal,
  useDispatchAction,
  useStateSelector,
  type IOrder,
} from '../../../library';
import { logger } from '../../../common/logger';
import { usableId } from '../../../common/guards';
import { failureAlert } from '../../components/Alert/failureAlert';
import { TabRoutes } from '../../navigation/routes';
import { announceOrderPlaced } from '../../services/announceOrderPlaced';
import { useFlyBuyContext } from '../../services/FlyBuyProvider';
import { resolveAlreadyPlacedOrder } from './alreadyPlacedOrder';
import { resetToTabs } from '../../navigation/rootNavigation';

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

export function usePaymentOutcome(clearPaymentInProgress: () => void) {
  const dispatch = useDispatchAction();
  const modal = useCustomModal();
  const navigation = useNavigation<AnyNavigation>();
  const { findAndCreateOrder } = useFlyBuyContext();
  const location = useStateSelector((state) => state.location.selectedLocation);
  const basket = useStateSelector((state) => state.order.order);
  // The outcome arrives after awaits; it reads what the store holds then.
  const latest = useRef({ location, basket, clearPaymentInProgress });
  useLayoutEffect(() => {
    latest.current = { location, basket, clearPaymentInProgress };
  });

  const goHome = () =>
    resetToTabs(navigation, {
      state: { index: 0, routes: [{ name: TabRoutes.HOME, params: { shouldExpandStatus: true } }] },
    });

  const onSuccess = async (orderId: IOrder['id']) => {
    void dispatch(getOrderHistory(undefined));
    let num: unknown;
    try {
      if (usableId(orderId)) {
        const read = await dispatch(getOrderStatus(orderId));
        if (getOrderStatus.fulfilled.match(read)) num = read.payload?.num;
        const restaurant = latest.current.location;
        if (getOrderStatus.fulfilled.match(read) && read.payload && restaurant) {
          try {
            const created = await findAndCreateOrder(read.payload.num, restaurant, read.payload);
            logger.log('FB order', created ? { id: created.id } : created);
          } catch (error) {
            logger.log('error on catch findAndCreateOrder -->', String(error));
          }
        }
      }
    } catch (error) {
      logger.warn('[Payment] after the order was placed:', String(error));
    }
    latest.current.clearPaymentInProgress();
    announceOrderPlaced(num);
    goHome();
  };

  // While the history is searched for an order already placed, no other payment may start.
  const [recovering, setRecovering] = useState(false);

  const showErrorModal = (text: string | undefined) => {
    setRecovering(false);
    latest.current.clearPaymentInProgress();
    modal?.showModal(failureAlert(text, () => modal.hideModal()));
  };

  const onFail = async (text: string | undefined) => {
    if (!text || !text.toLowerCase().includes(ALREADY_PLACED)) {
      showErrorModal(text);
      return;
    }
    setRecovering(true);
    try {
      const history = await dispatch(getOrderHistory(undefined));
      if (!getOrderHistory.fulfilled.match(history)) {
        showErrorModal(text);
        return;
      }
      const found = await resolveAlreadyPlacedOrder(
        dispatch,
        latest.current.basket,
        history.payload ?? [],
      );
      if (!found || !usableId(found.id)) {
        showErrorModal(text);
        return;
      }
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
