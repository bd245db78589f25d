/**
 * Dev-only hooks for the ordering journeys: follow a placed order, reach the bag sheet no control
 * opens, and script what the wallet sheet answers.
 */
import { getOrderStatus, store } from '../../library';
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
      /** Follows a placed order, as a payment would. */
      async followOrder(orderId: string): Promise<void> {
        const result = await store.dispatch(getOrderStatus(orderId));
        if (getOrderStatus.rejected.match(result)) throw new Error('The order could not be read.');
      },
      /** Opens the bag sheet, which the tab shell mounts and only ever closes: no control does. */
      expandSheet(name: 'cart'): boolean {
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
