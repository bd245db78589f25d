import { useCallback } from 'react';
import { useFlyBuyContext } from './FlyBuyProvider';

/**
 * The guest's "On my way" and "Picked up" for the followed FlyBuy order: each answers whether
 * it was reported, false while there is no FlyBuy order.
 */
export function useFlyBuySteps() {
  const { flybuyOrder, onMyWayToPickup, iPickedUp } = useFlyBuyContext();
  const onMyWay = useCallback(
    async () => (flybuyOrder ? onMyWayToPickup(flybuyOrder) : false),
    [flybuyOrder, onMyWayToPickup],
  );
  const pickedUp = useCallback(
    async () => (flybuyOrder ? iPickedUp(flybuyOrder) : false),
    [flybuyOrder, iPickedUp],
  );
  return { onMyWay, pickedUp };
}
