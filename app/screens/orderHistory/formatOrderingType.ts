import { OrderingType } from '../../../library';

const BY_HANDOFF: Record<string, OrderingType> = {
  pickup: OrderingType.PICKUP,
  delivery: OrderingType.DELIVERY,
  curbside: OrderingType.CURBSIDE,
  instore: OrderingType.INSTORE,
  drivethru: OrderingType.DRIVETHRU,
};

/**
 * The ordering type a past order's handoff starts again with. A handoff the app offers no
 * choice for ("dinein", "dispatch", none) starts as a pickup, so the new cart always has one.
 */
export function formatOrderingType(handoff: string | undefined): OrderingType {
  return (handoff !== undefined && BY_HANDOFF[handoff]) || OrderingType.PICKUP;
}
