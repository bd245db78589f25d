import type { UnknownAction } from '@reduxjs/toolkit';
import { setGiftCard, setGuest } from './orderSlice';
import { orderSteps } from './orderSteps';
import { isNotice } from './thunkSteps';

const REDACTED = '[redacted]';

/** The notices of the actions whose argument carries a token, payment data, a gift card or a guest's contact. */
const hasSecretArgument = isNotice(
  [
    orderSteps.submitCart,
    orderSteps.submitBackgroundPayment,
    orderSteps.trackBackgroundPayment,
    orderSteps.getGiftCardBalance,
    orderSteps.submitGroupOrder,
    orderSteps.validateGroupOrder,
  ],
  'pending',
  'fulfilled',
  'rejected',
);

/** Plain actions whose payload is a secret or personal record. */
const SECRET_PAYLOADS = new Set<string>([setGiftCard.type, setGuest.type]);

/** Gift cards without number or PIN: the balance is all a developer needs to see. */
function cardsWithoutSecrets(cards: unknown): unknown {
  if (!Array.isArray(cards)) return cards;
  return cards.map((card: { amount?: unknown }) => ({ amount: card?.amount }));
}

/**
 * What the developer tools may show of an action and of the state: gift-card numbers and PINs,
 * tokens, payments and guest contacts are dropped before anything leaves the store.
 */
export const devToolsSanitizers = {
  actionSanitizer<A extends UnknownAction>(action: A): A {
    if (SECRET_PAYLOADS.has(action.type)) return { ...action, payload: REDACTED };
    const meta = (action as { meta?: { arg?: unknown } }).meta;
    if (hasSecretArgument(action) && meta && 'arg' in meta) {
      return { ...action, meta: { ...meta, arg: REDACTED } };
    }
    return action;
  },

  stateSanitizer<S>(state: S): S {
    const order = (state as { order?: { giftCards?: unknown; guest?: unknown } } | undefined)
      ?.order;
    if (!order) return state;
    return {
      ...state,
      order: {
        ...order,
        giftCards: cardsWithoutSecrets(order.giftCards),
        guest: order.guest === undefined ? undefined : REDACTED,
      },
    };
  },
};
