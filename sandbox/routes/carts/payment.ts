/*
 * Answers a gift card's balance and issues the hosted payment page for a cart. Both routes need an
 * open cart and neither changes it directly: the first looks the card up in the seeds, the second
 * checks the payer, the lines and the gift cards before it hands over to issuePaymentPage.
 */
import type { FastifyInstance } from 'fastify';
import { GIFT_CARD_OUTAGE_NUMBER, GIFT_CARD_SEEDS } from '../../fixtures/carts';
import { sendError } from '../../http';
import { VERIFY_REQUIRED } from '../../recaptcha';
import { bodyOf } from '../../validation';
import { giftCardCount, issuePaymentPage } from '../paymentPage';
import type { CartArea } from './cartArea';
import { CONTACT_MISSING } from './submission';

/** Paying for the cart: a gift card's balance, and the hosted payment page's address. */
export function paymentRoutes(app: FastifyInstance, carts: CartArea) {
  app.post('/carts/:cartId/giftcard', async (request, reply) => {
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    // The reCAPTCHA check comes before the lookup, so an unverified request learns nothing about a
    // card.
    if (!carts.verified(request)) return sendError(reply, 403, VERIFY_REQUIRED);
    const { number, pin } = bodyOf(request);
    // This number is tested before the seeds, so it gives the outage whatever the PIN.
    if (number === GIFT_CARD_OUTAGE_NUMBER) {
      return sendError(reply, 500, 'The gift card service is unavailable. Please try again later.');
    }
    // Number and PIN must both match exactly. A mismatch is an ordinary answer with success false,
    // not an error status.
    const card = GIFT_CARD_SEEDS.find((c) => c.number === number && c.pin === pin);
    if (!card) return { success: false, message: 'The card number or PIN is not valid.' };
    return { success: true, balance: card.balance };
  });

  // The hosted payment page's address: the payer and the added gift cards come in the query.
  app.get('/carts/:cartId/submit', async (request, reply) => {
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    const query = request.query as Record<string, unknown>;
    // Blank text counts as missing. A missing first_name is reported as "first name is required."
    const missing = ['first_name', 'last_name', 'email'].filter(
      (name) => typeof query[name] !== 'string' || (query[name] as string).trim() === '',
    );
    if (missing.length > 0) {
      return sendError(reply, 400, CONTACT_MISSING, {
        errors: missing.map((name) => `${name.replace('_', ' ')} is required.`),
      });
    }
    if (cart.lines.length === 0) return sendError(reply, 422, 'Your cart is empty.');
    const giftCards = giftCardCount(query.giftcards);
    // Undefined means the gift card list was unreadable; a count of 0 passes.
    if (giftCards === undefined) return sendError(reply, 400, 'The gift cards could not be read.');
    return issuePaymentPage(carts.context, cart, giftCards);
  });
}
