/**
 * Dev-only hooks for the curbside journeys: seed a FlyBuy record for the followed order through
 * the running app's own curbside provider, and read or script the FlyBuy double.
 */
import { getLocationByMenuId, setCurrentLocation, store } from '../../library';
import FlyBuy from '../../platform/flybuy';
import type { FlyBuyContextValue } from '../services/FlyBuyProvider';
import { exposeDevHooks } from '.';

let current: FlyBuyContextValue | undefined;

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
export function installCurbsideHooks(value: FlyBuyContextValue): () => void {
  current = value;
  exposeDevHooks({ curbside: curbsideHooks });
  return () => {
    if (current === value) current = undefined;
  };
}
