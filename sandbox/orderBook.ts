/** The sandbox's placed orders of members and of carts placed here, made once per server. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { cartBook, cartWire, newOrderId, type CartBook, type SandboxCart } from './cartBook';
import { demoOrderHistory } from './fixtures/orderHistory';
import type { SandboxContext } from './state';

export type PastOrder = ReturnType<typeof demoOrderHistory>[number];

export interface OrderBook {
  /** Past orders by member id, as the history answers them. */
  history: Map<number, PastOrder[]>;
  /** Carts placed here are read back fresh from the cart book; their cancellation is kept here. */
  canceledPlaced: Set<string>;
  /** The status the kitchen moved an order placed here on to, by order id; "Scheduled" until then. */
  kitchenStatus: Map<string, string>;
}

const books = new WeakMap<SandboxContext, OrderBook>();

export function orderBook(context: SandboxContext): OrderBook {
  const known = books.get(context);
  if (known) return known;
  const book: OrderBook = {
    history: new Map(),
    canceledPlaced: new Set(),
    kitchenStatus: new Map(),
  };
  const demoId = context.state.members[0]?.id;
  if (demoId !== undefined) book.history.set(demoId, demoOrderHistory(new Date()));
  books.set(context, book);
  return book;
}

/** The member behind the request's token, asked of the member area so sessions live in one place. */
export async function memberOf(
  app: FastifyInstance,
  request: FastifyRequest,
): Promise<{ id?: number } | undefined> {
  const token = request.headers.token;
  if (typeof token !== 'string' || token === '') return undefined;
  const answer = await app.inject({ method: 'GET', url: '/api/v2/members', headers: { token } });
  return answer.statusCode === 200 ? (answer.json() as { id?: number }) : undefined;
}

/** Who may read an order: its member alone, or anyone holding its id for a guest's order. */
export type FoundOrder =
  | { kind: 'past'; order: PastOrder; owner: number }
  | { kind: 'placed'; order: ReturnType<typeof placedWire>; owner: number | undefined };

/** True when `member` (the caller, if signed in) may see an order or cart of `owner`. */
export function ownedBy(
  owned: { owner?: number } | { memberId?: number },
  member: { id?: number } | undefined,
): boolean {
  const owner = 'owner' in owned ? owned.owner : 'memberId' in owned ? owned.memberId : undefined;
  return owner === undefined || member?.id === owner;
}

/** The order of `orderId` if the request's caller may see it. */
export async function visibleOrder(
  app: FastifyInstance,
  context: SandboxContext,
  request: FastifyRequest,
  orderId: string,
): Promise<FoundOrder | undefined> {
  const found = findOrder(context, orderId);
  if (!found) return undefined;
  return ownedBy(found, await memberOf(app, request)) ? found : undefined;
}

/** One of a member's past orders, or a cart placed in this sandbox, by the order's id. */
export function findOrder(context: SandboxContext, orderId: string): FoundOrder | undefined {
  const book = orderBook(context);
  for (const [owner, orders] of book.history) {
    const order = orders.find((entry) => String(entry.id) === orderId);
    if (order) return { kind: 'past', order, owner };
  }
  const carts = cartBook(context);
  for (const [cartId, placedId] of carts.placed) {
    const cart = carts.carts.get(cartId);
    if (!cart || String(placedId) !== orderId) continue;
    const order = placedWire(cart, placedId);
    const moved = book.kitchenStatus.get(orderId);
    if (moved !== undefined) order.status = moved;
    if (book.canceledPlaced.has(orderId)) {
      Object.assign(order, { status: 'Canceled', cancelable: false });
    }
    return { kind: 'placed', order, owner: cart.memberId };
  }
  return undefined;
}

/** A placed cart read back as an order; one ordered ahead can still be canceled. */
function placedWire(cart: Parameters<typeof cartWire>[0], placedId: number) {
  return {
    ...cartWire(cart),
    id: placedId,
    // The number the restaurant calls the order by, as on the seeded orders.
    num: String(placedId).slice(-4),
    status: 'Scheduled',
    cancelable: cart.timeMode === 'advance',
  };
}

/** Marks the cart placed and answers the submit record. */
export function placeOrder(book: CartBook, cart: SandboxCart) {
  const id = newOrderId(book);
  cart.status = 'submitted';
  book.placed.set(cart.id, id);
  return { ...cartWire(cart), id, cartId: cart.id, status: 'Scheduled' };
}
