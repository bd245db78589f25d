/*
 * Exercises the checkout logic without its screen: a small Harness component runs it against the
 * app's store and a scripted API, and copies each new record into the shared variable logic. A
 * test sets routes or mocks first, then renders a cart, calls the record's methods inside act, and
 * checks the requests gathered in sent along with toasts, dialogs, announcements and callbacks.
 * The scripted server answers with wire, which render fills from the cart under test. Routes,
 * store guest, mocks and timers are put back between tests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import HostToast from 'react-native-toast-message';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Analytics,
  setGuest,
  store,
  type ILocation,
  type IMember,
  type IOrder,
  type IEligibleReward,
} from '../../../library';
import { renderWithProviders } from '../../testing/renderWithProviders';
import {
  byRoute,
  scriptApi,
  type Answer,
  type Routes,
  type SentCall,
} from '../../../test/api/scriptedApi';
import { accessibilityRecorder } from '../../../platform/accessibility';
import { FluBuyService } from '../../services/FluBuyService';
import { FlyBuyContext, type FlyBuyContextValue } from '../../services/FlyBuyProvider';
import {
  CLEAR_BAG_DELAY_MS,
  GUEST_SAVE_DELAY_MS,
  OrderCheckoutLogic,
  PROMO_ADDED,
  PROMO_INVALID,
  PROMO_NOT_REMOVED,
  PROMO_REMOVED,
  type OrderCheckoutLogicRecord,
} from './OrderCheckoutLogic';

/**
 * The cart's id and the placed order's id differ in value and type, so an expectation shows which
 * of the two a step used.
 */
const CART = 'cart-77';
const PLACED = 640123;
/**
 * The phone carries an extension on purpose: the submit test expects just the ten digits before
 * it, so the trailing 9 must be dropped.
 */
const member = {
  id: 880041,
  first_name: 'Ana',
  last_name: 'Ng',
  email: 'ana@example.com',
  phone: '(617) 555-0142 ext 9',
} as IMember;
const restaurant = { id: 3101, menuId: 3101, name: 'Quorvo Back Bay' } as unknown as ILocation;

/**
 * The third line has no cost, which the clearCart test relies on: its removal is logged with a
 * value of 0. Its product_id, 9001, is the extra that the removeUtensil test takes off.
 */
const lines = [
  { id: 11, product_id: 5001, name: 'Quarter Chicken Plate', quantity: 1, cost: { total: 12.49 } },
  { id: 12, product_id: 5201, name: 'Hibiscus Lemonade', quantity: 2, cost: { total: 6.98 } },
  { id: 13, product_id: 9001, name: 'Utensils', quantity: 1 },
];

/**
 * Passing undefined leaves the totals key out entirely, which is a different case from totals
 * whose total is null. The extra fields are spread last, so they can replace any default,
 * including the products.
 */
function cartWith(
  totals: Record<string, unknown> | undefined,
  extra: Partial<IOrder> = {},
): IOrder {
  return {
    id: CART,
    menuId: 3101,
    handoff: 'pickup',
    ...(totals === undefined ? {} : { totals }),
    products: lines,
    ...extra,
  } as IOrder;
}

/**
 * PAID adds up as 12.71 + 0.79 = 13.5 and takes the payment road. FREE has a total of exactly 0
 * but a handoff of 1.25, which the purchase event is expected to report as shipping.
 */
const PAID = { subtotal: 12.71, tax: 0.79, handoff: 0, coupon: 0, total: 13.5 };
const FREE = { subtotal: 3.99, tax: 0, handoff: 1.25, coupon: 3.99, total: 0 };

/**
 * Looked up again at each request, so a test may replace a single route after the API has been
 * scripted.
 */
let routes: Routes = {};
/**
 * The live array scriptApi returned. Tests empty it with sent.length = 0 rather than assigning a
 * new one, which would no longer receive the calls.
 */
let sent: SentCall[] = [];
/**
 * The record of the latest committed draw. Read it afresh after each act, because a record kept
 * from before holds old values.
 */
let logic: OrderCheckoutLogicRecord;
/**
 * What the scripted server holds as the cart. It does not follow the requests sent, so a cart read
 * after a delete still lists the same lines.
 */
let wire: Record<string, unknown>;

const pay = vi.fn();
const trackStatus = vi.fn();
const closeSheet = vi.fn();
const findAndCreateOrder = vi.fn<FlyBuyContextValue['findAndCreateOrder']>();

const expose = (record: OrderCheckoutLogicRecord) => {
  logic = record;
};

/**
 * The effect has no dependency list, so it runs after each commit and logic does not lag behind
 * the drawn state. After an unmount the last record stays in place.
 */
function Harness() {
  const record = OrderCheckoutLogic(undefined, pay, trackStatus, closeSheet);
  useEffect(() => expose(record));
  return <Text>{`busy ${String(record.loading)}`}</Text>;
}

/**
 * Sets wire before rendering, since requests may go out as soon as the component mounts. The
 * server's copy carries the menu's id as menu_id besides the cart's own menuId. Without a member
 * option the cart belongs to a guest.
 */
function render(cart: IOrder | undefined, options: { member?: IMember } = {}) {
  wire = { ...(cart ?? {}), menu_id: cart?.menuId };
  return renderWithProviders(
    <FlyBuyContext.Provider value={{ findAndCreateOrder } as unknown as FlyBuyContextValue}>
      <Harness />
    </FlyBuyContext.Provider>,
    { cart, location: restaurant, member: options.member },
  );
}

/**
 * One string per request, method first, such as "put carts/cart-77/tip", so whole sequences can be
 * compared as lists.
 */
const calls = () => sent.map((call) => `${call.method} ${call.url}`);
/** The calls of the step under test, without the member's first read of the cart's rewards. */
const cartCalls = () => calls().filter((call) => call !== `get carts/${CART}/rewards`);

/** A request that answers only when the test says so. */
function held(answer: Answer) {
  // A promise runs its executor at once, so release already holds the real resolver when it is
  // returned below. The starting no-op only satisfies the type. Once released, the route answers
  // later requests without waiting.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { release, route: async () => (await gate, answer) };
}

beforeEach(() => {
  // The answers are functions, so they read wire when a request arrives. That matters because
  // render fills it only after this setup has run.
  routes = {
    [`post carts/${CART}/validate`]: () => ({ data: { totals: wire.totals } }),
    [`get carts/${CART}`]: () => ({ data: wire }),
    [`post carts/${CART}/submit`]: () => ({ data: { ...wire, id: PLACED, cartId: CART } }),
    [`get orders/${PLACED}`]: () => ({
      data: { id: PLACED, num: 'QV-5521', handoff: 'pickup', status: 'Scheduled' },
    }),
    [`get carts/${CART}/rewards`]: () => ({ data: [] }),
  };
  // A request without a route is answered with the cart, so puts and deletes succeed unless a test
  // scripts a refusal.
  sent = scriptApi((call) => byRoute(() => routes)(call) ?? { data: wire });
  // The guest outlives a reset of the order, as it outlives the sheet.
  store.dispatch(setGuest(undefined));
  // Set again for each test because the reset in afterEach drops the implementation along with the
  // calls.
  findAndCreateOrder.mockResolvedValue(undefined);
});

/**
 * Each recorded call is a list of arguments; flattening leaves the announced texts in order.
 */
const announced = () => accessibilityRecorder.callsOf('announceForAccessibility').flat();

// Runs after a failing test too, so fake timers or a rejecting mock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  accessibilityRecorder.reset();
  pay.mockReset();
  trackStatus.mockReset();
  closeSheet.mockReset();
  findAndCreateOrder.mockReset();
});

describe('validateCheckout', () => {
  // Only a total of exactly 0 skips payment. One cent, null, an absent total and absent totals all
  // go to pay with the cart's id, so a check for any falsy total would fail the null and absent
  // rows.
  it.each([
    ['0', FREE, true],
    ['0.01', { ...PAID, total: 0.01 }, false],
    ['null', { ...PAID, total: null }, false],
    ['absent', { subtotal: 12.71 }, false],
    ['no totals at all', undefined, false],
  ])('a total of %s is submitted at once: %s', async (_name, totals, submits) => {
    render(cartWith(totals), { member });
    await act(() => logic.validateCheckout());
    // Which steps each road sends is the checkout flows' to test; this sheet picks the road.
    expect(cartCalls().includes(`post carts/${CART}/submit`)).toBe(submits);
    if (submits) expect(pay).not.toHaveBeenCalled();
    else expect(pay).toHaveBeenCalledWith(CART);
  });

  it('places a zero-total order: no token, no payments, the placed id followed', async () => {
    // The spy has no replacement, so the real logPurchase still runs while its arguments are
    // recorded.
    const purchase = vi.spyOn(Analytics, 'logPurchase');
    // Holding the status answer keeps the checkout halfway, so the test can look at the moment
    // between submission and the status sheet.
    const status = held({
      data: { id: PLACED, num: 'QV-5521', handoff: 'pickup', status: 'Scheduled' },
    });
    routes[`get orders/${PLACED}`] = status.route;
    findAndCreateOrder.mockImplementation(async () => {
      expect(trackStatus).not.toHaveBeenCalled();
      return undefined;
    });
    render(cartWith(FREE, { coupon: { code: 'FREESIDE' } }), { member });

    // Started inside a synchronous act and not awaited, since the promise cannot settle while the
    // status route is held. It is awaited once the route is released.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = logic.validateCheckout();
    });
    await waitFor(() => expect(calls()).toContain(`get orders/${PLACED}`));
    // The sheet closes while the status read is still out.
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(trackStatus).not.toHaveBeenCalled();

    status.release();
    await act(() => done);
    // The submission carries the member's own details, the phone cut to digits and an empty
    // payments list.
    const submit = sent.find((call) => call.url === `carts/${CART}/submit`)!;
    expect(submit.body).toEqual({
      first_name: 'Ana',
      last_name: 'Ng',
      email: 'ana@example.com',
      phone: '6175550142',
      payments: [],
    });
    // Logged once, under the cart's id rather than the placed order's id.
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(purchase).toHaveBeenCalledWith(
      expect.objectContaining({
        transaction_id: CART,
        currency: 'USD',
        value: 0,
        shipping: 1.25,
        coupon: 'FREESIDE',
      }),
    );
    expect(findAndCreateOrder).toHaveBeenCalledWith(
      'QV-5521',
      restaurant,
      expect.objectContaining({ id: PLACED }),
    );
    expect(trackStatus).toHaveBeenCalledTimes(1);
    expect(logic.loading).toBe(false);
    // The order number in the announcement comes from the status read, not from the submit answer.
    expect(announced()).toEqual(['Order placed. Order number QV-5521.']);
  });

  // Both faults strike after the order is placed, so the customer still has to reach the status
  // sheet. Each row names the fault, the function that causes it and the expected announcement.
  // Without the status read there is no order number to speak, hence the shorter text.
  it.each([
    [
      'FlyBuy fails',
      () => findAndCreateOrder.mockRejectedValue(new Error('site down')),
      'Order placed. Order number QV-5521.',
    ],
    [
      'the status read fails',
      () => (routes[`get orders/${PLACED}`] = () => ({ status: 503, data: { message: 'Down' } })),
      'Order placed.',
    ],
  ])(
    'still opens the status sheet, and tells the order is placed, when %s',
    async (_name, fault, said) => {
      // Overrides the default set in beforeEach, so it has to run before the checkout starts.
      fault();
      render(cartWith(FREE), { member });
      await act(() => logic.validateCheckout());
      expect(closeSheet).toHaveBeenCalledTimes(1);
      expect(trackStatus).toHaveBeenCalledTimes(1);
      expect(announced()).toEqual([said]);
      expect(logic.loading).toBe(false);
      // A failure in a later step must not lead to a second submission.
      expect(calls().filter((call) => call.endsWith('/submit'))).toHaveLength(1);
    },
  );

  it('sends one submission for two presses in a row', async () => {
    render(cartWith(FREE), { member });
    // Both calls begin before either has finished, which stands for a double press. The third
    // comes after the order is placed, so the guard has to outlast the first run as well.
    await act(() => Promise.all([logic.validateCheckout(), logic.validateCheckout()]));
    await act(() => logic.validateCheckout());
    expect(calls().filter((call) => call.endsWith('/submit'))).toHaveLength(1);
    expect(trackStatus).toHaveBeenCalledTimes(1);
  });

  // The step doubles as the last part of the route to refuse. Both refusals must show the server's
  // message and leave the sheet open, with loading ended and nothing announced.
  it.each([
    ['validation', 'validate', { status: 422, data: { message: 'Your cart is empty.' } }],
    ['submission', 'submit', { status: 400, data: { message: 'The payments must add up.' } }],
  ])('shows a refused %s and leaves the cart', async (_name, step, answer) => {
    routes[`post carts/${CART}/${step}`] = () => answer;
    render(cartWith(FREE), { member });
    await act(() => logic.validateCheckout());
    expect(
      await screen.findByRole('dialog', { name: answer.data.message as string }),
    ).toBeInTheDocument();
    expect(closeSheet).not.toHaveBeenCalled();
    expect(logic.loading).toBe(false);
    expect(announced()).toEqual([]);
  });

  // The payment road reads the cart before it calls pay, so a refused read has to stop it there.
  it('shows a refused read before payment and does not pay', async () => {
    routes[`get carts/${CART}`] = () => ({
      status: 404,
      data: { message: 'This cart could not be found.' },
    });
    render(cartWith(PAID), { member });
    await act(() => logic.validateCheckout());
    expect(
      await screen.findByRole('dialog', { name: 'This cart could not be found.' }),
    ).toBeInTheDocument();
    expect(pay).not.toHaveBeenCalled();
  });

  // Neither road may send anything when nobody is named as the customer, whatever the total is.
  it.each([
    ['zero', FREE],
    ['paid', PAID],
  ])('a %s cart without member or guest details sends nothing', async (_name, totals) => {
    render(cartWith(totals));
    await act(() => logic.validateCheckout());
    expect(
      await screen.findByRole('dialog', { name: 'An unexpected error occurred.' }),
    ).toBeInTheDocument();
    expect(cartCalls()).toEqual([]);
  });

  // The store holds an older guest while newer values sit in the form. Confirming has to take the
  // form's values, trimmed and with a digits-only phone, and store them as well without waiting
  // for the timer.
  it('a guest confirming before the timer orders under what was just typed', async () => {
    store.dispatch(setGuest({ first_name: 'Old', last_name: 'Name', email: 'o@x.io', phone: '1' }));
    // With shouldAdvanceTime the fake clock also moves along with real time, so helpers that poll,
    // such as waitFor, do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(cartWith(FREE));
    act(() => {
      logic.setValues({
        first_name: '  Avery ',
        last_name: 'Lane ',
        phone: '(617)555-0142',
        email: ' avery@example.test ',
      });
    });
    // 300 ms is well short of the 1,500 ms delay, so the timer has not stored the typed values
    // yet.
    await act(() => vi.advanceTimersByTimeAsync(300));
    await act(() => logic.validateCheckout());
    const submit = sent.find((call) => call.url === `carts/${CART}/submit`)!;
    expect(submit.body).toEqual({
      first_name: 'Avery',
      last_name: 'Lane',
      email: 'avery@example.test',
      phone: '6175550142',
      payments: [],
    });
    expect(store.getState().order.guest).toEqual({
      first_name: 'Avery',
      last_name: 'Lane',
      email: 'avery@example.test',
      phone: '6175550142',
    });
  });
});

describe('the guest form and its timer', () => {
  // The phone is in the form's format with brackets and a dash; the store keeps the same number as
  // ten bare digits.
  const typed = { first_name: 'Avery', last_name: 'Lane', phone: '(617)555-0142', email: 'a@b.co' };

  it('stores the four trimmed values 1,500 ms after the last change, not sooner', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(cartWith(PAID));
    act(() => logic.setValues({ ...typed, first_name: ' Avery ' }));
    // With a delay of 1,500 ms this moves to 1,300 ms. The next change must start the wait over:
    // another 1,300 ms makes 2,600 ms since the first change but only 1,300 ms since the last, so
    // nothing is stored. The final 200 ms completes the 1,500.
    await act(() => vi.advanceTimersByTimeAsync(GUEST_SAVE_DELAY_MS - 200));
    act(() => logic.handleChange('last_name')('Lane  '));
    await act(() => vi.advanceTimersByTimeAsync(GUEST_SAVE_DELAY_MS - 200));
    expect(store.getState().order.guest).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(store.getState().order.guest).toEqual({
      first_name: 'Avery',
      last_name: 'Lane',
      phone: '6175550142',
      email: 'a@b.co',
    });
  });

  // An incomplete form is not stored, and a signed-in member leaves the guest alone even when all
  // four fields are filled. Waiting for twice the delay leaves room for a late store to show.
  it.each([
    ['three fields filled', undefined, { ...typed, email: '' }],
    ['a member signed in', member, typed],
  ])('stores nothing with %s', async (_name, signedIn, values) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(cartWith(PAID), { member: signedIn });
    act(() => logic.setValues(values));
    await act(() => vi.advanceTimersByTimeAsync(GUEST_SAVE_DELAY_MS * 2));
    expect(store.getState().order.guest).toBeUndefined();
  });

  it('starts from the stored guest and reports the first broken rule per field', () => {
    // Broken on purpose: an empty last name, an address without a full domain, and a phone of 11
    // characters where the formatted number has 13.
    const stored = { first_name: 'Avery', last_name: '', email: 'avery@x', phone: '(617)555-01' };
    store.dispatch(setGuest(stored));
    // Rendered without cart or location, since the form depends on neither.
    renderWithProviders(
      <FlyBuyContext.Provider value={{ findAndCreateOrder } as unknown as FlyBuyContextValue}>
        <Harness />
      </FlyBuyContext.Provider>,
    );
    expect(logic.values).toEqual({
      first_name: 'Avery',
      last_name: '',
      email: 'avery@x',
      phone: '(617)555-01',
    });
    // Blanks alone and an empty string break different rules: three spaces are too short once
    // trimmed, while an empty last name counts as not filled in at all.
    act(() =>
      logic.setValues({ first_name: '   ', last_name: '', phone: '(617)555-01', email: 'avery@x' }),
    );
    expect(logic.errors).toEqual({
      first_name: 'At least more than 1 characters',
      last_name: 'Last name is required',
      phone: 'Phone number must be at least 13 characters long',
      email: 'Please enter a valid email address.',
    });
    expect(logic.isValid).toBe(false);
    // Submitting an invalid form marks all four fields as touched, so their errors can show, and
    // leaves the stored guest as it was.
    act(() => logic.submitForm());
    expect(logic.touched).toEqual({ first_name: true, last_name: true, phone: true, email: true });
    expect(store.getState().order.guest).toEqual(stored);
  });

  it('shows a guest stored elsewhere while the sheet stays open, keeping its own typing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(cartWith(PAID));
    act(() => {
      store.dispatch(
        setGuest({ first_name: 'Avery', last_name: 'Lane', email: 'a@b.co', phone: '6175550142' }),
      );
    });
    // The ten stored digits come back in the form's own phone format.
    expect(logic.values).toEqual(typed);

    // Its own store, after a quiet spell, leaves the blanks the guest typed where they are.
    act(() => logic.handleChange('first_name')('Avery '));
    await act(() => vi.advanceTimersByTimeAsync(GUEST_SAVE_DELAY_MS));
    expect(store.getState().order.guest?.first_name).toBe('Avery');
    expect(logic.values.first_name).toBe('Avery ');
  });

  // The timer belongs to the mounted sheet. Contrast clearCart, whose delayed work goes on after
  // an unmount.
  it('cancels the pending store when the sheet goes away', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = render(cartWith(PAID));
    act(() => logic.setValues(typed));
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(GUEST_SAVE_DELAY_MS * 2));
    expect(store.getState().order.guest).toBeUndefined();
  });
});

describe('onPressPromo', () => {
  // One press either applies or removes, depending on the coupon amount in the totals: 0 or null
  // applies with a put, while a nonzero amount of either sign, 5 or -2, removes with a delete. The
  // last columns are the server's status, the toast expected on success and the error expected
  // under the field.
  it.each([
    ['applies on a coupon total of 0', { coupon: 0 }, 'put', 200, PROMO_ADDED, ''],
    ['applies on a null total without a code', { coupon: null }, 'put', 200, PROMO_ADDED, ''],
    ['shows a refused code under the field', { coupon: 0 }, 'put', 400, undefined, PROMO_INVALID],
    ['removes on a coupon of 5', { coupon: 5 }, 'delete', 200, PROMO_REMOVED, ''],
    ['says so when removal fails', { coupon: -2 }, 'delete', 500, undefined, PROMO_NOT_REMOVED],
  ])('%s', async (_name, totals, verb, status, toast, error) => {
    // Replaced by an empty function, because no toast host is needed to check what would be shown.
    const show = vi.spyOn(HostToast, 'show').mockImplementation(() => {});
    routes[`${verb} carts/${CART}/coupons`] = () => ({
      status,
      data: status >= 400 ? { message: 'That coupon code is not valid.' } : wire,
    });
    render(cartWith({ ...PAID, ...totals }), { member });
    act(() => logic.setPromoCode('SAVE5'));
    await act(() => logic.onPressPromo());
    const sentCoupon = sent.find((call) => call.url === `carts/${CART}/coupons`)!;
    expect(sentCoupon.method).toBe(verb);
    if (verb === 'put') expect(sentCoupon.body).toEqual({ code: 'SAVE5' });
    expect(logic.errorPromoCode).toBe(error);
    // The typed code stays in the field after each outcome, a removal included.
    expect(logic.promoCode).toBe('SAVE5');
    expect(logic.loading).toBe(false);
    if (toast)
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', text1: '', text2: toast }),
      );
    else expect(show).not.toHaveBeenCalled();
  });

  // The amount is not the only sign of a coupon: a code named on the cart is enough to make the
  // press a removal, even when the coupon total is null.
  it('removes a code the cart names even without an amount', async () => {
    render(cartWith({ ...PAID, coupon: null }, { coupon: { code: 'SAVE5' } }), { member });
    await act(() => logic.onPressPromo());
    expect(cartCalls()).toContain(`delete carts/${CART}/coupons`);
  });
});

describe('applyReward', () => {
  const reward: IEligibleReward = { id: 7003, label: 'Free Birthday Entrée', applied: false };

  // Validation runs after the reward has been put on, so a refusal there has to undo it and then
  // read the cart and its rewards again.
  it('takes a reward off again when the cart then fails validation', async () => {
    routes[`post carts/${CART}/validate`] = () => ({
      status: 422,
      data: { message: 'The Free Birthday Entrée reward needs an entrée in your order.' },
    });
    render(cartWith(PAID), { member });
    // The mount itself reads the rewards. Waiting for that and then emptying the list keeps it out
    // of the five calls counted below.
    await waitFor(() => expect(calls()).toContain(`get carts/${CART}/rewards`));
    sent.length = 0;
    await act(() => logic.applyReward(reward));
    await screen.findByRole('dialog', {
      name: 'The Free Birthday Entrée reward needs an entrée in your order.',
    });
    await waitFor(() => expect(calls()).toHaveLength(5));
    expect(calls().slice(0, 3)).toEqual([
      `put carts/${CART}/rewards`,
      `post carts/${CART}/validate`,
      `delete carts/${CART}/rewards`,
    ]);
    // The two reads may go out in either order, so they are sorted before comparing.
    expect(calls().slice(3).sort()).toEqual([`get carts/${CART}`, `get carts/${CART}/rewards`]);
    expect(logic.idRewardLoading).toBe('');
  });

  it('applies a reward, reads the cart and says so', async () => {
    const show = vi.spyOn(HostToast, 'show').mockImplementation(() => {});
    render(cartWith(PAID), { member });
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = logic.applyReward({ ...reward, id: 7001, label: 'Free Hibiscus Lemonade' });
    });
    // Checked while the request is still running. The numeric id is held as a string, and the
    // empty string means that no reward is being changed.
    expect(logic.idRewardLoading).toBe('7001');
    await act(() => running);
    expect(logic.idRewardLoading).toBe('');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text2: 'Applied Free Hibiscus Lemonade' }),
    );
  });

  it('does nothing for a guest', async () => {
    render(cartWith(PAID));
    await act(() => logic.applyReward(reward));
    expect(cartCalls()).toEqual([]);
  });
});

describe('clearCart', () => {
  // Follows one clearing through its delay, a second press and a refused line. The first delete is
  // held to show that the lines are removed in turn rather than all at once.
  it('clears once for two presses, one line at a time, past a refused line', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const removed = vi.spyOn(Analytics, 'logRemoveFromCart');
    const first = held({ data: wire });
    routes[`delete carts/${CART}/products/11`] = first.route;
    routes[`delete carts/${CART}/products/12`] = () => ({ status: 404, data: { message: 'Gone' } });
    render(cartWith(PAID), { member });
    await waitFor(() => expect(calls()).toContain(`get carts/${CART}/rewards`));
    sent.length = 0;

    act(() => logic.clearCart());
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    act(() => logic.clearCart());
    // 1,000 ms have already passed, so this stops 100 ms short of the delay counted from the first
    // press. The following 200 ms cross it. Had the second press restarted the wait, the first
    // delete would still be 900 ms away.
    await act(() => vi.advanceTimersByTimeAsync(CLEAR_BAG_DELAY_MS - 1_100));
    expect(calls()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await waitFor(() => expect(calls()).toEqual([`delete carts/${CART}/products/11`]));
    // The next line waits for the first to end.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(calls()).toHaveLength(1);
    first.release();
    await waitFor(() => expect(calls()).toHaveLength(6));
    expect(calls().slice(0, 4)).toEqual([
      `delete carts/${CART}/products/11`,
      `delete carts/${CART}/products/12`,
      `delete carts/${CART}/products/13`,
      `delete carts/${CART}/rewards`,
    ]);
    expect(calls().slice(4).sort()).toEqual([`get carts/${CART}`, `get carts/${CART}/rewards`]);
    expect(removed.mock.calls.map(([event]) => event)).toEqual([
      expect.objectContaining({ currency: 'USD', value: 12.49 }),
      expect.objectContaining({ currency: 'USD', value: 0 }),
    ]);
    await waitFor(() => expect(logic.loading).toBe(false));

    // Done, a new press may clear again.
    sent.length = 0;
    act(() => logic.clearCart());
    await act(() => vi.advanceTimersByTimeAsync(CLEAR_BAG_DELAY_MS));
    await waitFor(() => expect(calls()[0]).toBe(`delete carts/${CART}/products/11`));
  });

  // The sheet is unmounted before the delay runs out, yet the line is still deleted afterwards.
  // With no member, the rewards are neither cleared nor read.
  it('goes on after the sheet is closed; a guest only reads the cart again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = render(cartWith(PAID, { products: [lines[0]!] }));
    act(() => logic.clearCart());
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(CLEAR_BAG_DELAY_MS));
    await waitFor(() =>
      expect(cartCalls()).toEqual([`delete carts/${CART}/products/11`, `get carts/${CART}`]),
    );
  });
});

describe('to-go extras, tip and vehicle', () => {
  it('adds an extra as one item and removes every line of it', async () => {
    // Two lines, 13 and 14, hold the same product. Removing the extra has to match on the product
    // and then delete each line by its own id.
    render(cartWith(PAID, { products: [...lines, { ...lines[2]!, id: 14 }] }));
    await act(() => logic.addUtensil({ id: 9002, product_id: 9002, name: 'Extra Peri Sauce' }));
    expect(sent.at(-1)).toMatchObject({
      method: 'post',
      url: `carts/${CART}/products`,
      body: { id: 9002, quantity: 1 },
    });
    sent.length = 0;
    act(() => logic.removeUtensil({ id: 9001, product_id: 9001, name: 'Utensils' }));
    // Sorted because the order of the two deletes is not part of the rule.
    await waitFor(() =>
      expect(calls().sort()).toEqual([
        `delete carts/${CART}/products/13`,
        `delete carts/${CART}/products/14`,
      ]),
    );
  });

  it('shows a refused extra', async () => {
    routes[`post carts/${CART}/products`] = () => ({
      status: 400,
      data: { message: 'This item is not available at this restaurant.' },
    });
    render(cartWith(PAID));
    await act(() => logic.addUtensil({ id: 9002, product_id: 9002 }));
    await screen.findByRole('dialog', { name: 'This item is not available at this restaurant.' });
  });

  // An empty cart id must send nothing at all, while a real one sends a single put with the
  // amount.
  it.each([
    ['a cart id', CART, [{ method: 'put', url: `carts/${CART}/tip`, body: { amount: 1.85 } }]],
    ['an empty cart id', '', []],
  ])('sets the tip with %s', async (_name, id, expected) => {
    render(cartWith(PAID));
    act(() => logic.applyTip(id, 1.85));
    // A short real wait, since the empty-id case has no request to wait for. The cart is a
    // guest's, so no rewards read mixes into the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sent.map(({ method, url, body }) => ({ method, url, body }))).toEqual(expected);
  });

  // An empty first name makes the logic fall back to the stored guest for both name and phone. The
  // cart receives make, model and colour, while updateCustomerInfo gets the model as carType and
  // an empty licence plate.
  it('sends the vehicle to the cart, and to FlyBuy under the guest when the member has no first name', async () => {
    const flybuy = vi.spyOn(FluBuyService, 'updateCustomerInfo').mockImplementation(() => {});
    store.dispatch(
      setGuest({ first_name: 'Avery', last_name: 'Lane', email: 'a@b.co', phone: '6175550142' }),
    );
    render(cartWith(PAID), { member: { ...member, first_name: '' } });
    act(() => logic.updateCurbideCustomerInfo('Volvo', 'XC40', 'Blue'));
    await waitFor(() => expect(calls()).toContain(`put carts/${CART}/handoff/curbside`));
    expect(sent.find((call) => call.url.endsWith('/handoff/curbside'))!.body).toEqual({
      Make: 'Volvo',
      Model: 'XC40',
      Color: 'Blue',
    });
    expect(flybuy).toHaveBeenCalledWith({
      name: 'Avery Lane',
      phone: '6175550142',
      carType: 'XC40',
      carColor: 'Blue',
      licensePlate: '',
    });
  });

  // The handle changes with each draw, so a component that compares tipRef would redraw every
  // time; CheckoutTipSection leaves it out of its comparison. The selected button starts at 0 and
  // is changed through a setter that may be undefined, hence the optional call.
  it('hands the tip context through and a fresh tip handle each render', () => {
    render(cartWith(PAID));
    const firstRef = logic.tipRef;
    expect(logic.tipButtonIndex).toBe(0);
    act(() => logic.setTipButtonIndex?.(2));
    expect(logic.tipButtonIndex).toBe(2);
    expect(logic.tipRef).not.toBe(firstRef);
    expect(logic.stateLoading).toBe('idle');
  });
});
