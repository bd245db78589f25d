import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { orderTime, seedOrders, type SeededOrder } from '../fixtures/orders';
import { sendError } from '../http';
import { findOrder, orderBook, visibleOrder } from '../orderBook';
import type { SandboxContext } from '../state';
import { testControlRoutes } from '../testControl';

/**
 * Placed orders. A member's order answers only to that member's token; anyone holding the id of
 * a guest's order may read it, as a guest who ordered without an account does. An order is "In Progress" until it is ready, then "Completed"; a curbside guest
 * who reports their arrival has it brought out at once. A few seeds instead answer a scripted
 * status per read.
 */
export function orderRoutes(app: FastifyInstance, context: SandboxContext) {
  const orders = new Map<string, SeededOrder>(
    seedOrders(Date.now()).map((seed) => [String(seed.wire.id), seed]),
  );

  /** The next scripted status, moving the script on by one read. */
  const nextScripted = (seed: SeededOrder) => {
    const status = seed.statuses?.shift();
    if (status !== undefined) seed.statuses!.push(status);
    return status;
  };

  const view = (seed: SeededOrder, scripted?: string) => {
    const now = Date.now();
    const ready = !seed.canceled && seed.readyAt <= now;
    const status = scripted ?? (seed.canceled ? 'Canceled' : ready ? 'Completed' : 'In Progress');
    const time = seed.wire.time as Record<string, unknown>;
    return {
      ...seed.wire,
      status,
      time: { ...time, ready: orderTime(seed.readyAt) },
    };
  };

  /** A member's order is that member's own; a guest's is read by whoever holds its id. */
  const otherOrder = async (request: FastifyRequest, reply: FastifyReply, orderId: string) => {
    const found = await visibleOrder(app, context, request, orderId);
    if (!found) {
      void sendError(reply, 404, 'Order not found.');
      return undefined;
    }
    return found.order;
  };

  app.get('/orders/:orderId', async (request, reply) => {
    const { orderId } = request.params as { orderId: string };
    const seed = orders.get(orderId);
    if (seed) return view(seed, nextScripted(seed));
    return (await otherOrder(request, reply, orderId)) ?? reply;
  });

  const refuseCancel = (reply: FastifyReply) =>
    sendError(reply, 409, 'This order can no longer be canceled.', {
      errors: [
        'This order can no longer be canceled.',
        'Please call the restaurant if something is wrong with it.',
      ],
    });

  // Only an order placed ahead and not yet started can be canceled.
  app.delete('/orders/:orderId', async (request, reply) => {
    const { orderId } = request.params as { orderId: string };
    const seed = orders.get(orderId);
    if (seed) {
      if (seed.canceled) return sendError(reply, 409, 'This order was canceled.');
      if (seed.wire.cancelable !== true) return refuseCancel(reply);
      seed.canceled = true;
      seed.wire.cancelable = false;
      return view(seed);
    }
    const order = await otherOrder(request, reply, orderId);
    if (!order) return reply;
    if (order.cancelable !== true) return refuseCancel(reply);
    order.status = 'Canceled';
    order.cancelable = false;
    orderBook(context).canceledPlaced.add(String(order.id));
    return order;
  });

  app.post('/orders/:orderId/status', async (request, reply) => {
    const { orderId } = request.params as { orderId: string };
    const seed = orders.get(orderId);
    if (!seed) return sendError(reply, 404, 'Order not found.');
    if (seed.canceled) return sendError(reply, 409, 'This order was canceled.');
    seed.wire.arrivalstatus = 'Arrived';
    // Brought out now unless it was handed over already.
    seed.readyAt = Math.min(seed.readyAt, Date.now());
    return view(seed);
  });

  // Test-only: the kitchen's side of an order placed here, which moves on to `{status}`.
  testControlRoutes(app, context.settings, (scope) => {
    scope.put('/__orders/:orderId/status', async (request, reply) => {
      const { orderId } = request.params as { orderId: string };
      const { status } = (request.body ?? {}) as { status?: unknown };
      if (findOrder(context, orderId)?.kind !== 'placed') {
        return sendError(reply, 404, 'Order not found.');
      }
      if (typeof status !== 'string' || status.trim() === '') {
        return sendError(reply, 400, 'A status is needed.');
      }
      orderBook(context).kitchenStatus.set(orderId, status);
      return findOrder(context, orderId)!.order;
    });
  });
}
