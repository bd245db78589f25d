/** The sandbox's live carts and group orders, made from the seeds once per server. */
import { randomBytes, randomInt } from 'node:crypto';
import {
  COUPON_SEEDS,
  CART_SEEDS,
  DAYS_AHEAD,
  DELIVERY_FEE,
  GROUP_ORDER_SEEDS,
  PREP_MINUTES,
  SLOT_MINUTES,
  TAX_RATE,
  type CouponSeed,
  type RewardSeed,
} from './fixtures/carts';
import {
  LOCATION_SEEDS,
  minutesStamp,
  openingSpans,
  restaurantClock,
  stampMinutes,
  type LocationSeed,
} from './fixtures/locations';
import type { SandboxContext } from './state';

export const HANDOFF_MODES = ['pickup', 'curbside', 'drivethru', 'delivery', 'dinein'];

export interface CartChoice {
  option_id: number | string;
  name: string;
  quantity: number;
  /** What the choice adds to one item: its unit price times its quantity. */
  cost: number;
}

export interface CartLine {
  id: number;
  product_id: number;
  name: string;
  quantity: number;
  unitCost: number;
  choices: CartChoice[];
  instructions: string;
  recipient: string;
}

export interface SandboxCart {
  id: string;
  /** The member whose token started the cart (or first used its rewards); none for a guest's. */
  memberId?: number;
  menu_id: number;
  handoff: string;
  /** "asap" or "advance"; `wanted` is set for "advance". */
  timeMode: 'asap' | 'advance';
  wanted?: string;
  lines: CartLine[];
  coupon?: CouponSeed;
  reward?: RewardSeed;
  tip: number;
  address?: Record<string, unknown>;
  custom: Array<{ label: string; value: string; isrequired?: boolean }>;
  status: 'open' | 'submitted';
  taxExemptionId?: string;
  /** Refusals of the time routes that tests set for this cart (see `timeRefusal`). */
  timeFaults?: TimeFaults;
  /** How the cart's validation and submission fail, as a test scripted them. */
  paymentFaults?: PaymentFaults;
  /** Line ids (as text) whose update or removal the cart refuses. */
  lineFaults?: LineFaults;
  /** While set, every add of a product is refused with this message. */
  addRefusal?: string;
  /** While set, every change of the cart's handoff is refused with this message. */
  handoffRefusal?: string;
  /** While set, the validation is refused with these errors. */
  validationErrors?: string[];
}

/** Scripted failures of one cart's payment. */
export interface PaymentFaults {
  /** The validation is refused (422) with this message. */
  validateRefusal?: string;
  /** The next submission places the order, but its answer is lost: it reads as already placed. */
  loseSubmitAnswer?: boolean;
  /** The hosted payment page answers its load with this HTTP status. */
  hostedPageStatus?: number;
}

/** Lines of one cart that cannot be changed, as the real API refuses for its own reasons. */
export interface LineFaults {
  update: string[];
  removal: string[];
}

/** Ways the time routes refuse one cart, as the real API does for its own reasons. */
export interface TimeFaults {
  /** 1-based places in the day's slot list whose PUT is refused. */
  rejectSlots?: number[];
  /** Every PUT is refused for unavailable items, in the API's older or newer wording. */
  unavailableItems?: 'specified' | 'selected';
  /** DELETE (back to ASAP) is refused with this message, which may be empty. */
  asapRefusal?: string;
}

export interface SandboxGroupOrder {
  id: string;
  cartId: string;
  hostToken: string;
  /** The member who started it, when signed in: their own token manages it too. */
  hostMemberId?: number;
  hostName: string;
  note: string;
  deadline?: string;
  participants: Array<{ id: string; name: string; email: string; status: string }>;
  status: 'open' | 'submitted' | 'canceled';
}

export interface CartBook {
  carts: Map<string, SandboxCart>;
  groups: Map<string, SandboxGroupOrder>;
  /** Placed order ids by cart id. */
  placed: Map<string, number>;
  /** The id a moved cart was first made under, by its current id. */
  origins: Map<string, string>;
  next: { cart: number; line: number; group: number; participant: number; order: number };
}

const books = new WeakMap<SandboxContext, CartBook>();

/** A new cart id no one can guess from another: anyone holding a cart's id may change it. */
export function newCartId(book: CartBook): string {
  let id: string;
  do id = `cart-${randomBytes(12).toString('hex')}`;
  while (book.carts.has(id));
  return id;
}

/** A new order id, a number as the API's are, drawn at random so it cannot be guessed. */
export function newOrderId(book: CartBook): number {
  const taken = new Set(book.placed.values());
  let id: number;
  do id = randomInt(100_000_000_000, 281_474_976_710_655);
  while (taken.has(id));
  return id;
}

export interface MenuProduct {
  id: number;
  name: string;
  /** Absent for a free product, as the API sends it. */
  cost?: number;
}

/** Every orderable product of a menu, categories and single extras alike, each once. */
export function menuProducts(context: SandboxContext, menuId: number): MenuProduct[] | undefined {
  const menu = context.state.menus[String(menuId)] as
    | {
        categories?: Array<{ products?: MenuProduct[] }>;
        singles?: Array<{ products?: MenuProduct[] }>;
      }
    | undefined;
  if (!menu) return undefined;
  const listed = [...(menu.categories ?? []), ...(menu.singles ?? [])].flatMap(
    (c) => c.products ?? [],
  );
  // A product listed under two headings is still one product.
  return listed.filter((product, at) => listed.findIndex((p) => p.id === product.id) === at);
}

/** The id the cart was first made under; a cart that never moved is its own origin. */
export function originOf(book: CartBook, cartId: string): string {
  return book.origins.get(cartId) ?? cartId;
}

export function locationOfMenu(menuId: number): LocationSeed | undefined {
  return LOCATION_SEEDS.find((seed) => seed.menu_id === menuId);
}

export function makeLine(
  book: CartBook,
  product: MenuProduct,
  fields: { quantity: number; choices?: CartChoice[]; instructions?: string; recipient?: string },
): CartLine {
  book.next.line += 1;
  return {
    id: book.next.line,
    product_id: product.id,
    name: product.name,
    quantity: fields.quantity,
    unitCost: product.cost ?? 0,
    choices: fields.choices ?? [],
    instructions: fields.instructions ?? '',
    recipient: fields.recipient ?? '',
  };
}

export function cartBook(context: SandboxContext): CartBook {
  const known = books.get(context);
  if (known) return known;
  const book: CartBook = {
    carts: new Map(),
    groups: new Map(),
    placed: new Map(),
    origins: new Map(),
    next: { cart: 2000, line: 100, group: 8000, participant: 10, order: 640000 },
  };
  for (const seed of CART_SEEDS) {
    const products = menuProducts(context, seed.menu_id) ?? [];
    const lines = seed.lines.flatMap((line) => {
      const product = products.find((p) => p.id === line.product_id);
      return product ? [makeLine(book, product, line)] : [];
    });
    book.carts.set(seed.id, {
      id: seed.id,
      menu_id: seed.menu_id,
      handoff: seed.handoff,
      timeMode: 'asap',
      lines,
      tip: 0,
      address: seed.address,
      custom: (seed.custom ?? []).map((field) => ({ ...field })),
      status: 'open',
      coupon: COUPON_SEEDS.find((coupon) => coupon.code === seed.coupon),
      validationErrors: seed.validationErrors,
    });
  }
  for (const seed of GROUP_ORDER_SEEDS) {
    book.groups.set(seed.id, {
      ...seed,
      participants: seed.participants.map((p) => ({ ...p })),
      note: '',
      status: 'open',
    });
  }
  books.set(context, book);
  return book;
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** "YYYYMMDD HH:mm" of `date` on the wall clock of `timeZone`. */
export function wallClock(date: Date, timeZone: string): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(date)
      .map((part) => [part.type, part.value]),
  );
  return `${parts.year}${parts.month}${parts.day} ${parts.hour}:${parts.minute}`;
}

/** "YYYYMMDD HH:mm" of `instant` on the clock of the cart's restaurant. */
function clockOf(cart: SandboxCart, instant: Date): string {
  const seed = locationOfMenu(cart.menu_id);
  return seed ? restaurantClock(seed, instant) : wallClock(instant, 'America/New_York');
}

function earliest(cart: SandboxCart, now: Date): string {
  return clockOf(cart, new Date(now.getTime() + PREP_MINUTES * 60_000));
}

/** The calendar days from today on, "YYYYMMDD", on the restaurant's clock. */
function daysAhead(cart: SandboxCart, now: Date): string[] {
  const days: string[] = [];
  for (let i = 0; i < DAYS_AHEAD; i += 1) {
    days.push(clockOf(cart, new Date(now.getTime() + i * 86_400_000)).slice(0, 8));
  }
  return [...new Set(days)];
}

/**
 * A calendar day's order-ahead slots, after the earliest time: every slot of the restaurant's
 * opening hours that falls on that day, so the small hours of a late night belong to the day after.
 */
function slotsOf(cart: SandboxCart, day: string, now: Date): string[] {
  const seed = locationOfMenu(cart.menu_id);
  if (!seed) return [];
  const first = earliest(cart, now);
  const slots = new Set<string>();
  for (const { from, to } of openingSpans(seed, now)) {
    for (let at = stampMinutes(from); at < stampMinutes(to); at += SLOT_MINUTES) {
      const slot = minutesStamp(at);
      if (slot.startsWith(day) && slot >= first) slots.add(slot);
    }
  }
  return [...slots].sort();
}

/**
 * The days on which the cart can be scheduled, "YYYYMMDD": today and the days after it, less
 * today once its last slot has passed, as the API leaves out a day with nothing left to offer.
 */
export function availableDays(cart: SandboxCart, now: Date = new Date()): string[] {
  return daysAhead(cart, now).filter((day) => slotsOf(cart, day, now).length > 0);
}

/** The order-ahead slots of one offered day. */
export function availableTimes(cart: SandboxCart, day: string, now: Date = new Date()): string[] {
  return daysAhead(cart, now).includes(day) ? slotsOf(cart, day, now) : [];
}

function totalsOf(cart: SandboxCart) {
  const subtotal = round2(
    cart.lines.reduce(
      (sum, line) =>
        sum + line.quantity * (line.unitCost + line.choices.reduce((s, c) => s + c.cost, 0)),
      0,
    ),
  );
  const coupon = cart.coupon ? Math.min(cart.coupon.amount, subtotal) : 0;
  const reward = cart.reward ? Math.min(cart.reward.amount, subtotal - coupon) : 0;
  const discount = round2(coupon + reward);
  const handoff = cart.handoff === 'delivery' ? DELIVERY_FEE : 0;
  // An exempt cart owes no tax.
  const rate = cart.taxExemptionId ? 0 : (locationOfMenu(cart.menu_id)?.taxRate ?? TAX_RATE);
  const tax = round2((subtotal - discount) * rate);
  const total = round2(subtotal - discount + tax + cart.tip + handoff);
  return {
    subtotal,
    discount,
    coupon: coupon > 0 ? round2(coupon) : null,
    handoff,
    tax,
    tip: cart.tip,
    total,
  };
}

/** The cart in the API's answer form. */
export function cartWire(cart: SandboxCart, now: Date = new Date()) {
  const location = locationOfMenu(cart.menu_id);
  const totals = totalsOf(cart);
  const ready = cart.timeMode === 'advance' && cart.wanted ? cart.wanted : earliest(cart, now);
  const storeAddress = location
    ? {
        address: location.address,
        city: location.city,
        state: location.state,
        zip: location.zip,
        country: location.country,
      }
    : {};
  return {
    id: cart.id,
    menu_id: cart.menu_id,
    name: location?.name,
    handoff: cart.handoff,
    mode: cart.timeMode,
    status: cart.status === 'submitted' ? 'Scheduled' : 'Open',
    time: {
      mode: cart.timeMode,
      wanted: cart.timeMode === 'advance' ? cart.wanted : undefined,
      earliest: earliest(cart, now),
      ready,
    },
    totals,
    taxes: [{ label: 'Sales tax', amount: totals.tax }],
    // The delivery fee is the handoff charge of `totals`; `fees` lists only charges beyond it.
    fees: [],
    tips: { allow: cart.handoff !== 'drivethru' },
    coupon: cart.coupon
      ? { code: cart.coupon.code, description: cart.coupon.description }
      : undefined,
    rewards: cart.reward ? [{ id: cart.reward.id, label: cart.reward.label }] : [],
    // A delivery by a third party ("dispatch") goes to an address as much as one of ours.
    address: cart.handoff === 'delivery' || cart.handoff === 'dispatch' ? cart.address : undefined,
    custom: cart.custom,
    location: location
      ? {
          id: location.id,
          address: location.address,
          city: location.city,
          state: location.state,
          zip: location.zip,
          lat: location.lat,
          lng: location.lng,
          phone: location.phone,
        }
      : undefined,
    store_address: storeAddress,
    products: cart.lines.map((line) => ({
      id: line.id,
      product_id: line.product_id,
      name: line.name,
      quantity: line.quantity,
      cost: {
        base: line.unitCost,
        total: round2(
          line.quantity * (line.unitCost + line.choices.reduce((s, c) => s + c.cost, 0)),
        ),
      },
      choices: line.choices,
      instructions: line.instructions,
      recipient: line.recipient,
    })),
  };
}

/** The validate answer: fresh totals, taxes and fees, and the payment options. */
/** A member's saved cards and gift cards as the validation offers them. */
export interface SavedAccounts {
  cards: Array<{ id: number; card_type: string; last_four: string }>;
  giftCards: Array<{ id: number; description: string; balance: number }>;
}

/** Saved cards and gift cards as the API lists them: what each is called, never its number. */
export function savedAccountsWire(saved: SavedAccounts) {
  return {
    cards: saved.cards.map((card) => ({
      id: card.id,
      description: `Credit Card ${card.card_type} x-${card.last_four}`,
      type: card.card_type.toLowerCase(),
    })),
    giftCards: saved.giftCards.map(({ id, description, balance }) => ({
      id,
      description,
      balance,
    })),
  };
}

export function validationWire(
  cart: SandboxCart,
  now: Date = new Date(),
  saved: SavedAccounts = { cards: [], giftCards: [] },
) {
  const wire = cartWire(cart, now);
  const payments = locationOfMenu(cart.menu_id)?.payments ?? {};
  const { cards, giftCards } = savedAccountsWire(saved);
  const billing = [
    payments.credit && { type: 'creditcard', olopay: true, accounts: cards },
    payments.giftcard && { type: 'giftcard', olopay: false, accounts: giftCards },
    payments.instore && { type: 'payinstore', olopay: false, accounts: [] },
    payments.applepay && { type: 'applepay', olopay: true, accounts: [] },
    payments.googlepay && { type: 'googlepay', olopay: true, accounts: [] },
  ].filter(Boolean);
  return { id: cart.id, totals: wire.totals, taxes: wire.taxes, fees: wire.fees, billing };
}

export function groupWire(group: SandboxGroupOrder, cart: SandboxCart | undefined) {
  return {
    id: group.id,
    host_name: group.hostName,
    note: group.note,
    deadline: group.deadline,
    status: group.status,
    participants: group.participants,
    cart: cart ? cartWire(cart) : undefined,
  };
}
