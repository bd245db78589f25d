/**
 * Our layer over the curbside-arrival SDK: customer, orders, sites, push hand-over, the observer,
 * "orderUpdated" events and the two permission modules beside the core. Off a device, and in the
 * browser, it is the in-memory double.
 */
import { FlyBuyDouble } from './FlyBuyDouble';

export type * from './types';
export { FlyBuyDouble, OrderEventEmitter } from './FlyBuyDouble';

const FlyBuy = new FlyBuyDouble();

/** The core SDK. */
export const FlyBuyCore = FlyBuy;
/** The pickup module, told when the app's location permission changes. */
export const FlyBuyPickup = FlyBuy.pickup;
/** The notification module, told when the app's permissions change. */
export const FlyBuyNotify = FlyBuy.notify;
export default FlyBuy;
