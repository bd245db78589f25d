/*
 * Creates, reads, drops and moves carts in the shared book. Creation validates the menu and the
 * mode before it builds a cart, then settles the vehicle fields and the time before storing it. A
 * move replaces the cart with a copy under a new id, so whatever refers to the cart by id has to
 * be carried over in the same handler.
 */
import type { FastifyInstance } from 'fastify';
import {
  availableTimes,
  cartWire,
  HANDOFF_MODES,
  locationOfMenu,
  menuProducts,
  newCartId,
  originOf,
  type SandboxCart,
} from '../../cartBook';
import { finiteNumber, sendError } from '../../http';
import { memberOf } from '../../orderBook';
import { mayStartAnonymousCart } from '../../throttle';
import { bodyOf, type Body } from '../../validation';
import type { CartArea } from './cartArea';
import { askForVehicle } from './handoff';
import { slotOf } from './time';

/** A cart's life: starting one at a restaurant, reading it, dropping it, moving it. */
export function lifecycleRoutes(app: FastifyInstance, carts: CartArea) {
  const { book, context } = carts;

  app.post('/carts', async (request, reply) => {
    const member = await memberOf(app, request);
    // The throttle is consulted only for callers without a member; signed-in ones skip it.
    if (!member && !mayStartAnonymousCart(context, request, reply)) return reply;
    const body = bodyOf(request);
    const menuId = typeof body.menu_id === 'number' ? body.menu_id : finiteNumber(body.menu_id);
    // A menu needs both products and a location; an id that cannot be read as a number is refused
    // here as well.
    if (menuId === undefined || !menuProducts(context, menuId) || !locationOfMenu(menuId)) {
      return sendError(reply, 400, 'Please choose a restaurant before you start an order.');
    }
    const type = body.type === undefined ? 'pickup' : body.type;
    if (typeof type !== 'string' || !HANDOFF_MODES.includes(type)) {
      return sendError(reply, 400, 'This restaurant does not offer that handoff mode.');
    }
    const cart: SandboxCart = {
      id: newCartId(book),
      memberId: member?.id,
      menu_id: menuId,
      handoff: type,
      timeMode: 'asap',
      lines: [],
      tip: 0,
      address:
        typeof body.address === 'object' && body.address ? (body.address as Body) : undefined,
      custom: [],
      status: 'open',
    };
    if (type === 'curbside') askForVehicle(cart);
    const wanted = slotOf(body.time);
    // The slot's first eight characters select the list of times it must appear in. A slot that is
    // not offered does not refuse the cart, which simply stays on "asap".
    if (wanted && availableTimes(cart, wanted.slice(0, 8)).includes(wanted)) {
      cart.timeMode = 'advance';
      cart.wanted = wanted;
    }
    book.carts.set(cart.id, cart);
    return cartWire(cart);
  });

  app.get('/carts/:cartId', async (request, reply) => {
    const { cartId } = request.params as { cartId: string };
    // Read straight from the book because openCart would answer 409 for a submitted cart, which
    // can still be read here.
    const cart = book.carts.get(cartId);
    if (!cart) return sendError(reply, 404, 'This cart could not be found.');
    return cartWire(cart);
  });

  app.delete('/carts/:cartId', async (request, reply) => {
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    // Only the book's entry goes; the cart object is still at hand for the answer.
    book.carts.delete(cart.id);
    return cartWire(cart);
  });

  app.put('/carts/:cartId', async (request, reply) => {
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    const raw = bodyOf(request).menu_id;
    const menuId = typeof raw === 'number' ? raw : finiteNumber(raw);
    const products = menuId === undefined ? undefined : menuProducts(context, menuId);
    if (menuId === undefined || !products || !locationOfMenu(menuId)) {
      return sendError(reply, 400, 'That restaurant could not be found.');
    }
    // A move is all or nothing. With two lines of which the new menu sells one, kept holds 1 of 2,
    // so the request is refused with the other line named and the cart unchanged.
    const kept = cart.lines.filter((line) => products.some((p) => p.id === line.product_id));
    if (kept.length < cart.lines.length) {
      return sendError(reply, 422, 'Some items in your cart are not sold at that restaurant.', {
        errors: cart.lines
          .filter((line) => !kept.includes(line))
          .map((line) => `${line.name} is not available at that restaurant.`),
      });
    }
    // Like the backend, a move answers a new cart; the tip stays behind with the old one.
    book.next.cart += 1;
    // With the counter at 4 before the step above, the new id is cart-5. The spread is shallow:
    // both objects share the same lines and custom arrays, and the reward, coupon and handoff come
    // along.
    const moved: SandboxCart = { ...cart, id: `cart-${book.next.cart}`, menu_id: menuId, tip: 0 };
    book.carts.delete(cart.id);
    book.carts.set(moved.id, moved);
    // Origins are kept by cart id, so the moved cart needs an entry of its own.
    book.origins.set(moved.id, originOf(book, cart.id));
    // Groups point to their cart by id; without this step they would keep an id the book no longer
    // holds.
    for (const group of book.groups.values()) {
      if (group.cartId === cart.id) group.cartId = moved.id;
    }
    return cartWire(moved);
  });
}
