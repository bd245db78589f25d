/**
 * Dev-only hooks for the ordering journeys: start from a seeded cart at its restaurant, follow a
 * placed order, reach the sheets no control opens, and script what the wallet sheet answers.
 */
import {
  getCart,
  getLocationByMenuId,
  getMenu,
  getProductUpSells,
  getOrderStatus,
  setSelectedLocation,
  store,
} from '../../library';
import { oloPaySdk, type OloPayOutcome } from '../../platform/olopay';
import type { OrderingSheets } from '../navigation/orderingFlow';
import { exposeDevHooks } from '.';

let currentSheets: OrderingSheets | undefined;

/** Called by the tab navigator with its controllers; the newest navigator wins until it goes. */
export function installSheetHooks(sheets: OrderingSheets): () => void {
  currentSheets = sheets;
  return () => {
    if (currentSheets === sheets) currentSheets = undefined;
  };
}

export function installOrderingHooks() {
  return exposeDevHooks({
    ordering: {
      /**
       * Reads the cart and its suggestions, chooses the restaurant of its menu and loads that
       * menu, as starting an order there does; answers the cart's item count.
       */
      async loadCart(cartId: string): Promise<number> {
        const result = await store.dispatch(getCart(cartId));
        if (getCart.rejected.match(result)) throw new Error('The cart could not be read.');
        const order = store.getState().order.order;
        const restaurant =
          order?.menuId === undefined ? undefined : await getLocationByMenuId(order.menuId);
        store.dispatch(setSelectedLocation(restaurant));
        if (order?.menuId !== undefined) await store.dispatch(getMenu(order.menuId));
        await store.dispatch(getProductUpSells({}));
        return (order?.products ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0);
      },
      /** Follows a placed order, as a payment would. */
      async followOrder(orderId: string): Promise<void> {
        const result = await store.dispatch(getOrderStatus(orderId));
        if (getOrderStatus.rejected.match(result)) throw new Error('The order could not be read.');
      },
      expandSheet(name: keyof OrderingSheets): boolean {
        const controller = currentSheets?.[name].current;
        controller?.expand();
        return Boolean(controller);
      },
    },
    olopay: {
      /** What the next wallet sheet answers: a card, a declined card, an error or a cancel. */
      walletOutcome(outcome: OloPayOutcome): void {
        oloPaySdk.walletOutcome = outcome;
      },
    },
  });
}
