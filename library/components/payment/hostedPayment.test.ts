/*
 * Checks the two halves of the hosted payment request: the text built from payer and gift cards,
 * and the rule for which page address may be shown. The address tests change the shared `settings`
 * object, which `paymentPageOrigin` reads at every call, so a change takes effect at once. The
 * values found at load are put back after each test, so none depends on the order they run in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../../config/settings';
import { giftCardsText, hostedPaymentArgs, paymentPageOrigin } from './hostedPayment';
import { GUEST, MEMBER } from '../../../test/payers';

const { paymentPageHost, allowLoopbackPaymentPage } = settings;
afterEach(() => {
  settings.paymentPageHost = paymentPageHost;
  settings.allowLoopbackPaymentPage = allowLoopbackPaymentPage;
});

describe('the gift cards as text', () => {
  // A missing PIN keeps its comma, so the amount stays in third place: "n,,4".
  it.each([
    [
      'two cards, in order',
      [
        { number: 'n1', pin: 'p1', amount: 10 },
        { number: 'n2', pin: 'p2', amount: 2.5 },
      ],
      'n1,p1,10|n2,p2,2.5',
    ],
    ['a card without a PIN', [{ number: 'n', amount: 4 }], 'n,,4'],
    ['no cards', [], ''],
    ['nothing at all', undefined, ''],
  ])('%s', (_case, cards, text) => {
    expect(giftCardsText(cards)).toBe(text);
  });
});

describe('the payer of the hosted page', () => {
  // The guest is passed as well, to show that none of its fields are mixed in. The phone stays
  // text, since a number would lose the zero of "0123456".
  it('is the member over the guest, the phone as its digits with leading zeros kept', () => {
    expect(
      hostedPaymentArgs('cart-1', { ...MEMBER, phone: '0123 456' }, GUEST, [
        { number: '6006', pin: '12', amount: 5 },
      ]),
    ).toEqual({
      cartId: 'cart-1',
      first_name: 'Dana',
      last_name: 'Reyes',
      email: 'dana@example.test',
      phone: '0123456',
      giftcards: '6006,12,5',
    });
  });

  it.each([
    ['a member without a phone', { ...MEMBER, phone: undefined as unknown as string }, GUEST],
    ['a guest without a phone', undefined, { ...GUEST, phone: undefined }],
  ])('%s sends an empty phone', (_case, member, guest) => {
    expect(hostedPaymentArgs('c', member, guest, undefined).phone).toBe('');
  });

  it('without a member or a guest sends empty texts', () => {
    expect(hostedPaymentArgs(undefined, undefined, undefined, undefined)).toEqual({
      cartId: undefined,
      first_name: '',
      last_name: '',
      email: '',
      phone: '',
      giftcards: '',
    });
  });
});

describe('which hosted page may be shown', () => {
  // The host is compared whole, so a name that merely begins with the payment host fails. In the
  // credentials row the host does match, and the user name and password alone cause the refusal.
  it.each([
    ['https on the payment host', 'https://pay.quorvo.test/p/1?x=1', 'https://pay.quorvo.test'],
    ['plain http', 'http://pay.quorvo.test/p/1', undefined],
    ['another host', 'https://evil.test/p/1', undefined],
    ['a look-alike host', 'https://pay.quorvo.test.evil.test/p', undefined],
    ['credentials in the address', 'https://a:b@pay.quorvo.test/p', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['not an address', 'pay.quorvo.test/p', undefined],
    ['not text', 42, undefined],
  ])('%s', (_case, url, origin) => {
    settings.paymentPageHost = 'pay.quorvo.test';
    expect(paymentPageOrigin(url)).toBe(origin);
  });

  it('takes plain http on a loopback host only where the build allows it', () => {
    // The configured host includes the port, so the same address on port 4011 is refused.
    settings.paymentPageHost = '127.0.0.1:4010';
    settings.allowLoopbackPaymentPage = true;
    expect(paymentPageOrigin('http://127.0.0.1:4010/p')).toBe('http://127.0.0.1:4010');
    expect(paymentPageOrigin('http://127.0.0.1:4011/p')).toBeUndefined();
    settings.allowLoopbackPaymentPage = false;
    expect(paymentPageOrigin('http://127.0.0.1:4010/p')).toBeUndefined();
  });
});
