/*
 * Passes actions and a state filled with sample secrets through the sanitisers and searches the
 * result as JSON text, so a secret left at any depth is found. Sensitive actions come back as
 * altered copies that keep their type, and other actions as the very same object. The state comes
 * back as a copy in which only the order part is rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { devToolsSanitizers } from './devToolsSanitizers';
import { initialOrderState } from './orderSlice';

const { actionSanitizer, stateSanitizer } = devToolsSanitizers;

describe('developer-tools sanitisers', () => {
  it.each([
    [
      'a gift-card look-up',
      {
        type: 'order/getGiftCardBalance/pending',
        meta: { requestId: 'r1', arg: { payload: { number: '6006491234567890', pin: '4321' } } },
      },
    ],
    [
      'a submit with its token and payments',
      {
        type: 'order/submitCart/fulfilled',
        payload: { id: 1 },
        meta: {
          requestId: 'r1',
          arg: { headers: { verify: 'tok-1' }, payload: { email: 'a@b.c' } },
        },
      },
    ],
    [
      'a group validation with the host token',
      {
        type: 'order/validateGroupOrder/rejected',
        meta: { requestId: 'r1', arg: { groupOrderId: 'g1', authtoken: 'host-secret' } },
      },
    ],
    [
      'stored gift cards',
      { type: 'order/setGiftCard', payload: [{ number: '6006', pin: '4321' }] },
    ],
    [
      'a guest contact',
      { type: 'order/setGuest', payload: { email: 'a@b.c', phone: '6175550100' } },
    ],
  ])('drops the secrets of %s', (_label, action) => {
    const shown = JSON.stringify(actionSanitizer(action));
    // Each row is searched for the secrets of all rows; '6006' also catches the full card number
    // that begins with it.
    for (const secret of ['6006', '4321', 'tok-1', 'a@b.c', 'host-secret', '6175550100']) {
      expect(shown).not.toContain(secret);
    }
    expect(actionSanitizer(action).type).toBe(action.type);
  });

  it('leaves other actions as they are', () => {
    const action = { type: 'order/getCart/fulfilled', payload: { id: 'c1' }, meta: { arg: 'c1' } };
    // This action has an `arg` as well, but getCart is not among the listed steps, so not even a
    // copy is made.
    expect(actionSanitizer(action)).toBe(action);
  });

  it('shows gift-card balances without numbers or PINs, and no guest contact', () => {
    const state = {
      account: { member: { id: 1 } },
      order: {
        ...initialOrderState,
        giftCards: [{ number: '6006491234567890', pin: '4321', amount: 25 }],
        guest: { first_name: 'Ana', email: 'a@b.c' },
      },
    };
    const shown = stateSanitizer(state);
    // Cards are rebuilt from the amount alone, so a member added to cards later stays hidden until
    // it is let through.
    expect(shown.order.giftCards).toEqual([{ amount: 25 }]);
    expect(JSON.stringify(shown)).not.toMatch(/6006|4321|Ana|a@b\.c/);
    expect(shown.account).toBe(state.account);
    // The sanitiser must work on copies: changing its input would wipe the PIN from the live
    // state.
    expect(state.order.giftCards[0]!.pin).toBe('4321');
  });
});
