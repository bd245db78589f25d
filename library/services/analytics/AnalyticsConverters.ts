/**
 * Pure builders of the standard e-commerce parameter records. Amounts are in "USD" and kept in
 * double precision, unrounded. Absent fields of a line or product give absent fields of the item.
 */
import type { IOrder, IProductOrder } from '../../store/orderRecords';
import type { IProductMenu } from '../../store/menuRecords';
import { idText } from '../../../common/guards';

/**
 * Every record here that carries an amount takes its currency from this constant; no order or
 * product is asked for one.
 */
export const CURRENCY = 'USD';

/**
 * Every field is optional because the builders leave out what the line or product doesn't have.
 * `price` is meant for one unit, with `quantity` beside it.
 */
export type AnalyticsItem = {
  item_id?: string;
  item_name?: string;
  item_category?: string;
  item_category2?: string;
  price?: number;
  quantity?: number;
};

/**
 * Unlike the view-cart record below, value and items are required here, since these events are
 * about one known product or line.
 */
export type CartEventParams = {
  currency: string;
  value: number;
  items: AnalyticsItem[];
};

export type PurchaseEventParams = {
  transaction_id?: IOrder['id'];
  currency: string;
  value?: number;
  items?: AnalyticsItem[];
  tax?: number;
  shipping?: number;
  coupon?: string;
  affiliation?: string;
};

export type ViewCartEventParams = {
  currency: string;
  value?: number;
  items?: AnalyticsItem[];
};

export type BeginCheckoutEventParams = ViewCartEventParams & {
  coupon?: string;
};

export type RefundEventParams = {
  currency: string;
  value?: number;
  transaction_id?: IOrder['id'];
  items?: AnalyticsItem[];
};

/**
 * The caller's names for the search details; `createSearchEvent` maps each one to its snake_case
 * key in the record below.
 */
export type SearchOptions = {
  numberOfNights?: number;
  numberOfPassengers?: number;
  numberOfRooms?: number;
  origin?: string;
  destination?: string;
  startDate?: string;
  endDate?: string;
  travelClass?: string;
};

export type SearchEventParams = {
  search_term: string;
  number_of_nights?: number;
  number_of_passengers?: number;
  number_of_rooms?: number;
  origin?: string;
  destination?: string;
  start_date?: string;
  end_date?: string;
  travel_class?: string;
};

export type ViewItemListEventParams = {
  item_list_name?: string;
  item_list_id?: string;
  items?: AnalyticsItem[];
};

/**
 * The direction is told by `type` alone: the quantity inside `event` is the size of the change and
 * positive both ways.
 */
export type CartQuantityChangeEvent = {
  type: 'add' | 'remove';
  event: CartEventParams;
};

/** Drops the keys whose value is absent, keeping the order of the rest. */
export function withoutAbsent<T extends object>(record: T): T {
  const kept: Record<string, unknown> = {};
  // Only undefined counts as absent. Null, 0 and empty text stay, so { a: 0, b: undefined, c: null
  // } becomes { a: 0, c: null }. The result is a new object, but nested values are shared with the
  // input.
  for (const [key, value] of Object.entries(record)) if (value !== undefined) kept[key] = value;
  return kept as T;
}

/**
 * Null is tested too although the type doesn't name it, so a null category reads "not defined"
 * like a missing one.
 */
function orNotDefined(text: string | undefined): string {
  return text === undefined || text === null || text === '' ? 'not defined' : text;
}

/** The coupon's code as text, or nothing without a coupon or code. */
export function couponCode(order: IOrder): string | undefined {
  const code = order.coupon?.code;
  // The comparison is spelled out instead of testing for a falsy code, so a numeric code of 0
  // would still come out as "0".
  return code === undefined || code === null || code === '' ? undefined : String(code);
}

function unitPriceOr(product: IProductMenu, unitPrice: number | undefined): number {
  // A unit price of 0 is a real price and is used; only an absent one falls back to the product's
  // own cost.
  return unitPrice !== undefined && unitPrice !== null ? unitPrice : (product.cost as number);
}

export class AnalyticsConverters {
  /**
   * No list gives undefined, which `withoutAbsent` then drops from the record, while an empty list
   * gives an empty list and stays visible as `items`.
   */
  static convertOrderProductsToItems(products?: IProductOrder[]): AnalyticsItem[] | undefined {
    if (!products) return undefined;
    return products.map((line) => {
      const total = line.cost?.total;
      // The line's cost is for the whole line, so the unit price is divided out: a total of 9 with
      // quantity 3 gives 3. With quantity 0 or none the price is the total itself, which avoids
      // dividing by zero, and without a total there is no price.
      const quantity = line.quantity;
      // A line without a positive quantity has no unit price to divide out.
      const price =
        total === undefined
          ? undefined
          : quantity !== undefined && quantity > 0
            ? total / quantity
            : total;
      return withoutAbsent({
        item_id: idText(line.product_id),
        item_name: line.name,
        item_category: 'order_item',
        price,
        quantity,
      });
    });
  }

  static convertMenuProductToItem(
    product: IProductMenu,
    quantity = 1,
    unitPrice?: number,
  ): AnalyticsItem {
    // The product's group goes out as the second category. Both categories are always present,
    // because a missing one is replaced by text, whereas a missing id, name or cost drops its key.
    return withoutAbsent({
      item_id: idText(product.product_id),
      item_name: product.name,
      item_category: orNotDefined(product.category),
      item_category2: orNotDefined(product.group),
      price: unitPrice !== undefined && unitPrice !== null ? unitPrice : product.cost,
      quantity,
    });
  }

  static createAddToCartEvent(
    product: IProductMenu,
    quantity = 1,
    unitPrice?: number,
  ): CartEventParams {
    // The value covers all units while the item's price stays that of one: a unit price of 4.5
    // with quantity 2 gives a value of 9 and an item price of 4.5. Both use the same fallback to
    // the product's cost, so they agree.
    return {
      currency: CURRENCY,
      value: unitPriceOr(product, unitPrice) * quantity,
      items: [AnalyticsConverters.convertMenuProductToItem(product, quantity, unitPrice)],
    };
  }

  /** A line without a cost counts as 0, rather than failing the removal's report. */
  static createRemoveFromCartEvent(line: IProductOrder): CartEventParams {
    // The value is the line's total, already covering its quantity, so it isn't multiplied again.
    // The assertion on `items` holds because the converter returns undefined only when it gets no
    // list.
    return {
      currency: CURRENCY,
      value: line.cost?.total ?? 0,
      items: AnalyticsConverters.convertOrderProductsToItems([line])!,
    };
  }

  static createRemoveFromCartEventFromMenu(
    product: IProductMenu,
    quantity = 1,
    unitPrice?: number,
  ): CartEventParams {
    // The record is the same as for an addition, with positive amounts; nothing in it says
    // removal, so the caller has to log it under the right operation.
    return AnalyticsConverters.createAddToCartEvent(product, quantity, unitPrice);
  }

  /**
   * Turns a changed quantity into the event for the difference alone: from 2 to 5 is an addition
   * of 3, from 5 to 2 a removal of 3, and no change gives undefined, so there is nothing to log.
   */
  static createCartQuantityChangeEvent(
    product: IProductMenu,
    newQuantity: number,
    previousQuantity: number,
    unitPrice?: number,
  ): CartQuantityChangeEvent | undefined {
    if (newQuantity === previousQuantity) return undefined;
    if (newQuantity > previousQuantity) {
      return {
        type: 'add',
        event: AnalyticsConverters.createAddToCartEvent(
          product,
          newQuantity - previousQuantity,
          unitPrice,
        ),
      };
    }
    // The subtraction is turned round here to keep the quantity positive.
    return {
      type: 'remove',
      event: AnalyticsConverters.createRemoveFromCartEventFromMenu(
        product,
        previousQuantity - newQuantity,
        unitPrice,
      ),
    };
  }

  /**
   * The order must carry its totals, as they are read without a check; without them this throws.
   * Single amounts missing from the totals only drop their keys. The handoff charge is reported as
   * shipping.
   */
  static createPurchaseEvent(order: IOrder, affiliation?: string): PurchaseEventParams {
    return withoutAbsent({
      transaction_id: order.id,
      currency: CURRENCY,
      value: order.totals!.total,
      items: AnalyticsConverters.convertOrderProductsToItems(order.products),
      tax: order.totals!.tax,
      shipping: order.totals!.handoff,
      coupon: couponCode(order),
      affiliation,
    });
  }

  /** The purchase of an accepted cart, named by the cart's id; absent amounts count as 0. */
  static createCartPurchaseEvent(cart: IOrder): PurchaseEventParams {
    const totals = cart.totals;
    // Not passed through `withoutAbsent`: amounts, coupon and items each have a fallback, so these
    // keys always hold a value, unlike in `createPurchaseEvent`. It also accepts a cart without
    // totals or products.
    return {
      transaction_id: cart.id,
      currency: CURRENCY,
      value: totals?.total ?? 0,
      tax: totals?.tax ?? 0,
      shipping: totals?.handoff ?? 0,
      coupon: couponCode(cart) ?? '',
      items: AnalyticsConverters.convertOrderProductsToItems(cart.products ?? []) ?? [],
    };
  }

  static createViewItemEvent(product: IProductMenu): CartEventParams {
    const increments = product.quantities?.increments;
    // Increments that are absent, null or 0 count as 1, so the viewed item never goes out with a
    // quantity of 0.
    const quantity =
      increments === undefined || increments === null || increments === 0 ? 1 : increments;
    return {
      currency: CURRENCY,
      value: product.cost as number,
      items: [AnalyticsConverters.convertMenuProductToItem(product, quantity)],
    };
  }

  /**
   * Needs the order's totals like the purchase event does; an order without a product list gives a
   * record without `items`.
   */
  static createViewCartEvent(order: IOrder): ViewCartEventParams {
    return withoutAbsent({
      currency: CURRENCY,
      value: order.totals!.total,
      items: AnalyticsConverters.convertOrderProductsToItems(order.products),
    });
  }

  /**
   * The view-cart record plus the coupon, whose key is left out when the order has no coupon code.
   */
  static createBeginCheckoutEvent(order: IOrder): BeginCheckoutEventParams {
    return withoutAbsent({
      currency: CURRENCY,
      value: order.totals!.total,
      items: AnalyticsConverters.convertOrderProductsToItems(order.products),
      coupon: couponCode(order),
    });
  }

  static createAddToWishlistEvent(
    product: IProductMenu,
    quantity = 1,
    unitPrice?: number,
  ): CartEventParams {
    // Reuses the add-to-cart record, so both events count value and price the same way.
    return AnalyticsConverters.createAddToCartEvent(product, quantity, unitPrice);
  }

  /**
   * Reports the order's whole total and all its lines, so it describes a full refund and not one
   * of single items.
   */
  static createRefundEvent(order: IOrder): RefundEventParams {
    return withoutAbsent({
      currency: CURRENCY,
      value: order.totals!.total,
      transaction_id: order.id,
      items: AnalyticsConverters.convertOrderProductsToItems(order.products),
    });
  }

  static createSearchEvent(searchTerm: string, options?: SearchOptions): SearchEventParams {
    // Without options every optional key is undefined and dropped, and the record holds the search
    // term alone.
    return withoutAbsent({
      search_term: searchTerm,
      number_of_nights: options?.numberOfNights,
      number_of_passengers: options?.numberOfPassengers,
      number_of_rooms: options?.numberOfRooms,
      origin: options?.origin,
      destination: options?.destination,
      start_date: options?.startDate,
      end_date: options?.endDate,
      travel_class: options?.travelClass,
    });
  }

  static createViewItemListEvent(
    listName: string,
    listId: string,
    products?: IProductMenu[],
  ): ViewItemListEventParams {
    // Each product is listed once at its own cost, since no unit price is passed. The order of the
    // products is kept, and without a list `items` is left out.
    return withoutAbsent({
      item_list_name: listName,
      item_list_id: listId,
      items: products?.map((product) => AnalyticsConverters.convertMenuProductToItem(product, 1)),
    });
  }
}
