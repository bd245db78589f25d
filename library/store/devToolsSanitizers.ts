import type { UnknownAction } from '@reduxjs/toolkit';

const REDACTED = '[redacted]';

/** Actions whose argument carries a token, payment data, a gift card or a guest's contact. */
const SECRET_ARGUMENTS = new Set([
  'order/submitCart',
  'order/submitBackgroundPayment',
  'order/trackBackgroundPayment',
  'order/getGiftCardBalance',
  'order/submitGroupOrder',
  'order/validateGroupOrder',
]);

/** Plain actions whose payload is a secret or personal record. */
const SECRET_PAYLOADS = new Set(['order/setGiftCard', 'order/setGuest']);

function baseType(type: string): string {
  const cut = type.lastIndexOf('/');
  const step = type.slice(cut + 1);
  return step === 'pending' || step === 'fulfilled' || step === 'rejected'
    ? type.slice(0, cut)
    : type;
}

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
    const base = baseType(action.type);
    if (SECRET_PAYLOADS.has(action.type)) return { ...action, payload: REDACTED };
    const meta = (action as { meta?: { arg?: unknown } }).meta;
    if (SECRET_ARGUMENTS.has(base) && meta && 'arg' in meta) {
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
