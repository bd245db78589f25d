/*
 * Feeds the order history screen from the store and takes a re-order from confirmation to the next
 * sheet. History orders pass through the cancelled-orders overlay before they are split by status,
 * so both lists see the same replaced entries. A re-order starts in createReOrder, which has the
 * guest confirm the address, and goes on in runReorder, which builds the cart with reorderAt and
 * picks a sheet. Late steps read the `latest` ref and check `mounted`, because the values they
 * closed over may be out of date by then.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Analytics,
  getOrderHistory,
  getProductUpSells,
  OrderService,
  useCustomModal,
  useDispatchAction,
  useStateSelector,
  type IOrder,
} from '../../../library';
import { failureText } from '../../../common/failureText';
import { isFulfilledOutcome } from '../../../common/outcome';
import type { ModalConfig } from '../../../common/alertTypes';
import { logger } from '../../../common/logger';
import { useFailureDialog } from '../../hooks/useFailureDialog';
import { statusOf } from '../../components/OrderItem/orderItemFormat';
import { useBasketHelper } from '../../context/BasketManagerContext';
import { useCanceledOrders } from '../../context/CanceledOrdersContext';
import { OrderStackRoutes, TabRoutes } from '../../navigation/routes';
import { useOrderingSheet } from '../../navigation/OrderingSheetsContext';
import type { ReopenSheetParams } from '../../navigation/types';
import { reorderAt } from './reorderAt';
import { navigateToTabs } from '../../navigation/rootNavigation';

export { NO_RESTAURANT_FOUND } from './reorderAt';

interface Navigator {
  navigate: (...args: never[]) => void;
}

/**
 * One shared array, so a missing history keeps the same reference between renders and the memos
 * below do not recompute.
 */
const EMPTY_HISTORY: IOrder[] = [];

/**
 * The member's past orders in two groups, the history's refresh and ordering one again. A
 * re-order opens the upsells sheet, or without suggestions `reopenSheet` when given.
 */
export function useOrderHistoryLogic({ reopenSheet }: ReopenSheetParams = {}) {
  const dispatch = useDispatchAction();
  const navigation = useNavigation() as unknown as Navigator;
  const modal = useCustomModal();
  const showModal = useCallback((config: ModalConfig) => modal?.showModal(config), [modal]);
  const hideModal = useCallback(() => modal?.hideModal(), [modal]);
  const { tipPercentage } = useBasketHelper();
  const { canceledOrders, removeCanceledOrder } = useCanceledOrders();
  const member = useStateSelector((state) => state.account.member);
  const signedIn = Boolean(member);
  const history = useStateSelector((state) => state.order.orderHistory) ?? EMPTY_HISTORY;

  // Holds the id of the order being re-ordered rather than a flag; the empty string means none is
  // running.
  const [isLoading, setIsLoading] = useState('');
  const [isHistoryLoading, setIsHistoryLoading] = useState(false);
  const [historyFailure, setHistoryFailure] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React can clean an effect up and run it again with the same ref,
    // as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const upsellsSheet = useOrderingSheet('upsells');
  const cartSheet = useOrderingSheet(reopenSheet);
  // The latest values, for the steps of a re-order that run after awaits.
  const latest = useRef({ tipPercentage, signedIn, upsellsSheet, cartSheet });
  // There is no dependency list, so the ref is refreshed after each committed render.
  useEffect(() => {
    latest.current = { tipPercentage, signedIn, upsellsSheet, cartSheet };
  });

  // An overlay entry replaces the history's order with the same id. Ids are turned into strings
  // because the overlay is keyed by them, and a history that is not an array counts as empty.
  const shown = useMemo(
    () =>
      (Array.isArray(history) ? history : []).map(
        (order) => canceledOrders[String(order.id)] ?? order,
      ),
    [history, canceledOrders],
  );
  const scheduledOrders = useMemo(
    () => shown.filter((order) => statusOf(order) === 'scheduled'),
    [shown],
  );
  const recentOrders = useMemo(
    () => shown.filter((order) => statusOf(order) !== 'scheduled'),
    [shown],
  );

  // Once the backend lists an order as cancelled, the overlay has done its work.
  useEffect(() => {
    if (!Array.isArray(history)) return;
    for (const id of Object.keys(canceledOrders)) {
      // An order missing from the history keeps its overlay entry, as does one still listed with
      // another status.
      const listed = history.find((order) => String(order.id) === id);
      if (listed && statusOf(listed) === 'canceled') {
        logger.debug(
          '[OrderHistory.logic] order already canceled in history, removing from context',
          id,
        );
        removeCanceledOrder(id);
      }
    }
  }, [history, canceledOrders, removeCanceledOrder]);

  const refreshHistory = useCallback(() => {
    logger.debug('[OrderHistory.logic] refreshHistory called');
    // Signed out, nothing is requested, and the loading flag and the last failure text stay as
    // they are.
    if (!signedIn) return;
    setIsHistoryLoading(true);
    void Promise.resolve(dispatch(getOrderHistory(undefined)))
      .then((outcome) => {
        if (!mounted.current) return;
        // The last good history stays in the store; the failure is shown beside it.
        setHistoryFailure(isFulfilledOutcome(outcome) ? '' : failureText(outcome));
      })
      .finally(() => {
        if (mounted.current) setIsHistoryLoading(false);
      });
  }, [dispatch, signedIn]);

  useEffect(() => {
    // On first show and again whenever the signed-in member changes; the loading flag it sets
    // is what the pull indicator shows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    refreshHistory();
  }, [member, refreshHistory]);

  const showFailure = useFailureDialog();

  const runReorder = useCallback(
    async (orderId: string) => {
      // Ends the loading state and shows the failure if there is one; the call without an argument
      // is the success path.
      const stop = (failure?: unknown) => {
        if (mounted.current) setIsLoading('');
        if (failure !== undefined) showFailure(failure);
      };
      setIsLoading(orderId);
      Analytics.track('begin_order_again', { order_id: orderId });
      try {
        const reordered = await dispatch(reorderAt(orderId, () => latest.current.tipPercentage));
        if (reordered.status === 'refused') return stop(reordered.failure);
        // Loading ends before the upsells request, so it covers only the cart, restaurant and menu
        // steps.
        stop();
        // Without a member the re-order ends here, with no upsells request and no sheet opened.
        if (!latest.current.signedIn) return;
        const upsells = await dispatch(getProductUpSells({}));
        // A refused upsells request counts as no suggestions, so the guest still reaches the other
        // sheet and sees no failure.
        const products = getProductUpSells.fulfilled.match(upsells)
          ? (upsells.payload as { products?: unknown[] } | undefined)?.products
          : undefined;
        if (Array.isArray(products) && products.length > 0) {
          latest.current.upsellsSheet.expand();
        } else {
          latest.current.cartSheet.expand();
        }
      } catch (failure) {
        stop(failure);
      }
    },
    [dispatch, showFailure],
  );

  const createReOrder = useCallback(
    async (orderId: string) => {
      let body: IOrder | undefined;
      try {
        // Fetched only for the address in the question; after a yes the cart is made from the
        // order id alone.
        body = (await OrderService.getOrderStatus(orderId)).data as IOrder | undefined;
      } catch (failure) {
        showFailure(failure);
        return;
      }
      if (!body || typeof body !== 'object') {
        showFailure('');
        return;
      }
      showModal({
        title: `Do you want your order to be in ${body.location?.address ?? ''}, ${body.location?.city ?? ''}`,
        firstOption: 'Yes',
        firstOptionAction: () => {
          hideModal();
          void runReorder(orderId);
        },
        secondOption: 'No',
        secondOptionAction: hideModal,
      });
    },
    [showModal, hideModal, showFailure, runReorder],
  );

  const orderNow = useCallback(() => {
    navigateToTabs(navigation, {
      screen: TabRoutes.ORDER,
      params: { screen: OrderStackRoutes.MENU, params: {} },
    });
  }, [navigation]);

  return {
    scheduledOrders,
    recentOrders,
    isLoading,
    isHistoryLoading,
    historyFailure,
    refreshHistory,
    createReOrder,
    orderNow,
  };
}
