import { logger } from '../../../common/logger';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { RequestError } from '../../api/types';
import { JSONToOrder } from '../../../common/JSONToOrder';
import { usableId } from '../../../common/guards';
import { orderingTypeOfHandoff } from '../../../common/handoff';
import { JSONToLocation } from '../../store/JSONToLocation';
import { keptCartToResume, settleKeptCart } from '../../store/keptCart';
import { restoreSelectedLocation } from '../../store/locationSlice';
import type { ILocation } from '../../store/locationRecords';
import { setOrder, setOrdering, setOrderingType } from '../../store/orderSlice';
import type { IOrder, IOrderJSON } from '../../store/orderRecords';
import { CartService } from '../services/CartService';
import { getLocationByMenuId, LocationService } from '../services/LocationService';
import { getMenu } from './menuActions';

export type KeptCartOutcome = 'none' | 'restored' | 'dropped' | 'kept';

interface ResumeState {
  order: { order?: IOrder };
  location: { selectedLocation?: ILocation };
}

/** Answers that say the server has no such cart any more. */
const GONE = new Set([403, 404, 410]);

/** A record with an id and a list of lines: anything else says nothing about the kept cart. */
function isCartRecord(data: unknown): boolean {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const { id, products } = data as { id?: unknown; products?: unknown };
  return (typeof id === 'string' || typeof id === 'number') && Array.isArray(products);
}

const isOpen = (cart: IOrder) =>
  cart.status === undefined || cart.status === null || /^open$/i.test(String(cart.status));

const statusOf = (failure: unknown) => (failure as Partial<RequestError> | undefined)?.status;

/** What a failure may say in a log line: its status or kind, never its text. */
function failureKind(failure: unknown): string | number {
  const status = statusOf(failure);
  if (typeof status === 'number') return status;
  return failure instanceof Error ? failure.name : 'no status';
}

/** The cart's restaurant, by the id the cart carries, else by its menu; none when not found. */
async function restaurantOf(cart: IOrder): Promise<ILocation | undefined> {
  const id = cart.location?.id;
  let found: ILocation | undefined;
  if (usableId(id)) found = JSONToLocation((await LocationService.getALocation(id)).data)[0];
  else if (usableId(cart.menuId)) found = await getLocationByMenuId(cart.menuId);
  return found && usableId(found.id) ? found : undefined;
}

/** The restaurant, or none after a failed read: the bag is worth more than its restaurant. */
async function restaurantOrNone(cart: IOrder): Promise<ILocation | undefined> {
  try {
    const found = await restaurantOf(cart);
    if (!found) logger.warn('[persist] The kept cart came back without its restaurant');
    return found;
  } catch (failure) {
    logger.warn("[persist] The kept cart's restaurant could not be read:", failureKind(failure));
    return undefined;
  }
}

/**
 * Reads the cart kept by the last run again, then its restaurant, and makes both current as the
 * guest left them: the restaurant chosen, the handoff mode, the cart with its vehicle and then
 * its menu (not waited for). A cart the server no longer has, or one that was submitted meanwhile,
 * is dropped without a word; any other failure of the cart read, a malformed answer included, keeps it for the next launch. A
 * restaurant that cannot be read costs only the restaurant. A cart started or a restaurant
 * chosen in this run while the reads were out wins over the kept one.
 */
export function resumeKeptCart() {
  return async (
    dispatch: (action: UnknownAction) => unknown,
    getState: () => ResumeState,
  ): Promise<KeptCartOutcome> => {
    const kept = keptCartToResume();
    if (!kept) return 'none';
    if (getState().order.order) {
      settleKeptCart();
      return 'dropped';
    }
    const chosenBefore = getState().location.selectedLocation;
    const newerChoice = () => {
      const { order, location } = getState();
      return Boolean(order.order) || location.selectedLocation !== chosenBefore;
    };
    let cart: IOrder;
    try {
      const data = (await CartService.getCart(kept.cartId)).data;
      // A malformed answer must not cost the guest the cart: it is read again next launch.
      if (!isCartRecord(data)) throw new TypeError('The cart answer is no cart');
      cart = JSONToOrder(data as IOrderJSON);
    } catch (failure) {
      const status = statusOf(failure);
      if (typeof status === 'number' && GONE.has(status)) {
        settleKeptCart();
        return 'dropped';
      }
      logger.warn(
        '[persist] The kept cart could not be read; it is kept for the next launch:',
        failureKind(failure),
      );
      return 'kept';
    }
    // Signed out (or another member) while the reads were out: the cart is not theirs to see.
    const stillKept = () => keptCartToResume() === kept;
    if (!stillKept()) return 'dropped';
    if (!isOpen(cart) || String(cart.id) !== String(kept.cartId) || newerChoice()) {
      settleKeptCart();
      return 'dropped';
    }
    const restaurant = await restaurantOrNone(cart);
    if (!stillKept()) return 'dropped';
    settleKeptCart();
    if (newerChoice()) return 'dropped';
    if (restaurant) dispatch(restoreSelectedLocation(restaurant));
    const orderingType = orderingTypeOfHandoff(cart.handoff);
    if (orderingType !== undefined) dispatch(setOrderingType(orderingType));
    dispatch(setOrder(cart));
    dispatch(setOrdering(true));
    // The checkout's to-go extras and the line edits read the cart's menu, as after a start.
    if (usableId(cart.menuId)) dispatch(getMenu(cart.menuId) as unknown as UnknownAction);
    return 'restored';
  };
}
