/*
 * Joins the FlyBuy context to the last followed order and returns the state and callbacks for its
 * pickup. An effect asks whether the order's restaurant is registered, and the callbacks carry the
 * guest's steps to FlyBuy. A submitted rating also ends the following of that order.
 */
import { useCallback, useEffect, useState } from 'react';
import { logger } from '../../../common/logger';
import { useDispatchAction, type IOrder } from '../../../library';
import { reportArrival } from '../../components/EnterSpotSheet/reportArrival';
import { useFlyBuyContext } from '../../services/FlyBuyProvider';
import { useFlyBuySteps } from '../../services/useFlyBuySteps';
import { stopFollowingOrder } from '../../services/stopFollowingOrder';

/**
 * The handoff of the last followed order through FlyBuy: whether its restaurant takes part,
 * and the guest's on-my-way, arrival, picked-up and rating.
 */
export function useHomeHandoff(lastOrder: IOrder | undefined) {
  const dispatch = useDispatchAction();
  const { flybuyOrder, orderLocation, imWaiting, rateOrder, isStoreRegisteredAtFlyBuy } =
    useFlyBuyContext();
  const [isStoreRegistered, setIsStoreRegistered] = useState(false);

  useEffect(() => {
    if (!orderLocation) {
      // Without an order's restaurant there is nothing to ask, and the last answer must not stay.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setIsStoreRegistered(false);
      return undefined;
    }
    // Each run has its own flag. If the location changes from A to B while A's check is pending,
    // the cleanup clears A's flag and its late answer is dropped instead of overwriting B's.
    let current = true;
    void isStoreRegisteredAtFlyBuy(orderLocation).then((registered) => {
      if (current) setIsStoreRegistered(registered);
    });
    return () => {
      current = false;
    };
  }, [orderLocation, isStoreRegisteredAtFlyBuy]);

  const { onMyWay: handleOnMyWay, pickedUp: handlePickedUp } = useFlyBuySteps();
  const lastHandoff = lastOrder?.handoff;
  const handleImHere = useCallback(async () => {
    if (!flybuyOrder) return false;
    // Either record is enough: with no last order, a FlyBuy pickup type of 'curbside' still
    // counts.
    const curbside = lastHandoff === 'curbside' || flybuyOrder.pickupType === 'curbside';
    return reportArrival(flybuyOrder, curbside, imWaiting);
  }, [flybuyOrder, lastHandoff, imWaiting]);

  const lastOrderId = lastOrder?.id;
  const handleSubmitRating = useCallback(
    async (rating: number, comment: string) => {
      if (!flybuyOrder) return;
      try {
        // A failed rating is logged and not rethrown, so the order stops being followed either
        // way.
        await rateOrder(flybuyOrder, rating, comment);
      } catch (error) {
        logger.error('[Home] rating error:', error);
      }
      // Compared with undefined and null, not by truthiness, so an id of 0 would still be passed
      // on.
      if (lastOrderId !== undefined && lastOrderId !== null) {
        dispatch(stopFollowingOrder(lastOrderId));
      }
    },
    [flybuyOrder, rateOrder, lastOrderId, dispatch],
  );

  return {
    flybuyOrder,
    orderLocation,
    isStoreRegistered,
    handleOnMyWay,
    handleImHere,
    handlePickedUp,
    handleSubmitRating,
  };
}
