/*
 * Runs the payment hook against a real store, a double of the Olo Pay SDK and a transport that
 * records requests instead of sending them. Each test renders the hook through `setUp`, drives it
 * inside `act`, then judges the outcome by the callbacks, the hook's state and the payment types
 * found in the recorded cart submissions. The recorded list and the reCAPTCHA client are shared
 * between tests, so both are renewed before each one. The cases pin down when Olo Pay starts,
 * which payment forms may draw on the house account, and that an accepted payment blocks later
 * ones.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OloPayDouble } from '../../../platform/olopay';
import Recaptcha from '../../../platform/recaptcha';
import { installRecordingTransport, type SentRequest } from '../../../test/api/recordingAdapter';
import { accountReducer, initialAccountState } from '../../store/accountSlice';
import type { CartValidation, IOrder } from '../../store/orderRecords';
import { initialOrderState, orderReducer } from '../../store/orderSlice';
import { createRequestMiddleware } from '../../store/requestMiddleware';
import type { OloPayConfig } from './OloPay';
import { OloPayV7 } from './OloPayV7';
import { GUEST } from '../../../test/payers';
import { useOloPayV7 } from './useOloPayV7';

const CART: IOrder = { id: 'cart-9', totals: { total: 20 } };
/**
 * Its balance of 5 is below the cart total of 20, so a payment that draws on it still needs a
 * card; the new-card case therefore expects two payment types.
 */
const HOUSE = { id: 9901, description: 'Office account', balance: 5 };
/**
 * Carries one billing option of each kind the hook sorts into lists. No test selects the gift
 * card, which is why `giftcard` appears in no expected payment list.
 */
const VALIDATION: CartValidation = {
  totals: { total: 20, tip: 0 },
  billing: [
    { type: 'giftcard', accounts: [{ id: 7311, description: 'Gift card', balance: 2 }] },
    { type: 'CreditCard', olopay: true, accounts: [{ id: 7301, description: 'Visa' }] },
    { type: 'houseaccount', accounts: [HOUSE] },
  ],
};
const CONFIG: OloPayConfig = {
  applePayMerchantId: 'merchant.test.quorvo',
  merchantName: 'Quorvo',
  productionEnvironment: true,
  googlePay: true,
};
const METHOD = { id: 'pm_1', cardType: 'Visa', last4: '4242' };

let sent: SentRequest[];
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Recaptcha.client.reset();
  // Submitting the cart yields order 880 and reading that order yields the same id, so 880 is what
  // a successful `done` receives. Every other request gets an empty object.
  sent = installRecordingTransport((request) => {
    if (request.url === 'carts/cart-9/submit') return { data: { id: 880 } };
    if (request.url === 'orders/880') return { data: { id: 880 } };
    return { data: {} };
  });
});
afterEach(() => vi.restoreAllMocks());

function setUp() {
  const store = configureStore({
    reducer: combineReducers({ account: accountReducer, order: orderReducer }),
    preloadedState: { account: initialAccountState, order: { ...initialOrderState, order: CART } },
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false }).concat(createRequestMiddleware()),
  });
  const sdk = new OloPayDouble();
  const pay = new OloPayV7({ payments: sdk, events: sdk.events });
  // Must happen before `renderHook`, because the hook calls `getInstance` while rendering.
  // `restoreAllMocks` removes the replacement after each test.
  vi.spyOn(OloPayV7, 'getInstance').mockReturnValue(pay);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { ...renderHook(() => useOloPayV7(), { wrapper }), sdk, pay };
}

/**
 * Gives one inner array per cart submission, so `[['creditcard']]` checks both the payment types
 * and that exactly one submission was made.
 */
const paymentTypes = () =>
  sent
    .filter((request) => request.url === 'carts/cart-9/submit')
    .map((request) =>
      (JSON.parse(request.data as string) as { payments: Array<{ type: string }> }).payments.map(
        (payment) => payment.type,
      ),
    );

describe('useOloPayV7', () => {
  it('starts Olo Pay only when asked', async () => {
    const { result, sdk } = setUp();
    // A real 20 ms pause lets the mount effects run; the hook's own status poll first fires after
    // 1000 ms and plays no part here.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sdk.recorder.callsOf('initialize')).toHaveLength(0);
    act(() => result.current.initializeOloPay(CONFIG));
    await waitFor(() => expect(sdk.recorder.callsOf('initialize')).toHaveLength(1));
  });

  it('reads the account lists of the billing options', () => {
    const { result } = setUp();
    act(() => result.current.processBillingData(VALIDATION));
    expect(result.current.giftCards).toEqual([{ id: 7311, description: 'Gift card', balance: 2 }]);
    expect(result.current.creditCards).toEqual([{ id: 7301, description: 'Visa' }]);
    expect(result.current.houseAccounts).toEqual([HOUSE]);
  });

  it.each([
    [
      'a new card from the form',
      ['houseaccount', 'creditcard'],
      (logic: ReturnType<typeof useOloPayV7>, done: () => void) => {
        // The card form the caller draws holds the handle.
        logic.cardRef.current = { createPaymentMethod: async () => METHOD, blur: () => undefined };
        return logic.submitPaymentFormWithPaymentMethod(
          METHOD,
          CART,
          GUEST,
          VALIDATION,
          [],
          done,
          vi.fn(),
        );
      },
    ],
    [
      'a saved card',
      ['creditcard'],
      (logic: ReturnType<typeof useOloPayV7>, done: () => void) =>
        logic.submitCreditCard(CART, GUEST, [], VALIDATION, 7301, done, vi.fn()),
    ],
  ])('charges the chosen house account only for %s', async (_case, types, pay) => {
    const { result } = setUp();
    // Needs its own `act`: the hook copies the selection into a ref in an effect after the render,
    // and the payment reads that ref.
    act(() => result.current.setSelectedHouseAccount(HOUSE));
    const done = vi.fn();
    await act(() => pay(result.current, done));
    expect(done).toHaveBeenCalledWith(880);
    expect(paymentTypes()).toEqual([types]);
    expect(result.current.isLoading).toBe(false);
  });

  it('never charges the house account through a wallet', async () => {
    const { result, pay } = setUp();
    // Awaited on the instance itself because the hook's `initializeOloPay` returns nothing to wait
    // for.
    await pay.initialize(CONFIG);
    act(() => result.current.setSelectedHouseAccount(HOUSE));
    const done = vi.fn();
    await act(() => result.current.submitGooglePay(CART, GUEST, [], VALIDATION, done, vi.fn()));
    expect(done).toHaveBeenCalledWith(880);
    expect(paymentTypes()).toEqual([['googlepay']]);
  });

  it('starts no payment without a validation, and none after one was accepted', async () => {
    const { result } = setUp();
    const onFail = vi.fn();
    // Without a validation the guard leaves before paying and calls neither callback, but it frees
    // its lock, so the next attempt can go ahead.
    await act(() =>
      result.current.submitCreditCard(CART, GUEST, [], undefined, 7301, vi.fn(), onFail),
    );
    expect(paymentTypes()).toHaveLength(0);
    const done = vi.fn();
    await act(() =>
      result.current.submitCreditCard(CART, GUEST, [], VALIDATION, 7301, done, onFail),
    );
    // Dropped silently because the card payment was accepted: no second submission is recorded and
    // `onFail` stays untouched.
    await act(() => result.current.submitPayInStore(CART, GUEST, VALIDATION, vi.fn(), onFail));
    expect(paymentTypes()).toEqual([['creditcard']]);
    expect(onFail).not.toHaveBeenCalled();
  });
});
