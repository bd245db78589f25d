import type { FastifyInstance } from 'fastify';
import {
  availableDays,
  availableTimes,
  cartWire,
  type CartBook,
  type SandboxCart,
  type TimeFaults,
} from '../../cartBook';
import { sendError } from '../../http';
import { bodyOf, type Body } from '../../validation';
import { anyCart, type CartArea } from './cartArea';

/** "YYYY-MM-DD HH:mm" as the app sends a chosen slot, to the API's "YYYYMMDD HH:mm". */
export function slotOf(value: unknown): string | undefined {
  const match =
    typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(value) : null;
  return match ? `${match[1]}${match[2]}${match[3]} ${match[4]}:${match[5]}` : undefined;
}

/** Why a PUT of `wanted` is refused under the cart's time faults; undefined when it is not. */
function timeRefusal(cart: SandboxCart, wanted: string): string | undefined {
  const faults = cart.timeFaults;
  if (!faults) return undefined;
  const item = cart.lines[0]?.name ?? 'Your items';
  if (faults.unavailableItems === 'specified') {
    return `Your order could not be scheduled: '${item}' is not available at the specified time.`;
  }
  if (faults.unavailableItems === 'selected') {
    return `The following items are not available at the selected time: ${item}: remove them or choose another time.`;
  }
  const place = availableTimes(cart, wanted.slice(0, 8)).indexOf(wanted) + 1;
  if (faults.rejectSlots?.includes(place)) {
    return 'That time is no longer available. Please choose another time.';
  }
  return undefined;
}

/** When the order is ready: the days and slots on offer, a chosen slot, or as soon as possible. */
export function timeRoutes(app: FastifyInstance, carts: CartArea) {
  app.get('/carts/:cartId/time', async (request, reply) => {
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    const query = request.query as Record<string, unknown>;
    if (query.days === 'true') return availableDays(cart);
    if (typeof query.date === 'string' && /^\d{8}$/.test(query.date)) {
      return availableTimes(cart, query.date);
    }
    return sendError(reply, 400, 'Please choose a day.');
  });

  app.put('/carts/:cartId/time', async (request, reply) => {
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    const wanted = slotOf(bodyOf(request).time);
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
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    const refusal = cart.timeFaults?.asapRefusal;
    if (refusal !== undefined) return sendError(reply, 400, refusal);
    cart.timeMode = 'asap';
    cart.wanted = undefined;
    return cartWire(cart);
  });
}

function timeFaultsOf(body: Body): TimeFaults | undefined {
  const faults: TimeFaults = {};
  if (Array.isArray(body.rejectSlots)) {
    faults.rejectSlots = body.rejectSlots.filter(
      (place): place is number => Number.isInteger(place) && (place as number) > 0,
    );
  }
  if (body.unavailableItems === 'specified' || body.unavailableItems === 'selected') {
    faults.unavailableItems = body.unavailableItems;
  }
  if (typeof body.asapRefusal === 'string') faults.asapRefusal = body.asapRefusal;
  return Object.keys(faults).length > 0 ? faults : undefined;
}

/** Test-only: how a cart's time routes refuse, and a chosen slot that lapsed. */
export function timeFaultScripts(scope: FastifyInstance, book: CartBook) {
  // An empty body takes the refusals away.
  scope.put('/__carts/:cartId/time-faults', async (request, reply) => {
    const cart = anyCart(book, request, reply);
    if (!cart) return reply;
    cart.timeFaults = timeFaultsOf(bodyOf(request));
    return { timeFaults: cart.timeFaults ?? {} };
  });

  // A planned cart whose chosen slot has lapsed: planned, with no wanted time.
  scope.put('/__carts/:cartId/lapsed-slot', async (request, reply) => {
    const cart = anyCart(book, request, reply);
    if (!cart) return reply;
    cart.timeMode = 'advance';
    cart.wanted = undefined;
    return cartWire(cart);
  });
}
