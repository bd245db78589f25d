/*
 * Runs OloPayV7 against a double of the SDK, a recording transport and a real store, so a payment
 * is followed from the call through the requests to the dispatched actions. Before each test the
 * console is captured and the table of server answers is rebuilt; a test changes the outcome by
 * replacing an entry of that table. setUp then gives a fresh store, wrapper and pair of callbacks,
 * which keeps readiness and the in-flight guard from leaking between tests. The checks read the
 * sent requests, the order of action types, the callbacks and the printed lines.
 */
import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OloPayDouble, type CardDetailsHandle } from '../../../platform/olopay';
import { installRecordingTransport, type SentRequest } from '../../../test/api/recordingAdapter';
import { Analytics } from '../../services/analytics/Analytics';
import { accountReducer, initialAccountState } from '../../store/accountSlice';
import type { IOrder } from '../../store/orderRecords';
import { initialOrderState, orderReducer } from '../../store/orderSlice';
import { createRequestMiddleware } from '../../store/requestMiddleware';
import type { OloPayConfig } from './OloPay';
import { CREDIT_CARD_NEEDED, OloPayV7 } from './OloPayV7';
import type { GiftCardsPayload } from '../../../common/submitCartPayload';
import { GUEST, MEMBER } from '../../../test/payers';

/**
 * The figures are chosen to disagree: totals.tax is 9 while the tax lines add up to 1.75, so a
 * purchase event shows which of the two was used. The empty tax line must count as 0.
 */
const CART: IOrder = {
  id: 'cart-7',
  totals: { total: 20, tax: 9, handoff: 0 },
  taxes: [{ amount: 1.25 }, { amount: 0.5 }, {}],
  products: [{ product_id: 5003, name: 'Peri Bowl', quantity: 2, cost: { total: 18 } }],
};
const CONFIG: OloPayConfig = {
  applePayMerchantId: 'merchant.test.quorvo',
  merchantName: 'Quorvo',
  productionEnvironment: true,
  googlePay: true,
};
const TOKEN = 'qrc1.claims.random';
const METHOD = { id: 'pm_77', cardType: 'Visa', last4: '4242', expMonth: 4, expYear: 2031 };

let sent: SentRequest[];
/**
 * Answers are functions, so they are worked out per request and may return a promise that a test
 * settles when it likes.
 */
let answers: Record<string, () => { status?: number; data?: unknown } | Promise<{ data: unknown }>>;
let logs: string[];

beforeEach(() => {
  logs = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Objects are written out as JSON, so an email or a token nested inside a logged object is
      // found by the text searches too.
      logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  answers = {
    'POST carts/cart-7/submit': () => ({ data: { id: 880 } }),
    'GET orders/880': () => ({ data: { id: 880, status: 'In Progress' } }),
    'GET members/rewards': () => ({ data: { points: 120 } }),
    'GET orders': () => ({ data: [] }),
  };
  sent = installRecordingTransport((request) => {
    // A trailing question mark left by an empty query is cut off, so that a request for "orders?"
    // still finds the "GET orders" entry. A route without an entry gets a 404 that names it.
    const route = `${request.method?.toUpperCase()} ${request.url?.replace(/\?$/, '')}`;
    return answers[route]?.() ?? { status: 404, data: { message: `No route ${route}` } };
  });
});
afterEach(() => vi.restoreAllMocks());

function setUp() {
  const seen: string[] = [];
  // Placed last in the chain, the recorder sees plain actions: thunks are functions and are taken
  // out by the default middleware before they get here.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  // Both a member and a guest sit in the store. A body that carries neither of them therefore
  // shows that the contact argument alone named the payer.
  const store = configureStore({
    reducer: combineReducers({ account: accountReducer, order: orderReducer }),
    preloadedState: {
      account: { ...initialAccountState, member: MEMBER as never },
      order: { ...initialOrderState, order: CART, guest: GUEST },
    },
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false }).concat(createRequestMiddleware(), recorder),
  });
  const sdk = new OloPayDouble();
  // One double plays both parts, so the listener and the initialise calls can be watched on the
  // same object.
  const pay = new OloPayV7({ payments: sdk, events: sdk.events });
  return { store, dispatch: store.dispatch, sdk, pay, seen, onSuccess: vi.fn(), onFail: vi.fn() };
}

const submits = () => sent.filter((r) => r.url === 'carts/cart-7/submit');
/**
 * The transport records the body as the JSON text that was sent, so it is parsed here; the default
 * index is the first submit.
 */
const bodyOf = (index = 0) =>
  JSON.parse(submits()[index]?.data as string) as Record<string, unknown> & {
    payments: Array<Record<string, unknown>>;
  };
/**
 * orderTotal is the amount left for a card after the listed payments, as the card tests below
 * show: split(5) ends in a card entry of 5.
 */
const split = (orderTotal: number, payments: GiftCardsPayload['payments'] = []) => ({
  payments,
  orderTotal,
  orderTipTotal: 0,
});
/**
 * The form path that is given a ready method checks that a form is mounted and does not call it,
 * so a bare mock is enough.
 */
const form = { current: { createPaymentMethod: vi.fn() } as unknown as CardDetailsHandle };

describe('initialize', () => {
  it('initialises once for an unchanged configuration, again with a new subscription when it changes', async () => {
    const { pay, sdk } = setUp();
    const subscribe = vi.spyOn(sdk.events, 'addListener');
    await pay.initialize(CONFIG);
    // A copy with equal values, not the same object: the configuration is compared field by field,
    // so no second initialisation may follow.
    await pay.initialize({ ...CONFIG });
    expect(sdk.recorder.callsOf('initialize')).toHaveLength(1);
    expect(pay.getOloPayReady()).toBe(true);
    const first = subscribe.mock.results[0]?.value as { remove(): void };
    // The spy has to be in place before the next initialize, because that call is the one that
    // removes the first listener. Two subscriptions and one removal leave a single live listener.
    const removed = vi.spyOn(first, 'remove');
    await pay.initialize({ ...CONFIG, applePayMerchantId: 'merchant.other' });
    expect(sdk.recorder.callsOf('initialize')).toHaveLength(2);
    expect(subscribe).toHaveBeenCalledTimes(2);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('only logs a failed initialisation', async () => {
    const { pay, sdk } = setUp();
    vi.spyOn(sdk, 'initialize').mockRejectedValue(new Error('SDK down'));
    // The promise resolves although the SDK rejects, so a caller learns of the failure through
    // getOloPayReady, not through a catch.
    await expect(pay.initialize(CONFIG)).resolves.toBeUndefined();
    expect(pay.getOloPayReady()).toBe(false);
    expect(logs.some((line) => line.startsWith('Error initializing OloPay: SDK down'))).toBe(true);
  });
});

describe('a payment', () => {
  it('takes the contact record alone, logs only types and amounts, then follows the order', async () => {
    const { pay, dispatch, store, seen, onSuccess, onFail } = setUp();
    const purchase = vi.spyOn(Analytics, 'logPurchase');
    await pay.submitPay(
      dispatch,
      TOKEN,
      CART,
      { first_name: 'Lee', last_name: 'Ng', email: 'lee@example.test' },
      [{ type: 'creditcard', id: 7301, amount: { total: 20, tip: 0 } }],
      onSuccess,
      onFail,
    );
    // The contact passed in has no phone. The field is still sent, as an empty string, and is not
    // filled from the member or the guest in the store.
    expect(bodyOf()).toMatchObject({ first_name: 'Lee', phone: '' });
    expect(submits()[0]?.headers.verify).toBe(TOKEN);
    // 1.25 + 0.5 + 0 for the empty line gives 1.75; totals.tax, which is 9, plays no part.
    expect(purchase.mock.calls[0]?.[0]).toMatchObject({ value: 20, tax: 1.75 });
    expect(logs.join('\n')).not.toContain('lee@example.test');
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledWith(880));
    const at = (type: string) => seen.indexOf(type);
    // The order of the follow-up matters: the status is read first, then the rewards balance and
    // the order history are asked for, and the order is reset last.
    expect(at('members/getOrderStatus/fulfilled')).toBeLessThan(
      at('members/getRewardsBalance/pending'),
    );
    expect(at('members/getRewardsBalance/pending')).toBeLessThan(
      at('order/getOrderHistory/pending'),
    );
    expect(at('order/getOrderHistory/pending')).toBeLessThan(at('order/resetOrder'));
    expect(store.getState().order.order).toBeUndefined();
    expect(onFail).not.toHaveBeenCalled();
  });

  it('leaves the items out of the purchase for a cart without lines, and keeps a missing total', async () => {
    const { pay, dispatch, onSuccess, onFail } = setUp();
    const purchase = vi.spyOn(Analytics, 'logPurchase');
    // The cart has an id and nothing else. Its total stays undefined because this is not pay in
    // store, where it would become 0, and the sum over no tax lines is 0.
    await pay.submitPay(dispatch, TOKEN, { id: 'cart-7' }, GUEST, [], onSuccess, onFail);
    const event = purchase.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(event).not.toHaveProperty('items');
    expect(event.value).toBeUndefined();
    expect(event.tax).toBe(0);
  });

  it('counts as done once the cart is accepted, even when the status read fails', async () => {
    const { pay, dispatch, onSuccess, onFail } = setUp();
    // The submit succeeds and the later status read fails. The order exists by then, so reporting
    // a failure would invite the customer to pay again.
    answers['GET orders/880'] = () => ({ status: 500, data: { message: 'Upstream' } });
    await pay.submitPay(dispatch, TOKEN, CART, GUEST, [], onSuccess, onFail);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledWith(880));
    expect(onFail).not.toHaveBeenCalled();
    await pay.submitPay(dispatch, TOKEN, CART, GUEST, [], onSuccess, onFail);
    // The second call is given the same cart, yet the count of submits stays at 1.
    expect(submits()).toHaveLength(1);
  });

  it('refuses a second payment while one is in flight, pay in store included', async () => {
    const { pay, dispatch, onSuccess, onFail } = setUp();
    let release!: () => void;
    // The answer hangs until release is called, which holds the first payment in flight. release
    // gets its value when the request reaches the transport, hence the wait for one submit before
    // it is called.
    answers['POST carts/cart-7/submit'] = () =>
      new Promise((resolve) => (release = () => resolve({ data: { id: 880 } })));
    const first = pay.submitPay(dispatch, TOKEN, CART, GUEST, [], onSuccess, onFail);
    const second = vi.fn();
    // This call can be awaited while the first one hangs, because a refused payment ends at once.
    // It has its own onFail, which shows that the refusal goes to the caller who was refused.
    await pay.submitPayInStore(dispatch, TOKEN, CART, GUEST, vi.fn(), second);
    expect(second).toHaveBeenCalledWith(
      'Your order is already being placed. Please wait a moment.',
    );
    await vi.waitFor(() => expect(submits()).toHaveLength(1));
    release();
    await first;
    expect(submits()).toHaveLength(1);
  });

  it.each([
    ['the placeholder', 'recaptchaNotInitialized'],
    ['an empty token', ''],
  ])('sends no verify header for %s', async (_case, token) => {
    const { pay, dispatch, onSuccess, onFail } = setUp();
    // The refusal ends the payment right after the submit, and its message is expected to reach
    // onFail unchanged.
    answers['POST carts/cart-7/submit'] = () => ({ status: 403, data: { message: 'Refused' } });
    await pay.submitPay(dispatch, token, CART, GUEST, [], onSuccess, onFail);
    expect(submits()[0]?.headers).not.toHaveProperty('verify');
    expect(onFail).toHaveBeenCalledWith('Refused');
  });
});

describe('the card paths', () => {
  it('submitCreditCard runs the three cases without a card, else asks for one, quotes included', async () => {
    const { pay, dispatch, onSuccess, onFail } = setUp();
    // An amount of 5 is open, with no saved card and no other payment, so nothing covers it and
    // the customer is asked for a card.
    await pay.submitCreditCard(
      dispatch,
      TOKEN,
      CART,
      GUEST,
      split(5),
      undefined,
      onSuccess,
      onFail,
    );
    expect(onFail).toHaveBeenCalledWith(CREDIT_CARD_NEEDED);
    expect(CREDIT_CARD_NEEDED).toBe(
      '"Your payment methods do not fully cover the order total. Please add a credit card to complete your purchase."',
    );
    expect(submits()).toHaveLength(0);
    // The same split with saved card 7301 goes through, with the open 5 as its amount. It also
    // shows that the earlier refusal released the guard.
    await pay.submitCreditCard(dispatch, TOKEN, CART, GUEST, split(5), 7301, onSuccess, onFail);
    expect(bodyOf().payments).toEqual([
      { type: 'creditcard', id: 7301, amount: { total: 5, tip: 0 } },
    ]);
  });

  it('the form path sends the passed method, and nothing when none was passed', async () => {
    const { pay, dispatch, onSuccess, onFail } = setUp();
    // A mounted form but no method: the call ends silently, with neither a submit nor a failure
    // message.
    await pay.submitPaymentFormWithPaymentMethod(
      undefined,
      dispatch,
      TOKEN,
      form,
      CART,
      GUEST,
      split(20),
      undefined,
      false,
      onSuccess,
      onFail,
    );
    expect(submits()).toHaveLength(0);
    expect(onFail).not.toHaveBeenCalled();
    await pay.submitPaymentFormWithPaymentMethod(
      METHOD,
      dispatch,
      TOKEN,
      form,
      CART,
      GUEST,
      split(20),
      undefined,
      true,
      onSuccess,
      onFail,
    );
    // Shows how a method becomes a payment: its id is the token, last4 the card number, and the
    // open 20 the amount. save comes from the saveCard argument.
    expect(bodyOf().payments).toEqual([
      {
        type: 'creditcard',
        save: true,
        token: 'pm_77',
        amount: { total: 20, tip: 0 },
        card: { type: 'Visa', number: '4242', expire: { month: 4, year: 2031 } },
        address: {},
      },
    ]);
    expect(logs.join('\n')).not.toContain('pm_77');
  });

  it('submitPaymentForm does not wait for the form, and a refusal is only logged', async () => {
    const { pay } = setUp();
    const refusing = {
      current: {
        createPaymentMethod: vi.fn(() => Promise.reject(new Error('Card number is invalid'))),
        blur: () => undefined,
      },
    };
    const answer = pay.submitPaymentForm(refusing);
    // Checked before anything is awaited, so the form must have been asked during the call itself.
    expect(refusing.current.createPaymentMethod).toHaveBeenCalledTimes(1);
    await expect(answer).resolves.toBe(false);
    expect(logs).toContain('Card number is invalid createPaymentMethod rejection.');
  });
});
