/** Menu records as the menu converter builds them; the fields here are those read so far. */
import type { OrderId } from './orderRecords';

export interface IQuantities {
  /** The product's step of quantity. */
  increments?: number;
  max?: number;
  [member: string]: unknown;
}

/** A product of a menu (or of an upsell answer). */
export interface IProductMenu {
  id?: OrderId;
  /** Matched against a cart line's `product_id`. */
  product_id?: OrderId;
  name?: string;
  /** Price in dollars. */
  cost?: number;
  category?: string;
  group?: string;
  quantities?: IQuantities;
  [member: string]: unknown;
}
