import {
  getALocation,
  getMenu,
  getRecentItems,
  reOrder,
  setOrderingType,
  setSelectedLocation,
  type AppDispatch,
  type ILocation,
  type IOrder,
  recomputeTip,
} from '../../../library';
import { formatOrderingType } from './formatOrderingType';

export const NO_RESTAURANT_FOUND = 'We could not find the restaurant of this order.';

export type Reordered =
  | { status: 'ready'; cart: IOrder }
  /** `failure` is the refused action, or the text to show. */
  | { status: 'refused'; failure: unknown };

/**
 * A past order as the new cart: the cart made from it (its tip by the guest's rule), the
 * restaurant that serves its menu made the current one with the order's handoff, then the menu.
 * `tipPercentage` is read once the cart is there, as the guest may change it meanwhile.
 */
export function reorderAt(orderId: string, tipPercentage: () => number | undefined) {
  return async (dispatch: AppDispatch): Promise<Reordered> => {
    const placed = await dispatch(reOrder(orderId));
    const cart = placed.payload as IOrder | undefined;
    if (!reOrder.fulfilled.match(placed) || !cart) return { status: 'refused', failure: placed };
    recomputeTip(dispatch as never, cart, tipPercentage());
    const menuId = cart.menuId;
    const found = await dispatch(
      getALocation({ locationId: menuId ?? '', param: '?byMenuId=true' }),
    );
    if (!getALocation.fulfilled.match(found)) return { status: 'refused', failure: found };
    // No restaurant serves the menu any more: the current selection stays.
    const restaurant = found.payload as ILocation | undefined;
    if (!restaurant) return { status: 'refused', failure: NO_RESTAURANT_FOUND };
    dispatch(setSelectedLocation(restaurant));
    dispatch(setOrderingType(formatOrderingType(cart.handoff)));
    void dispatch(getRecentItems({ menu_id: menuId, type: 'pickup' }));
    const menu = await dispatch(getMenu(menuId ?? ''));
    if (!getMenu.fulfilled.match(menu)) return { status: 'refused', failure: menu };
    return { status: 'ready', cart };
  };
}
