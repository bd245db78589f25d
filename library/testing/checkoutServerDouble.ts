/** A fake of the cart routes the checkout sheet calls, for component tests. */
import {
  installRecordingTransport,
  type Answer,
  type SentRequest,
} from '../../test/api/recordingAdapter';

/**
 * The spaces in both ids make encoding matter: "c 1" has to be requested as "carts/c%201", and a
 * caller that skips the encoding ends at the 404.
 */
export const CART_ID = 'c 1';
export const ORDER_ID = 'o 9';
const CART_PATH = `carts/${encodeURIComponent(CART_ID)}`;

export type CartJSON = Record<string, unknown> & {
  totals: Record<string, unknown>;
  products: Array<Record<string, unknown>>;
  rewards: Array<Record<string, unknown>>;
};

export function checkoutCart(fields: Partial<CartJSON> = {}): CartJSON {
  return {
    id: CART_ID,
    handoff: 'pickup',
    time: { mode: 'asap' },
    tips: { allow: true },
    products: [
      {
        id: 'l1',
        product_id: 5009,
        name: 'Halloumi Grain Box',
        quantity: 1,
        cost: { total: 8.35 },
      },
      { id: 'l2', product_id: 5101, name: 'Spiced Rice', quantity: 1, cost: { total: 3.99 } },
    ],
    rewards: [],
    ...fields,
    totals: {
      subtotal: 12.34,
      discount: 0,
      coupon: null,
      tax: 0.77,
      tip: 0,
      total: 13.11,
      ...fields.totals,
    },
  };
}

export interface CheckoutServer {
  /**
   * Replaced by a new object on each cart answer, so read it from the server again after a call.
   */
  cart: CartJSON;
  sent: SentRequest[];
  /** "METHOD path" → the refusal answered instead. */
  refusals: Map<string, Answer>;
  /** "METHOD path" → a promise the answer waits for. */
  holds: Map<string, Promise<void>>;
  /** The calls sent, as "METHOD path". */
  calls(): string[];
  /**
   * The body of the latest such call, parsed if it was sent as text; undefined when the call was
   * never made.
   */
  bodyOf(call: string): unknown;
}

/** The request path relative to the cart, such as "POST validate"; others keep their whole path. */
function routeOf(request: SentRequest): string {
  const method = (request.method ?? 'get').toUpperCase();
  const url = request.url ?? '';
  if (url === CART_PATH) return `${method} cart`;
  // With "post" and "carts/c%201/validate" this gives "POST validate". A query would stay in the
  // name and keep it from matching a plain route.
  if (url.startsWith(`${CART_PATH}/`)) return `${method} ${url.slice(CART_PATH.length + 1)}`;
  return `${method} ${url}`;
}

export function checkoutServer(cart: CartJSON = checkoutCart()): CheckoutServer {
  const server: CheckoutServer = {
    cart,
    sent: [],
    refusals: new Map(),
    holds: new Map(),
    // Looks up `server.sent` at call time, because the array is replaced once the transport is
    // installed.
    calls: () => server.sent.map(routeOf),
    bodyOf: (call) => {
      // Copied first, as `reverse` works in place and would turn the recorded order around.
      const found = [...server.sent].reverse().find((request) => routeOf(request) === call);
      return typeof found?.data === 'string' ? JSON.parse(found.data) : found?.data;
    },
  };
  server.sent = installRecordingTransport(async (request) => {
    const route = routeOf(request);
    // The hold comes first, so a refusal can be delayed as well, even one set while the request
    // waits. A refused call returns before the cart is touched.
    const hold = server.holds.get(route);
    if (hold) await hold;
    const refusal = server.refusals.get(route);
    if (refusal) return refusal;
    const body = (typeof request.data === 'string' ? JSON.parse(request.data) : {}) as Record<
      string,
      unknown
    >;
    // Merges the changes into a new cart and answers with it, so later requests build on earlier
    // ones.
    const answer = (changes: Partial<CartJSON> = {}) => {
      server.cart = { ...server.cart, ...changes };
      return { data: server.cart };
    };
    const [method, path = ''] = route.split(' ');
    if (route === 'GET cart') return answer();
    if (route === 'POST validate') return { data: { id: CART_ID, totals: server.cart.totals } };
    if (route === 'POST submit') return { data: { id: ORDER_ID } };
    if (route === `GET orders/${encodeURIComponent(ORDER_ID)}`) {
      return { data: { id: ORDER_ID, status: 'In Progress' } };
    }
    // Only the tip changes; `total` keeps its value.
    if (route === 'PUT tip') return answer({ totals: { ...server.cart.totals, tip: body.amount } });
    // "handoff/" has 8 characters, so "handoff/delivery" stores "delivery".
    if (method === 'PUT' && path.startsWith('handoff/')) return answer({ handoff: path.slice(8) });
    if (route === 'GET rewards') return { data: [] };
    if (route === 'PUT rewards') return answer({ rewards: [{ id: body.id, label: 'Reward' }] });
    if (route === 'DELETE rewards') return answer({ rewards: [] });
    if (route === 'PUT coupons') {
      // Any code is accepted, and the discount is 2.5 whatever the cart holds.
      return answer({
        totals: { ...server.cart.totals, coupon: 2.5 },
        coupon: { code: body.code },
      });
    }
    if (route === 'DELETE coupons') {
      return answer({ totals: { ...server.cart.totals, coupon: null }, coupon: undefined });
    }
    if (route === 'PUT products') {
      // An id that matches no line leaves the lines as they are and still answers with the cart.
      const lines = server.cart.products.map((line) =>
        line.id === body.id ? { ...line, quantity: body.quantity } : line,
      );
      return answer({ products: lines });
    }
    if (method === 'DELETE' && path.startsWith('products/')) {
      const id = decodeURIComponent(path.slice(9));
      return answer({ products: server.cart.products.filter((line) => line.id !== id) });
    }
    // Unlisted routes get a refusal instead of a thrown error, so a wrong path shows up in the
    // component as a failed request.
    return { status: 404, data: { message: 'Not found.' } };
  });
  return server;
}
