import type { FastifyInstance } from 'fastify';
import { orderTime, seedOrders, type SeededOrder } from '../fixtures/orders';
import { sendError } from '../http';
import type { SandboxContext } from '../state';

/**
 * Placed orders. Anyone holding an order's id may read it, as a guest who ordered without an
 * account does. An order is "In Progress" until it is ready, then "Completed"; a curbside guest
 * who reports their arrival has it brought out at once.
 */
export function orderRoutes(app: FastifyInstance, _context: SandboxContext) {
  const orders = new Map<string, SeededOrder>(
    seedOrders(Date.now()).map((seed) => [String(seed.wire.id), seed]),
  );

  const view = (seed: SeededOrder) => {
    const now = Date.now();
    const ready = !seed.canceled && seed.readyAt <= now;
    const status = seed.canceled ? 'Canceled' : ready ? 'Completed' : 'In Progress';
    const time = seed.wire.time as Record<string, unknown>;
    return {
      ...seed.wire,
      status,
      time: { ...time, ready: orderTime(seed.readyAt) },
    };
  };

  app.get('/orders/:orderId', async (request, reply) => {
    const { orderId } = request.params as { orderId: string };
    const seed = orders.get(orderId);
    if (!seed) return sendError(reply, 404, 'Order not found.');
    return view(seed);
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
}
