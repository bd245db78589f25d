/*
 * Registers the routes that set or clear a cart's reward, coupon and tip. Each handler first gets
 * its cart from the shared area: the reward routes through membersCart, which also demands a
 * signed-in member, the others through openCart. When no cart comes back the refusal has already
 * been sent, so the handler just returns the reply. Changes are stored on the cart object itself,
 * and cartWire builds the answer from it.
 */
import type { FastifyInstance } from 'fastify';
import { cartWire, round2 } from '../../cartBook';
import { COUPON_SEEDS, REWARD_SEEDS } from '../../fixtures/carts';
import { pictureUrl } from '../../fixtures/pictures';
import { sendError } from '../../http';
import { sandboxOrigin } from '../../settings';
import { bodyOf } from '../../validation';
import type { CartArea } from './cartArea';

/** What changes the total beyond the lines: a member's reward or a coupon, and the tip. */
export function discountRoutes(app: FastifyInstance, carts: CartArea) {
  const { context } = carts;

  app.get('/carts/:cartId/rewards', async (request, reply) => {
    const cart = await carts.membersCart(request, reply);
    if (!cart) return reply;
    const origin = sandboxOrigin(context.settings);
    // Pulling the amount and the refusal text out of the seed keeps them out of the rest spread,
    // so neither is sent to the client.
    return REWARD_SEEDS.map(
      ({ amount: _amount, validationRefusal: _refusal, picture, ...reward }) => ({
        ...reward,
        image: picture ? pictureUrl(origin, picture) : '',
        applied: cart.reward?.id === reward.id,
      }),
    );
  });

  app.put('/carts/:cartId/rewards', async (request, reply) => {
    const cart = await carts.membersCart(request, reply);
    if (!cart) return reply;
    const id = bodyOf(request).id;
    // Both ids are compared as strings, so 7 and "7" in the body find the same reward.
    const reward = REWARD_SEEDS.find((r) => String(r.id) === String(id));
    if (!reward) return sendError(reply, 400, 'This reward cannot be applied to your order.');
    if (cart.coupon) {
      return sendError(reply, 409, 'Rewards cannot be combined with a coupon.');
    }
    cart.reward = reward;
    return cartWire(cart);
  });

  app.delete('/carts/:cartId/rewards', async (request, reply) => {
    const cart = await carts.membersCart(request, reply);
    if (!cart) return reply;
    cart.reward = undefined;
    return cartWire(cart);
  });

  app.put('/carts/:cartId/coupons', async (request, reply) => {
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    // Outer spaces and case do not matter in what the guest types: " save5 " is looked up as
    // "SAVE5".
    const code = String(bodyOf(request).code ?? '')
      .trim()
      .toUpperCase();
    const coupon = COUPON_SEEDS.find((c) => c.code === code);
    if (!coupon) return sendError(reply, 400, 'That coupon code is not valid.');
    // The minimum is tested against the same subtotal the client is shown, and a subtotal equal to
    // the minimum passes.
    const subtotal = cartWire(cart).totals.subtotal;
    if (subtotal < coupon.minimumSubtotal) {
      return sendError(
        reply,
        400,
        `This coupon needs a subtotal of $${coupon.minimumSubtotal.toFixed(2)} or more.`,
      );
    }
    cart.coupon = coupon;
    return cartWire(cart);
  });

  app.delete('/carts/:cartId/coupons', async (request, reply) => {
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    cart.coupon = undefined;
    return cartWire(cart);
  });

  app.put('/carts/:cartId/tip', async (request, reply) => {
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    const amount = bodyOf(request).amount;
    // A numeric string is refused, and so is 1e999, which JSON parsing turns into Infinity; 0 and
    // 500 themselves are accepted.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0 || amount > 500) {
      return sendError(reply, 400, 'Please enter a tip between $0.00 and $500.00.');
    }
    if (cart.handoff === 'drivethru')
      return sendError(reply, 400, 'Tips are not taken for this order.');
    cart.tip = round2(amount);
    return cartWire(cart);
  });
}
