/*
 * Runs the checkout hook without its sheet and checks which requests it sends, in which order and
 * with which bodies, and what state and messages remain. The function setup builds a server
 * double, a store and the three host callbacks, then mounts the hook under a modal provider so
 * that error messages can be found on the screen. Most tests go through run, which waits for an
 * action and its follow-up work. Tests about the time in between hold a route open, start the
 * action without awaiting it and release the route later.
 */
import { act, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IMember } from '../../../store/accountSlice';
import { JSONToOrder } from '../../../../common/JSONToOrder';
import { OrderingType } from '../../../../common/OrderingType';
import type { IGuest } from '../../../store/orderRecords';
import { setOrder } from '../../../store/orderSlice';
import { hookStore } from '../../../../test/store/hookStore';
import { ModalProvider } from '../../Modal';
import {
  CART_ID,
  checkoutCart,
  checkoutServer,
  ORDER_ID,
  type CartJSON,
  type CheckoutServer,
} from '../../../testing/checkoutServerDouble';
import {
  checkDriveThruFor,
  CONTACT_REQUIRED,
  OrderCheckoutLogic,
  zeroTotalPayload,
} from './OrderCheckoutLogic';

/**
 * The phone is written with brackets, a space and a dash on purpose: the zero-total submission is
 * expected to carry the digits alone.
 */
const MEMBER = {
  id: 1,
  dob: '',
  zip: '',
  gender: '',
  first_name: 'Dana',
  last_name: 'Reyes',
  email: 'dana@example.test',
  phone: '(055) 123-4567',
} as IMember;
const GUEST: IGuest = {
  first_name: 'Avery',
  last_name: 'Lane',
  email: 'avery@example.test',
  phone: '617-555-0142',
};
/**
 * The coupon covers the whole subtotal, 3.99 - 3.99 = 0, which sends validateCheckout down the
 * path that places the order without payment.
 */
const FREE = { totals: { subtotal: 3.99, coupon: 3.99, discount: 3.99, tax: 0, total: 0 } };

/**
 * Points at the server of the latest setup call. A test that calls setup twice no longer sees the
 * first server through it.
 */
let server: CheckoutServer;

/**
 * An explicit null cart leaves the store without an order, while leaving the argument out gives
 * the default cart. With neither member nor guest in who, the checkout has no contact data.
 */
function setup(
  cart: CartJSON | null = checkoutCart(),
  who: { member?: IMember; guest?: IGuest; menu?: unknown } = {},
) {
  server = checkoutServer(cart ?? checkoutCart());
  const { store, types } = hookStore({
    account: { member: who.member },
    order: { guest: who.guest, menu: who.menu as never },
  });
  if (cart) store.dispatch(setOrder(JSONToOrder(cart)));
  const pay = vi.fn();
  const trackStatus = vi.fn();
  const close = vi.fn();
  // The modal provider is needed even without a sheet, because refusals are shown as dialogs and
  // the tests look for their text.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ModalProvider>{children}</ModalProvider>
    </Provider>
  );
  // The result object is live: read hook.result.current again after each update, since a function
  // taken from an earlier render still sees that render's state.
  const hook = renderHook(() => OrderCheckoutLogic(undefined, pay, trackStatus, close), {
    wrapper,
  });
  return { store, types, hook, pay, trackStatus, close };
}

/**
 * Gives queued promise callbacks and the updates they cause one turn of the event loop to finish.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Waits for the action itself and then once more for work it started without awaiting. It does not
 * suit a held route, because it would wait for an answer that only a later line releases.
 */
async function run(action: () => unknown) {
  await act(async () => {
    await action();
  });
  await settle();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('OrderCheckoutLogic: tips', () => {
  // The share is rounded to cents: 1.234 becomes 1.23, 1.851 becomes 1.85 and 2.468 becomes 2.47.
  it.each([
    [10, 1.23],
    [15, 1.85],
    [20, 2.47],
  ])('%i %% of a 12.34 subtotal sends a tip of %d', async (percent, tip) => {
    const { hook } = setup();
    await run(() => hook.result.current.setAndCalculate(percent));
    expect(server.calls()).toEqual(['PUT tip']);
    expect(server.bodyOf('PUT tip')).toEqual({ amount: tip });
    expect(hook.result.current.loading).toBe(false);
  });

  it('an amount without percentage is sent as it is; neither sends 0', async () => {
    const { hook } = setup();
    // A percentage of 0 means that none was chosen, so the second argument is used as the amount.
    // With neither, 0 is sent, which is also how a tip is removed.
    await run(() => hook.result.current.setAndCalculate(0, 3.5));
    expect(server.bodyOf('PUT tip')).toEqual({ amount: 3.5 });
    await run(() => hook.result.current.setAndCalculate(0));
    expect(server.bodyOf('PUT tip')).toEqual({ amount: 0 });
  });

  it('pressing the remembered percentage again removes the tip and the highlight', async () => {
    const { hook } = setup();
    await run(() => hook.result.current.setSelectedButton(15, false));
    expect(server.bodyOf('PUT tip')).toEqual({ amount: 1.85 });
    // The same call means the opposite the second time, because the hook remembers the last
    // percentage. Removing the tip also sets the index to -1, so no button stays highlighted.
    await run(() => hook.result.current.setSelectedButton(15, false));
    expect(server.bodyOf('PUT tip')).toEqual({ amount: 0 });
    expect(hook.result.current.buttonIndex).toBe(-1);
  });

  // If the percentage were still remembered after the refusal, the second press would count as
  // switching the tip off and send 0. The index stays undefined because the removal branch, which
  // sets -1, is never reached.
  it('a refused tip forgets the percentage, so the same press sends it again', async () => {
    const { hook } = setup();
    server.refusals.set('PUT tip', { status: 400, data: { message: 'Tips are not taken.' } });
    await run(() => hook.result.current.setSelectedButton(15, false));
    expect(await screen.findByText('Tips are not taken.')).toBeTruthy();
    server.refusals.clear();
    await run(() => hook.result.current.setSelectedButton(15, false));
    expect(server.bodyOf('PUT tip')).toEqual({ amount: 1.85 });
    expect(hook.result.current.buttonIndex).toBeUndefined();
  });

  it('the custom choice sends a zero tip when it opens and only empties the text when it closes', async () => {
    const { hook } = setup();
    // Opening the custom field clears any percentage tip on the server first, so an old tip does
    // not stay on the cart while the customer types.
    await run(() => hook.result.current.setSelectedButton(-1, true));
    expect(server.calls()).toEqual(['PUT tip']);
    expect(hook.result.current.customEnable).toBe(true);
    act(() => hook.result.current.setCustomTip('4.00'));
    // The second press closes the field. The call list is unchanged, so the typed 4.00 is thrown
    // away and not sent.
    await run(() => hook.result.current.setSelectedButton(-1, true));
    expect(server.calls()).toEqual(['PUT tip']);
    expect(hook.result.current.customTip).toBe('');
    expect(hook.result.current.customEnable).toBe(false);
  });
});

describe('OrderCheckoutLogic: finishing the checkout', () => {
  it('places a zero-total order at once: no token, no event, the sheet closes before the status arrives', async () => {
    const { hook, close, trackStatus, pay } = setup(checkoutCart(FREE), {
      member: MEMBER,
    });
    // Holding the status read opens a gap between the accepted order and its status, in which the
    // order of closing and tracking can be seen. The id is encoded so that the key equals the path
    // the request uses.
    let releaseStatus = () => {};
    server.holds.set(
      `GET orders/${encodeURIComponent(ORDER_ID)}`,
      new Promise((resolve) => (releaseStatus = resolve)),
    );
    // Started without awaiting, since the promise cannot settle before the status is released
    // further down.
    await act(async () => {
      void hook.result.current.validateCheckout();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await settle();
    // Comparing text pins both the key order and the absence of further keys such as a payment
    // token. The list of payments is sent empty and not left out.
    expect(JSON.stringify(server.bodyOf('POST submit'))).toBe(
      JSON.stringify({
        first_name: 'Dana',
        last_name: 'Reyes',
        email: 'dana@example.test',
        phone: '0551234567',
        payments: [],
      }),
    );
    // The sheet is closed as soon as the order is accepted. Tracking and the end of loading wait
    // for the status read.
    expect(close).toHaveBeenCalledTimes(1);
    expect(trackStatus).not.toHaveBeenCalled();
    expect(hook.result.current.loading).toBe(true);

    await act(async () => releaseStatus());
    await settle();
    expect(hook.result.current.loading).toBe(false);
    expect(trackStatus).toHaveBeenCalledTimes(1);
    expect(pay).not.toHaveBeenCalled();
  });

  // Once the submission has succeeded the order exists, so a failed status read must not look like
  // a failed checkout: the customer could otherwise place it twice.
  it('a failed status read after the order went in still closes and tracks, and submits nothing again', async () => {
    const { hook, close, trackStatus } = setup(checkoutCart(FREE), { guest: GUEST });
    server.refusals.set(`GET orders/${encodeURIComponent(ORDER_ID)}`, {
      status: 500,
      data: { message: 'Down.' },
    });
    await run(() => hook.result.current.validateCheckout());
    expect(close).toHaveBeenCalledTimes(1);
    expect(trackStatus).toHaveBeenCalledTimes(1);
    // The second press may run the checkout again but must not submit again; the count of one
    // below covers both presses.
    await run(() => hook.result.current.validateCheckout());
    expect(server.calls().filter((call) => call === 'POST submit')).toHaveLength(1);
    expect(JSON.stringify(server.bodyOf('POST submit'))).toContain('"phone":"6175550142"');
  });

  it('a zero-total cart with neither member nor guest is not submitted and says why', async () => {
    const { hook, close } = setup(checkoutCart(FREE));
    await run(() => hook.result.current.validateCheckout());
    // Not even the validation was sent, so the contact check comes before the first request.
    expect(server.calls()).toEqual([]);
    expect(await screen.findByText(CONTACT_REQUIRED)).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Dismiss' })).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
  });

  // Both steps fail in the same way. The first entry of the errors list is shown in preference to
  // the general message, and the sheet stays open because closing follows only an accepted
  // submission.
  it.each([
    ['the validation', 'POST validate'],
    ['the submission', 'POST submit'],
  ])('a refused %s shows its first error and keeps the sheet open', async (_what, route) => {
    const { hook, close, trackStatus } = setup(checkoutCart(FREE), { member: MEMBER });
    server.refusals.set(route, {
      status: 422,
      data: { message: 'Refused.', errors: ['The restaurant is closed.'] },
    });
    await run(() => hook.result.current.validateCheckout());
    expect(await screen.findByText('The restaurant is closed.')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    expect(trackStatus).not.toHaveBeenCalled();
    expect(hook.result.current.loading).toBe(false);
  });

  // The steps before payment are the checkout flow's, tested with it.
  it('any other total goes to payment: pay gets the cart id, nothing is submitted', async () => {
    // The default cart has something to pay, so the hook stops after handing over the cart id and
    // leaves closing the sheet to the host.
    const { hook, pay, close } = setup(checkoutCart(), { guest: GUEST });
    await run(() => hook.result.current.validateCheckout());
    expect(server.calls()).not.toContain('POST submit');
    expect(pay).toHaveBeenCalledWith(CART_ID);
    expect(close).not.toHaveBeenCalled();
  });

  // An undefined total must not be taken for zero, or the order would be placed without any
  // payment.
  it('a missing total counts as something to pay', async () => {
    const { hook, pay } = setup(checkoutCart({ totals: { total: undefined } }), { member: MEMBER });
    await run(() => hook.result.current.validateCheckout());
    expect(server.calls()).not.toContain('POST submit');
    expect(pay).toHaveBeenCalledWith(CART_ID);
  });

  it('a refused re-read shows its message and does not pay; no contact does not pay either', async () => {
    const { hook, pay } = setup(checkoutCart(), { member: MEMBER });
    server.refusals.set('GET cart', { status: 500, data: { message: 'The cart is gone.' } });
    await run(() => hook.result.current.validateCheckout());
    expect(await screen.findByText('The cart is gone.')).toBeTruthy();
    expect(pay).not.toHaveBeenCalled();

    // A second setup brings a new server without the refusal above, so the missing contact alone
    // keeps this checkout from paying.
    const anonymous = setup(checkoutCart());
    await run(() => anonymous.hook.result.current.validateCheckout());
    expect(anonymous.pay).not.toHaveBeenCalled();
    expect(await screen.findByText(CONTACT_REQUIRED)).toBeTruthy();
  });

  it('a second press while the checkout runs sends no second validation', async () => {
    const { hook, pay } = setup(checkoutCart(), { member: MEMBER });
    let release = () => {};
    server.holds.set('POST validate', new Promise((resolve) => (release = resolve)));
    await act(async () => {
      // Both calls use the function of the same render, before React can redraw with a loading
      // state, so the guard cannot rest on rendered state alone. The validation is held so that
      // the first run is still open when the second begins.
      void hook.result.current.validateCheckout();
      void hook.result.current.validateCheckout();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await act(async () => release());
    await settle();
    expect(server.calls().filter((call) => call === 'POST validate')).toHaveLength(1);
    expect(pay).toHaveBeenCalledTimes(1);
  });

  // Everything but digits is dropped, and the leading zero survives because the result stays text.
  // A phone without digits, or none at all, becomes an empty string and does not throw.
  it.each([
    ['(055) 123-4567', '0551234567'],
    ['617.555.0142', '6175550142'],
    ['no phone', ''],
    [undefined, ''],
  ])('the phone %j is sent as %j', (phone, sent) => {
    expect(zeroTotalPayload({ ...MEMBER, phone: phone as string }).phone).toBe(sent);
  });
});

describe('OrderCheckoutLogic: coupon and rewards', () => {
  // Only a real coupon amount such as 2.5 turns the press into a removal. Null, 0 and a missing
  // field all count as no coupon and send the code. The typed code stays in the field either way.
  it.each([
    ['2.5', 2.5, 'DELETE coupons'],
    ['null', null, 'PUT coupons'],
    ['0', 0, 'PUT coupons'],
    ['missing', undefined, 'PUT coupons'],
  ])('with a coupon amount of %s a press sends %s', async (_name, coupon, call) => {
    const { hook } = setup(checkoutCart({ totals: { coupon } }));
    act(() => hook.result.current.setPromoCode('SAVE250'));
    await run(() => hook.result.current.onPressPromo());
    expect(server.calls()).toEqual([call]);
    if (call === 'PUT coupons') expect(server.bodyOf(call)).toEqual({ code: 'SAVE250' });
    expect(hook.result.current.promoCode).toBe('SAVE250');
  });

  it('a refused code is shown with the server’s message', async () => {
    const { hook } = setup();
    server.refusals.set('PUT coupons', {
      status: 400,
      data: { message: 'That coupon code is not valid.' },
    });
    await run(() => hook.result.current.onPressPromo());
    expect(await screen.findByText('That coupon code is not valid.')).toBeTruthy();
  });

  // The pressed reward does not matter while one is on the cart: pressing 7002 removes 7001. The
  // new reward needs a second press.
  it('with a reward on the cart any press removes it; the next press applies the pressed one', async () => {
    const { hook } = setup(checkoutCart({ rewards: [{ id: 7001, label: 'Lemonade' }] }), {
      member: MEMBER,
    });
    await run(() => hook.result.current.applyReward({ id: 7002, label: 'Five off' }));
    expect(server.calls()).toEqual(['DELETE rewards', 'GET rewards', 'GET cart']);
    expect(hook.result.current.idRewardLoading).toBe('');
    expect(hook.result.current.order?.rewards).toEqual([]);

    // Emptying the array in place starts a new call list on the same server, which keeps the cart
    // state left by the removal.
    server.sent.length = 0;
    await run(() => hook.result.current.applyReward({ id: 7002, label: 'Five off' }));
    // Applying adds a validation that removing does not have. It runs before the cart is read
    // again, so a refusal stops the chain there.
    expect(server.calls()).toEqual(['PUT rewards', 'GET rewards', 'POST validate', 'GET cart']);
    expect(server.bodyOf('PUT rewards')).toEqual({ id: 7002 });
  });

  it('marks the pressed reward busy until the chain settles; a refused validation keeps it on', async () => {
    const { hook } = setup(checkoutCart(), { member: MEMBER });
    // The route is both held and refused: the hold keeps the reward busy long enough to be
    // observed, and the refusal arrives on release.
    let release = () => {};
    server.holds.set('POST validate', new Promise((resolve) => (release = resolve)));
    server.refusals.set('POST validate', {
      status: 422,
      data: { message: 'The reward needs an entrée.' },
    });
    await act(async () => {
      void hook.result.current.applyReward({ id: 7003, label: 'Entrée' });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The busy id is kept as text although the reward's id is a number.
    expect(hook.result.current.idRewardLoading).toBe('7003');
    await act(async () => release());
    await settle();
    expect(hook.result.current.idRewardLoading).toBe('');
    // The refused validation ends the chain, so the cart is not read again; the busy mark is
    // cleared all the same.
    expect(server.calls()).not.toContain('GET cart');
    expect(await screen.findByText('The reward needs an entrée.')).toBeTruthy();
  });
});

describe('OrderCheckoutLogic: handoff', () => {
  // The matching product sits in the second category and in different case, so a search that stops
  // at the first category or compares names exactly would fail.
  const menu = (modes: string[]) => ({
    categories: [
      { products: [{ name: 'Other', unavailablehandoffmodes: [] }] },
      { products: [{ name: 'Spiced RICE', unavailablehandoffmodes: modes }] },
    ],
  });

  it.each([
    ['a line unavailable for drive-thru, by name in any case', menu(['drivethru']), false],
    ['lines offered everywhere', menu(['delivery']), true],
    ['no menu', undefined, true],
    ['a menu without categories', {}, true],
  ])('checkDriveThru with %s', (_name, shape, expected) => {
    // Without a menu, or with one that has no categories, nothing is known to be unavailable and
    // drive-thru stays allowed.
    expect(checkDriveThruFor(JSONToOrder(checkoutCart()), shape)).toBe(expected);
    // A cart without lines passes whatever the menu says.
    expect(checkDriveThruFor(JSONToOrder(checkoutCart({ products: [] })), shape)).toBe(true);
  });

  it('"Apply" after Drive-Thru sends drivethru without a vehicle; after Curbside the car in Color, Make, Model order', async () => {
    const { hook } = setup();
    // Index 2 is Drive-Thru and 1 is Curbside. A make is typed here to show that drive-thru leaves
    // it out of the request.
    act(() => {
      hook.result.current.setButtonCurbsideIndex(2);
      hook.result.current.setMake('Volvo');
    });
    await run(() => hook.result.current.setCurbsideFields());
    expect(server.calls()).toEqual(['PUT handoff/drivethru']);
    expect(server.bodyOf('PUT handoff/drivethru')).toEqual({});

    // The make typed earlier is still held, so only the model is added. The colour was never typed
    // and goes out as an empty string.
    act(() => {
      hook.result.current.setButtonCurbsideIndex(1);
      hook.result.current.setModel('XC40');
    });
    await run(() => hook.result.current.setCurbsideFields());
    expect(JSON.stringify(server.bodyOf('PUT handoff/curbside'))).toBe(
      '{"Color":"","Make":"Volvo","Model":"XC40"}',
    );
  });

  it('a refused change puts the button back on the cart’s mode; pickup also empties the car', async () => {
    const { hook } = setup();
    server.refusals.set('PUT handoff/curbside', {
      status: 400,
      data: { message: 'Quorvo Back Bay does not offer curbside.' },
    });
    // The button is moved to Curbside first, as the sheet does, so that the refusal has something
    // to undo. The cart is still on pickup, which gives index 0 and an empty car.
    act(() => {
      hook.result.current.setButtonCurbsideIndex(1);
      hook.result.current.setMake('Volvo');
    });
    await run(() => hook.result.current.handoffCurbside(OrderingType.CURBSIDE));
    expect(hook.result.current.buttonCurbsideIndex).toBe(0);
    expect(hook.result.current.make).toBe('');
    expect(await screen.findByText('Quorvo Back Bay does not offer curbside.')).toBeTruthy();
  });

  it('other kinds do nothing', async () => {
    const { hook } = setup();
    // Delivery is not set through this function, so the call ends without a request.
    await run(() => hook.result.current.handoffCurbside(OrderingType.DELIVERY));
    expect(server.calls()).toEqual([]);
  });
});

describe('OrderCheckoutLogic: clearing the cart', () => {
  it('removes the lines one after another, then re-reads the cart once', async () => {
    const { hook } = setup(
      checkoutCart({
        products: ['a', 'b', 'c'].map((id) => ({ id, name: id, quantity: 1, cost: { total: 1 } })),
      }),
    );
    let release = () => {};
    // Holding the first deletion makes the order visible: if the lines were removed in parallel, b
    // and c would already be in the call list.
    server.holds.set('DELETE products/a', new Promise((resolve) => (release = resolve)));
    await act(async () => {
      void hook.result.current.clearCart();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(server.calls()).toEqual(['DELETE products/a']);
    expect(hook.result.current.loading).toBe(true);
    await act(async () => release());
    await settle();
    // The single read at the end replaces one per line, and the loading state lasts from the first
    // deletion until that read is done.
    expect(server.calls()).toEqual([
      'DELETE products/a',
      'DELETE products/b',
      'DELETE products/c',
      'GET cart',
    ]);
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.order?.products).toEqual([]);
  });

  // With nothing to remove, even the closing cart read is skipped.
  it('does nothing for a cart without lines', async () => {
    const { hook } = setup(checkoutCart({ products: [] }));
    await run(() => hook.result.current.clearCart());
    expect(server.calls()).toEqual([]);
  });
});
