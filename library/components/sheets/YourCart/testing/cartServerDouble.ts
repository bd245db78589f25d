/** A fake of the server cart's line routes for component tests: lines, refusals, what was sent. */
import { installRecordingTransport, type Answer } from '../../../../../test/api/recordingAdapter';

/**
 * One request as the fake received it. The method is in upper case, and a body sent as a JSON
 * string is already parsed.
 */
export interface SentCall {
  method: string;
  url: string;
  body: unknown;
}

/**
 * The index signature lets a test add further members to a line. An update changes `quantity`
 * only; `cost` stays as the test gave it.
 */
export interface LineRecord {
  [member: string]: unknown;
  id: string;
  product_id: number;
  name: string;
  quantity: number;
  cost: { total: number };
  choices?: Array<{ option_id: string; name: string; quantity: number }>;
  recipient?: string;
  instructions?: string;
}

/**
 * The returned object is also the handler's live state: each request reads it afresh, so a test
 * can add refusals, set a failure or hold updates between calls.
 */
export function cartServer(cartId: string, lines: LineRecord[], time: unknown = { mode: 'asap' }) {
  const server = {
    cart: { id: cartId, handoff: 'pickup', time, products: lines } as Record<string, unknown>,
    sent: [] as SentCall[],
    /** Line ids whose update or removal is refused. */
    refused: new Set<string>(),
    /** Answer of the re-read, when it is to fail. */
    getFailure: undefined as Answer | undefined,
    /** While set, updates wait for it before they answer. */
    holdUpdates: undefined as Promise<void> | undefined,
  };
  // Read through a function because each change puts a new cart object in place; a list kept from
  // the start would lose earlier changes.
  const linesOf = () => server.cart.products as LineRecord[];
  const base = `carts/${encodeURIComponent(cartId)}`;
  installRecordingTransport(async ({ config }) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    // Recorded before any answer is chosen, so refused, held and unknown requests are listed too.
    server.sent.push({ method, url, body });
    if (method === 'GET' && url === base) return server.getFailure ?? { data: server.cart };
    if (method === 'GET' && url === `${base}/time`) return { data: [] };
    if (method === 'PUT' && url === `${base}/products`) {
      const { id, quantity } = body as { id: string; quantity: number };
      // The wait comes before the refusal check and the change, so a line refused while its update
      // is held is still refused, and the cart keeps its old quantity until the hold ends.
      if (server.holdUpdates) await server.holdUpdates;
      if (server.refused.has(id)) return { status: 400, data: { message: 'Refused.' } };
      server.cart = {
        ...server.cart,
        products: linesOf().map((line) => (line.id === id ? { ...line, quantity } : line)),
      };
      return { data: server.cart };
    }
    // The 10 is the length of "/products/". With cart c1 the base "carts/c1" has 8 characters, so
    // "carts/c1/products/7" is cut at 18 and leaves "7".
    const removal = url.startsWith(`${base}/products/`) ? url.slice(base.length + 10) : undefined;
    if (method === 'DELETE' && removal !== undefined) {
      const id = decodeURIComponent(removal);
      if (server.refused.has(id)) return { status: 400, data: { message: 'Refused.' } };
      // An id that matches no line removes nothing and is still answered with the cart.
      server.cart = { ...server.cart, products: linesOf().filter((line) => line.id !== id) };
      return { data: server.cart };
    }
    return { status: 404, data: { message: 'Not found.' } };
  });
  return server;
}

export type CartServer = ReturnType<typeof cartServer>;

/**
 * The match covers both line routes, the update at "/products" and the removal below it. `method`
 * must be in upper case, as recorded.
 */
export const linesSent = (server: CartServer, method: string) =>
  server.sent.filter((call) => call.method === method && call.url.includes('/products'));
