/*
 * Lets a signed-in member look back at orders and start a new cart from one, and reports on
 * deliveries. The history and product routes and the reorder first resolve the member from the
 * request, then read that member's entry in the order book's history. Reordering is the one step
 * that writes: it turns a past order into an open cart in the cart book, which then goes through
 * checkout like a cart. Delivery tracking instead asks visibleOrder, which decides whether this
 * request may see the order.
 */
import type { FastifyInstance } from 'fastify';
import { cartBook, cartWire, HANDOFF_MODES, makeLine, menuProducts, newCartId } from '../cartBook';
import { deliveryTracking } from '../fixtures/orderHistory';
import { finiteNumber, sendError } from '../http';
import { memberOf, orderBook, visibleOrder } from '../orderBook';
import type { SandboxContext } from '../state';

/**
 * A member's past orders: the history, the products ordered recently, ordering one again and
 * following a delivery. Reading or canceling one order by its id lives with the placed orders.
 */
export function orderHistoryRoutes(app: FastifyInstance, context: SandboxContext) {
  const { history } = orderBook(context);
  const carts = cartBook(context);

  app.get('/orders', async (request, reply) => {
    const member = await memberOf(app, request);
    // This covers both no member and a member without an id, since the history is keyed by that
    // id.
    if (member?.id === undefined) return sendError(reply, 401, 'Invalid access token.');
    const query = request.query as Record<string, unknown>;
    // A member with no entry gets an empty list with a normal answer, not a 404.
    let orders = history.get(member.id) ?? [];
    if (query.menu_id !== undefined) {
      const menuId = finiteNumber(query.menu_id);
      if (menuId === undefined) return sendError(reply, 400, 'The menu id must be a number.');
      // filter builds a new array, so the stored history stays as it is.
      orders = orders.filter((order) => order.menu_id === menuId);
    }
    return orders;
  });

  app.get('/orders/products', async (request, reply) => {
    const member = await memberOf(app, request);
    if (member?.id === undefined) return sendError(reply, 401, 'Invalid access token.');
    const query = request.query as Record<string, unknown>;
    const menuId = finiteNumber(query.menu_id);
    if (menuId === undefined) return sendError(reply, 400, 'The menu id must be a number.');
    if (query.type !== undefined && !HANDOFF_MODES.includes(String(query.type))) {
      return sendError(reply, 400, 'This restaurant does not offer that handoff mode.');
    }
    // For an unknown menu nothing counts as sold, so the answer is an empty list.
    const sold = menuProducts(context, menuId) ?? [];
    // A Map keeps the order of first insertion, so the most recently ordered products lead the
    // answer. The history is copied before it is reversed because reverse works in place and would
    // flip the stored list that GET /orders returns.
    const seen = new Map<
      number,
      { product_id: number; name: string; cost: number; times: number }
    >();
    // Newest first: the latest orders name the items the member wants again.
    for (const order of [...(history.get(member.id) ?? [])].reverse()) {
      if (order.menu_id !== menuId) continue;
      for (const line of order.products) {
        const product = sold.find((p) => p.id === line.product_id);
        // Items no longer on the menu are left out; name and cost come from today's menu, not from
        // the old order.
        if (!product) continue;
        const known = seen.get(product.id);
        // This counts order lines, not units: one line with a quantity of 3 adds 1, and the same
        // product on two lines adds 2.
        if (known) known.times += 1;
        else {
          seen.set(product.id, {
            product_id: product.id,
            name: product.name,
            cost: product.cost ?? 0,
            times: 1,
          });
        }
      }
    }
    return [...seen.values()];
  });

  app.post('/orders', async (request, reply) => {
    const member = await memberOf(app, request);
    if (member?.id === undefined) return sendError(reply, 401, 'Invalid access token.');
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (body.id === undefined || body.id === null || body.id === '') {
      return sendError(reply, 400, 'Please choose an order to order again.');
    }
    // Only the member's own history is searched, so another member's order id is simply not found.
    // Both ids are compared as text, so 21188 and '21188' match.
    const past = (history.get(member.id) ?? []).find(
      (order) => String(order.id) === String(body.id),
    );
    if (!past) return sendError(reply, 404, 'Order not found.');
    const products = menuProducts(context, past.menu_id) ?? [];
    // An empty array makes flatMap skip a product that is no longer sold: three past lines with
    // one gone give two new ones. Each new line takes today's product and only the quantity from
    // the past.
    const lines = past.products.flatMap((line) => {
      const product = products.find((p) => p.id === line.product_id);
      return product ? [makeLine(carts, product, { quantity: line.quantity })] : [];
    });
    // Also reached when the whole menu is gone, because the product list is then empty. Checking
    // before the cart is built means no empty cart is stored.
    if (lines.length === 0) {
      return sendError(reply, 422, 'None of the items of this order are sold any more.');
    }
    const cart = {
      id: newCartId(carts),
      memberId: member.id,
      menu_id: past.menu_id,
      // A delivery is ordered again for pickup: the guest confirms the address at checkout.
      handoff: past.handoff === 'delivery' ? 'pickup' : past.handoff,
      timeMode: 'asap' as const,
      lines,
      tip: 0,
      custom: [],
      status: 'open' as const,
    };
    // The cart has to be stored before the answer, so that the id the client receives can be found
    // by later cart calls.
    carts.carts.set(cart.id, cart);
    return cartWire(cart);
  });

  app.get('/orders/:orderId/delivery', async (request, reply) => {
    const { orderId } = request.params as { orderId: string };
    // An order that does not exist and one this request may not see get the same 404.
    const found = await visibleOrder(app, context, request, orderId);
    if (!found) {
      return sendError(reply, 404, 'Order not found.');
    }
    if (found.order.handoff !== 'delivery') {
      return sendError(reply, 422, 'This order is not a delivery.');
    }
    // The current time is passed in, so the tracking answer can be worked out for the moment of
    // each request.
    return deliveryTracking(String(found.order.id), new Date());
  });
}
