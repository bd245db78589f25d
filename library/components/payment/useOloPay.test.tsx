/*
 * Runs useOloPay against the real reducers, the request middleware and a real OloPay instance,
 * with doubles only at the edges: the payment SDK and the network transport. A test may first
 * replace a route in answers, then calls setUp, drives the hook through act and looks at the
 * hook's result, the callbacks or the recorded requests. The answers, the recording and the
 * reCAPTCHA client are renewed before each test, so no request or token state carries over.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OloPayDouble } from '../../../platform/olopay';
import Recaptcha from '../../../platform/recaptcha';
import { installRecordingTransport, type SentRequest } from '../../../test/api/recordingAdapter';
import { validateCart } from '../../services/actions/cartActions';
import { accountReducer, initialAccountState } from '../../store/accountSlice';
import type { CartValidation, IGiftCard, IOrder } from '../../store/orderRecords';
import { initialOrderState, orderReducer } from '../../store/orderSlice';
import { createRequestMiddleware } from '../../store/requestMiddleware';
import { OloPay, type OloPayConfig } from './OloPay';
import { MEMBER } from '../../../test/payers';
import { useOloPay } from './useOloPay';

/**
 * The id is part of the route keys below, so a change here must be made in them too.
 */
const CART: IOrder = { id: 'cart-9', totals: { total: 20, tax: 1, tip: 0 }, products: [] };
const CONFIG: OloPayConfig = {
  applePayMerchantId: 'merchant.test.quorvo',
  merchantName: 'Quorvo',
  productionEnvironment: true,
  googlePay: true,
};
/**
 * The card type is written in mixed case to exercise the lower-cased comparison, and Apple Pay is
 * listed with a false flag, so it must read as not enabled.
 */
const VALIDATION: CartValidation = {
  totals: { total: 20, tax: 1, tip: 0 },
  billing: [
    { type: 'PayInStore' },
    { type: 'giftcard', accounts: [{ id: 7311, description: 'Quorvo Gift Card', balance: 5 }] },
    {
      type: 'CreditCard',
      olopay: true,
      accounts: [
        { id: 7301, description: 'Visa', type: 'visa' },
        { id: 7302, description: 'Mastercard', type: 'mastercard' },
      ],
    },
    { type: 'googlepay', olopay: true },
    { type: 'applepay', olopay: false },
  ],
};

type Answer = { status?: number; data?: unknown };
let sent: SentRequest[];
/**
 * Keyed by method and path, as in "POST carts/cart-9/validate".
 */
let answers: Record<string, (request: SentRequest) => Answer>;

// The default answers let a payment run to its end: validation, submission giving order 880, then
// the reading of that order.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Recaptcha.client.reset();
  answers = {
    'POST carts/cart-9/validate': () => ({ data: VALIDATION }),
    'POST carts/cart-9/submit': () => ({ data: { id: 880 } }),
    'GET orders/880': () => ({ data: { id: 880, status: 'Scheduled' } }),
    'GET members/rewards': () => ({ data: { points: 1 } }),
    'POST carts/cart-9/giftcard': () => ({ data: { success: true, balance: 7 } }),
  };
  // The route is looked up at the moment of each request, so a test can swap an answer after this
  // line has run, provided it does so before the hook sends. An unlisted route gets a 404 that
  // names it.
  sent = installRecordingTransport((request) => {
    const route = `${request.method?.toUpperCase()} ${request.url}`;
    return answers[route]?.(request) ?? { status: 404, data: { message: `No route ${route}` } };
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

interface Setup {
  validation?: CartValidation;
  giftCards?: IGiftCard[];
}

/**
 * Without a validation in the store the hook asks for one itself on its first drawing, so passing
 * one or leaving it out decides which path a test takes. The order is the same cart either way.
 */
function setUp({ validation, giftCards }: Setup = {}) {
  const store = configureStore({
    reducer: combineReducers({ account: accountReducer, order: orderReducer }),
    preloadedState: {
      account: { ...initialAccountState, member: MEMBER as never },
      order: { ...initialOrderState, order: CART, orderValidation: validation, giftCards },
    },
    // The recording transport answers what this middleware sends. The serializable check is off,
    // so state and actions may hold values that it would warn about.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false }).concat(createRequestMiddleware()),
  });
  const sdk = new OloPayDouble();
  const pay = new OloPay({ payments: sdk, events: sdk.events });
  // The hook fetches its instance through getInstance while drawing, so this must be in place
  // before renderHook; otherwise the hook would not use the double.
  vi.spyOn(OloPay, 'getInstance').mockReturnValue(pay);
  const onSuccess = vi.fn();
  const onFail = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useOloPay(CONFIG, onSuccess, onFail), { wrapper });
  return { ...hook, store, sdk, pay, onSuccess, onFail };
}

/**
 * Reads the recording when called, so repeated calls see requests that came in between.
 */
const requests = (path: string) => sent.filter((request) => request.url === path);
/**
 * Expects a request whose data is a JSON string; one without a body would make the parse throw.
 */
const bodyOf = (request: SentRequest) =>
  JSON.parse(request.data as string) as {
    number?: string;
    pin?: string;
    payments: Array<Record<string, unknown>>;
  };

describe('validation and billing options', () => {
  it('reads a stored validation without a request, and drawing again sends none', async () => {
    const { result, rerender } = setUp({ validation: VALIDATION });
    await waitFor(() => expect(result.current.creditCards).toHaveLength(2));
    expect(result.current).toMatchObject({
      payInStore: true,
      oloPayEnabled: true,
      googlePayEnabled: true,
      applePayEnabled: false,
      giftCards: [{ id: 7311 }],
    });
    rerender();
    rerender();
    expect(requests('carts/cart-9/validate')).toHaveLength(0);
  });

  it('keeps pay in store once seen, and drops the saved cards with their option', async () => {
    const { result, store } = setUp({ validation: VALIDATION });
    await waitFor(() => expect(result.current.creditCards).toHaveLength(2));
    // The new validation reaches the hook through the store, as a renewal from another screen
    // would. Its empty list replaces the cards and the Olo Pay flag, but says nothing about pay in
    // store or Google Pay, so those two stay true.
    act(() => {
      store.dispatch(
        validateCart.fulfilled({ totals: { total: 20 }, billing: [] }, 'r2', { cartId: 'cart-9' }),
      );
    });
    await waitFor(() => expect(result.current.creditCards).toBeUndefined());
    expect(result.current.payInStore).toBe(true);
    expect(result.current.oloPayEnabled).toBe(false);
    expect(result.current.googlePayEnabled).toBe(true);
  });

  it('validates once when none is stored, and reports a refusal with its reason', async () => {
    answers['POST carts/cart-9/validate'] = () => ({
      status: 422,
      data: { message: 'Your cart is empty.' },
    });
    const { result, onFail, rerender } = setUp();
    await waitFor(() =>
      expect(onFail).toHaveBeenCalledWith('[Error] Failed to validate order:Your cart is empty.'),
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Drawing again after the refusal must not repeat the request, since the hook remembers the
    // cart it has already asked about.
    rerender();
    expect(requests('carts/cart-9/validate')).toHaveLength(1);
  });

  it('reports an answer without billing options as a failed validation', async () => {
    // The request succeeds, yet the hook throws on the absent list and reports it from its catch
    // branch, hence the other message prefix.
    answers['POST carts/cart-9/validate'] = () => ({ data: { totals: { total: 20 } } });
    const { onFail } = setUp();
    await waitFor(() =>
      expect(onFail).toHaveBeenCalledWith(
        expect.stringMatching(/^Error dispatching validate order:\S/),
      ),
    );
  });
});

describe('readiness', () => {
  it('asks every second until ready, then no more; nothing after the screen closes', async () => {
    const { pay, unmount } = setUp({ validation: VALIDATION });
    const asked = vi.spyOn(pay, 'isInitialized');
    // The first question comes after a full second, which is the default limit of waitFor, so the
    // limit is raised.
    await waitFor(() => expect(asked).toHaveBeenCalled(), { timeout: 2_500 });
    unmount();
    const count = asked.mock.calls.length;
    // Waits longer than the one-second period, so a timer still running after unmount would have
    // asked once more and raised the count.
    await new Promise((resolve) => setTimeout(resolve, 1_200));
    expect(asked).toHaveBeenCalledTimes(count);
  });
});

describe('gift-card refresh', () => {
  it('re-reads each added card, the PIN left out when empty, never with a placeholder token', async () => {
    setUp({
      validation: VALIDATION,
      giftCards: [
        { number: '111', pin: '', amount: 7 },
        { number: '222', pin: '9', amount: 3 },
      ],
    });
    // A round may start before the reCAPTCHA client is ready, so this waits for a request with a
    // real token before looking at the bodies.
    await waitFor(() =>
      expect(
        requests('carts/cart-9/giftcard').some((r) => r.headers.verify?.startsWith('qrc1')),
      ).toBe(true),
    );
    const bodies = requests('carts/cart-9/giftcard').map(bodyOf);
    // The key itself must be absent for the empty PIN; an empty string under pin would not pass.
    expect(bodies.filter((b) => b.number === '111').every((b) => !('pin' in b))).toBe(true);
    expect(bodies.filter((b) => b.number === '222').every((b) => b.pin === '9')).toBe(true);
    for (const request of requests('carts/cart-9/giftcard')) {
      expect(['', 'recaptchaNotInitialized']).not.toContain(request.headers.verify);
    }
    // The second card came back changed (3 → 7), which starts one more round; then it stops.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Two equal counts taken 200 ms apart show that the rounds have ended: once the stored amount
    // equals the answered balance of 7, nothing changes to start another.
    const settled = requests('carts/cart-9/giftcard').length;
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(requests('carts/cart-9/giftcard')).toHaveLength(settled);
  });
});

describe('payments', () => {
  it('sends one submission for two presses at once', async () => {
    const { result } = setUp({ validation: VALIDATION });
    await waitFor(() => expect(result.current.creditCards).toHaveLength(2));
    // The choice gets its own act so that the redraw has put it into the hook's latest values
    // before a payment reads them.
    act(() => result.current.setSavedCreditCardToUse(7302));
    await act(async () => {
      // The first call takes the guard before its first await, so the second card press and the
      // Google Pay press both return at once, though they come through different functions.
      await Promise.all([
        result.current.submitPaymentForm(),
        result.current.submitPaymentForm(),
        result.current.submitGooglePay(),
      ]);
    });
    expect(requests('carts/cart-9/submit')).toHaveLength(1);
    // Once paid, nothing more is sent.
    await act(() => result.current.submitPaymentForm('7301'));
    expect(requests('carts/cart-9/submit')).toHaveLength(1);
  });

  // The saved card 7302 is chosen in both rows: a passed 7301 wins over it, while an empty id
  // counts as none and falls back to 7302.
  it.each([
    ['a passed saved card', '7301', 7301],
    ['the chosen saved card when the passed id is empty', '', 7302],
  ])('pays with %s', async (_name, passed, charged) => {
    const { result, onSuccess } = setUp({ validation: VALIDATION });
    await waitFor(() => expect(result.current.creditCards).toHaveLength(2));
    act(() => result.current.setSavedCreditCardToUse(7302));
    await act(() => result.current.submitPaymentForm(passed));
    const payments = bodyOf(requests('carts/cart-9/submit')[0]!).payments;
    expect(payments).toEqual([
      { type: 'creditcard', id: expect.anything(), amount: { total: 20, tip: 0 } },
    ]);
    // Compared as text because the id may be sent as a number or a string; the check is about
    // which card is charged.
    expect(String(payments[0]?.id)).toBe(String(charged));
    expect(onSuccess).toHaveBeenCalledWith(880);
  });

  it('pays in store without the busy state', async () => {
    const { result } = setUp({ validation: VALIDATION });
    await waitFor(() => expect(result.current.payInStore).toBe(true));
    const seen: boolean[] = [];
    await act(async () => {
      const paying = result.current.submitPayInStore();
      seen.push(result.current.isLoading);
      await paying;
    });
    expect(seen).toEqual([false]);
    // The payment entry carries its type alone, with no amount and no card id.
    expect(bodyOf(requests('carts/cart-9/submit')[0]!).payments).toEqual([{ type: 'payinstore' }]);
  });

  it('starts nothing without a validation, tells why, and leaves no busy state', async () => {
    answers['POST carts/cart-9/validate'] = () => ({ status: 500, data: { message: 'Down' } });
    const { result, onFail } = setUp();
    // The first report comes from the refused validation at opening. The press then repeats the
    // same stored text instead of sending, and the guard's finally branch leaves isLoading false.
    await waitFor(() => expect(onFail).toHaveBeenCalledTimes(1));
    await act(() => result.current.submitPaymentForm());
    expect(onFail).toHaveBeenLastCalledWith('[Error] Failed to validate order:Down');
    expect(result.current.isLoading).toBe(false);
    expect(requests('carts/cart-9/submit')).toHaveLength(0);
  });
});
