/**
 * Moving an open cart to another restaurant, for pickup or for delivery. Only the refusal text
 * is in the library's public index: the order set-up screens call the moves with the store's
 * dispatch.
 */
import { UNEXPECTED_ERROR } from '../../components/Toast/showToast';
import type { ILocation } from '../../store/locationRecords';
import { setSelectedLocation } from '../../store/locationSlice';
import { OrderingType } from '../../../common/OrderingType';
import { setOrderingType } from '../../store/orderSlice';
import type { IOrder } from '../../store/orderRecords';
import type { AppDispatch } from '../../store/store';
import { failureText } from '../../../common/failureText';
import { handoffMode, transferCart } from './cartActions';
import { getLocationsByCordsV2 } from './locationActions';
import { getMenu } from './menuActions';

export const NO_DELIVERY_MESSAGE =
  'Delivery is not currently available for your address. Please enter a new delivery address or switch to pickup.';

/** The delivery address as the server takes it; its position picks the restaurant. */
export interface DeliveryAddress {
  lat: number;
  lng: number;
  [member: string]: unknown;
}

interface Settled {
  meta: { requestStatus: 'fulfilled' | 'rejected' };
  payload?: unknown;
}

/** The first error the server listed, else its message, else a general one. */
export function transferFailureText(step: Settled): string {
  return failureText(step.payload);
}

function sameMenu(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

const rejected = (step: Settled) => step.meta.requestStatus === 'rejected';

/**
 * Switches the cart to pickup and, when the restaurant serves another menu, moves the cart to
 * it, selects it and loads its menu. `onComplete` runs only once the menu has loaded; any
 * failure goes to `onError` with its text.
 */
export async function transferPickupLocation(
  dispatch: AppDispatch,
  order: IOrder,
  location: ILocation,
  onComplete: () => void,
  onError: (message: string) => void,
): Promise<void> {
  const pickup: Settled = await dispatch(handoffMode({ cartId: order.id, handoffMode: 'pickup' }));
  if (rejected(pickup)) return onError(transferFailureText(pickup));
  if (sameMenu(order.menuId, location.menuId)) return onComplete();

  const moved: Settled = await dispatch(
    transferCart({ cartId: order.id, menuId: location.menuId }),
  );
  if (rejected(moved)) return onError(transferFailureText(moved));
  const menuId = (moved.payload as IOrder | undefined)?.menuId ?? location.menuId;
  dispatch(setSelectedLocation(location));
  dispatch(setOrderingType(OrderingType.PICKUP));
  if (menuId === undefined) return onError(UNEXPECTED_ERROR);
  const menu: Settled = await dispatch(getMenu(menuId));
  if (rejected(menu)) return onError(transferFailureText(menu));
  onComplete();
}

/**
 * Finds the first restaurant delivering to the address and moves the cart there for delivery.
 * Every failure, and an address no restaurant delivers to, goes to `onError` with its text.
 */
export async function transferDeliveryLocation(
  dispatch: AppDispatch,
  order: IOrder,
  address: DeliveryAddress,
  onComplete: () => void,
  onError: (message: string) => void,
): Promise<void> {
  const search = await dispatch(
    getLocationsByCordsV2({ latitude: address.lat, longitude: address.lng }),
  );
  const found = getLocationsByCordsV2.fulfilled.match(search) ? search.payload : [];
  const restaurant = found.find((location) => location.services?.delivery === true);
  if (!restaurant) return onError(NO_DELIVERY_MESSAGE);

  const toDelivery = (cartId: IOrder['id']) =>
    dispatch(handoffMode({ cartId, handoffMode: 'delivery', mode: { ...address } }));

  if (sameMenu(order.menuId, restaurant.menuId)) {
    const switched: Settled = await toDelivery(order.id);
    return rejected(switched) ? onError(transferFailureText(switched)) : onComplete();
  }

  const moved: Settled = await dispatch(
    transferCart({ cartId: order.id, menuId: restaurant.menuId }),
  );
  if (rejected(moved)) return onError(transferFailureText(moved));
  const movedId = (moved.payload as IOrder | undefined)?.id ?? order.id;
  dispatch(setSelectedLocation(restaurant));
  if (restaurant.menuId !== undefined) await dispatch(getMenu(restaurant.menuId));
  const switched: Settled = await toDelivery(movedId);
  return rejected(switched) ? onError(transferFailureText(switched)) : onComplete();
}
