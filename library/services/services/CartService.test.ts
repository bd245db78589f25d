// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../api/ApiEndpoints';
import { Request } from '../../api/Request';
import { installRecordingTransport } from '../../../test/api/recordingAdapter';
import { CartService } from './CartService';

beforeEach(() => {
  // Sending a request writes to the console, so this keeps the test output quiet; the last test
  // replaces this mock with one that collects the lines.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// `Request.getInstance()` hands out a shared object. A spy left on its `enqueue` would carry calls
// from one case into the next, and the check for exactly one call would fail.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Has a nested list, so the comparison of bodies also covers what lies below the top level of the
 * copied record.
 */
const line = { id: 5001, quantity: 2, choices: [{ id: 77, quantity: 1 }], instructions: 'no ice' };
/**
 * First name, last name, e-mail and phone, in the parameter order of `submitPayment`; `as const`
 * makes it a tuple of four, which the compiler accepts when spread into those parameters.
 */
const contact = ['Ana', 'Lee', 'ana@example.test', '6175550100'] as const;
/**
 * Serves as the body of the balance request and, in the last test, as the text searched for in the
 * logs.
 */
const cards = [{ number: '6006491234567890', pin: '4321' }];

/**
 * A label, a call and the request record it must produce. The label's first word has to be the
 * method's name, because the coverage test reads it from there. The call is wrapped in a function
 * so that nothing is sent before the spy and the transport are in place.
 */
type Case = [
  string,
  () => Promise<unknown>,
  {
    method: string;
    url: string;
    /**
     * An optional member left out of a row is a claim too: the strict comparison tells an absent
     * key from one holding `undefined`, so the service must not add it.
     */
    data?: unknown;
    params?: unknown;
    headers?: Record<string, string>;
    /**
     * Set in the row for `submitBackgroundPayment` alone; the other rows thereby state that the
     * method names no base address.
     */
    baseURL?: string;
  },
];

/**
 * Every static method has at least one row; `addProductToCart` and `handoffMode` have a second one
 * for the call without optional arguments, which must still send an empty object as body.
 */
const CASES: Case[] = [
  [
    'createCart',
    () => CartService.createCart(3101, 'pickup', { zip: '02116' }, '2027-01-02 12:00'),
    {
      method: 'post',
      url: 'carts',
      data: { menu_id: 3101, time: '2027-01-02 12:00', type: 'pickup', address: { zip: '02116' } },
    },
  ],
  ['getCart', () => CartService.getCart('c1'), { method: 'get', url: 'carts/c1' }],
  ['abandonCart', () => CartService.abandonCart('c1'), { method: 'delete', url: 'carts/c1' }],
  [
    'getProductUpSells',
    () => CartService.getProductUpSells('c1'),
    { method: 'get', url: 'carts/c1/products' },
  ],
  [
    'addProductToCart',
    () => CartService.addProductToCart('c1', line),
    { method: 'post', url: 'carts/c1/products', data: line },
  ],
  [
    'addProductToCart without a line',
    () => CartService.addProductToCart('c1'),
    { method: 'post', url: 'carts/c1/products', data: {} },
  ],
  [
    'updateProductOnCart',
    () => CartService.updateProductOnCart('c1', { id: 9, quantity: 3, product_id: 5001 }),
    { method: 'put', url: 'carts/c1/products', data: { id: 9, quantity: 3, product_id: 5001 } },
  ],
  [
    'removeProductFromCart',
    () => CartService.removeProductFromCart('c1', 9),
    { method: 'delete', url: 'carts/c1/products/9' },
  ],
  [
    'validateCart',
    () => CartService.validateCart('c1'),
    { method: 'post', url: 'carts/c1/validate' },
  ],
  [
    'submitCart',
    () =>
      CartService.submitCart({ verify: 'tok-1' }, 'c1', {
        payments: [{ type: 'creditcard' }],
      }),
    {
      method: 'post',
      url: 'carts/c1/submit',
      data: { payments: [{ type: 'creditcard' }] },
      headers: { verify: 'tok-1' },
    },
  ],
  [
    'submitBackgroundPayment',
    () => CartService.submitBackgroundPayment({ verify: 'tok-1' }, { cartId: 'c1' }),
    {
      method: 'post',
      url: 'submit-background',
      data: { cartId: 'c1' },
      headers: { verify: 'tok-1' },
      baseURL: ApiEndpoints.BASE_URL,
    },
  ],
  [
    'trackBackgroundPayment',
    () => CartService.trackBackgroundPayment({ verify: 'tok-1' }, 'c1'),
    { method: 'get', url: 'carts/c1/submit/track', headers: { verify: 'tok-1' } },
  ],
  [
    'submitPayment',
    () => CartService.submitPayment('c1', ...contact, cards),
    {
      method: 'get',
      url: 'carts/c1/submit',
      params: {
        first_name: 'Ana',
        last_name: 'Lee',
        email: 'ana@example.test',
        phone: '6175550100',
        giftcards: cards,
      },
    },
  ],
  [
    'getEligibleRewards',
    () => CartService.getEligibleRewards('c1'),
    { method: 'get', url: 'carts/c1/rewards' },
  ],
  [
    'applyRewards',
    () => CartService.applyRewards('c1', 7001),
    { method: 'put', url: 'carts/c1/rewards', data: { id: 7001 } },
  ],
  [
    'removeRewards',
    () => CartService.removeRewards('c1', { id: 7001 }),
    { method: 'delete', url: 'carts/c1/rewards' },
  ],
  [
    'applyCoupon',
    () => CartService.applyCoupon('c1', 'EMBER5'),
    { method: 'put', url: 'carts/c1/coupons', data: { code: 'EMBER5' } },
  ],
  [
    'removeCoupon',
    () => CartService.removeCoupon('c1'),
    { method: 'delete', url: 'carts/c1/coupons' },
  ],
  [
    'getGiftCardBalance',
    () => CartService.getGiftCardBalance({ verify: 'tok-1' }, 'c1', cards[0]),
    { method: 'post', url: 'carts/c1/giftcard', data: cards[0], headers: { verify: 'tok-1' } },
  ],
  [
    'setTipAmount',
    () => CartService.setTipAmount('c1', 1.5),
    { method: 'put', url: 'carts/c1/tip', data: { amount: 1.5 } },
  ],
  [
    'getTaxExceptionAccount',
    () => CartService.getTaxExceptionAccount('c1'),
    { method: 'get', url: 'carts/c1/taxes/exceptions/accounts' },
  ],
  [
    'postTaxException',
    () => CartService.postTaxException('c1', { certificate: 'MA-1' }),
    { method: 'post', url: 'carts/c1/taxes/exceptions', data: { certificate: 'MA-1' } },
  ],
  [
    'transferCart',
    () => CartService.transferCart('c1', 3102),
    { method: 'put', url: 'carts/c1', data: { menu_id: 3102 } },
  ],
  [
    'handoffMode curbside with a vehicle',
    () => CartService.handoffMode('c1', 'curbside', { Color: 'Red', Make: 'Kia', Model: 'Soul' }),
    {
      method: 'put',
      url: 'carts/c1/handoff/curbside',
      data: { Color: 'Red', Make: 'Kia', Model: 'Soul' },
    },
  ],
  [
    'handoffMode without mode or details',
    () => CartService.handoffMode('c1'),
    { method: 'put', url: 'carts/c1/handoff/delivery', data: {} },
  ],
  [
    'setCustomFields',
    () => CartService.setCustomFields('c1', 'Red', 'Kia', 'Soul'),
    { method: 'put', url: 'carts/c1/custom', data: { Color: 'Red', Make: 'Kia', Model: 'Soul' } },
  ],
  [
    'setCustomFieldsV2',
    () => CartService.setCustomFieldsV2('c1', { Spot: '4' }),
    { method: 'put', url: 'carts/c1/custom', data: { Spot: '4' } },
  ],
  [
    'setDineToDonateField',
    () => CartService.setDineToDonateField('c1', 'DTD22'),
    { method: 'put', url: 'carts/c1/custom', data: { dine_to_donate: 'DTD22' } },
  ],
  ['orderASAP', () => CartService.orderASAP('c1'), { method: 'delete', url: 'carts/c1/time' }],
  [
    'orderAhead',
    () => CartService.orderAhead('c1', '2027-01-02 12:15'),
    { method: 'put', url: 'carts/c1/time', data: { time: '2027-01-02 12:15' } },
  ],
  ['orderAsap', () => CartService.orderAsap('c1'), { method: 'delete', url: 'carts/c1/time' }],
  [
    'getAvailableTimes',
    () => CartService.getAvailableTimes('c1', '20270102'),
    { method: 'get', url: 'carts/c1/time', params: { date: '20270102' } },
  ],
  [
    'getAvailableDates',
    () => CartService.getAvailableDates('c1'),
    { method: 'get', url: 'carts/c1/time', params: { days: true } },
  ],
  [
    'trackConversion',
    () => CartService.trackConversion('c1'),
    { method: 'put', url: 'carts/c1/submit', data: { orderId: 'c1' } },
  ],
];

describe('CartService', () => {
  // Checks each call at two levels: the record given to `enqueue`, and the request that reaches
  // the transport after the facade has handled it.
  it.each(CASES)('%s hands the request record to the facade', async (_name, call, want) => {
    // The spy passes the call through. In the comparison with `[[want]]` the outer list is the
    // calls and the inner one the arguments, so a second call or a second argument fails.
    const enqueue = vi.spyOn(Request.getInstance(), 'enqueue');
    const sent = installRecordingTransport(() => ({ data: { id: 'c1' } }));
    const response = (await call()) as { data: unknown };
    // The answer's data must come back as the transport gave it, since the service converts
    // nothing.
    expect(response.data).toEqual({ id: 'c1' });
    // Exactly these members: no empty body, query or headers where the call has none.
    expect(enqueue.mock.calls).toStrictEqual([[want]]);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe(want.url);
    // By now the body is JSON text, so it is parsed before it is compared; rows without data skip
    // this step.
    if (want.data !== undefined) expect(JSON.parse(sent[0]!.data as string)).toEqual(want.data);
    // For rows without headers both sides are undefined, so this also proves that no `verify`
    // header was added on the way.
    expect(sent[0]!.headers.verify).toBe(want.headers?.verify);
  });

  it('covers every static method of the service', () => {
    // Static methods are not enumerable, so `Object.keys` would find none. The own names also
    // include `length`, `name` and `prototype`, which the type filter removes because they are no
    // functions.
    const methods = Object.getOwnPropertyNames(CartService).filter(
      (name) => typeof (CartService as unknown as Record<string, unknown>)[name] === 'function',
    );
    // Reduces a label to its method: "handoffMode curbside with a vehicle" counts as
    // `handoffMode`.
    const covered = new Set(CASES.map(([name]) => name.split(' ')[0]));
    // A new or removed method needs this number changed as well as a row. The count also keeps the
    // next check from passing on an empty list.
    expect(methods).toHaveLength(32);
    expect(methods.filter((name) => !covered.has(name))).toEqual([]);
  });

  // Reserved characters in an id must stay inside their path segment. "Once" matters: encoding
  // "a/b?c" a second time would turn each percent sign into "%25" and give "a%252Fb%253Fc".
  it.each([
    ['cartId', () => CartService.getCart('a/b?c'), 'carts/a%2Fb%3Fc'],
    [
      'productId',
      () => CartService.removeProductFromCart('c 1', 'x#y'),
      'carts/c%201/products/x%23y',
    ],
    [
      'handoffMode',
      () => CartService.handoffMode('c1', 'drive/thru'),
      'carts/c1/handoff/drive%2Fthru',
    ],
  ])('percent-encodes the %s once', async (_name, call, url) => {
    const sent = installRecordingTransport();
    await call();
    expect(sent[0]!.url).toBe(url);
  });

  // The empty text and the placeholder both mean that no token is ready, and for them the header
  // has to be missing altogether, not sent with that value.
  it.each([
    ['a real token', { verify: 'tok-1' }, 'tok-1'],
    ['an empty token', { verify: '' }, undefined],
    ['the not-ready placeholder', { verify: 'recaptchaNotInitialized' }, undefined],
    ['no headers', undefined, undefined],
  ])('sends verify only for a real token: %s', async (_label, headers, verify) => {
    const sent = installRecordingTransport();
    // Two methods that take headers run with the same input, so the rule is checked on more than
    // one call.
    await CartService.submitCart(headers, 'c1', { payments: [] });
    await CartService.getGiftCardBalance(headers, 'c1', cards[0]);
    for (const request of sent) expect(request.headers.verify).toBe(verify);
  });

  it('passes a refusal on as the flat error record', async () => {
    installRecordingTransport(() => ({
      status: 400,
      data: {
        message: 'That coupon code is not valid.',
        errors: ['That coupon code is not valid.'],
      },
    }));
    // Status, address and errors sit at the top level of the rejected value, and the address is
    // the relative one, as handed to the facade.
    await expect(CartService.applyCoupon('c1', 'NOPE')).rejects.toMatchObject({
      status: 400,
      url: 'carts/c1/coupons',
      errors: ['That coupon code is not valid.'],
    });
  });

  // A GET with the contact in its query puts personal data into the URL, so whatever prints or
  // keeps the full URL of a failed request would expose it. The test refuses the call and searches
  // everything written.
  it('keeps the contact and gift cards of a refused hosted payment out of the console and the error', async () => {
    const lines: string[] = [];
    // Captures five console levels, so moving a message to another level does not get it past the
    // search.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Objects become JSON, so a value nested inside a logged object is found as well.
        lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      });
    }
    const sent = installRecordingTransport(() => ({
      status: 401,
      data: { message: 'Your session has ended.' },
    }));
    // Turns the rejection into a value that can be searched. Had the call succeeded, this would
    // hold the response and the final check on the status would fail.
    const failure = await CartService.submitPayment('c1', ...contact, cards).catch((e) => e);
    // The query did go to the backend, which needs it…
    expect(Request.getInstance().requestDispatch.service.getUri(sent[0]!.config)).toContain(
      'email=ana%40example.test',
    );
    // …but neither the logs nor the error record carry it.
    const written = [...lines, JSON.stringify(failure)].join('\n');
    // Proves that something was logged; on an empty capture the searches below would pass without
    // showing anything.
    expect(lines.length).toBeGreaterThan(0);
    // The question mark stands for any query string. It is needed because an encoded address such
    // as "ana%40example.test" does not match the plain one in this list.
    for (const secret of [
      '6006491234567890',
      '4321',
      'ana@example.test',
      '6175550100',
      'Ana',
      '?',
    ]) {
      expect(written).not.toContain(secret);
    }
    // The record still names the request, by its path without the query.
    expect(failure).toMatchObject({ status: 401, url: 'carts/c1/submit' });
  });
});
