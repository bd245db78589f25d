/**
 * Dev-only hooks for the curbside journeys: seed a FlyBuy record for the followed order through
 * the running app's own curbside provider, and read or script the FlyBuy double.
 */
import {
  getLocationByMenuId,
  setCurrentLocation,
  store,
  type ILocation,
  type IOrder,
} from '../../library';
import FlyBuy, { type FlyBuyOrder } from '../../platform/flybuy';
import { exposeDevHooks } from '.';

/**
 * What the hooks ask of the curbside provider's value, named here so the provider, which loads
 * this file, is not imported back; the provider's call checks its value against it.
 */
export interface CurbsideProvider {
  findAndCreateOrder(
    num: IOrder['num'],
    restaurant: ILocation | null | undefined,
    order: IOrder | null | undefined,
  ): Promise<FlyBuyOrder | undefined>;
  setTrackedOrder(order?: IOrder | null, restaurant?: ILocation | null): void;
}

let current: CurbsideProvider | undefined;

export const curbsideHooks = {
  ready: () => current !== undefined,
  /**
   * Creates the newest followed order at FlyBuy and tracks it, as the app does once an order is
   * placed; answers the FlyBuy order's id.
   */
  async trackFollowedOrder(): Promise<number | undefined> {
    const order = store.getState().account.currentSubmittedOrders.at(-1);
    if (!current || !order?.menuId) throw new Error('No followed order to track.');
    const restaurant = await getLocationByMenuId(order.menuId);
    const created = await current.findAndCreateOrder(order.num, restaurant, order);
    if (!created) throw new Error('FlyBuy did not create the order.');
    current.setTrackedOrder(order, restaurant);
    return created.id;
  },
  setDevicePosition: (latitude: number, longitude: number) =>
    store.dispatch(setCurrentLocation({ latitude, longitude } as never)),
  failNext: (method: string) => FlyBuy.recorder.failNext(method, new Error(`${method} failed`)),
  calls: (method: string): unknown[][] => structuredClone(FlyBuy.recorder.callsOf(method)),
};

export type CurbsideHooks = typeof curbsideHooks;

/** Called by the curbside provider with its value; the newest provider wins until it goes. */
export function installCurbsideHooks(value: CurbsideProvider): () => void {
  current = value;
  exposeDevHooks({ curbside: curbsideHooks });
  return () => {
    if (current === value) current = undefined;
  };
}
