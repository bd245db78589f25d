/*
 * Mounts the checkout sheet with a store, a modal provider and a sheet handle, then presses its
 * buttons and checks both the screen and the requests that reach a server double. The helper
 * renderSheet builds a fresh server and store per call and keeps the server in a module variable,
 * which the tests and handoffCalls read afterwards. A press starts asynchronous work, so a test
 * lets it finish with settle before it looks at requests or at the redrawn cart. Where the busy
 * state itself matters, a test holds one route open and releases it later.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetHandleProvider, createSheetIndex } from '../../../../platform/bottom-sheet';
import type { BottomSheetHandle } from '../../../../platform/bottom-sheet';
import { resetVisibility } from '../../../../test/platform/visibilityDouble';
import type { IMember } from '../../../store/accountSlice';
import { JSONToOrder } from '../../../../common/JSONToOrder';
import { setSelectedLocation } from '../../../store/locationSlice';
import type { IEligibleReward } from '../../../store/orderRecords';
import { setOrder } from '../../../store/orderSlice';
import { hookStore } from '../../../../test/store/hookStore';
import { ModalProvider } from '../../Modal';
import {
  checkoutCart,
  checkoutServer,
  type CartJSON,
  type CheckoutServer,
} from '../../../testing/checkoutServerDouble';
import { OrderCheckout, vehicleKeyboardType, type OrderCheckoutProps } from './OrderCheckout';

// Vitest hoists these mock calls above the imports, so the sheet is loaded with the doubles
// already in place although the calls stand below the import of OrderCheckout.
vi.mock(
  'react-native-element-dropdown',
  () => import('../../../../test/components/listControlDouble'),
);
vi.mock(
  '../../../../platform/visibility',
  () => import('../../../../test/platform/visibilityDouble'),
);

const MEMBER = { id: 1, first_name: 'Dana', last_name: 'Reyes', email: 'd@x.test' } as IMember;
const REWARDS: IEligibleReward[] = [
  { id: 7001, label: 'Free Lemonade', applied: false },
  { id: 7002, label: 'Five off', applied: false },
];
const BACK_BAY = {
  id: 1201,
  name: 'Back Bay',
  address: '451 Boylston St',
  payments: { loyalty: true },
};

/**
 * Replaced by each renderSheet call, so read it only after rendering.
 */
let server: CheckoutServer;

interface Setup {
  cart?: CartJSON | null;
  member?: IMember;
  rewards?: IEligibleReward[];
  loyalty?: boolean;
  menu?: unknown;
  props?: Partial<OrderCheckoutProps>;
}

/**
 * Parameter defaults apply to undefined only. Passing null as the cart therefore leaves the store
 * without an order, while the server double still gets a default cart. Loyalty is on unless a test
 * turns it off, so the reward tests have to vary just one condition at a time.
 */
function renderSheet({
  cart = checkoutCart(),
  member,
  rewards,
  loyalty = true,
  menu,
  props,
}: Setup = {}) {
  server = checkoutServer(cart ?? checkoutCart());
  const { store } = hookStore({
    account: { member },
    order: { eligibleRewards: rewards, menu: menu as never },
  });
  // Cart and location go into the store before the render, so the first render already shows them
  // and no test has to wait for a load.
  if (cart) store.dispatch(setOrder(JSONToOrder(cart)));
  store.dispatch(setSelectedLocation({ ...BACK_BAY, payments: { loyalty } }));
  const close = vi.fn();
  const pay = vi.fn();
  const changeMethod = vi.fn();
  // Only close and animatedIndex are supplied; the cast hides that the rest of the handle is
  // absent. A component that starts using another member of the handle needs it added here.
  const sheet = { close, animatedIndex: createSheetIndex(0) } as unknown as BottomSheetHandle;
  render(
    <Provider store={store}>
      <ModalProvider>
        <BottomSheetHandleProvider handle={sheet}>
          <OrderCheckout pay={pay} changeMethod={changeMethod} {...props} />
        </BottomSheetHandleProvider>
      </ModalProvider>
    </Provider>,
  );
  return { store, close, pay, changeMethod };
}

/**
 * A zero timeout resolves after the promise callbacks already queued, and act flushes the React
 * updates they cause. Work that needs more turns of the event loop needs more than one settle, as
 * the Clear Cart test shows.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const handoffCalls = () => server.calls().filter((call) => call.includes('handoff/'));

/** The totals box as label and amount pairs. */
function totalsRows(): string[][] {
  // Reads the DOM by position: each child of the labelled box is a row and each child of a row is
  // a cell. An extra wrapper element in the sheet would change what comes back even if the screen
  // looked the same.
  const box = screen.getByLabelText('Totals');
  return Array.from(box.children).map((row) =>
    Array.from(row.children).map((cell) => cell.textContent ?? ''),
  );
}

beforeEach(() => {
  resetVisibility();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back after the spy set up before each test.
afterEach(() => vi.restoreAllMocks());

describe('OrderCheckout', () => {
  it('shows its own title and description, and the pay button with the total', () => {
    renderSheet();
    expect(screen.getByText('Checkout')).toBeTruthy();
    expect(screen.getByText('Lorem Ipsum Dolor sit amet')).toBeTruthy();
    expect(button('Add your payment ($13.11)')).toBeTruthy();
  });

  it('the next text replaces the pay button text and its amount', () => {
    renderSheet({ props: { customStyles: { texts: { button: { next: 'Continue' } } } } });
    expect(button('Continue')).toBeTruthy();
    expect(screen.queryByText(/Add your payment/)).toBeNull();
  });

  // The whole body depends on the cart having lines, so the handoff card with its Pickup from text
  // disappears together with the line list.
  it('without lines only the heading and the pay button show', () => {
    renderSheet({ cart: checkoutCart({ products: [] }) });
    expect(screen.queryByText('Your order')).toBeNull();
    expect(screen.queryByText('Pickup from')).toBeNull();
    expect(button(/^Add your payment/)).toBeTruthy();
  });

  it('a delivery cart shows "Deliver to" with its address and no handoff buttons', () => {
    const { changeMethod } = renderSheet({
      cart: checkoutCart({ handoff: 'delivery', address: { address: '9 Elm Rd', city: 'Boston' } }),
    });
    expect(screen.getByText('Deliver to')).toBeTruthy();
    // The click lands on the address text and bubbles up to the card, whose press handler is
    // changeMethod.
    fireEvent.click(screen.getByText('9 Elm Rd Boston'));
    expect(changeMethod).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'In Restaurant' })).toBeNull();
  });

  it('"Curbside" and "Drive-Thru" open the vehicle block without a request; "In Restaurant" sends pickup', async () => {
    renderSheet();
    expect(screen.queryByText('Vehicle information')).toBeNull();
    fireEvent.click(button('Curbside'));
    expect(screen.getByText('Vehicle information')).toBeTruthy();
    // The keyboard's return key moves on from the first two fields and submits from the last one.
    const returnKeys = ['Make', 'Model', 'Color'].map((field) =>
      screen.getByPlaceholderText(field).getAttribute('enterkeyhint'),
    );
    expect(returnKeys).toEqual(['next', 'next', 'send']);
    fireEvent.click(button('Drive-Thru'));
    expect(screen.getByText('Vehicle information')).toBeTruthy();
    // Both presses only move the chosen button. The request waits for Apply, because the car has
    // not been typed yet.
    expect(handoffCalls()).toEqual([]);
    fireEvent.click(button('In Restaurant'));
    await settle();
    expect(handoffCalls()).toEqual(['PUT handoff/pickup']);
    expect(screen.queryByText('Vehicle information')).toBeNull();
  });

  it('"Apply" sends the typed car as curbside and the buttons follow the cart', async () => {
    renderSheet();
    fireEvent.click(button('Curbside'));
    fireEvent.change(screen.getByPlaceholderText('Make'), { target: { value: 'Volvo' } });
    fireEvent.change(screen.getByPlaceholderText('Color'), { target: { value: 'Red' } });
    fireEvent.click(button('Apply'));
    await settle();
    // Comparing the text and not the object pins the key order too, which toEqual would ignore.
    // The untouched Model goes out as an empty string and is not left out.
    expect(JSON.stringify(server.bodyOf('PUT handoff/curbside'))).toBe(
      '{"Color":"Red","Make":"Volvo","Model":""}',
    );
    expect(screen.getByPlaceholderText('Make')).toHaveProperty('value', 'Volvo');
  });

  // Each row gives the new cart mode, whether the vehicle block is then open, and what the Make
  // field holds. Pickup empties the typed car, while the two car modes keep it. The delivery row
  // has no expected make because its branch returns before that value is read.
  it.each([
    ['pickup', false, ''],
    ['curbside', true, 'Volvo'],
    ['drivethru', true, 'Volvo'],
    ['delivery', false, undefined],
  ])('a cart that becomes %s moves the handoff buttons', (handoff, shown, make) => {
    const { store } = renderSheet();
    fireEvent.click(button('Curbside'));
    fireEvent.change(screen.getByPlaceholderText('Make'), { target: { value: 'Volvo' } });
    // Dispatching a cart directly stands for a change that came from elsewhere than the handoff
    // buttons, so only the sheet's effect on the order can move them.
    act(() => {
      store.dispatch(setOrder(JSONToOrder(checkoutCart({ handoff }))));
    });
    expect(screen.queryByText('Vehicle information') !== null).toBe(shown);
    if (handoff === 'delivery') {
      expect(screen.queryByRole('button', { name: 'Curbside' })).toBeNull();
      // Back to a pickup-family cart the button left on "Curbside" shows the car as typed.
      act(() => {
        store.dispatch(setOrder(JSONToOrder(checkoutCart({ handoff: 'curbside' }))));
      });
      expect(screen.getByPlaceholderText('Make')).toHaveProperty('value', 'Volvo');
      return;
    }
    // After a pickup cart the block is closed, so it has to be opened again before the Make field
    // can be read.
    if (!shown) fireEvent.click(button('Curbside'));
    expect(screen.getByPlaceholderText('Make')).toHaveProperty('value', make);
  });

  it.each([
    ['android', 'visible-password'],
    ['ios', 'default'],
  ] as const)('the vehicle keyboard on %s is %s', (flavour, keyboard) => {
    expect(vehicleKeyboardType(flavour)).toBe(keyboard);
  });

  it('"Drive-Thru" is disabled when a line is not sold at the drive-thru', () => {
    // The menu product is found by its name without regard to case, and its list of unavailable
    // modes decides. Curbside stays enabled, which shows that the check concerns one button only.
    renderSheet({
      menu: {
        categories: [
          { products: [{ name: 'spiced rice', unavailablehandoffmodes: ['drivethru'] }] },
        ],
      },
    });
    expect(button('Drive-Thru')).toHaveProperty('disabled', true);
    expect(button('Curbside')).toHaveProperty('disabled', false);
  });

  // With the button group hidden nobody can press a mode, so the block opens only through the
  // effect that follows the cart's handoff.
  it.each([
    ['curbside', true],
    ['drivethru', true],
    ['pickup', false],
  ])('without pickup options a %s cart shows the vehicle block: %s', (handoff, shown) => {
    renderSheet({ cart: checkoutCart({ handoff }), props: { pickUpModeOptions: false } });
    expect(screen.queryByRole('button', { name: 'Curbside' })).toBeNull();
    expect(screen.queryByText('Vehicle information') !== null).toBe(shown);
  });

  it('"Clear Cart" closes the sheet at once while the lines are removed', async () => {
    const { close } = renderSheet();
    fireEvent.click(button('Clear Cart'));
    // Checked before any settle: the close happens in the press itself and does not wait for the
    // deletions.
    expect(close).toHaveBeenCalledTimes(1);
    // The lines are deleted one after another and the cart is read after that, a chain that is
    // given two turns to finish.
    await settle();
    await settle();
    expect(server.calls()).toEqual(['DELETE products/l1', 'DELETE products/l2', 'GET cart']);
  });

  // A row whose amount is zero is left out, such as the tip in the second case and the tax in the
  // third. A coupon replaces the discount row, so 2.50 is not listed twice although both fields
  // carry it. TOTAL is the cart's own figure and not a sum of the rows: in the third case the rows
  // would give 10.00 + 3.99 + 0.50 - 1.00 = 13.49, but 12.99 is shown.
  it.each([
    [
      'a coupon: the promo code row and no discount row',
      { subtotal: 12.34, discount: 2.5, coupon: 2.5, tax: 0.61, tip: 1.85, total: 12.3 },
      [
        ['Subtotal', '$12.34'],
        ['Tip', '$1.85'],
        ['Tax', '$0.61'],
        ['Promo code', '- $2.50 discount'],
        ['TOTAL', '$12.30'],
      ],
    ],
    [
      'a reward without coupon: the discount row',
      { subtotal: 12.34, discount: 3.49, coupon: null, tax: 0.55, tip: 0, total: 9.4 },
      [
        ['Subtotal', '$12.34'],
        ['Tax', '$0.55'],
        ['Discount', '- $3.49'],
        ['TOTAL', '$9.40'],
      ],
    ],
    [
      'a discount and no coupon field at all',
      { subtotal: 10, discount: 1, coupon: undefined, tax: 0, handoff: 3.99, total: 12.99 },
      [
        ['Subtotal', '$10.00'],
        ['Delivery Fee', '$3.99'],
        ['Service fee', '$0.50'],
        ['Discount', '- $1.00'],
        ['TOTAL', '$12.99'],
      ],
    ],
  ])('the totals with %s', (_name, totals, rows) => {
    // Only the case with a handoff charge in its totals also gets a service fee, so the other two
    // lists stay free of a fee row.
    const fees = 'handoff' in totals ? [{ label: 'Service fee', amount: 0.5 }] : [];
    renderSheet({ cart: checkoutCart({ totals, fees }) });
    expect(totalsRows()).toEqual(rows);
  });

  it('a cart without tip permission has no tip buttons but still shows its tip', () => {
    renderSheet({ cart: checkoutCart({ tips: { allow: false }, totals: { tip: 2 } }) });
    expect(screen.queryByRole('button', { name: '15%' })).toBeNull();
    expect(totalsRows()).toContainEqual(['Tip', '$2.00']);
  });

  // 15 percent of 12.34 is 1.851, sent as 1.85. Pressing the highlighted button again sends 0 and
  // not the same share. Custom carries no percentage to send, so the count of tip requests stays
  // at two.
  it('a tip button sends its share of the subtotal; the highlighted one pressed again sends 0', async () => {
    renderSheet();
    fireEvent.click(button('15%'));
    await settle();
    expect(server.bodyOf('PUT tip')).toEqual({ amount: 1.85 });
    expect(totalsRows()).toContainEqual(['Tip', '$1.85']);
    fireEvent.click(button('15%'));
    await settle();
    expect(server.bodyOf('PUT tip')).toEqual({ amount: 0 });
    fireEvent.click(button('Custom'));
    await settle();
    expect(server.calls().filter((call) => call === 'PUT tip')).toHaveLength(2);
  });

  // The first case meets every condition for the section; each later one breaks exactly one of
  // them: the member, the loyalty flag, the reward list.
  it.each([
    ['a member at a loyalty restaurant with rewards', { member: MEMBER, rewards: REWARDS }, true],
    ['a guest', { rewards: REWARDS }, false],
    ['a restaurant without loyalty', { member: MEMBER, rewards: REWARDS, loyalty: false }, false],
    ['a member without eligible rewards', { member: MEMBER, rewards: [] }, false],
  ])('the reward section for %s: %s', (_name, setup, shown) => {
    renderSheet(setup);
    expect(screen.queryByText('Choose your reward') !== null).toBe(shown);
  });

  it('while one reward is busy its row spins and the other rows do nothing', async () => {
    renderSheet({ member: MEMBER, rewards: REWARDS });
    // The executor of a promise runs at once, so release is the real resolver by the next
    // statement. The empty function only gives the variable a value before that.
    let release = () => {};
    server.holds.set('PUT rewards', new Promise((resolve) => (release = resolve)));
    fireEvent.click(button('Apply Free Lemonade'));
    await settle();
    expect(screen.getByLabelText('Updating Free Lemonade')).toBeTruthy();
    // This row still shows its button, but the press is dropped while the first reward is pending,
    // hence the single request counted below.
    fireEvent.click(button('Apply Five off'));
    await settle();
    expect(server.calls().filter((call) => call === 'PUT rewards')).toHaveLength(1);
    // Releasing inside an async act lets the held answer and the updates that follow it reach the
    // screen before the next check.
    await act(async () => release());
    await settle();
    expect(server.bodyOf('PUT rewards')).toEqual({ id: 7001 });
    expect(screen.queryByLabelText('Updating Free Lemonade')).toBeNull();
  });

  it('the pay button hands a cart with a total to pay and is busy meanwhile', async () => {
    const { pay } = renderSheet({ member: MEMBER });
    let release = () => {};
    server.holds.set('POST validate', new Promise((resolve) => (release = resolve)));
    fireEvent.click(button('Add your payment ($13.11)'));
    await settle();
    // While busy the button cannot be found under its usual name, which is how the test sees the
    // loading state. It returns once the checkout has settled.
    expect(screen.queryByRole('button', { name: 'Add your payment ($13.11)' })).toBeNull();
    await act(async () => release());
    await settle();
    expect(pay).toHaveBeenCalledWith('c 1');
    expect(within(document.body).getByRole('button', { name: /^Add your payment/ })).toBeTruthy();
  });
});
