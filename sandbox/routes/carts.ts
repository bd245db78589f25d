/*
 * Registers the sandbox's cart API on a Fastify app, with an in-memory cart book as the state its
 * routes share. A cart is created, changed in place by the routes for lines, handoff, time,
 * discounts and tip, and usually answered again through cartWire. Routes that change a cart first
 * resolve it with openCart or membersCart, which send the refusal themselves, so the handler then
 * just returns the reply. Submitting ends in placeOrder, which flips the status and records the
 * order id; from then on openCart refuses the cart. The test-control routes plant fault fields on
 * a cart, and the ordinary routes read those fields to decide when to refuse.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  availableDays,
  availableTimes,
  cartBook,
  cartWire,
  HANDOFF_MODES,
  locationOfMenu,
  makeLine,
  menuProducts,
  newCartId,
  newOrderId,
  originOf,
  round2,
  validationWire,
  type CartBook,
  type CartChoice,
  type LineFaults,
  type MenuProduct,
  type PaymentFaults,
  type SavedAccounts,
  type SandboxCart,
  type TimeFaults,
} from '../cartBook';
import {
  ALREADY_PLACED,
  CARD_DECLINED,
  COUPON_SEEDS,
  DECLINED_TOKEN_PREFIX,
  GIFT_CARD_OUTAGE_NUMBER,
  GIFT_CARD_SEEDS,
  REWARD_SEEDS,
} from '../fixtures/carts';
import { productOption, UPSELL_GROUPS, UPSELL_PRODUCT_IDS } from '../fixtures/menus';
import { pictureUrl } from '../fixtures/pictures';
import { finiteNumber, sendError } from '../http';
import { TAX_EXEMPT_ACCOUNTS } from '../fixtures/members';
import { memberOf, ownedBy } from '../orderBook';
import { header, memberArea } from './members/memberArea';
import { VERIFY_REQUIRED, verifyHeader } from '../recaptcha';
import { sandboxOrigin } from '../settings';
import type { SandboxContext } from '../state';
import { testControlRoutes } from '../testControl';
import { mayStartAnonymousCart } from '../throttle';
import { giftCardCount, issuePaymentPage } from './paymentPage';
import { bodyOf, checkPayments, isRecord, quantityOf, text, type Body } from '../validation';

const INVALID_CHOICES = 'The options chosen for this item are not valid.';
const CONTACT_MISSING = 'Please enter your contact details.';

/** What a submission lacks of the contact it is placed under, one text per missing field. */
function missingContact(fields: Record<string, unknown>): string[] {
  // A value of spaces counts as absent. Replacing just the first underscore is enough for these
  // four names: first_name gives "first name is required."
  return ['first_name', 'last_name', 'email', 'phone']
    .filter((name) => typeof fields[name] !== 'string' || (fields[name] as string).trim() === '')
    .map((name) => `${name.replace('_', ' ')} is required.`);
}

/**
 * Answered with a 400 when a line's id stands in the cart's lineFaults, for an update and for a
 * removal alike.
 */
export const LINE_LOCKED = 'This item can no longer be changed.';
/** Names the check a submission without a real reCAPTCHA token failed. */
export const SUBMIT_CHECK_FAILED = 'reCAPTCHA: the verify header holds no valid token.';

/** The open cart of the path, or a refusal already sent. */
function openCart(
  book: CartBook,
  request: FastifyRequest,
  reply: FastifyReply,
): SandboxCart | undefined {
  // An undefined result means a response has already gone out, so a caller must return the reply
  // and send nothing more.
  const { cartId } = request.params as { cartId: string };
  const cart = book.carts.get(cartId);
  if (!cart) {
    void sendError(reply, 404, 'This cart could not be found.');
    return undefined;
  }
  // Placed carts stay in the book, so this status check is what keeps later changes away from
  // them. Routes that must still read a placed cart go to book.carts directly instead.
  if (cart.status === 'submitted') {
    // The backend answers a change of a placed order with a bare message, without `errors`.
    void reply.code(409).send({ message: 'This order has already been submitted.' });
    return undefined;
  }
  return cart;
}

/**
 * The line's choices, named and priced from the product's options: a choice's `cost` is what
 * it adds to one item, its unit price times its quantity. An id the product does not offer
 * makes the whole list invalid.
 */
function choicesOf(
  value: unknown,
  optionOf: (id: number | string) => { name: string; cost: number } | undefined,
): CartChoice[] | undefined {
  // Absent choices give an empty list, which is truthy, while undefined stands for an invalid
  // list. Callers can therefore test the result with a plain negation.
  if (value === undefined) return [];
  // A null lands here rather than in the absent case above, so it is refused.
  if (!Array.isArray(value)) return undefined;
  const choices: CartChoice[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) return undefined;
    const { id } = entry;
    // The id keeps the type it was sent with, number or string, and is stored that way as
    // option_id.
    if (typeof id !== 'number' && typeof id !== 'string') return undefined;
    const option = optionOf(id);
    // An entry without a quantity counts once. A quantity that quantityOf turns down comes back
    // undefined and fails the whole list on the next line, not just this entry.
    const count = entry.quantity === undefined ? 1 : quantityOf(entry.quantity);
    if (!option || count === undefined) return undefined;
    // For example, an option costing 0.75 with quantity 3 is stored with cost 2.25.
    choices.push({
      option_id: id,
      name: option.name,
      quantity: count,
      cost: round2(option.cost * count),
    });
  }
  return choices;
}

/** "YYYY-MM-DD HH:mm" as the app sends a chosen slot, to the API's "YYYYMMDD HH:mm". */
function slotOf(value: unknown): string | undefined {
  // The pattern checks the shape only, so a month of 13 passes. The callers settle that by looking
  // the result up among availableTimes, and they take its first eight characters as the day. The
  // anchors refuse any text with seconds or a zone after the minutes.
  const match =
    typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(value) : null;
  return match ? `${match[1]}${match[2]}${match[3]} ${match[4]}:${match[5]}` : undefined;
}

/** Why a PUT of `wanted` is refused under the cart's time faults; undefined when it is not. */
function timeRefusal(cart: SandboxCart, wanted: string): string | undefined {
  // Runs after the route has found the slot among the available times, so these refusals concern
  // slots that were really offered. An unavailableItems fault is tested first and hides any
  // rejectSlots.
  const faults = cart.timeFaults;
  if (!faults) return undefined;
  // The message names the first line of the cart; an empty cart falls back to a general wording.
  const item = cart.lines[0]?.name ?? 'Your items';
  if (faults.unavailableItems === 'specified') {
    return `Your order could not be scheduled: '${item}' is not available at the specified time.`;
  }
  if (faults.unavailableItems === 'selected') {
    return `The following items are not available at the selected time: ${item}: remove them or choose another time.`;
  }
  // Places count from 1 within the wanted day: the third slot of a day has place 3, so rejectSlots
  // of [3] refuses the third slot of whichever day is asked for. A slot not in the list would give
  // 0, which timeFaultsOf never lets into rejectSlots.
  const place = availableTimes(cart, wanted.slice(0, 8)).indexOf(wanted) + 1;
  if (faults.rejectSlots?.includes(place)) {
    return 'That time is no longer available. Please choose another time.';
  }
  return undefined;
}

/**
 * Builds a new set of faults from the body alone, so a second call replaces the earlier faults
 * instead of adding to them. Values of the wrong type are dropped without an error.
 */
function timeFaultsOf(body: Body): TimeFaults | undefined {
  const faults: TimeFaults = {};
  if (Array.isArray(body.rejectSlots)) {
    // Keeps positive whole numbers: [0, 2, "3", 1.5] becomes [2].
    faults.rejectSlots = body.rejectSlots.filter(
      (place): place is number => Number.isInteger(place) && (place as number) > 0,
    );
  }
  if (body.unavailableItems === 'specified' || body.unavailableItems === 'selected') {
    faults.unavailableItems = body.unavailableItems;
  }
  if (typeof body.asapRefusal === 'string') faults.asapRefusal = body.asapRefusal;
  // Returning undefined when nothing was recognised is how an empty body lifts the faults.
  return Object.keys(faults).length > 0 ? faults : undefined;
}

/**
 * Works like timeFaultsOf: the result replaces the cart's earlier payment faults, and a body with
 * nothing usable gives undefined.
 */
function paymentFaultsOf(body: Body): PaymentFaults | undefined {
  const faults: PaymentFaults = {};
  if (typeof body.validateRefusal === 'string') faults.validateRefusal = body.validateRefusal;
  if (body.loseSubmitAnswer === true) faults.loseSubmitAnswer = true;
  // An absent status becomes NaN and fails the integer test. The text "503" is accepted as 503,
  // while 200 is dropped because only 400 to 599 count.
  const status = Number(body.hostedPageStatus);
  if (Number.isInteger(status) && status >= 400 && status <= 599) faults.hostedPageStatus = status;
  return Object.keys(faults).length > 0 ? faults : undefined;
}

/** Why a gift-card entry, added by number or saved on the account, cannot be charged. */
function accountRefusal(entries: Body[], saved: SavedAccounts): string | undefined {
  // Returns the first refusal found, in the order of the entries. Entries of another type than
  // giftcard pass through unchecked here.
  for (const entry of entries) {
    // An entry whose amount is not an object counts as charging nothing.
    const total = isRecord(entry.amount) ? Number(entry.amount.total) : 0;
    if (entry.type === 'giftcard') {
      // An entry with an id is looked up among the caller's saved cards, with both ids compared as
      // text so that 7 and "7" match. Without an id, number and PIN must both match a seeded card.
      const balance =
        entry.id !== undefined
          ? saved.giftCards.find((card) => String(card.id) === String(entry.id))?.balance
          : GIFT_CARD_SEEDS.find((card) => card.number === entry.number && card.pin === entry.pin)
              ?.balance;
      // Tests for undefined rather than for a falsy value, so a card with a balance of 0 is found
      // and goes on to the coverage check.
      if (balance === undefined) return 'The gift card could not be found.';
      // The half-cent margin absorbs floating-point noise. A charge of 25.00 on a balance of 25.00
      // passes, and 25.01 is over by a cent and is refused.
      if (total - balance >= 0.005) return 'The gift card balance does not cover this amount.';
    }
  }
  return undefined;
}

/**
 * Ids become text because the line routes compare them with String(line.id). For example [12,
 * "13", null] gives ["12", "13"], and anything but an array gives an empty list.
 */
const lineIds = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((id) => typeof id === 'string' || typeof id === 'number').map(String)
    : [];

function lineFaultsOf(body: Body): LineFaults | undefined {
  // Both lists are filled in even when the body names one of them, so the routes can call includes
  // on either without a further check.
  const faults = { update: lineIds(body.update), removal: lineIds(body.removal) };
  return faults.update.length + faults.removal.length > 0 ? faults : undefined;
}

function setCustom(cart: SandboxCart, label: string, value: unknown) {
  // Null and undefined leave the field as it was; an empty string is stored and so blanks it.
  if (value === undefined || value === null) return;
  const text = String(value);
  // Labels match exactly, including case, and a label appears once. Writing into the known field
  // keeps its isrequired mark, whereas a field added here has none.
  const known = cart.custom.find((field) => field.label === label);
  if (known) known.value = text;
  else cart.custom.push({ label, value: text });
}

/**
 * The parts of a menu's categories and singles that the suggestion route reads to learn each
 * product's group.
 */
interface UpsellSource {
  name?: string;
  products?: Array<MenuProduct & Record<string, unknown>>;
}

/**
 * These serve both as the labels of the custom fields and as the keys read from the body of a
 * curbside handoff, so the two must stay spelled alike.
 */
const VEHICLE_FIELDS = ['Make', 'Model', 'Color'];

/** A curbside cart carries the car's fields, which the restaurants mark as required. */
function askForVehicle(cart: SandboxCart) {
  for (const label of VEHICLE_FIELDS) {
    // Adds just the labels not there yet, so choosing curbside a second time keeps the values
    // already entered.
    if (!cart.custom.some((field) => field.label === label)) {
      cart.custom.push({ label, value: '', isrequired: true });
    }
  }
}

/** The server cart: creation, products, handoff, time, discounts, tip, validation and submit. */
export function cartRoutes(app: FastifyInstance, context: SandboxContext) {
  const book = cartBook(context);
  const verified = (request: FastifyRequest) => context.acceptsRecaptcha(verifyHeader(request));

  /** The open cart of the path for its own member only; a guest's cart becomes the member's. */
  const area = memberArea(context);
  /** The caller's saved cards and gift cards; none for a guest. */
  const savedAccounts = (request: FastifyRequest): SavedAccounts => {
    // The member comes from the token header here, and this function stays synchronous; the other
    // member checks await memberOf.
    const member = area.memberOfToken(header(request, 'token'));
    if (!member) return { cards: [], giftCards: [] };
    const data = area.dataOf(member);
    return { cards: data.payments, giftCards: data.giftCards };
  };

  // Follows openCart's contract: undefined means the refusal is already sent. The reward routes
  // all pass through it, so they need a signed-in member.
  const membersCart = async (request: FastifyRequest, reply: FastifyReply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return undefined;
    const member = await memberOf(app, request);
    if (member?.id === undefined) {
      void sendError(reply, 401, 'Please sign in to use your rewards.');
      return undefined;
    }
    // Claims a cart without an owner before the comparison below. After this line the ids differ
    // only when the cart already belonged to another member.
    cart.memberId ??= member.id;
    if (cart.memberId !== member.id) {
      // Gives the same answer as an unknown id, so the response does not tell that the cart
      // exists.
      void sendError(reply, 404, 'This cart could not be found.');
      return undefined;
    }
    return cart;
  };

  app.post('/carts', async (request, reply) => {
    const member = await memberOf(app, request);
    // For a signed-in member the throttle is not consulted at all, because the condition stops at
    // the first test.
    if (!member && !mayStartAnonymousCart(context, request, reply)) return reply;
    const body = bodyOf(request);
    const menuId = typeof body.menu_id === 'number' ? body.menu_id : finiteNumber(body.menu_id);
    // A menu must have both products and a location; either one lacking refuses the cart before an
    // id is used up.
    if (menuId === undefined || !menuProducts(context, menuId) || !locationOfMenu(menuId)) {
      return sendError(reply, 400, 'Please choose a restaurant before you start an order.');
    }
    const type = body.type === undefined ? 'pickup' : body.type;
    if (typeof type !== 'string' || !HANDOFF_MODES.includes(type)) {
      return sendError(reply, 400, 'This restaurant does not offer that handoff mode.');
    }
    // Starts as an asap cart with no wanted time. It is built before the time is read because
    // availableTimes needs a cart to work from.
    const cart: SandboxCart = {
      id: newCartId(book),
      memberId: member?.id,
      menu_id: menuId,
      handoff: type,
      timeMode: 'asap',
      lines: [],
      tip: 0,
      address:
        typeof body.address === 'object' && body.address ? (body.address as Body) : undefined,
      custom: [],
      status: 'open',
    };
    if (type === 'curbside') askForVehicle(cart);
    const wanted = slotOf(body.time);
    // A time that is malformed or not on offer is passed over and the cart stays asap, whereas the
    // PUT time route answers 400 for the same input.
    if (wanted && availableTimes(cart, wanted.slice(0, 8)).includes(wanted)) {
      cart.timeMode = 'advance';
      cart.wanted = wanted;
    }
    book.carts.set(cart.id, cart);
    return cartWire(cart);
  });

  app.get('/carts/:cartId', async (request, reply) => {
    const { cartId } = request.params as { cartId: string };
    // Reads the book directly, so a placed cart can still be fetched.
    const cart = book.carts.get(cartId);
    if (!cart) return sendError(reply, 404, 'This cart could not be found.');
    return cartWire(cart);
  });

  app.delete('/carts/:cartId', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    // An open cart can be deleted, a placed one is stopped by openCart. The object lives on after
    // leaving the map, so the answer shows its last state.
    book.carts.delete(cart.id);
    return cartWire(cart);
  });

  app.put('/carts/:cartId', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    const raw = bodyOf(request).menu_id;
    const menuId = typeof raw === 'number' ? raw : finiteNumber(raw);
    const products = menuId === undefined ? undefined : menuProducts(context, menuId);
    if (menuId === undefined || !products || !locationOfMenu(menuId)) {
      return sendError(reply, 400, 'That restaurant could not be found.');
    }
    // Lines are matched by product id against the new menu. One line without a match refuses the
    // whole move, and the cart is left as it was.
    const kept = cart.lines.filter((line) => products.some((p) => p.id === line.product_id));
    if (kept.length < cart.lines.length) {
      return sendError(reply, 422, 'Some items in your cart are not sold at that restaurant.', {
        errors: cart.lines
          .filter((line) => !kept.includes(line))
          .map((line) => `${line.name} is not available at that restaurant.`),
      });
    }
    // Like the backend, a move answers a new cart; the tip stays behind with the old one.
    book.next.cart += 1;
    // The spread carries over lines, handoff, time, discounts and planted faults, then id, menu
    // and tip are overridden. The copy is shallow: both objects share the same lines array, which
    // is why the old cart leaves the book straight after.
    const moved: SandboxCart = { ...cart, id: `cart-${book.next.cart}`, menu_id: menuId, tip: 0 };
    book.carts.delete(cart.id);
    book.carts.set(moved.id, moved);
    // Records the first id of the chain, not the previous one: a cart moved from cart-1 to cart-2
    // to cart-3 still leads back to cart-1, which the orders listing filters by.
    book.origins.set(moved.id, originOf(book, cart.id));
    // Groups hold the cart by id, so without this they would point at an entry that has just been
    // deleted.
    for (const group of book.groups.values()) {
      if (group.cartId === cart.id) group.cartId = moved.id;
    }
    return cartWire(moved);
  });

  // Suggestions: the menu's sides and drinks not in the cart yet, each marked with its group.
  app.get('/carts/:cartId/products', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    const inCart = new Set(cart.lines.map((line) => line.product_id));
    const menu = context.state.menus[String(cart.menu_id)] as
      | { categories?: UpsellSource[]; singles?: UpsellSource[] }
      | undefined;
    // Each suggestion carries the group of the menu list it comes from, where that list has one.
    const groupOf = new Map<number, string>();
    // Singles come after categories, so a product listed in both ends up with the group of the
    // single when that list has one.
    for (const source of [...(menu?.categories ?? []), ...(menu?.singles ?? [])]) {
      const group = UPSELL_GROUPS[source.name ?? ''];
      if (group) for (const product of source.products ?? []) groupOf.set(product.id, group);
    }
    const offered = (menuProducts(context, cart.menu_id) ?? []).filter((p) => !inCart.has(p.id));
    // Going through the ids first makes suggestions follow the order of UPSELL_PRODUCT_IDS instead
    // of the menu's own order.
    const products = UPSELL_PRODUCT_IDS.flatMap((id) => offered.filter((p) => p.id === id));
    // A cart holding most of them is still offered two, from the rest of the menu.
    for (const product of offered) {
      // Fills up to two and no further: with one suggestion left, one more product is added.
      // Products without a price above 0 are not used as filler.
      if (products.length >= 2) break;
      if ((product.cost ?? 0) > 0 && !products.includes(product)) products.push(product);
    }
    return {
      products: products.slice(0, 4).map((product) => {
        // The group is added to a copy, so the menu's own product object is not changed.
        const group = groupOf.get(product.id);
        return group ? { ...product, group } : product;
      }),
    };
  });

  app.post('/carts/:cartId/products', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    // Checked before the body is read, so a planted refusal wins over an unknown product or a bad
    // quantity.
    if (cart.addRefusal !== undefined) {
      return sendError(reply, 422, cart.addRefusal, { errors: [cart.addRefusal] });
    }
    const body = bodyOf(request);
    const productId = typeof body.id === 'number' ? body.id : finiteNumber(body.id);
    // An id that cannot be read as a number is undefined and matches no product, which ends in the
    // same 400 as an unknown one.
    const product = (menuProducts(context, cart.menu_id) ?? []).find((p) => p.id === productId);
    if (!product) return sendError(reply, 400, 'This item is not available at this restaurant.');
    const quantity = body.quantity === undefined ? 1 : quantityOf(body.quantity);
    if (quantity === undefined)
      return sendError(reply, 400, 'Please choose a quantity from 1 to 99.');
    // Options are looked up on the cart's current menu, so names and prices come from the server
    // and not from the request.
    const choices = choicesOf(body.choices, (choiceId) =>
      productOption(context.state.menus[String(cart.menu_id)], product.id, choiceId),
    );
    if (!choices) return sendError(reply, 400, INVALID_CHOICES);
    cart.lines.push(
      makeLine(book, product, {
        quantity,
        choices,
        instructions: text(body.instructions),
        recipient: text(body.recipient),
      }),
    );
    return cartWire(cart);
  });

  app.put('/carts/:cartId/products', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    const body = bodyOf(request);
    // The body's id names a line of the cart here, while in the POST above it names a product.
    const line = cart.lines.find((entry) => String(entry.id) === String(body.id));
    if (!line) return sendError(reply, 404, 'This item is no longer in your cart.');
    if (cart.lineFaults?.update.includes(String(line.id))) {
      return sendError(reply, 400, LINE_LOCKED);
    }
    // Everything is checked before anything changes, so a refusal leaves the line as it was.
    const quantity = body.quantity === undefined ? line.quantity : quantityOf(body.quantity);
    if (quantity === undefined) {
      return sendError(reply, 400, 'Please choose a quantity from 1 to 99.');
    }
    // Leaving choices out keeps the present ones; sending an empty list removes them all.
    const choices =
      body.choices === undefined
        ? line.choices
        : choicesOf(body.choices, (choiceId) =>
            productOption(context.state.menus[String(cart.menu_id)], line.product_id, choiceId),
          );
    if (!choices) return sendError(reply, 400, INVALID_CHOICES);
    line.quantity = quantity;
    line.choices = choices;
    // The nullish fallback keeps the old note when the body yields none, and the recipient below
    // works the same way.
    line.instructions = text(body.instructions) ?? line.instructions;
    line.recipient = text(body.recipient) ?? line.recipient;
    return cartWire(cart);
  });

  app.delete('/carts/:cartId/products/:productId', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    const { productId } = request.params as { productId: string };
    // Despite its name, the path parameter is compared with the line id. Two lines of the same
    // product can therefore be removed one at a time.
    const at = cart.lines.findIndex((line) => String(line.id) === productId);
    if (at === -1) return sendError(reply, 404, 'This item is no longer in your cart.');
    if (cart.lineFaults?.removal.includes(productId)) return sendError(reply, 400, LINE_LOCKED);
    cart.lines.splice(at, 1);
    return cartWire(cart);
  });

  app.post('/carts/:cartId/validate', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    if (cart.lines.length === 0) return sendError(reply, 422, 'Your cart is empty.');
    // Planted errors come before the single refusals below, and the list is copied into the
    // answer.
    if (cart.validationErrors) {
      return sendError(reply, 422, 'This order cannot be placed.', {
        errors: [...cart.validationErrors],
      });
    }
    // A refusal tied to the reward is preferred over one planted through the payment faults.
    const refusal = cart.reward?.validationRefusal ?? cart.paymentFaults?.validateRefusal;
    if (refusal !== undefined) return sendError(reply, 422, refusal);
    // Submit does not look for an earlier validation, so this step leaves no mark it would depend
    // on.
    return validationWire(cart, new Date(), savedAccounts(request));
  });

  app.post('/carts/:cartId/submit', async (request, reply) => {
    const { cartId } = request.params as { cartId: string };
    // A second submission of a placed cart is told so, whatever it carries.
    if (book.carts.get(cartId)?.status === 'submitted') {
      // Has to come before openCart, whose own 409 for a placed cart has a different body.
      return sendError(reply, 409, ALREADY_PLACED);
    }
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    if (cart.lines.length === 0) return sendError(reply, 422, 'Your cart is empty.');
    const payments = checkPayments(bodyOf(request).payments);
    if (!payments.ok) return sendError(reply, 400, payments.error);
    // The total is worked out from the cart itself at this moment; the amounts sent by the client
    // are only compared with it.
    const { total } = cartWire(cart).totals;
    // An order with nothing to pay goes without a token and without payments, but names the
    // person it is for: no payment carries a name for it.
    if (total <= 0) {
      const missing = missingContact(bodyOf(request));
      if (missing.length > 0) return sendError(reply, 400, CONTACT_MISSING, { errors: missing });
    }
    // The verify header is required as soon as there is something to pay, and a bad one is
    // reported before any payment problem.
    if (total > 0 && !verified(request)) {
      return sendError(reply, 403, VERIFY_REQUIRED, { errors: [SUBMIT_CHECK_FAILED] });
    }
    // Differences under a cent pass as rounding. With a total of 20.00, payments of 19.90 are
    // refused. Paying in the store skips the comparison.
    if (!payments.inStore && Math.abs(payments.charged - total) >= 0.01) {
      return sendError(
        reply,
        400,
        `The payments must add up to the order total of $${total.toFixed(2)}.`,
      );
    }
    // The cast relies on checkPayments having accepted the list above, so this must stay after
    // that check.
    const declined = (bodyOf(request).payments as Body[]).some(
      (entry) => typeof entry.token === 'string' && entry.token.startsWith(DECLINED_TOKEN_PREFIX),
    );
    if (declined) return sendError(reply, 402, CARD_DECLINED);
    const accounts = accountRefusal(bodyOf(request).payments as Body[], savedAccounts(request));
    if (accounts !== undefined) return sendError(reply, 400, accounts);
    // The order belongs to the member who pays it, and shows in their history.
    cart.memberId ??= (await memberOf(app, request))?.id;
    // Every refusal and the owner are settled before this call, because placing cannot be undone
    // by a later error.
    const placed = placeOrder(book, cart);
    // The order exists by now, but the answer is the 409 of a repeated submission, as if the first
    // answer had been lost. The flag is then cleared, and the client can learn the order id from
    // the track route.
    if (cart.paymentFaults?.loseSubmitAnswer) {
      cart.paymentFaults = { ...cart.paymentFaults, loseSubmitAnswer: undefined };
      return sendError(reply, 409, ALREADY_PLACED);
    }
    return placed;
  });

  // The hosted payment page's address: the payer and the added gift cards come in the query.
  app.get('/carts/:cartId/submit', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    const query = request.query as Record<string, unknown>;
    // Unlike missingContact, this list does not ask for a phone number.
    const missing = ['first_name', 'last_name', 'email'].filter(
      (name) => typeof query[name] !== 'string' || (query[name] as string).trim() === '',
    );
    if (missing.length > 0) {
      return sendError(reply, 400, CONTACT_MISSING, {
        errors: missing.map((name) => `${name.replace('_', ' ')} is required.`),
      });
    }
    if (cart.lines.length === 0) return sendError(reply, 422, 'Your cart is empty.');
    const giftCards = giftCardCount(query.giftcards);
    // Tests for undefined, so that a count of 0 goes through.
    if (giftCards === undefined) return sendError(reply, 400, 'The gift cards could not be read.');
    return issuePaymentPage(context, cart, giftCards);
  });

  app.put('/carts/:cartId/submit', async (request, reply) => {
    const { cartId } = request.params as { cartId: string };
    const cart = book.carts.get(cartId);
    if (!cart) return sendError(reply, 404, 'This cart could not be found.');
    // The orderId in the body must be the cart's id, not the order id kept in book.placed. The
    // route changes nothing and also answers for a placed cart.
    if (String(bodyOf(request).orderId) !== cart.id) {
      return sendError(reply, 400, 'The conversion does not name this cart.');
    }
    return cartWire(cart);
  });

  app.post('/submit-background', async (request, reply) => {
    const body = bodyOf(request);
    const cart = book.carts.get(String(body.cartId ?? body.basket_id ?? ''));
    if (!cart) return sendError(reply, 404, 'This cart could not be found.');
    // Makes a repeated call harmless: it reports the existing order instead of placing a second
    // one.
    if (cart.status === 'submitted') return { status: 'complete', id: book.placed.get(cart.id) };
    if (cart.lines.length === 0) return sendError(reply, 422, 'Your cart is empty.');
    // The submit record is dropped; the caller gets the order id by calling again or through the
    // track route.
    placeOrder(book, cart);
    return { status: 'accepted', cartId: cart.id };
  });

  // Whether the cart was placed and as which order; a member's cart answers that member alone.
  app.get('/carts/:cartId/submit/track', async (request, reply) => {
    const { cartId } = request.params as { cartId: string };
    const cart = book.carts.get(cartId);
    // A cart that is unknown and one that belongs to someone else get the same 404.
    if (!cart || !ownedBy(cart, await memberOf(app, request))) {
      return sendError(reply, 404, 'This cart could not be found.');
    }
    const id = book.placed.get(cart.id);
    return id === undefined ? { status: 'pending' } : { status: 'complete', id };
  });

  app.get('/carts/:cartId/rewards', async (request, reply) => {
    const cart = await membersCart(request, reply);
    if (!cart) return reply;
    const origin = sandboxOrigin(context.settings);
    // The amount and the planted refusal are taken out before the reward is sent. A cart holds one
    // reward, so choosing another replaces it and moves the applied mark.
    return REWARD_SEEDS.map(
      ({ amount: _amount, validationRefusal: _refusal, picture, ...reward }) => ({
        ...reward,
        image: picture ? pictureUrl(origin, picture) : '',
        applied: cart.reward?.id === reward.id,
      }),
    );
  });

  app.put('/carts/:cartId/rewards', async (request, reply) => {
    const cart = await membersCart(request, reply);
    if (!cart) return reply;
    const id = bodyOf(request).id;
    const reward = REWARD_SEEDS.find((r) => String(r.id) === String(id));
    if (!reward) return sendError(reply, 400, 'This reward cannot be applied to your order.');
    if (cart.coupon) {
      return sendError(reply, 409, 'Rewards cannot be combined with a coupon.');
    }
    // Stores the shared seed object itself, so nothing may write to the fields of cart.reward.
    cart.reward = reward;
    return cartWire(cart);
  });

  app.delete('/carts/:cartId/rewards', async (request, reply) => {
    const cart = await membersCart(request, reply);
    if (!cart) return reply;
    cart.reward = undefined;
    return cartWire(cart);
  });

  app.put('/carts/:cartId/coupons', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    // Spaces around the code and its case do not matter, which requires the seeded codes to be in
    // upper case. An absent code becomes empty text.
    const code = String(bodyOf(request).code ?? '')
      .trim()
      .toUpperCase();
    const coupon = COUPON_SEEDS.find((c) => c.code === code);
    if (!coupon) return sendError(reply, 400, 'That coupon code is not valid.');
    const subtotal = cartWire(cart).totals.subtotal;
    // A subtotal equal to the minimum is enough: with a minimum of 20.00, 19.99 is refused and
    // 20.00 is accepted.
    if (subtotal < coupon.minimumSubtotal) {
      return sendError(
        reply,
        400,
        `This coupon needs a subtotal of $${coupon.minimumSubtotal.toFixed(2)} or more.`,
      );
    }
    cart.coupon = coupon;
    return cartWire(cart);
  });

  app.delete('/carts/:cartId/coupons', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    cart.coupon = undefined;
    return cartWire(cart);
  });

  app.post('/carts/:cartId/giftcard', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    if (!verified(request)) return sendError(reply, 403, VERIFY_REQUIRED);
    const { number, pin } = bodyOf(request);
    if (number === GIFT_CARD_OUTAGE_NUMBER) {
      return sendError(reply, 500, 'The gift card service is unavailable. Please try again later.');
    }
    const card = GIFT_CARD_SEEDS.find((c) => c.number === number && c.pin === pin);
    // A wrong number or PIN is a normal answer with success false, not an error status, so clients
    // must read the body. Nothing is stored on the cart either way.
    if (!card) return { success: false, message: 'The card number or PIN is not valid.' };
    return { success: true, balance: card.balance };
  });

  app.put('/carts/:cartId/tip', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    const amount = bodyOf(request).amount;
    // Both ends are allowed, 0 and 500. A number sent as text is refused, not converted.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0 || amount > 500) {
      return sendError(reply, 400, 'Please enter a tip between $0.00 and $500.00.');
    }
    if (cart.handoff === 'drivethru')
      return sendError(reply, 400, 'Tips are not taken for this order.');
    cart.tip = round2(amount);
    return cartWire(cart);
  });

  /** The caller's tax-exempt accounts; none for a guest. */
  const taxExemptAccounts = async (request: FastifyRequest) => {
    const member = await memberOf(app, request);
    return member?.id === undefined ? [] : (TAX_EXEMPT_ACCOUNTS[member.id] ?? []);
  };

  app.get('/carts/:cartId/taxes/exceptions/accounts', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    return {
      tax_exempt_accounts: await taxExemptAccounts(request),
      exempt: cart.taxExemptionId !== undefined,
    };
  });

  // Only an account on the caller's own profile exempts a cart from tax.
  app.post('/carts/:cartId/taxes/exceptions', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    const body = bodyOf(request);
    const { is_tax_exempt: exempt, tax_exempt_account_id: accountId } = body;
    const identifier = body.tax_exempt_account_identifier ?? '';
    if (typeof exempt !== 'boolean') {
      return sendError(reply, 400, 'Please say whether the order is tax exempt.');
    }
    // The account is required even when is_tax_exempt is false, so lifting an exemption also has
    // to name an account on the profile.
    if ((typeof accountId !== 'string' && typeof accountId !== 'number') || accountId === '') {
      return sendError(reply, 400, 'Please choose a tax exempt account.');
    }
    // The identifier is checked for its type and then not used further.
    if (typeof identifier !== 'string') {
      return sendError(reply, 400, 'The tax exempt account identifier must be text.');
    }
    // Asked separately because a guest has an empty account list and would otherwise get the 403
    // below instead of a request to sign in.
    if (!(await memberOf(app, request))) {
      return sendError(reply, 401, 'Please sign in to use a tax exempt account.');
    }
    const account = (await taxExemptAccounts(request)).find((a) => a.id === String(accountId));
    if (!account) return sendError(reply, 403, 'This tax exempt account is not on your profile.');
    cart.taxExemptionId = exempt ? account.id : undefined;
    return { success: true, is_tax_exempt: exempt };
  });

  app.put('/carts/:cartId/handoff/:handoffMode', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    const { handoffMode } = request.params as { handoffMode: string };
    if (cart.handoffRefusal !== undefined) {
      return sendError(reply, 422, cart.handoffRefusal, { errors: [cart.handoffRefusal] });
    }
    if (!HANDOFF_MODES.includes(handoffMode)) {
      return sendError(reply, 400, 'This restaurant does not offer that handoff mode.');
    }
    const location = locationOfMenu(cart.menu_id);
    // Only an explicit false refuses. A mode the location does not list, or a menu without a
    // location, is let through.
    if (location && location.services[handoffMode] === false) {
      return sendError(reply, 400, `${location.name} does not offer ${handoffMode}.`);
    }
    const body = bodyOf(request);
    if (handoffMode === 'delivery') {
      if (typeof body.address !== 'string' || body.address.trim() === '') {
        return sendError(reply, 400, 'Please enter a delivery address.');
      }
      // The whole body is kept as the address, not just its address text.
      cart.address = body;
    }
    if (handoffMode === 'curbside') {
      // Must run before the values are set. Fields first created by setCustom would lack the
      // isrequired mark, and askForVehicle would then skip them because their labels exist.
      askForVehicle(cart);
      for (const label of VEHICLE_FIELDS) setCustom(cart, label, body[label]);
    }
    // Set last, so a refusal above leaves the cart with its former handoff.
    cart.handoff = handoffMode;
    return cartWire(cart);
  });

  app.put('/carts/:cartId/custom', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    const body = bodyOf(request);
    if (Object.keys(body).length === 0)
      return sendError(reply, 400, 'No custom fields were given.');
    // Each key of the body becomes a field label, and a null value leaves its field untouched.
    for (const [label, value] of Object.entries(body)) setCustom(cart, label, value);
    return cartWire(cart);
  });

  app.get('/carts/:cartId/time', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    const query = request.query as Record<string, unknown>;
    // Query values arrive as text, hence the comparison with 'true'. When days and date are both
    // given, days wins.
    if (query.days === 'true') return availableDays(cart);
    if (typeof query.date === 'string' && /^\d{8}$/.test(query.date)) {
      return availableTimes(cart, query.date);
    }
    return sendError(reply, 400, 'Please choose a day.');
  });

  app.put('/carts/:cartId/time', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    const wanted = slotOf(bodyOf(request).time);
    // The lookup comes before the planted faults, so timeRefusal can count on finding the slot's
    // place in the day.
    if (!wanted || !availableTimes(cart, wanted.slice(0, 8)).includes(wanted)) {
      return sendError(reply, 400, 'That time is not available. Please choose another time.');
    }
    const refusal = timeRefusal(cart, wanted);
    if (refusal !== undefined) return sendError(reply, 400, refusal);
    cart.timeMode = 'advance';
    cart.wanted = wanted;
    return cartWire(cart);
  });

  app.delete('/carts/:cartId/time', async (request, reply) => {
    const cart = openCart(book, request, reply);
    if (!cart) return reply;
    const refusal = cart.timeFaults?.asapRefusal;
    if (refusal !== undefined) return sendError(reply, 400, refusal);
    // Mode and wanted time are changed together, as in the PUT above where both are set.
    cart.timeMode = 'asap';
    cart.wanted = undefined;
    return cartWire(cart);
  });

  // Test-only: how this cart's time routes refuse; an empty body takes the refusals away.
  testControlRoutes(app, context.settings, (scope) => {
    scope.put('/__carts/:cartId/time-faults', async (request, reply) => {
      const { cartId } = request.params as { cartId: string };
      const cart = book.carts.get(cartId);
      if (!cart) return sendError(reply, 404, 'This cart could not be found.');
      // Assigning the whole result replaces earlier faults. The cart is taken from the book
      // without a status check, so a placed one can be given faults too.
      cart.timeFaults = timeFaultsOf(bodyOf(request));
      return { timeFaults: cart.timeFaults ?? {} };
    });

    // Which lines refuse an update or a removal ({update, removal}: line ids); an empty body lifts it.
    scope.put('/__carts/:cartId/line-faults', async (request, reply) => {
      const { cartId } = request.params as { cartId: string };
      const cart = book.carts.get(cartId);
      if (!cart) return sendError(reply, 404, 'This cart could not be found.');
      cart.lineFaults = lineFaultsOf(bodyOf(request));
      return { lineFaults: cart.lineFaults ?? { update: [], removal: [] } };
    });

    // Every add to this cart is refused with the given message until an empty body lifts it.
    scope.put('/__carts/:cartId/add-refusal', async (request, reply) => {
      const { cartId } = request.params as { cartId: string };
      const cart = book.carts.get(cartId);
      if (!cart) return sendError(reply, 404, 'This cart could not be found.');
      const message = bodyOf(request).message;
      // An empty message lifts the refusal just as an absent one does.
      cart.addRefusal = typeof message === 'string' && message !== '' ? message : undefined;
      return { addRefusal: cart.addRefusal ?? null };
    });

    // Every change of this cart's handoff is refused with the given message until an empty body
    // lifts it.
    scope.put('/__carts/:cartId/handoff-refusal', async (request, reply) => {
      const { cartId } = request.params as { cartId: string };
      const cart = book.carts.get(cartId);
      if (!cart) return sendError(reply, 404, 'This cart could not be found.');
      const message = bodyOf(request).message;
      cart.handoffRefusal = typeof message === 'string' && message !== '' ? message : undefined;
      return { handoffRefusal: cart.handoffRefusal ?? null };
    });

    // How this cart's payment fails: {validateRefusal, loseSubmitAnswer}; an empty body lifts it.
    scope.put('/__carts/:cartId/payment-faults', async (request, reply) => {
      const { cartId } = request.params as { cartId: string };
      const cart = book.carts.get(cartId);
      if (!cart) return sendError(reply, 404, 'This cart could not be found.');
      // Besides the two faults named above, the body may also carry hostedPageStatus.
      cart.paymentFaults = paymentFaultsOf(bodyOf(request));
      return { paymentFaults: cart.paymentFaults ?? {} };
    });

    // The orders placed from the cart first made under `cart` (followed when it moved).
    scope.get('/__orders', async (request) => {
      const { cart } = request.query as { cart?: string };
      // Each entry shows the cart id the order was placed under, which differs from the id in the
      // query when the cart had moved. Without a query all placed orders are listed.
      return [...book.placed]
        .filter(([cartId]) => cart === undefined || originOf(book, cartId) === cart)
        .map(([cartId, order]) => ({ cart: cartId, order }));
    });

    // A planned cart whose chosen slot has lapsed: planned, with no wanted time.
    scope.put('/__carts/:cartId/lapsed-slot', async (request, reply) => {
      const { cartId } = request.params as { cartId: string };
      const cart = book.carts.get(cartId);
      if (!cart) return sendError(reply, 404, 'This cart could not be found.');
      // Planned without a wanted time is a state the ordinary time routes here do not produce,
      // since they change both fields together.
      cart.timeMode = 'advance';
      cart.wanted = undefined;
      return cartWire(cart);
    });
  });
}

/** Marks the cart placed and answers the submit record. */
export function placeOrder(book: CartBook, cart: SandboxCart) {
  // Callers must have ruled out a placed cart first: a second call would draw a new order id and
  // overwrite the recorded one.
  const id = newOrderId(book);
  cart.status = 'submitted';
  book.placed.set(cart.id, id);
  // The spread comes first so that the order's id and status replace the cart's own; the cart's id
  // stays available as cartId.
  return { ...cartWire(cart), id, cartId: cart.id, status: 'Scheduled' };
}
