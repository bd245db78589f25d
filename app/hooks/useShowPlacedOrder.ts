/**
 * Ends at a placed order, as a payment does: the order history is read again, the order's status
 * is read and a pickup or curbside order is registered with FlyBuy, then Home opens with the
 * status sheet. A status read that fails or is slow does not hold the guest back: the order is
 * followed already, and the sheet reads its status again on its own timer. A screen reader is
 * told the order is placed, with its number when the read gave it in time.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import {
  getOrderHistory,
  getOrderStatus,
  settleKeptSubmission,
  useDispatchAction,
  useStateSelector,
  type ILocation,
  type IOrder,
} from '../../library';
import { usableId } from '../../common/guards';
import { logger } from '../../common/logger';
import { resetToTabs } from '../navigation/rootNavigation';
import { TabRoutes } from '../navigation/routes';
import { announceOrderPlaced } from '../services/announceOrderPlaced';
import { useFlyBuyContext } from '../services/FlyBuyProvider';

/** How long Home waits for the status read and the FlyBuy registration after it. */
export const PLACED_ORDER_WAIT_MS = 3_000;

type AnyNavigation = NavigationProp<Record<string, object | undefined>>;

/** The restaurant the order names, when no restaurant is chosen (as after a relaunch). */
function restaurantOf(order: IOrder): ILocation | undefined {
  const id = order.location?.id;
  return usableId(id) ? ({ id } as ILocation) : undefined;
}

/** The pending work, or nothing once `ms` have passed without it. */
function within(pending: Promise<unknown>, ms: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([pending, late]).finally(() => clearTimeout(timer));
}

export function useShowPlacedOrder() {
  const dispatch = useDispatchAction();
  const navigation = useNavigation<AnyNavigation>();
  const { findAndCreateOrder } = useFlyBuyContext();
  const location = useStateSelector((state) => state.location.selectedLocation);
  // The order is shown after awaits; it reads the restaurant chosen then.
  const chosen = useRef(location);
  useLayoutEffect(() => {
    chosen.current = location;
  });

  return useCallback(
    async (orderId: NonNullable<IOrder['id']>, beforeHome?: () => void) => {
      void dispatch(getOrderHistory(undefined));
      let num: unknown;
      const registered = (async () => {
        const read = await dispatch(getOrderStatus(orderId));
        if (getOrderStatus.fulfilled.match(read)) num = read.payload?.num;
        if (!getOrderStatus.fulfilled.match(read) || !usableId(read.payload?.id)) return;
        const restaurant = chosen.current ?? restaurantOf(read.payload);
        if (!restaurant) return;
        try {
          const created = await findAndCreateOrder(read.payload.num, restaurant, read.payload);
          logger.info('FB order', created ? { id: created.id } : created);
        } catch (error) {
          logger.warn('error on catch findAndCreateOrder -->', String(error));
        }
      })().catch((error: unknown) => {
        logger.tagged('Payment').warn('after the order was placed:', String(error));
      });
      await within(registered, PLACED_ORDER_WAIT_MS);
      beforeHome?.();
      announceOrderPlaced(num);
      resetToTabs(navigation, {
        state: {
          index: 0,
          routes: [{ name: TabRoutes.HOME, params: { shouldExpandStatus: true } }],
        },
      });
      await settleKeptSubmission(orderId);
    },
    [dispatch, navigation, findAndCreateOrder],
  );
}
