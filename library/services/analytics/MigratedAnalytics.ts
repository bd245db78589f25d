/** The older asynchronous entry points, kept for callers that still await them. */
import type { IOrder, IProductOrder } from '../../store/orderRecords';
import type { IProductMenu } from '../../store/menuRecords';
import { trackAddToCart, trackOrderPlaced, trackRemoveFromCart } from './trackingWrappers';

/**
 * The methods await nothing: their promises resolve as soon as the wrapper call returns, which
 * does not mean that a report has been delivered. A throw from a wrapper would reach the caller as
 * a rejection.
 */
export class MigratedAnalytics {
  static async addToCart(product: IProductMenu, quantity = 1, unitPrice?: number): Promise<void> {
    trackAddToCart(product, quantity, unitPrice);
  }

  static async removeFromCart(line: IProductOrder): Promise<void> {
    trackRemoveFromCart(line);
  }

  static async orderPlaced(order: IOrder, affiliation?: string): Promise<void> {
    trackOrderPlaced(order, affiliation);
  }
}
