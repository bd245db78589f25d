/*
 * Runs payments through a real Redux store and a real OloPay, with the network and the payment SDK
 * replaced by recording doubles. Before each test the console is captured and a table of canned
 * server answers is set up; setUpPay then builds the store, the SDK double and the two callbacks.
 * A test adjusts the answers, calls one of the submit methods, and checks the requests sent, the
 * callbacks, the store and the log text. The request list, the answers and the logs are shared
 * module variables renewed for each test, while kept submissions outlive a single setUpPay, so a
 * test that sets up twice clears them in between.
 */
import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { OloPayDouble, type CardDetailsHandle } from '../../../platform/olopay';
import { installRecordingTransport, type SentRequest } from '../../../test/api/recordingAdapter';
import { Analytics } from '../../services/analytics/Analytics';
import { accountReducer, initialAccountState } from '../../store/accountSlice';
import type { IOrder } from '../../store/orderRecords';
import { initialOrderState, orderReducer } from '../../store/orderSlice';
import { createRequestMiddleware } from '../../store/requestMiddleware';
import { keptSubmissions } from '../../store/keptSubmissions';
import { OloPay, type OloPayConfig } from './OloPay';
import { PLACED_STATUS_WAIT_MS } from './oloPayCore';
import type { GiftCardsPayload } from '../../../common/submitCartPayload';
import { GUEST, MEMBER } from '../../../test/payers';

/**
 * The figures are picked to be traced: two bowls costing 18 together must be reported at 9 each,
 * and the total of 20 is what the gift card and card amounts in the tests add up to.
 */
const CART: IOrder = {
  id: 'cart-7',
  totals: { total: 20, tax: 1.2, handoff: 0 },
  coupon: { code: 'EMBER5' },
  products: [{ product_id: 5003, name: 'Peri Bowl', quantity: 2, cost: { total: 18 } }],
};
/**
 * Each field counts as required: a copy with googlePay undefined makes initialize do nothing. The
 * merchant id reaches the SDK on iOS only.
 */
const CONFIG: OloPayConfig = {
  applePayMerchantId: 'merchant.test.quorvo',
  merchantName: 'Quorvo',
  productionEnvironment: true,
  googlePay: true,
};
const TOKEN = 'qrc1.claims.random';
/**
 * The id is sent as the payment token, and last4 as the card number. The id, last4 and postal code
 * are also strings the log test searches for, so they must not occur in harmless log text.
 */
const CARD = {
  id: 'pm_secret_77',
  cardType: 'Visa',
  last4: '4242',
  expMonth: 4,
  expYear: 2031,
  postalCode: '90029',
};

/**
 * An Error is a request that got no response at all, while an object without a status is an
 * ordinary success. The difference matters because a lost answer leaves it open whether the cart
 * was placed.
 */
type Answer = { status?: number; data?: unknown } | Error;

let sent: SentRequest[];
/**
 * Keyed by method and URL, such as "GET orders/880". The entries are functions looked up at
 * request time, so a test can change a route after setUpPay or between two payments, and can
 * return a promise to delay the answer.
 */
let answers: Record<string, () => Answer | Promise<Answer>>;
let logs: string[];

beforeEach(() => {
  logs = [];
  for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Objects are written out as JSON so that a card number nested inside a logged object would
      // still be found. Arguments are joined by a space, so a label that itself ends in a space
      // shows two before its value.
      logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  answers = {
    'POST carts/cart-7/submit': () => ({
      data: { id: 880, cartId: 'cart-7', status: 'Scheduled' },
    }),
    'GET orders/880': () => ({ data: { id: 880, status: 'In Progress' } }),
    'GET members/rewards': () => ({ data: { points: 120 } }),
  };
  sent = installRecordingTransport((request) => {
    const route = `${request.method?.toUpperCase()} ${request.url}`;
    // A route without an entry gets a 404 naming it. Paying cart-8 ends this way, which is why
    // that test counts the request and does not expect a success.
    return answers[route]?.() ?? { status: 404, data: { message: `No route ${route}` } };
  });
});
afterEach(() => {
  // Puts back the console and Analytics spies. The platform flavour is a global setting that the
  // iOS case changes, so it has to be reset by hand or later tests would run as iOS.
  vi.restoreAllMocks();
  settings.platformFlavour = 'android';
});

/**
 * Makes a new OloPay instead of using the shared instance, so readiness does not carry over
 * between tests. The callbacks are registered here, but the SDK is not initialised: a test that
 * needs a wallet must call initialize itself.
 */
function setUpPay(options: { member?: boolean } = {}) {
  const seen: string[] = [];
  // Comes last in the chain, after the default thunk middleware has consumed function actions, so
  // it sees plain actions with a type. Each type is noted before the action is passed on, which
  // lets a test compare positions in the list.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers({ account: accountReducer, order: orderReducer }),
    preloadedState: {
      account: {
        ...initialAccountState,
        member: options.member === false ? undefined : (MEMBER as never),
      },
      order: { ...initialOrderState, order: CART, guest: GUEST },
    },
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false }).concat(createRequestMiddleware(), recorder),
  });
  const sdk = new OloPayDouble();
  const pay = new OloPay({ payments: sdk, events: sdk.events });
  const onSuccess = vi.fn();
  const onFail = vi.fn();
  pay.setUp(CONFIG, onSuccess, onFail);
  return { store, dispatch: store.dispatch, sdk, pay, onSuccess, onFail, seen };
}

/**
 * Evaluated on every call, because the request list grows during a test and is replaced before the
 * next one.
 */
const submits = () => sent.filter((r) => r.url === 'carts/cart-7/submit');
const bodyText = (request: SentRequest | undefined) => request?.data as string;
/**
 * Parsing throws when there is no submission at that index, so a check on payments cannot pass by
 * accident when nothing was sent.
 */
const paymentsSent = (index = 0) =>
  JSON.parse(bodyText(submits()[index])).payments as Array<Record<string, unknown>>;

/**
 * The order total here is the remainder after the listed payments, not the price of the cart. For
 * the cart of 20, split(10, [giftCard(10)]) leaves 10 for a card or wallet, and split(0,
 * [giftCard(20)]) leaves nothing.
 */
const split = (orderTotal: number, payments: GiftCardsPayload['payments'] = []) => ({
  payments,
  orderTotal,
  orderTipTotal: 0,
});
const giftCard = (total: number): GiftCardsPayload['payments'][number] => ({
  type: 'giftcard',
  number: '6006491234567890',
  pin: '4321',
  amount: { total, tip: 0 },
});
/**
 * Shaped like a React ref to the card form. Only createPaymentMethod is provided, hence the cast
 * through unknown, and it is a mock so that tests can count how often the form was asked for a
 * card.
 */
const form = (create: () => Promise<unknown>) =>
  ({ current: { createPaymentMethod: vi.fn(create) } }) as unknown as {
    current: CardDetailsHandle & { createPaymentMethod: ReturnType<typeof vi.fn> };
  };

/** A new card, kept on the account, pays what the split leaves. */
const payByNewCard = (
  pay: OloPay,
  dispatch: ReturnType<typeof setUpPay>['dispatch'],
  given: GiftCardsPayload,
) =>
  pay.submitPaymentForm(
    dispatch,
    TOKEN,
    form(async () => CARD),
    CART,
    MEMBER,
    GUEST,
    given,
    undefined,
    true,
  );

/** Holds the answers to cart submissions until the returned function is called. */
function holdSubmissions(): () => void {
  const waiting: Array<() => void> = [];
  // The handler stays installed after a release, so a later submission of cart-7 would wait again
  // until the next release.
  answers['POST carts/cart-7/submit'] = () =>
    new Promise((resolve) => waiting.push(() => resolve({ data: { id: 880 } })));
  // Emptying the list while answering means that a second call does not resolve the same requests
  // again.
  return () => waiting.splice(0).forEach((answer) => answer());
}

describe('submitPay', () => {
  it('posts the body in the API key order with the token, then follows the placed order', async () => {
    const { pay, dispatch, store, onSuccess, onFail, seen } = setUpPay();
    const purchase = vi.spyOn(Analytics, 'logPurchase');
    // The blank contact fields are filled from the member, so "first_name" goes out as "Dana"
    // although the payload holds an empty string.
    await pay.submitPay(dispatch, TOKEN, CART, MEMBER, GUEST, {
      first_name: '',
      last_name: '',
      email: '',
      phone: '',
      payments: [{ type: 'creditcard', id: 7301, amount: { total: 20, tip: 0 } }],
    });
    const [submit] = submits();
    // Compared as text because the order of the keys matters here, and an object comparison would
    // ignore it.
    expect(bodyText(submit)).toBe(
      '{"first_name":"Dana","last_name":"Reyes","email":"dana@example.test","phone":"3235550147","payments":[{"type":"creditcard","id":7301,"amount":{"total":20,"tip":0}}]}',
    );
    expect(submit?.headers.verify).toBe(TOKEN);
    expect(purchase).toHaveBeenCalledTimes(1);
    // The item price is per unit, 18 / 2 = 9, and the numeric product id 5003 becomes the string
    // "5003".
    expect(purchase.mock.calls[0]?.[0]).toEqual({
      transaction_id: 'cart-7',
      currency: 'USD',
      value: 20,
      tax: 1.2,
      shipping: 0,
      coupon: 'EMBER5',
      items: [
        {
          item_id: '5003',
          item_name: 'Peri Bowl',
          item_category: 'order_item',
          price: 9,
          quantity: 2,
        },
      ],
    });
    // The rewards read may still be under way when submitPay resolves, so the full request list is
    // polled for. Its order matters too: submission first, then the order's status, then the
    // rewards.
    await vi.waitFor(
      () =>
        expect(sent.map((r) => r.url)).toEqual([
          'carts/cart-7/submit',
          'orders/880',
          'members/rewards',
        ]),
      { timeout: 5000 },
    );
    const order = (type: string) => seen.indexOf(type);
    // The cart leaves the store only after the status has been read and the rewards read has
    // started.
    expect(order('members/getOrderStatus/fulfilled')).toBeLessThan(order('order/resetOrder'));
    expect(order('members/getRewardsBalance/pending')).toBeLessThan(order('order/resetOrder'));
    expect(store.getState().order.order).toBeUndefined();
    expect(onSuccess).toHaveBeenCalledWith(880);
    expect(onFail).not.toHaveBeenCalled();
  });

  it('logs a purchase with zeros and an empty coupon for a cart without totals', async () => {
    const { pay, dispatch } = setUpPay();
    const purchase = vi.spyOn(Analytics, 'logPurchase');
    // A cart with nothing but an id must still be logged: missing totals count as 0, a missing
    // coupon as an empty string and missing products as an empty list.
    await pay.submitPay(dispatch, TOKEN, { id: 'cart-7' }, undefined, GUEST, {
      payments: [],
    });
    expect(purchase.mock.calls[0]?.[0]).toEqual({
      transaction_id: 'cart-7',
      currency: 'USD',
      value: 0,
      tax: 0,
      shipping: 0,
      coupon: '',
      items: [],
    });
  });

  // The text "recaptchaNotInitialized" is a marker for a token that could not be obtained, so it
  // is handled like an absent or empty one. The payment is still sent, but the header is left out
  // altogether instead of being sent empty.
  it.each([undefined, '', 'recaptchaNotInitialized'])(
    'sends no verify header for the token %j',
    async (token) => {
      const { pay, dispatch } = setUpPay();
      await pay.submitPay(dispatch, token, CART, undefined, GUEST, { payments: [] });
      expect(submits()[0]?.headers).not.toHaveProperty('verify');
      // With no member, the contact details come from the guest.
      expect(JSON.parse(bodyText(submits()[0]))).toMatchObject({
        first_name: 'Sam',
        phone: '5550',
      });
    },
  );

  it('follows the placed order by its id when the status read fails or is slow', async () => {
    const { pay, dispatch, store, onSuccess, onFail } = setUpPay();
    // By now the submission has named order 880, so a failed status read must not turn a placed
    // order into a reported failure.
    answers['GET orders/880'] = () => ({ status: 500, data: { message: 'Order status is down.' } });
    await pay.submitPay(dispatch, TOKEN, CART, MEMBER, GUEST, { payments: [] });
    expect(onFail).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith(880);
    expect(store.getState().order.order).toBeUndefined();
    // What the submission answered is followed until a read tells more.
    expect(store.getState().account.currentSubmittedOrders).toEqual([
      { id: 880, cartId: 'cart-7', status: 'Scheduled' },
    ]);
    await vi.waitFor(() => expect(sent.some((r) => r.url === 'members/rewards')).toBe(true), {
      timeout: 5000,
    });

    // As on another device: the first payment's entry would have it found placed at once.
    await keptSubmissions.clear();
    const slow = setUpPay();
    answers['POST carts/cart-7/submit'] = () => ({ data: { id: 881, status: 'Scheduled' } });
    // This read never settles, so only the time limit on the wait can let the payment finish.
    answers['GET orders/881'] = () => new Promise<Answer>(() => undefined);
    // Just the two timeout functions are faked, leaving the other clocks and schedulers real. This
    // happens after setUpPay and before the payment, so that the wait is started on the fake
    // timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const paying = slow.pay.submitPay(slow.dispatch, TOKEN, CART, MEMBER, GUEST, {
        payments: [],
      });
      // Pins the limit exactly: one millisecond before it the payment is still waiting, and the
      // next millisecond completes it with the id from the submission.
      await vi.advanceTimersByTimeAsync(PLACED_STATUS_WAIT_MS - 1);
      expect(slow.onSuccess).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await paying;
    } finally {
      // Runs even if a check above fails, since restoring the mocks after each test does not bring
      // the real timers back.
      vi.useRealTimers();
    }
    expect(slow.onSuccess).toHaveBeenCalledWith(881);
    expect(slow.store.getState().account.currentSubmittedOrders.map((o) => o.id)).toEqual([881]);
  });

  // A 402 or 403 settles the matter as not placed, unlike the 500 and 409 answers further down,
  // which leave the outcome open and lead to a question to the server.
  it.each([
    [{ status: 402, data: { message: 'Your card was declined.' } }, 'Your card was declined.'],
    [
      { status: 403, data: { message: 'Verification failed. Please try again.' } },
      'Verification failed. Please try again.',
    ],
  ])('reports a refused submission and keeps the cart (%#)', async (answer, message) => {
    const { pay, dispatch, store, onSuccess, onFail } = setUpPay();
    answers['POST carts/cart-7/submit'] = () => answer;
    await pay.submitPay(dispatch, TOKEN, CART, MEMBER, GUEST, { payments: [] });
    expect(onFail).toHaveBeenCalledWith(message);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().order.order).toEqual(CART);
    // A refusal is an answer: the server is not asked again, and nothing is kept.
    expect(sent.map((r) => r.url)).toEqual(['carts/cart-7/submit']);
    expect(await keptSubmissions.all()).toEqual([]);
  });

  it('reports a missing cart instead of counting an unsent payment as done', async () => {
    const { pay, store, onSuccess, onFail } = setUpPay();
    // Neither the argument nor the store holds a cart now, so there is nothing to submit and the
    // failure must come before any request.
    store.dispatch({ type: 'order/resetOrder' });
    await pay.submitPay(store.dispatch, TOKEN, undefined, MEMBER, GUEST, { payments: [] });
    expect(onFail).toHaveBeenCalledWith('There is no order to pay. Please start a new order.');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });

  it('logs payment types and amounts only: no card data, PIN, token or contact', async () => {
    const { pay, dispatch } = setUpPay();
    // A gift card of 10 and a new card for the other 10, so that the number, PIN, payment token
    // and contact details all pass through one submission.
    await payByNewCard(pay, dispatch, split(10, [giftCard(10)]));
    expect(paymentsSent()).toHaveLength(2);
    const output = logs.join('\n');
    // Shows that logging was really captured; without it, the checks for absent secrets would also
    // pass on empty output.
    expect(output).toContain('[submitPay]: Submit Payment...');
    for (const secret of [
      '4242',
      '6006491234567890',
      '4321',
      'pm_secret_77',
      TOKEN,
      'dana@',
      '3235550147',
      '90029',
    ]) {
      expect(output).not.toContain(secret);
    }
  });
});

describe('a submission whose answer does not name the order', () => {
  const UNEXPECTED = 'An unexpected error occurred.';
  /** Answers that leave the outcome to the server, and the text a failure then shows. */
  const unsure: Array<[string, () => Answer, string]> = [
    ['a lost answer', () => new Error('Network Error'), 'Network Error'],
    ['a server failure', () => ({ status: 500, data: { message: '' } }), UNEXPECTED],
    [
      '"already placed"',
      () => ({ status: 409, data: { message: 'This order has already been placed.' } }),
      'This order has already been placed.',
    ],
  ];
  /** Answers that took the cart but name no order: the payment counts as done. */
  const accepted: Array<[string, () => Answer, string]> = [
    ['an empty answer', () => ({ data: '' }), UNEXPECTED],
    ['an HTML page', () => ({ data: '<html><body>OK</body></html>' }), UNEXPECTED],
    ['a wrong-typed id', () => ({ data: { id: { value: 881 }, status: 'Scheduled' } }), UNEXPECTED],
  ];
  // Puts both groups through the same three tests. The done flag marks answers that took the cart,
  // and it decides below whether a second press may send the cart again.
  const answersOf = [
    ...unsure.map(([name, answer, text]) => ({ name, answer, text, done: false })),
    ...accepted.map(([name, answer, text]) => ({ name, answer, text, done: true })),
  ];
  const TRACK = 'GET carts/cart-7/submit/track';
  const tracks = () => sent.filter((r) => r.url === 'carts/cart-7/submit/track');

  it.each(answersOf)('$name: the server says the cart was placed as order 881', async (c) => {
    const { pay, dispatch, store, onSuccess, onFail } = setUpPay();
    answers['POST carts/cart-7/submit'] = c.answer;
    // The submission named no order, so the id 881 can only come from this tracking answer. The
    // order is then read by that id, which is where the num in the store comes from.
    answers[TRACK] = () => ({ data: { status: 'complete', id: 881 } });
    answers['GET orders/881'] = () => ({ data: { id: 881, num: '0881', status: 'Scheduled' } });
    await pay.submitPay(dispatch, TOKEN, CART, MEMBER, GUEST, { payments: [] });
    expect(onFail).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith(881);
    expect(store.getState().order.order).toBeUndefined();
    expect(store.getState().account.currentSubmittedOrders).toEqual([
      { id: 881, num: '0881', status: 'Scheduled' },
    ]);
    // Asking the server settles the outcome, so the cart is not posted a second time.
    expect(submits()).toHaveLength(1);
    // Kept until the app has shown the order.
    expect(await keptSubmissions.all()).toEqual([
      expect.objectContaining({ cartId: 'cart-7', orderId: 881 }),
    ]);
  });

  it.each(answersOf)('$name: the server says the cart is still open', async (c) => {
    const { pay, dispatch, store, onSuccess, onFail } = setUpPay();
    answers['POST carts/cart-7/submit'] = c.answer;
    answers[TRACK] = () => ({ data: { status: 'pending' } });
    await pay.submitPay(dispatch, TOKEN, CART, MEMBER, GUEST, { payments: [] });
    expect(onFail).toHaveBeenCalledWith(c.text);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().order.order).toEqual(CART);
    expect(store.getState().account.currentSubmittedOrders).toEqual([]);

    // Unplaced, the cart can be paid again; one the server took is never sent twice.
    answers['POST carts/cart-7/submit'] = () => ({ data: { id: 882, status: 'Scheduled' } });
    await pay.submitPay(dispatch, TOKEN, CART, MEMBER, GUEST, { payments: [] });
    // After a lost answer the second press posts again and succeeds as order 882, giving two
    // submissions, one success and one failure. After an accepted answer the second press is
    // stopped before sending, giving one submission, no success and two failures.
    expect(submits()).toHaveLength(c.done ? 1 : 2);
    expect(onSuccess).toHaveBeenCalledTimes(c.done ? 0 : 1);
    expect(onFail).toHaveBeenCalledTimes(c.done ? 2 : 1);
  });

  it.each(answersOf)('$name: the server cannot be asked', async (c) => {
    const { pay, dispatch, store, onSuccess, onFail } = setUpPay();
    answers['POST carts/cart-7/submit'] = c.answer;
    answers[TRACK] = () => new Error('Network Error');
    await pay.submitPay(dispatch, TOKEN, CART, MEMBER, GUEST, { payments: [] });
    expect(onFail).toHaveBeenCalledWith(c.text);
    expect(store.getState().order.order).toEqual(CART);
    // The entry has a start time but no order id, which marks a submission whose outcome is
    // unknown. It is what makes the next press ask before sending.
    expect(await keptSubmissions.all()).toEqual([{ cartId: 'cart-7', since: expect.any(Number) }]);

    // Pressed again: the server is asked first, and the cart is not sent while nothing is known.
    await pay.submitPay(dispatch, TOKEN, CART, MEMBER, GUEST, { payments: [] });
    expect(submits()).toHaveLength(1);
    // One question per press: the first follows the unclear answer, the second comes before any
    // new submission and, failing too, blocks it.
    expect(tracks()).toHaveLength(2);
    expect(onFail).toHaveBeenCalledTimes(2);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('asks about a cart the last run sent without hearing back before sending it again', async () => {
    // Writes the entry that an interrupted run leaves behind: the cart was sent, and no order id
    // was recorded.
    await keptSubmissions.keep('cart-7');
    const placed = setUpPay();
    answers[TRACK] = () => ({ data: { status: 'complete', id: 881 } });
    await placed.pay.submitPay(placed.dispatch, TOKEN, CART, MEMBER, GUEST, { payments: [] });
    expect(submits()).toHaveLength(0);
    expect(placed.onSuccess).toHaveBeenCalledWith(881);

    // The first half ended with the cart placed, so its entry is removed and an unanswered one is
    // written again for the case where the cart is still open.
    await keptSubmissions.clear();
    await keptSubmissions.keep('cart-7');
    const open = setUpPay();
    answers[TRACK] = () => ({ data: { status: 'pending' } });
    await open.pay.submitPay(open.dispatch, TOKEN, CART, MEMBER, GUEST, { payments: [] });
    expect(submits()).toHaveLength(1);
    expect(open.onSuccess).toHaveBeenCalledWith(880);
  });
});

describe('pay in store', () => {
  it('sends the one pay-in-store entry, with an empty phone for a contact without one', async () => {
    const { pay, dispatch, onSuccess } = setUpPay();
    await pay.submitPayInStore(
      dispatch,
      TOKEN,
      CART,
      { first_name: 'Riley', email: 'r@x.test' },
      GUEST,
    );
    // The missing phone is sent as an empty string and is not borrowed from the guest, while the
    // missing last name is left out of the body.
    expect(bodyText(submits()[0])).toBe(
      '{"first_name":"Riley","email":"r@x.test","phone":"","payments":[{"type":"payinstore"}]}',
    );
    expect(onSuccess).toHaveBeenCalledWith(880);
  });
});

describe('one payment at a time', () => {
  it('sends no second POST while the first card payment is pending, then takes the next', async () => {
    const { pay, dispatch, onSuccess } = setUpPay();
    const release = holdSubmissions();
    const card = form(async () => CARD);
    const first = pay.submitPaymentForm(dispatch, TOKEN, card, CART, MEMBER, GUEST, split(20));
    // Waits until the first submission has reached the server, so that the attempts below really
    // overlap with it.
    await vi.waitFor(() => expect(submits()).toHaveLength(1));
    await pay.submitPaymentForm(dispatch, TOKEN, card, CART, MEMBER, GUEST, split(20));
    await pay.submitPayInStore(dispatch, TOKEN, CART, MEMBER, GUEST);
    await pay.submitGooglePay(dispatch, TOKEN, CART, MEMBER, GUEST, split(0, [giftCard(20)]));
    expect(submits()).toHaveLength(1);
    // The second card attempt is turned away before the form is asked, so no unused payment method
    // is created.
    expect(card.current.createPaymentMethod).toHaveBeenCalledTimes(1);
    release();
    await first;
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Another cart id is needed because cart-7 is placed by now and would be refused for that
    // reason, which would not show that the hold was lifted.
    await pay.submitPayInStore(dispatch, TOKEN, { ...CART, id: 'cart-8' }, MEMBER, GUEST);
    expect(sent.filter((r) => r.url === 'carts/cart-8/submit')).toHaveLength(1);
  });

  it('never pays a cart it has placed again', async () => {
    const { pay, dispatch, onSuccess, onFail } = setUpPay();
    await pay.submitPayInStore(dispatch, TOKEN, CART, MEMBER, GUEST);
    // The repeated attempt ends quietly: no request, no second success and no failure message.
    await payByNewCard(pay, dispatch, split(20));
    expect(submits()).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();
  });

  it('also holds a second pay in store while the first is in flight', async () => {
    const { pay, dispatch } = setUpPay();
    const release = holdSubmissions();
    const first = pay.submitPayInStore(dispatch, TOKEN, CART, MEMBER, GUEST);
    await vi.waitFor(() => expect(submits()).toHaveLength(1));
    // This call is awaited while the first is still held, so it must return at once. If it queued
    // behind the first, the release below would never be reached.
    await pay.submitPayInStore(dispatch, TOKEN, CART, MEMBER, GUEST);
    release();
    await first;
    expect(submits()).toHaveLength(1);
  });
});

describe('submitPaymentForm', () => {
  // The cases fix the order of choice: a covered order uses no card, then a saved card beats the
  // form, and the form is asked only when a remainder is left and no card is saved. The log text
  // shows which branch ran, and gift cards come first in the list sent.
  it.each([
    {
      name: 'gift cards cover: the split alone, no payment method',
      split: split(0, [giftCard(20)]),
      savedCardId: 7301,
      log: '[submitPaymentForm]: only GC',
      types: ['giftcard'],
      created: 0,
    },
    {
      name: 'a saved card wins over a filled-in form',
      split: split(10, [giftCard(10)]),
      savedCardId: 7301,
      log: '[submitPaymentForm]: ccId =  7301',
      types: ['giftcard', 'creditcard'],
      created: 0,
    },
    {
      name: 'nothing to pay: an empty list',
      split: split(0),
      savedCardId: undefined,
      log: '[submitPay]: Submit Payment... []',
      types: [],
      created: 0,
    },
    {
      name: 'a new card after the split',
      split: split(10, [giftCard(10)]),
      savedCardId: undefined,
      log: '[submitPaymentForm]: Submit Payment Method...',
      types: ['giftcard', 'creditcard'],
      created: 1,
    },
  ])('$name', async ({ split, savedCardId, log, types, created }) => {
    const { pay, dispatch, onSuccess } = setUpPay();
    const card = form(async () => CARD);
    await pay.submitPaymentForm(dispatch, TOKEN, card, CART, MEMBER, GUEST, split, savedCardId);
    expect(paymentsSent().map((p) => p.type)).toEqual(types);
    expect(card.current.createPaymentMethod).toHaveBeenCalledTimes(created);
    expect(logs.join('\n')).toContain(log);
    expect(onSuccess).toHaveBeenCalledWith(880);
  });

  it('sends the new card with its save flag and the remainder', async () => {
    const { pay, dispatch } = setUpPay();
    // The helper passes true for keeping the card, which becomes the save flag. The tip of 2 is
    // sent beside the total of 20 and is not added to it.
    await payByNewCard(pay, dispatch, { payments: [], orderTotal: 20, orderTipTotal: 2 });
    expect(paymentsSent()[0]).toEqual({
      type: 'creditcard',
      save: true,
      token: 'pm_secret_77',
      amount: { total: 20, tip: 2 },
      card: { type: 'Visa', number: '4242', expire: { month: 4, year: 2031 } },
      address: { zip: '90029' },
    });
  });

  // When gift cards are part of the split and money is still due, here 15 paid and 5 left, the
  // form's own refusal gives way to the gift card message. An error with empty text falls back to
  // the general one.
  it.each([
    ['no form', null, split(20), 'Card details are invalid.'],
    [
      'a form that makes no payment method',
      form(async () => ({})),
      split(20),
      'Card details are invalid.',
    ],
    [
      'a refusal while gift cards leave a remainder',
      form(async () => Promise.reject(new Error('Your card number is incomplete.'))),
      split(5, [giftCard(15)]),
      "Gift card doesn't have the available balance, please select another payment method",
    ],
    [
      'a refusal otherwise',
      form(async () => Promise.reject(new Error('Your card number is incomplete.'))),
      split(20),
      'Your card number is incomplete.',
    ],
    [
      'a refusal without text',
      form(async () => Promise.reject(new Error(''))),
      split(20),
      'An unexpected error occurred.',
    ],
  ])('%s fails with its message and sends nothing', async (_name, card, given, message) => {
    const { pay, dispatch, onFail } = setUpPay();
    await pay.submitPaymentForm(dispatch, TOKEN, card, CART, MEMBER, GUEST, given);
    expect(onFail).toHaveBeenCalledWith(message);
    expect(submits()).toHaveLength(0);
  });

  it('warns of a form refusal as the form worded it', async () => {
    const { pay, dispatch } = setUpPay();
    const refusing = form(async () => Promise.reject(new Error('Expiry is in the past.')));
    await pay.submitPaymentForm(dispatch, TOKEN, refusing, CART, MEMBER, GUEST, split(20));
    // The logs are a list, so this needs an entry equal to the whole text and not just one
    // containing it.
    expect(logs).toContain('Expiry is in the past. createPaymentMethod rejection.');
  });
});

describe('wallets', () => {
  // Initialises and checks both flags first, so that a failure seen later in a wallet test comes
  // from the sheet and not from a wallet that was not ready.
  async function ready(setup: ReturnType<typeof setUpPay>) {
    await setup.pay.initialize();
    expect(setup.pay.getOloPayReady()).toBe(true);
    expect(setup.pay.getDigitalWalletReady()).toBe(true);
  }

  it.each(['submitGooglePay', 'submitApplePay'] as const)(
    '%s fails when the wallet is not ready, even when gift cards cover',
    async (method) => {
      const setup = setUpPay();
      // Must be set before initialize, which is when wallet readiness is found out. Readiness is
      // checked ahead of the split, so even a fully covered order fails here, while the card form
      // would have accepted it.
      setup.sdk.walletAvailable = false;
      await setup.pay.initialize();
      const { pay, dispatch, onFail } = setup;
      await pay[method](dispatch, TOKEN, CART, MEMBER, GUEST, split(0, [giftCard(20)]));
      expect(onFail).toHaveBeenCalledWith('Digital wallet is not available.');
      expect(submits()).toHaveLength(0);
    },
  );

  it('fails as not available when the SDK is absent', async () => {
    const onFail = vi.fn();
    const pay = new OloPay({});
    // The set-up throws, yet the failure callback is already registered by then, because the
    // wallet payment below still reports through it.
    expect(() => pay.setUp(CONFIG, vi.fn(), onFail)).toThrow('Missing OloPaySDK package');
    await pay.submitGooglePay(vi.fn() as never, TOKEN, CART, MEMBER, GUEST, split(20));
    expect(onFail).toHaveBeenCalledWith('Digital wallet is not available.');
    expect(await pay.isInitialized()).toBe(false);
  });

  // A cancelled sheet is named after the wallet that was asked for, while an error keeps the text
  // the sheet gave.
  it.each([
    ['submitGooglePay', 'cancel', 'Google Pay canceled'],
    ['submitApplePay', 'cancel', 'Apple Pay canceled'],
    ['submitGooglePay', 'error', 'Your card could not be processed.'],
  ] as const)(
    '%s with the sheet answering %s fails with "%s"',
    async (method, outcome, message) => {
      const setup = setUpPay();
      await ready(setup);
      setup.sdk.walletOutcome = outcome;
      await setup.pay[method](setup.dispatch, TOKEN, CART, MEMBER, GUEST, split(20));
      expect(setup.onFail).toHaveBeenCalledWith(message);
      expect(submits()).toHaveLength(0);
    },
  );

  it('reports a failing sheet request with its text', async () => {
    const setup = setUpPay();
    await ready(setup);
    setup.sdk.recorder.failNext('getDigitalWalletPaymentMethod', new Error('Sheet crashed'));
    await setup.pay.submitGooglePay(setup.dispatch, TOKEN, CART, MEMBER, GUEST, split(20));
    expect(setup.onFail).toHaveBeenCalledWith('Sheet crashed');
  });

  it.each([
    ['submitGooglePay', 'googlepay'],
    ['submitApplePay', 'applepay'],
  ] as const)(
    '%s asks for the remainder and sends the split, then the wallet entry',
    async (method, type) => {
      const setup = setUpPay();
      await ready(setup);
      await setup.pay[method](
        setup.dispatch,
        TOKEN,
        CART,
        MEMBER,
        GUEST,
        split(10, [giftCard(10)]),
      );
      // The sheet is asked for the remainder only: 20 less the gift card of 10.
      expect(setup.sdk.recorder.callsOf('getDigitalWalletPaymentMethod')).toEqual([
        [{ amount: 10 }],
      ]);
      const payments = paymentsSent();
      expect(payments.map((p) => p.type)).toEqual(['giftcard', type]);
      expect(payments[1]).toMatchObject({
        amount: { total: 10, tip: 0 },
        token: expect.stringMatching(/^pm_/),
      });
      expect(setup.onSuccess).toHaveBeenCalledWith(880);
    },
  );

  it('pays from gift cards alone without opening the sheet once ready', async () => {
    const setup = setUpPay();
    await ready(setup);
    await setup.pay.submitApplePay(
      setup.dispatch,
      TOKEN,
      CART,
      MEMBER,
      GUEST,
      split(0, [giftCard(20)]),
    );
    // With nothing left to pay the sheet has no purpose, but the wallet still had to be ready for
    // the payment to get this far.
    expect(setup.sdk.recorder.callsOf('getDigitalWalletPaymentMethod')).toEqual([]);
    expect(paymentsSent().map((p) => p.type)).toEqual(['giftcard']);
  });
});

describe('set-up and initialisation', () => {
  it.each([
    [
      'android',
      {
        productionEnvironment: true,
        digitalWallets: {
          companyLabel: 'Quorvo',
          countryCode: 'US',
          applePayEnabled: false,
          googlePayEnabled: true,
          googlePayProductionEnvironment: true,
        },
      },
    ],
    [
      'ios',
      {
        productionEnvironment: true,
        digitalWallets: {
          companyLabel: 'Quorvo',
          countryCode: 'US',
          applePayEnabled: true,
          googlePayEnabled: false,
          applePayMerchantId: 'merchant.changed',
        },
      },
    ],
  ] as const)('initialises the wallets of %s', async (flavour, options) => {
    settings.platformFlavour = flavour;
    const { pay, sdk } = setUpPay();
    // Changed after the set-up but before initialising. The iOS options must carry the new id,
    // which shows that they are built when initialize runs; on Android no merchant id is passed.
    pay.changeApplePayMerchantId('merchant.changed');
    expect(pay.getOloPayReady()).toBe(false);
    await pay.initialize();
    expect(sdk.recorder.callsOf('initialize')).toEqual([[options]]);
    expect(await pay.isInitialized()).toEqual({ isInitialized: true });
  });

  it('does nothing without a full configuration, and reports a failed initialisation', async () => {
    const { pay, sdk, onFail } = setUpPay();
    // An undefined googlePay makes the configuration incomplete, and initialize then returns
    // without calling the SDK.
    pay.setUp({ ...CONFIG, googlePay: undefined }, vi.fn(), onFail);
    await pay.initialize();
    expect(sdk.recorder.callsOf('initialize')).toEqual([]);
    // A complete set-up makes the next initialize reach the SDK, where the failure is waiting. It
    // goes to the callback instead of being thrown, and the instance stays not ready.
    pay.setUp(CONFIG, vi.fn(), onFail);
    sdk.recorder.failNext('initialize', new Error('Olo Pay is unreachable'));
    await pay.initialize();
    expect(onFail).toHaveBeenCalledWith('Olo Pay is unreachable');
    expect(pay.getOloPayReady()).toBe(false);
  });

  it('sends later failures only to the callback of the latest set-up', async () => {
    const { pay, dispatch, onFail } = setUpPay();
    const newer = vi.fn();
    const subscription = pay.setUp(CONFIG, vi.fn(), newer);
    // A null form is the quickest way to a failure, as it needs no SDK and no request.
    await pay.submitPaymentForm(dispatch, TOKEN, null, CART, MEMBER, GUEST, split(20));
    expect(newer).toHaveBeenCalledWith('Card details are invalid.');
    expect(onFail).not.toHaveBeenCalled();
    subscription.remove();
  });

  it('follows the readiness events and stops once the subscription is removed', () => {
    const { pay, sdk } = setUpPay();
    const second = pay.setUp(CONFIG, vi.fn(), vi.fn());
    // The event changes wallet readiness alone; readiness of the SDK itself comes from initialize,
    // which is not called here.
    sdk.events.emit({ isReady: true });
    expect(pay.getDigitalWalletReady()).toBe(true);
    expect(pay.getOloPayReady()).toBe(false);
    second.remove();
    pay.subscription?.remove();
    expect(sdk.events.listenerCount).toBe(1);
  });

  it('keeps one instance for the run', () => {
    expect(OloPay.getInstance()).toBe(OloPay.getInstance());
  });
});
