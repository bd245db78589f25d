/*
 * Serves the signed-in member's address book and saved payment methods, working on the per-member
 * record that area.dataOf returns. One counter object links the two exported functions: the script
 * route raises it and the payment removal route lowers it. Both must therefore be given the same
 * object, since the default one in addressRoutes cannot be reached from the script route.
 */
import type { FastifyInstance } from 'fastify';
import { finiteNumber, removeById, sendError } from '../../http';
import { bodyOf, text } from '../../validation';
import { savedAccountsWire } from '../../cartBook';
import { UNREMOVABLE_PAYMENT_ID } from '../../fixtures/members';
import type { MemberArea } from './memberArea';

export const PAYMENT_REMOVAL_REFUSED = 'This card could not be removed. Please try again.';
export const PAYMENT_VAULT_FAILED = 'We could not reach the card vault to remove this card.';

/** How many of the next saved-card removals are refused, as a test armed them. */
export interface PaymentRemovalRefusals {
  armed: number;
}

/** PUT "__scripts/payment-removal": the next removal of a saved card or gift card is refused (503). */
export function paymentRemovalScripts(app: FastifyInstance, refusals: PaymentRemovalRefusals) {
  app.put('/__scripts/payment-removal', async () => {
    refusals.armed += 1;
    return { armed: refusals.armed };
  });
}

/** The signed-in member's delivery addresses, saved cards and saved gift cards. */
export function addressRoutes(
  app: FastifyInstance,
  area: MemberArea,
  removals: PaymentRemovalRefusals = { armed: 0 },
) {
  app.get('/members/addresses', async (request) => {
    const member = area.signedIn(request);
    return area.dataOf(member).addresses;
  });

  app.post('/members/addresses', async (request, reply) => {
    const member = area.signedIn(request);
    const body = bodyOf(request);
    const address = text(body.address)?.trim();
    const city = text(body.city)?.trim();
    // Trimming comes first, so an address of blanks counts as missing. The other text fields are
    // optional and are stored as empty strings when absent.
    if (!address || !city) return sendError(reply, 422, 'Please enter a street address and city.');
    // A coordinate that yields no number is stored as 0 rather than refused.
    const lat = typeof body.lat === 'number' ? body.lat : finiteNumber(body.lat);
    const lng = typeof body.lng === 'number' ? body.lng : finiteNumber(body.lng);
    const entry = {
      id: area.newId(),
      address,
      building: text(body.building) ?? '',
      city,
      state: text(body.state) ?? '',
      zip: text(body.zip) ?? '',
      lat: lat ?? 0,
      lng: lng ?? 0,
      instructions: text(body.instructions) ?? '',
      is_default: false,
    };
    area.dataOf(member).addresses.push(entry);
    return entry;
  });

  app.delete('/members/addresses/:addressId', async (request, reply) => {
    const member = area.signedIn(request);
    const { addressId } = request.params as { addressId: string };
    const data = area.dataOf(member);
    if (!removeById(data.addresses, addressId)) return sendError(reply, 404, 'Address not found.');
    return data.addresses;
  });

  app.get('/members/payments', async (request) => {
    const data = area.dataOf(area.signedIn(request));
    // Both kinds are converted together, then joined into one flat list with the cards ahead of
    // the gift cards.
    const { cards, giftCards } = savedAccountsWire({
      cards: data.payments,
      giftCards: data.giftCards,
    });
    return [...cards, ...giftCards];
  });

  app.delete('/members/payments/:paymentId', async (request, reply) => {
    const member = area.signedIn(request);
    const { paymentId } = request.params as { paymentId: string };
    const data = area.dataOf(member);
    // An armed refusal is spent before the id is looked at, so even an unknown id uses one up.
    // With armed at 2, the next two removals by any member answer 503 and the third goes on to the
    // checks below.
    if (removals.armed > 0) {
      removals.armed -= 1;
      return sendError(reply, 503, PAYMENT_REMOVAL_REFUSED);
    }
    // The path parameter is text, hence the String conversion. Answering before removeById runs
    // keeps this card in the member's list.
    if (paymentId === String(UNREMOVABLE_PAYMENT_ID)) {
      return sendError(reply, 500, PAYMENT_VAULT_FAILED);
    }
    // Gift cards are searched only when no saved card matched, so one request never removes from
    // both lists.
    if (!removeById(data.payments, paymentId) && !removeById(data.giftCards, paymentId))
      return sendError(reply, 404, 'Saved card not found.');
    return { message: 'Card removed.' };
  });
}
