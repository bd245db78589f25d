/**
 * The cart actions: one asynchronous action of the "order" area per cart operation. Screens
 * dispatch these and judge the outcome; only `CartService` knows how each call is sent.
 */
import type { PathValue } from '../../api/PathService';
import type { RequestConfig } from '../../api/types';
import type {
  CartValidation,
  IEligibleReward,
  IGiftCardBalance,
  IProductUpSells,
  ISubmitCartResult,
} from '../../store/orderRecords';
import { Analytics } from '../analytics/Analytics';
import type { EventParams } from '../analytics/AnalyticsProvider';
import {
  cartAction,
  linesOfSameCart,
  readCartOnConflict,
  startAvailableDates,
  type CartIdArg,
} from './cartAction';
import { CartService } from '../services/CartService';
import { getAvailableDates } from './orderActions';
import { CART_ALREADY_PLACED, isOpenCart } from '../../../common/cartStatus';
import { cartAnswerSteps, orderSteps } from '../../store/orderSteps';

/**
 * `RequestConfig` leaves `headers` optional; `NonNullable` strips the undefined so that the
 * argument types below state with their own `?` whether a caller may omit it.
 */
type Headers = NonNullable<RequestConfig['headers']>;
type Fields = Record<string, unknown>;

/** Every record argument may name its cart; without one the current cart is used. */
interface OnCart {
  cartId?: CartIdArg;
}

/**
 * Shared `after` step of `createCart` and `transferCart`, the two actions that take a `menuId`.
 * The hook receives the result first and dispatch second, while `startAvailableDates` wants
 * dispatch first, so the order is swapped here.
 */
const followWithDates = (result: unknown, dispatch: (action: unknown) => unknown) =>
  startAvailableDates(dispatch, result, getAvailableDates);

/**
 * No cart id exists before this call, hence `cartId: 'none'` and the ignored first parameter of
 * `send`. The four fields go to the service by position.
 */
export const createCart = cartAction<{
  menuId?: PathValue;
  type?: string;
  address?: unknown;
  time?: unknown;
}>(orderSteps.createCart.typePrefix, {
  cartId: 'none',
  send: (_none, arg) =>
    CartService.createCart(arg.menuId, arg.type as string, arg.address, arg.time),
  after: followWithDates,
});

/**
 * Reads the cart. A cart placed meanwhile (from another tab or device) is refused, marked
 * `placed` and carrying the cart read, so the bag starts anew rather than offering an order
 * that was already paid.
 */
export const getCart = cartAction<CartIdArg>(cartAnswerSteps.getCart.typePrefix, {
  cartId: 'argument',
  send: (cartId) => CartService.getCart(cartId),
  // Judges a read that succeeded: undefined accepts the cart, an object refuses it. The 409 is
  // therefore set here rather than taken from the answer, and `cart` travels along so the handler
  // needs no second read. The id goes through `String` because it need not be text, then is
  // encoded to stay one path segment: `a/b` gives `carts/a%2Fb`.
  refuse: (cart, cartId) =>
    isOpenCart(cart)
      ? undefined
      : {
          message: CART_ALREADY_PLACED,
          status: 409,
          url: `carts/${encodeURIComponent(String(cartId))}`,
          placed: true,
          cart,
        },
});
// Runs once, when this module loads, and hands `getCart` to the `cartAction` module. That module
// is imported here, so importing `getCart` there instead would make the two depend on each other
// in a circle.
readCartOnConflict((cartId) => getCart(cartId));

/**
 * The type prefix comes from `orderSteps`, not from `cartAnswerSteps` as for the cart changes
 * below. Keep an action on the list its outcome is handled under when adding or moving one.
 */
export const abandonCart = cartAction<OnCart>(orderSteps.abandonCart.typePrefix, {
  send: (cartId) => CartService.abandonCart(cartId),
});

/** `mode` is the body: the vehicle for curbside, the address for delivery. */
export const handoffMode = cartAction<OnCart & { handoffMode?: string; mode?: Fields }>(
  cartAnswerSteps.handoffMode.typePrefix,
  { send: (cartId, arg) => CartService.handoffMode(cartId, arg.handoffMode, arg.mode) },
);

export const orderAhead = cartAction<OnCart & { time?: string }>(
  cartAnswerSteps.orderAhead.typePrefix,
  {
    // `time` is passed on as the caller wrote it, with no parsing or time zone change here;
    // `orderAsap` is the counterpart that sends no time.
    send: (cartId, arg) => CartService.orderAhead(cartId, arg.time),
  },
);

export const orderAsap = cartAction<OnCart>(cartAnswerSteps.orderAsap.typePrefix, {
  send: (cartId) => CartService.orderAsap(cartId),
});

/**
 * `payload` is what gets sent; `event` goes to `log` for analytics and never reaches the service.
 * The check is told `added: true` here, while updating and removing pass `added: false`, so the
 * flag must match the operation.
 */
export const addProductToCart = cartAction<OnCart & { payload?: Fields; event?: EventParams }>(
  cartAnswerSteps.addProductToCart.typePrefix,
  {
    send: (cartId, arg) => CartService.addProductToCart(cartId, arg.payload),
    answerCheck: linesOfSameCart({ added: true }),
    readsOnConflict: true,
    log: (event) => Analytics.logAddToCart(event as EventParams),
  },
);

/**
 * The step key is `updateProductToCart`, unlike the name of this action, so search for both when
 * tracing its outcome.
 */
export const updateProductOnCart = cartAction<OnCart & { payload?: Fields }>(
  cartAnswerSteps.updateProductToCart.typePrefix,
  {
    send: (cartId, arg) => CartService.updateProductOnCart(cartId, arg.payload),
    answerCheck: linesOfSameCart({ added: false }),
    readsOnConflict: true,
  },
);

/**
 * `productId` is required, unlike most fields here, because it names the product to remove and
 * there is no default for it.
 */
export const removeProductFromCart = cartAction<
  OnCart & { productId: PathValue; event?: EventParams }
>(cartAnswerSteps.removeProductFromCart.typePrefix, {
  send: (cartId, arg) => CartService.removeProductFromCart(cartId, arg.productId),
  answerCheck: linesOfSameCart({ added: false }),
  readsOnConflict: true,
  log: (event) => Analytics.logRemoveFromCart(event as EventParams),
});

/**
 * Actions with `answer: true` name the type of their answer as the second type argument, and none
 * of them takes its prefix from `cartAnswerSteps`.
 */
export const getProductUpSells = cartAction<OnCart, IProductUpSells>(
  orderSteps.getProductUpSells.typePrefix,
  {
    answer: true,
    readsOnConflict: true,
    send: (cartId) => CartService.getProductUpSells(cartId),
  },
);

export const validateCart = cartAction<OnCart, CartValidation>(orderSteps.validateCart.typePrefix, {
  answer: true,
  readsOnConflict: true,
  send: (cartId) => CartService.validateCart(cartId),
});

/** A payment is never sent twice: a second submit of the same cart waits for the first. */
export const SUBMIT_IN_FLIGHT = 'Your order is already being placed. Please wait a moment.';

export const submitCart = cartAction<
  OnCart & { headers?: Headers; payload?: Fields; event?: EventParams },
  ISubmitCartResult
>(orderSteps.submitCart.typePrefix, {
  answer: true,
  send: (cartId, arg) => CartService.submitCart(arg.headers, cartId, arg.payload),
  // The purchase event is supplied by the caller, apart from `payload`; for cart 42 the `url`
  // below becomes `carts/42/submit`.
  log: (event) => Analytics.logPurchase(event as EventParams),
  exclusive: { message: SUBMIT_IN_FLIGHT, url: (cartId) => `carts/${cartId}/submit` },
});

/** What the hosted payment page is asked for: the payer and the added gift cards as text. */
export interface SubmitPaymentArg extends OnCart {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  /** "number,pin,amount" per added card, joined by "|"; "" for none. */
  giftcards?: string;
}

/** The address of the hosted payment page for the cart; the answer's `url`. */
export const submitPayment = cartAction<SubmitPaymentArg, { url?: unknown }>(
  'order/submitPayment',
  {
    answer: true,
    // The five values go by position and share one type, so the compiler would not notice two of
    // them swapped. `giftcards` is sent as given: card 111 with pin 22 for 5 and card 333 with pin
    // 44 for 10 read `111,22,5|333,44,10`.
    send: (cartId, arg) =>
      CartService.submitPayment(
        cartId,
        arg.first_name,
        arg.last_name,
        arg.email,
        arg.phone,
        arg.giftcards,
      ),
  },
);

/**
 * Works without a cart id, so its `exclusive` url is a constant instead of being built from the
 * cart as in `submitCart`. Both show the same in-flight message.
 */
export const submitBackgroundPayment = cartAction<{ headers?: Headers; payload?: Fields }, unknown>(
  orderSteps.submitBackgroundPayment.typePrefix,
  {
    cartId: 'none',
    answer: true,
    send: (_none, arg) => CartService.submitBackgroundPayment(arg.headers, arg.payload),
    exclusive: { message: SUBMIT_IN_FLIGHT, url: () => 'submit-background' },
  },
);

/**
 * Unlike the background submit, this one names a cart and has no `exclusive` entry.
 */
export const trackBackgroundPayment = cartAction<OnCart & { headers?: Headers }, unknown>(
  orderSteps.trackBackgroundPayment.typePrefix,
  {
    answer: true,
    send: (cartId, arg) => CartService.trackBackgroundPayment(arg.headers, cartId),
  },
);

/**
 * Moves the cart to the menu in `menuId`, then runs the same dates step as a new cart.
 */
export const transferCart = cartAction<OnCart & { menuId?: PathValue }>(
  cartAnswerSteps.transferCart.typePrefix,
  {
    send: (cartId, arg) => CartService.transferCart(cartId, arg.menuId),
    after: followWithDates,
  },
);

/**
 * With `cartId: 'argument'` the dispatched value is the cart id itself: pass `42`, not `{ cartId:
 * 42 }`. `getCart`, `removeCoupon` and `trackConversion` work the same way.
 */
export const getEligibleRewards = cartAction<CartIdArg, IEligibleReward[]>(
  orderSteps.getEligibleRewards.typePrefix,
  {
    cartId: 'argument',
    answer: true,
    memberOnly: true,
    send: (cartId) => CartService.getEligibleRewards(cartId),
  },
);

/**
 * `id` is the reward to apply; the cart is named by `cartId`.
 */
export const applyRewardsToOrder = cartAction<OnCart & { id?: PathValue }>(
  cartAnswerSteps.applyRewardsToOrder.typePrefix,
  { send: (cartId, arg) => CartService.applyRewards(cartId, arg.id) },
);

export const removeRewardsFromOrder = cartAction<OnCart>(
  cartAnswerSteps.removeRewardsFromOrder.typePrefix,
  {
    // No reward id is passed, so a caller cannot pick a single reward to remove.
    send: (cartId) => CartService.removeRewards(cartId),
  },
);

export const applyCoupon = cartAction<OnCart & { promoCode?: string | number }>(
  cartAnswerSteps.applyCoupon.typePrefix,
  { send: (cartId, arg) => CartService.applyCoupon(cartId, arg.promoCode) },
);

export const removeCoupon = cartAction<CartIdArg>(cartAnswerSteps.removeCoupon.typePrefix, {
  cartId: 'argument',
  send: (cartId) => CartService.removeCoupon(cartId),
});

/** `refresh` marks a balance re-read of a card already added: it never adds the card again. */
export const getGiftCardBalance = cartAction<
  OnCart & { payload?: { number?: string; pin?: string }; headers?: Headers; refresh?: boolean },
  IGiftCardBalance
>(orderSteps.getGiftCardBalance.typePrefix, {
  answer: true,
  // `refresh` is not sent; it stays in the action's argument for whoever handles the outcome.
  send: (cartId, arg) => CartService.getGiftCardBalance(arg.headers, cartId, arg.payload),
});

export const setTipAmount = cartAction<OnCart & { tip?: number }>(
  cartAnswerSteps.setTipAmount.typePrefix,
  {
    // The tip is neither rounded nor converted here, and 0 is passed on as 0, distinct from an
    // omitted tip.
    send: (cartId, arg) => CartService.setTipAmount(cartId, arg.tip),
  },
);

export const setCustomFields = cartAction<
  OnCart & { color?: string; make?: string; model?: string }
>(cartAnswerSteps.setCustomFields.typePrefix, {
  // Three texts passed by position, so their order must match the service; `setCustomFieldsV2`
  // hands over one payload instead.
  send: (cartId, arg) => CartService.setCustomFields(cartId, arg.color, arg.make, arg.model),
});

export const setCustomFieldsV2 = cartAction<OnCart & { payload?: unknown }>(
  cartAnswerSteps.setCustomFieldsV2.typePrefix,
  { send: (cartId, arg) => CartService.setCustomFieldsV2(cartId, arg.payload) },
);

export const setDineToDonateField = cartAction<OnCart & { dtdCode?: string }>(
  cartAnswerSteps.setDineToDonateField.typePrefix,
  { send: (cartId, arg) => CartService.setDineToDonateField(cartId, arg.dtdCode) },
);

/**
 * The answer is typed `unknown`, so a reader must narrow it before using its fields.
 */
export const getTaxException = cartAction<OnCart, unknown>(orderSteps.getTaxException.typePrefix, {
  answer: true,
  send: (cartId) => CartService.getTaxExceptionAccount(cartId),
});

/**
 * The type is a literal here, as in `submitPayment` and `postTaxException`; code that matches on
 * it must use the identical string.
 */
export const trackConversion = cartAction<CartIdArg>('order/trackConversion', {
  cartId: 'argument',
  send: (cartId) => CartService.trackConversion(cartId),
});

export const postTaxException = cartAction<(OnCart & { body?: unknown }) | undefined, unknown>(
  'order/postTaxException',
  {
    cartId: 'optionalRecord',
    answer: true,
    // The argument may be missing altogether under `optionalRecord`, hence `arg?.body`:
    // dispatching with nothing passes an undefined body instead of throwing.
    send: (cartId, arg) => CartService.postTaxException(cartId, arg?.body),
  },
);
