/** A fake of the server cart behind the app's HTTP client for the bag's tests: lines, totals, refusals. */
import { scriptApi, type Answer, type SentCall } from '../../../../test/api/scriptedApi';

export interface BagLine {
  /**
   * Lets a line be read as a loose record and carry members beyond those named here.
   */
  [member: string]: unknown;
  id: string;
  product_id: number;
  name: string;
  quantity: number;
  cost: { total?: number };
  choices?: Array<{ option_id: string; name: string; quantity: number }>;
  recipient?: string;
  instructions?: string;
}

/**
 * Rounds to whole cents, so that 0.1 + 0.2 gives 0.3 and not a long binary fraction.
 */
const round2 = (amount: number) => Math.round(amount * 100) / 100;

export function bagServer(cartId: string, lines: BagLine[], allowTips = true) {
  // Built before the HTTP script below, whose handler reads these members afresh on each call.
  // That is why tests may change or replace them at any time.
  const server = {
    cart: {
      id: cartId,
      menu_id: 3101,
      handoff: 'pickup',
      time: { mode: 'asap' },
      tips: { allow: allowTips },
      totals: { subtotal: 0, tip: 0 },
      products: lines,
    } as Record<string, unknown> & { products: BagLine[]; totals: Record<string, number> },
    /** Line ids whose update or removal is refused. */
    refused: new Set<string>(),
    /** The answer of a cart read, when it is to fail. */
    readFailure: undefined as Answer | undefined,
    /** While set, every call of that "<verb> <path>" waits for it. */
    holds: new Map<string, Promise<void>>(),
    sent: [] as SentCall[],
  };
  const total = () => {
    // The spread keeps the tip while the subtotal is worked out again. A line without a total
    // counts as 0.
    server.cart.totals = {
      ...server.cart.totals,
      subtotal: round2(server.cart.products.reduce((sum, line) => sum + (line.cost.total ?? 0), 0)),
    };
  };
  total();
  // A copy, so that later changes to the server's cart cannot reach an answer already given.
  const answer = () => ({ data: structuredClone(server.cart) });
  const base = `carts/${encodeURIComponent(cartId)}`;
  server.sent = scriptApi(async (call) => {
    // Waits before choosing the answer, so a held call sees the cart as it is on release, not as
    // it was when sent.
    const hold = server.holds.get(`${call.method} ${call.url}`);
    if (hold) await hold;
    const { method, url } = call;
    // Only the read of the cart itself can be made to fail this way; the other routes still
    // answer.
    if (method === 'get' && url === base) return server.readFailure ?? answer();
    if (method === 'get' && url === `${base}/time`) return { data: [] };
    if (method === 'get' && url === `${base}/rewards`) return { data: [] };
    if (method === 'delete' && url === `${base}/rewards`) return answer();
    if (method === 'get' && url === `${base}/products`) return { data: { products: [] } };
    if (method === 'put' && url === `${base}/tip`) {
      server.cart.totals = { ...server.cart.totals, tip: (call.body as { amount: number }).amount };
      return answer();
    }
    if (method === 'put' && url === `${base}/products`) {
      const { id, quantity } = call.body as { id: string; quantity: number };
      if (server.refused.has(id)) return { status: 400, data: { message: 'Refused.' } };
      // The cost is for the whole line, so it is divided by the old quantity first: 10.00 for 3
      // becomes 6.67 for 2.
      server.cart.products = server.cart.products.map((line) =>
        line.id === id
          ? {
              ...line,
              quantity,
              cost: { total: round2(((line.cost.total ?? 0) / line.quantity) * quantity) },
            }
          : line,
      );
      total();
      return answer();
    }
    if (method === 'delete' && url.startsWith(`${base}/products/`)) {
      // The id is what follows the products path, decoded: "carts/cart-7/products/L1" gives "L1".
      // An id that is not in the cart removes nothing and still gets a normal answer.
      const id = decodeURIComponent(url.slice(base.length + '/products/'.length));
      if (server.refused.has(id)) return { status: 400, data: { message: 'Refused.' } };
      server.cart.products = server.cart.products.filter((line) => line.id !== id);
      total();
      return answer();
    }
    // A call to a route not listed above gets an ordinary refusal.
    return { status: 404, data: { message: 'Not found.' } };
  });
  return server;
}

export type BagServer = ReturnType<typeof bagServer>;

/** "<VERB> <path>" of every call sent, in order. */
export const callsOf = (server: BagServer) =>
  server.sent.map((call) => `${call.method.toUpperCase()} ${call.url}`);

/** A promise and the function that settles it. */
export function gate() {
  // A placeholder only until the next statement: a promise runs its executor at once, so the real
  // resolver is in place before the return.
  let open = () => {};
  const closed = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { closed, open };
}
