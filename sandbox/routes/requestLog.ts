import type { FastifyInstance, FastifyRequest } from 'fastify';
import { cartBook, originOf } from '../cartBook';
import type { SandboxContext } from '../state';
import { testControlRoutes } from '../testControl';

/** One API request: its verb, its path under "api/v2/" without the query, its status (0 until answered). */
export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  /** For a cart path: the id the cart was first made under, so a moved cart is followed. */
  cart?: string;
}

/** Enough for a journey's requests while other journeys share the sandbox. */
const KEPT = 2000;

const logs = new WeakMap<SandboxContext, LoggedRequest[]>();

/** The live log of this sandbox, oldest first. */
export function requestLogOf(context: SandboxContext): LoggedRequest[] {
  let log = logs.get(context);
  if (!log) {
    log = [];
    logs.set(context, log);
  }
  return log;
}

/**
 * Keeps a log of the requests the API answered, refusals included, which tests read from
 * `requestLogOf` or, when the settings ask, from GET "__requests" (filtered by `cart`).
 */
export function requestLogRoutes(app: FastifyInstance, context: SandboxContext) {
  const log = requestLogOf(context);
  const book = cartBook(context);

  // Entered in the order the requests arrived; the status is filled in once answered. A
  // request refused by an injected fault skips this hook and is entered when answered.
  const open = new WeakMap<object, LoggedRequest>();
  const enter = (request: FastifyRequest): LoggedRequest | undefined => {
    if (request.method === 'OPTIONS') return undefined;
    const path = (request.url.split('?')[0] ?? '').replace(/^\/api\/v2\//, '');
    if (path === '__requests') return undefined;
    const { cartId } = (request.params ?? {}) as { cartId?: string };
    const entry: LoggedRequest = { method: request.method, path, status: 0 };
    if (typeof cartId === 'string' && path.startsWith('carts/')) {
      entry.cart = originOf(book, cartId);
    }
    log.push(entry);
    if (log.length > KEPT) log.splice(0, log.length - KEPT);
    open.set(request, entry);
    return entry;
  };

  app.addHook('onRequest', async (request) => {
    enter(request);
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = open.get(request) ?? enter(request);
    if (entry) entry.status = reply.statusCode;
  });

  if (!context.settings.requestLog) return;
  testControlRoutes(app, context.settings, (scope) => {
    scope.get('/__requests', async (request) => {
      const { cart } = request.query as { cart?: string };
      return cart === undefined ? log : log.filter((entry) => entry.cart === cart);
    });
  });
}
