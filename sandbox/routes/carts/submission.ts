import type { FastifyInstance } from 'fastify';
import {
  cartWire,
  originOf,
  validationWire,
  type CartBook,
  type PaymentFaults,
  type SavedAccounts,
} from '../../cartBook';
import {
  ALREADY_PLACED,
  CARD_DECLINED,
  DECLINED_TOKEN_PREFIX,
  GIFT_CARD_SEEDS,
} from '../../fixtures/carts';
import { sendError } from '../../http';
import { memberOf, ownedBy, placeOrder } from '../../orderBook';
import { VERIFY_REQUIRED } from '../../recaptcha';
import { bodyOf, checkPayments, isRecord, type Body } from '../../validation';
import { anyCart, type CartArea } from './cartArea';

export const CONTACT_MISSING = 'Please enter your contact details.';
/** Names the check a submission without a real reCAPTCHA token failed. */
export const SUBMIT_CHECK_FAILED = 'reCAPTCHA: the verify header holds no valid token.';

/** What a submission lacks of the contact it is placed under, one text per missing field. */
function missingContact(fields: Record<string, unknown>): string[] {
  return ['first_name', 'last_name', 'email', 'phone']
    .filter((name) => typeof fields[name] !== 'string' || (fields[name] as string).trim() === '')
    .map((name) => `${name.replace('_', ' ')} is required.`);
}

/** Why a gift-card entry, added by number or saved on the account, cannot be charged. */
function accountRefusal(entries: Body[], saved: SavedAccounts): string | undefined {
  for (const entry of entries) {
    const total = isRecord(entry.amount) ? Number(entry.amount.total) : 0;
    if (entry.type === 'giftcard') {
      const balance =
        entry.id !== undefined
          ? saved.giftCards.find((card) => String(card.id) === String(entry.id))?.balance
          : GIFT_CARD_SEEDS.find((card) => card.number === entry.number && card.pin === entry.pin)
              ?.balance;
      if (balance === undefined) return 'The gift card could not be found.';
      if (total - balance >= 0.005) return 'The gift card balance does not cover this amount.';
    }
  }
  return undefined;
}

/** Placing the cart: validation, the submission with its payments, and what became of it. */
export function submissionRoutes(app: FastifyInstance, carts: CartArea) {
  const { book } = carts;

  app.post('/carts/:cartId/validate', async (request, reply) => {
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    if (cart.lines.length === 0) return sendError(reply, 422, 'Your cart is empty.');
    if (cart.validationErrors) {
      return sendError(reply, 422, 'This order cannot be placed.', {
        errors: [...cart.validationErrors],
      });
    }
    const refusal = cart.reward?.validationRefusal ?? cart.paymentFaults?.validateRefusal;
    if (refusal !== undefined) return sendError(reply, 422, refusal);
    return validationWire(cart, new Date(), carts.savedAccounts(request));
  });

  app.post('/carts/:cartId/submit', async (request, reply) => {
    const { cartId } = request.params as { cartId: string };
    // A second submission of a placed cart is told so, whatever it carries.
    if (book.carts.get(cartId)?.status === 'submitted') {
      return sendError(reply, 409, ALREADY_PLACED);
    }
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    if (cart.lines.length === 0) return sendError(reply, 422, 'Your cart is empty.');
    const payments = checkPayments(bodyOf(request).payments);
    if (!payments.ok) return sendError(reply, 400, payments.error);
    const { total } = cartWire(cart).totals;
    // An order with nothing to pay goes without a token and without payments, but names the
    // person it is for: no payment carries a name for it.
    if (total <= 0) {
      const missing = missingContact(bodyOf(request));
      if (missing.length > 0) return sendError(reply, 400, CONTACT_MISSING, { errors: missing });
    }
    if (total > 0 && !carts.verified(request)) {
      return sendError(reply, 403, VERIFY_REQUIRED, { errors: [SUBMIT_CHECK_FAILED] });
    }
    if (!payments.inStore && Math.abs(payments.charged - total) >= 0.01) {
      return sendError(
        reply,
        400,
        `The payments must add up to the order total of $${total.toFixed(2)}.`,
      );
    }
    const declined = (bodyOf(request).payments as Body[]).some(
      (entry) => typeof entry.token === 'string' && entry.token.startsWith(DECLINED_TOKEN_PREFIX),
    );
    if (declined) return sendError(reply, 402, CARD_DECLINED);
    const accounts = accountRefusal(
      bodyOf(request).payments as Body[],
      carts.savedAccounts(request),
    );
    if (accounts !== undefined) return sendError(reply, 400, accounts);
    // The order belongs to the member who pays it, and shows in their history.
    cart.memberId ??= (await memberOf(app, request))?.id;
    const placed = placeOrder(book, cart);
    if (cart.paymentFaults?.loseSubmitAnswer) {
      cart.paymentFaults = { ...cart.paymentFaults, loseSubmitAnswer: undefined };
      return sendError(reply, 409, ALREADY_PLACED);
    }
    return placed;
  });

  app.put('/carts/:cartId/submit', async (request, reply) => {
    const { cartId } = request.params as { cartId: string };
    const cart = book.carts.get(cartId);
    if (!cart) return sendError(reply, 404, 'This cart could not be found.');
    if (String(bodyOf(request).orderId) !== cart.id) {
      return sendError(reply, 400, 'The conversion does not name this cart.');
    }
    return cartWire(cart);
  });

  app.post('/submit-background', async (request, reply) => {
    const body = bodyOf(request);
    const cart = book.carts.get(String(body.cartId ?? body.basket_id ?? ''));
    if (!cart) return sendError(reply, 404, 'This cart could not be found.');
    if (cart.status === 'submitted') return { status: 'complete', id: book.placed.get(cart.id) };
    if (cart.lines.length === 0) return sendError(reply, 422, 'Your cart is empty.');
    placeOrder(book, cart);
    return { status: 'accepted', cartId: cart.id };
  });

  // Whether the cart was placed and as which order; a member's cart answers that member alone.
  app.get('/carts/:cartId/submit/track', async (request, reply) => {
    const { cartId } = request.params as { cartId: string };
    const cart = book.carts.get(cartId);
    if (!cart || !ownedBy(cart, await memberOf(app, request))) {
      return sendError(reply, 404, 'This cart could not be found.');
    }
    const id = book.placed.get(cart.id);
    return id === undefined ? { status: 'pending' } : { status: 'complete', id };
  });
}

function paymentFaultsOf(body: Body): PaymentFaults | undefined {
  const faults: PaymentFaults = {};
  if (typeof body.validateRefusal === 'string') faults.validateRefusal = body.validateRefusal;
  if (body.loseSubmitAnswer === true) faults.loseSubmitAnswer = true;
  const status = Number(body.hostedPageStatus);
  if (Number.isInteger(status) && status >= 400 && status <= 599) faults.hostedPageStatus = status;
  return Object.keys(faults).length > 0 ? faults : undefined;
}

/** Test-only: how a cart's payment fails, and the orders placed from a cart. */
export function submissionScripts(scope: FastifyInstance, book: CartBook) {
  // {validateRefusal, loseSubmitAnswer, hostedPageStatus}; an empty body lifts it.
  scope.put('/__carts/:cartId/payment-faults', async (request, reply) => {
    const cart = anyCart(book, request, reply);
    if (!cart) return reply;
    cart.paymentFaults = paymentFaultsOf(bodyOf(request));
    return { paymentFaults: cart.paymentFaults ?? {} };
  });

  // The orders placed from the cart first made under `cart` (followed when it moved).
  scope.get('/__orders', async (request) => {
    const { cart } = request.query as { cart?: string };
    return [...book.placed]
      .filter(([cartId]) => cart === undefined || originOf(book, cartId) === cart)
      .map(([cartId, order]) => ({ cart: cartId, order }));
  });
}
