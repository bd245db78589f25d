/*
 * Describes each operation on a cart as one HTTP request and returns the promise of `send`. Ids go
 * into the address through `path`, records that form a whole body mostly go through `copyOf`, and
 * caller headers go through `verifyHeaders`. The class holds no state, so the cart id comes in
 * with each call and the methods depend on no order among themselves; such order is the server's
 * concern. Several operations share an address and differ just in verb, body or query.
 */
import { ApiEndpoints, HttpMethod } from '../../api/ApiEndpoints';
import { PathService, type PathValue } from '../../api/PathService';
import type { RequestConfig } from '../../api/types';
import { sendRequest as send } from './sendRequest';
import { verifyHeaders } from './verifyHeaders';

/**
 * Strips `undefined` from the config's type, so that each signature states for itself which empty
 * values it takes.
 */
type Headers = NonNullable<RequestConfig['headers']>;
/** A record whose own fields make the body. */
type Fields = object | null | undefined;

/** Path variables are encoded once, in `PathService`; callers hand raw ids. */
function path(template: string, variables: Record<string, PathValue> = {}): string {
  // An id "a/b?c" arrives in the address as "a%2Fb%3Fc"; an id encoded by the caller beforehand
  // would be encoded twice.
  return PathService.resolvePathVariables(template, variables);
}

/** A new record with the given record's own fields; an empty one when there is none. */
function copyOf(fields: Fields): Record<string, unknown> {
  // The copy is shallow: changes to the top level of the body leave the caller's record alone, but
  // nested values such as a line's `choices` are shared. With null or undefined the request still
  // carries an empty object as its body.
  return fields ? { ...fields } : {};
}

/**
 * How each operation on the server cart is sent. No method converts an answer or catches a
 * failure: the cart actions do that.
 */
export class CartService {
  static createCart(
    menu_id: PathValue | undefined,
    type: string,
    address?: unknown,
    time?: unknown,
  ) {
    // An omitted time or address is `undefined` here and disappears when the body is written as
    // JSON.
    return send(HttpMethod.POST, ApiEndpoints.CREATE_A_CART, {
      data: { menu_id, time, type, address },
    });
  }

  static getCart(cartId: PathValue) {
    return send(HttpMethod.GET, path(ApiEndpoints.GET_CART, { cartId }));
  }

  static abandonCart(cartId: PathValue) {
    return send(HttpMethod.DELETE, path(ApiEndpoints.ABANDON_CART, { cartId }));
  }

  static getProductUpSells(cartId: PathValue) {
    return send(HttpMethod.GET, path(ApiEndpoints.GET_PRODUCT_UPSELLS, { cartId }));
  }

  static addProductToCart(cartId: PathValue, line?: Fields) {
    return send(HttpMethod.POST, path(ApiEndpoints.ADD_PRODUCT_CART, { cartId }), {
      data: copyOf(line),
    });
  }

  static updateProductOnCart(cartId: PathValue, line?: Fields) {
    return send(HttpMethod.PUT, path(ApiEndpoints.UPDATE_PRODUCT_CART, { cartId }), {
      data: copyOf(line),
    });
  }

  static removeProductFromCart(cartId: PathValue, productId: PathValue) {
    return send(HttpMethod.DELETE, path(ApiEndpoints.REMOVE_PRODUCT_CART, { cartId, productId }));
  }

  static validateCart(cartId: PathValue) {
    // Sends neither body nor query; the server works from the cart it already holds.
    return send(HttpMethod.POST, path(ApiEndpoints.VALIDATE_CART, { cartId }));
  }

  /**
   * `verifyHeaders` lets a real token through and drops an empty or placeholder one, so the server
   * then sees no `verify` header and answers 403.
   */
  static submitCart(headers: Headers | null | undefined, cartId: PathValue, payload?: Fields) {
    return send(HttpMethod.POST, path(ApiEndpoints.SUBMIT_CART, { cartId }), {
      data: copyOf(payload),
      headers: verifyHeaders(headers),
    });
  }

  /**
   * The address has no cart id, so the payload must carry it, as in `{ cartId: 'c1' }`. The
   * request also names its own base address instead of relying on the default.
   */
  static submitBackgroundPayment(headers: Headers | null | undefined, payload?: Fields) {
    return send(HttpMethod.POST, ApiEndpoints.SUBMIT_CART_BACKGROUND, {
      data: copyOf(payload),
      headers: verifyHeaders(headers),
      baseURL: ApiEndpoints.BASE_URL,
    });
  }

  static trackBackgroundPayment(headers: Headers | null | undefined, cartId: PathValue) {
    return send(HttpMethod.GET, path(ApiEndpoints.TRACK_BACKGROUND_PAYMENT, { cartId }), {
      headers: verifyHeaders(headers),
    });
  }

  /** The hosted payment page speaks GET with the contact in the query; it is never logged whole. */
  static submitPayment(
    cartId: PathValue,
    first_name?: string,
    last_name?: string,
    email?: string,
    phone?: string,
    giftcards?: unknown,
  ) {
    // Same address as `submitCart`, so the verb alone separates the two; changing it would turn
    // this call into the other operation.
    return send(HttpMethod.GET, path(ApiEndpoints.SUBMIT_CART, { cartId }), {
      params: { first_name, last_name, email, phone, giftcards },
    });
  }

  static getEligibleRewards(cartId: PathValue) {
    return send(HttpMethod.GET, path(ApiEndpoints.GET_ELIGIBLE_REWARDS, { cartId }));
  }

  static applyRewards(cartId: PathValue, id: PathValue | undefined) {
    return send(HttpMethod.PUT, path(ApiEndpoints.PUT_APPLY_REWARDS_TO_ORDER, { cartId }), {
      data: { id },
    });
  }

  /** The second argument is accepted for callers that pass the reward, and not sent. */
  static removeRewards(cartId: PathValue, _reward?: unknown) {
    return send(HttpMethod.DELETE, path(ApiEndpoints.REMOVE_REWARDS_FROM_ORDER, { cartId }));
  }

  static applyCoupon(cartId: PathValue, code: string | number | undefined) {
    return send(HttpMethod.PUT, path(ApiEndpoints.PUT_APPLY_PROMO_CODE, { cartId }), {
      data: { code },
    });
  }

  static removeCoupon(cartId: PathValue) {
    return send(HttpMethod.DELETE, path(ApiEndpoints.REMOVE_PROMO_CODE, { cartId }));
  }

  static getGiftCardBalance(
    headers: Headers | null | undefined,
    cartId: PathValue,
    data?: { number?: string; pin?: string },
  ) {
    // Card number and pin travel in the body, which keeps them out of the address; the record is
    // passed as given, without a copy.
    return send(HttpMethod.POST, path(ApiEndpoints.POST_GIFTCARD_FROM_ORDER, { cartId }), {
      data,
      headers: verifyHeaders(headers),
    });
  }

  /**
   * The amount is in whole currency units, not cents: 1.5 adds 1.50 to the total. Zero is sent as
   * a value, while `undefined` drops out of the JSON and leaves an empty object.
   */
  static setTipAmount(cartId: PathValue, amount: number | undefined) {
    return send(HttpMethod.PUT, path(ApiEndpoints.PUT_APPLY_TIP, { cartId }), {
      data: { amount },
    });
  }

  static getTaxExceptionAccount(cartId: PathValue) {
    return send(HttpMethod.GET, path(ApiEndpoints.GET_TAX_EXCEPTION_ACCOUNT, { cartId }));
  }

  static postTaxException(cartId: PathValue, data?: unknown) {
    // The data is handed on as it is, so unlike with `copyOf` a missing argument is not replaced
    // by an empty object.
    return send(HttpMethod.POST, path(ApiEndpoints.POST_TAX_EXCEPTIONS, { cartId }), { data });
  }

  /**
   * Keeps the cart and its id and sends a new menu id to the cart's own address, the one `getCart`
   * reads.
   */
  static transferCart(cartId: PathValue, menu_id: PathValue | undefined) {
    return send(HttpMethod.PUT, path(ApiEndpoints.TRANSFER_A_CART, { cartId }), {
      data: { menu_id },
    });
  }

  /** Without a mode text the cart goes to delivery; `details` is the vehicle or the address. */
  static handoffMode(cartId: PathValue, handoffMode?: string | null, details?: Fields) {
    // Uses `||` and not `??`, so that an empty text also becomes delivery instead of leaving an
    // empty path segment.
    const mode = handoffMode || 'delivery';
    return send(HttpMethod.PUT, path(ApiEndpoints.HANDOFF_MODE, { cartId, handoffMode: mode }), {
      data: copyOf(details),
    });
  }

  /**
   * The capitalised parameter names become the keys of the body through shorthand, so renaming one
   * changes what is sent.
   */
  static setCustomFields(cartId: PathValue, Color?: string, Make?: string, Model?: string) {
    return send(HttpMethod.PUT, path(ApiEndpoints.PUT_CUSTOM_FIELDS, { cartId }), {
      data: { Color, Make, Model },
    });
  }

  static setCustomFieldsV2(cartId: PathValue, data?: unknown) {
    return send(HttpMethod.PUT, path(ApiEndpoints.PUT_CUSTOM_FIELDS, { cartId }), { data });
  }

  /**
   * Writes to the same address as the two methods above; just the key in the body differs.
   */
  static setDineToDonateField(cartId: PathValue, dine_to_donate?: string) {
    return send(HttpMethod.PUT, path(ApiEndpoints.PUT_CUSTOM_FIELDS, { cartId }), {
      data: { dine_to_donate },
    });
  }

  /**
   * A second spelling of `orderAsap`; both send the same DELETE, so a change there applies to
   * both.
   */
  static orderASAP(cartId: PathValue) {
    return CartService.orderAsap(cartId);
  }

  /** `time` is "YYYY-MM-DD HH:mm", the slot's 24-hour time. */
  static orderAhead(cartId: PathValue, time: string | undefined) {
    return send(HttpMethod.PUT, path(ApiEndpoints.PUT_SET_HANDOFF_TIME, { cartId }), {
      data: { time },
    });
  }

  static orderAsap(cartId: PathValue) {
    // Deleting the wanted time puts the cart back to as soon as possible.
    return send(HttpMethod.DELETE, path(ApiEndpoints.PUT_SET_HANDOFF_TIME, { cartId }));
  }

  /** `date` is a day "YYYYMMDD". */
  static getAvailableTimes(cartId: PathValue, date: string | undefined) {
    return send(HttpMethod.GET, path(ApiEndpoints.PUT_SET_HANDOFF_TIME, { cartId }), {
      params: { date },
    });
  }

  /**
   * One address serves four operations: PUT sets the time, DELETE clears it, GET with `date` lists
   * the times of a day and GET with `days` lists the days.
   */
  static getAvailableDates(cartId: PathValue) {
    return send(HttpMethod.GET, path(ApiEndpoints.PUT_SET_HANDOFF_TIME, { cartId }), {
      params: { days: true },
    });
  }

  static trackConversion(cartId: PathValue) {
    // The cart id goes out twice, in the address and in the body, where its key is `orderId`.
    return send(HttpMethod.PUT, path(ApiEndpoints.TRACK_CONVERSION, { cartId }), {
      data: { orderId: cartId },
    });
  }
}
