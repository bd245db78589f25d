import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { cartBook, cartWire, HANDOFF_MODES, makeLine, menuProducts } from '../cartBook';
import { deliveryTracking, demoOrderHistory } from '../fixtures/orders';
import { finiteNumber, sendError } from '../http';
import type { SandboxContext } from '../state';

interface MemberAnswer {
  id?: number;
}

/**
 * Placed orders. The member behind a token is asked of the member area itself (GET "members"),
 * so sessions live in one place.
 */
export function orderRoutes(app: FastifyInstance, context: SandboxContext) {
  const { state } = context;
  const book = cartBook(context);
  /** Placed carts are read back fresh from the cart book; their cancellation is kept here. */
  const canceledPlaced = new Set<string>();
  const demoId = state.members[0]?.id;
  const history = new Map<number, ReturnType<typeof demoOrderHistory>>();
  if (demoId !== undefined) history.set(demoId, demoOrderHistory(new Date()));

  const memberOf = async (request: FastifyRequest): Promise<MemberAnswer | undefined> => {
    const token = request.headers.token;
    if (typeof token !== 'string' || token === '') return undefined;
    const answer = await app.inject({ method: 'GET', url: '/api/v2/members', headers: { token } });
    return answer.statusCode === 200 ? (answer.json() as MemberAnswer) : undefined;
  };

  app.get('/orders', async (request, reply) => {
    const member = await memberOf(request);
    if (member?.id === undefined) return sendError(reply, 401, 'Invalid access token.');
    const query = request.query as Record<string, unknown>;
    let orders = history.get(member.id) ?? [];
    if (query.menu_id !== undefined) {
      const menuId = finiteNumber(query.menu_id);
      if (menuId === undefined) return sendError(reply, 400, 'The menu id must be a number.');
      orders = orders.filter((order) => order.menu_id === menuId);
    }
    return orders;
  });

  type PastOrder = ReturnType<typeof demoOrderHistory>[number];

  /** A placed order: one of a member's past orders, or a cart placed in this sandbox. */
  const findOrder = (
    orderId: string,
  ): { order: PastOrder | ReturnType<typeof placedWire>; owner?: number } | undefined => {
    for (const [owner, orders] of history) {
      const order = orders.find((entry) => String(entry.id) === orderId);
      if (order) return { order, owner };
    }
    for (const [cartId, placedId] of book.placed) {
      const cart = book.carts.get(cartId);
      if (cart && String(placedId) === orderId) {
        const order = placedWire(cart, placedId);
        if (canceledPlaced.has(orderId))
          Object.assign(order, { status: 'Canceled', cancelable: false });
        return { order };
      }
    }
    return undefined;
  };

  /** Past orders are the member's own; a placed guest order is read by whoever holds its id. */
  const ownOrder = async (request: FastifyRequest, reply: FastifyReply) => {
    const { orderId } = request.params as { orderId: string };
    const found = findOrder(orderId);
    if (!found) {
      void sendError(reply, 404, 'This order could not be found.');
      return undefined;
    }
    if (found.owner !== undefined && (await memberOf(request))?.id !== found.owner) {
      void sendError(reply, 404, 'This order could not be found.');
      return undefined;
    }
    return found.order;
  };

  app.get('/orders/products', async (request, reply) => {
    const member = await memberOf(request);
    if (member?.id === undefined) return sendError(reply, 401, 'Invalid access token.');
    const query = request.query as Record<string, unknown>;
    const menuId = finiteNumber(query.menu_id);
    if (menuId === undefined) return sendError(reply, 400, 'The menu id must be a number.');
    if (query.type !== undefined && !HANDOFF_MODES.includes(String(query.type))) {
      return sendError(reply, 400, 'This restaurant does not offer that handoff mode.');
    }
    const sold = menuProducts(context, menuId) ?? [];
    const seen = new Map<
      number,
      { product_id: number; name: string; cost: number; times: number }
    >();
    // Newest first: the latest orders name the items the member wants again.
    for (const order of [...(history.get(member.id) ?? [])].reverse()) {
      if (order.menu_id !== menuId) continue;
      for (const line of order.products) {
        const product = sold.find((p) => p.id === line.product_id);
        if (!product) continue;
        const known = seen.get(product.id);
        if (known) known.times += 1;
        else
          seen.set(product.id, {
            product_id: product.id,
            name: product.name,
            cost: product.cost,
            times: 1,
          });
      }
    }
    return [...seen.values()];
  });

  app.post('/orders', async (request, reply) => {
    const member = await memberOf(request);
    if (member?.id === undefined) return sendError(reply, 401, 'Invalid access token.');
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (body.id === undefined || body.id === null || body.id === '') {
      return sendError(reply, 400, 'Please choose an order to order again.');
    }
    const past = (history.get(member.id) ?? []).find(
      (order) => String(order.id) === String(body.id),
    );
    if (!past) return sendError(reply, 404, 'This order could not be found.');
    const products = menuProducts(context, past.menu_id) ?? [];
    const lines = past.products.flatMap((line) => {
      const product = products.find((p) => p.id === line.product_id);
      return product ? [makeLine(book, product, { quantity: line.quantity })] : [];
    });
    if (lines.length === 0) {
      return sendError(reply, 422, 'None of the items of this order are sold any more.');
    }
    book.next.cart += 1;
    const cart = {
      id: `cart-${book.next.cart}`,
      menu_id: past.menu_id,
      // A delivery is ordered again for pickup: the guest confirms the address at checkout.
      handoff: past.handoff === 'delivery' ? 'pickup' : past.handoff,
      timeMode: 'asap' as const,
      lines,
      tip: 0,
      custom: [],
      status: 'open' as const,
    };
    book.carts.set(cart.id, cart);
    return cartWire(cart);
  });

  app.get('/orders/:orderId', async (request, reply) => {
    const order = await ownOrder(request, reply);
    return order ?? reply;
  });

  app.delete('/orders/:orderId', async (request, reply) => {
    const order = await ownOrder(request, reply);
    if (!order) return reply;
    if (order.cancelable !== true) {
      return sendError(reply, 409, 'This order can no longer be canceled.', {
        errors: [
          'This order can no longer be canceled.',
          'Please call the restaurant if something is wrong with it.',
        ],
      });
    }
    order.status = 'Canceled';
    order.cancelable = false;
    canceledPlaced.add(String(order.id));
    return order;
  });

  app.get('/orders/:orderId/delivery', async (request, reply) => {
    const order = await ownOrder(request, reply);
    if (!order) return reply;
    if (order.handoff !== 'delivery') {
      return sendError(reply, 422, 'This order is not a delivery.');
    }
    return deliveryTracking(String(order.id), new Date());
  });
}

/** A cart placed in this sandbox, read back as an order. */
function placedWire(cart: Parameters<typeof cartWire>[0], placedId: number) {
  const wire = cartWire(cart);
  return {
    ...wire,
    id: placedId,
    status: 'Scheduled',
    cancelable: cart.timeMode === 'advance',
  };
}
