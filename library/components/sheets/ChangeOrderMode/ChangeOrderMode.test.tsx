/*
 * Drives the change-of-handoff sheet through its buttons and fields, and checks the requests sent,
 * the ordering type in the store, the toasts and the order of the closing calls. renderSheet sets
 * up the server double, the store and the sheet handle for each case, so refusals can be set only
 * after it has run. Requests finish asynchronously, so a case that checks their outcome waits with
 * settle first. The mode row is read back as text, with the marked button in brackets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetHandleProvider, createSheetIndex } from '../../../../platform/bottom-sheet';
import type { BottomSheetHandle } from '../../../../platform/bottom-sheet';
import { resetVisibility } from '../../../../test/platform/visibilityDouble';
import { JSONToOrder } from '../../../../common/JSONToOrder';
import type { IServices } from '../../../store/locationRecords';
import { setSelectedLocation } from '../../../store/locationSlice';
import { OrderingType } from '../../../../common/OrderingType';
import { setOrder, setOrderingType } from '../../../store/orderSlice';
import { hookStore } from '../../../../test/store/hookStore';
import { errorToast, successToast } from '../../Toast/toasts';
import {
  checkoutCart,
  checkoutServer,
  type CheckoutServer,
} from '../../../testing/checkoutServerDouble';
import { ChangeOrderMode, type ChangeOrderModeProps } from './ChangeOrderMode';

// Vitest moves vi.mock calls above the imports, so the factory loads its double with a dynamic
// import instead of using a name imported at the top.
vi.mock(
  'react-native-element-dropdown',
  () => import('../../../../test/components/listControlDouble'),
);
vi.mock(
  '../../../../platform/visibility',
  () => import('../../../../test/platform/visibilityDouble'),
);
// With the toasts replaced by spies, a case reads the outcome of a request from the title and
// message passed to them.
vi.mock('../../Toast/toasts', () => ({
  errorToast: vi.fn(),
  successToast: vi.fn(),
  successCouponToast: vi.fn(),
  itemAddedToast: vi.fn(),
}));

const ALL: IServices = { pickup: true, curbside: true, drivethru: true, delivery: true };
/**
 * Pickup is false here, so the first button is missing and Curbside moves to the front of the row.
 */
const CAR_ONLY: IServices = { pickup: false, curbside: true, drivethru: true };
/**
 * "Spot" is an entry beyond the three vehicle fields; the curbside request below must go out
 * without it.
 */
const VEHICLE = [
  { label: 'Make', value: 'Volvo' },
  { label: 'Model', value: 'XC40' },
  { label: 'Color', value: 'Blue' },
  { label: 'Spot', value: '7' },
];
const DELIVERY_ADDRESS = { address: '88 Park Dr', city: 'Boston', zip: '02215' };
/**
 * The name is capitalised differently from the cart line "ember wrap", so the drive-thru case also
 * shows that the match ignores case.
 */
const WRAP_MENU = {
  categories: [{ products: [{ name: 'Ember Wrap', unavailablehandoffmodes: ['drivethru'] }] }],
};

/**
 * Replaced on each renderSheet call; handoffCalls and the refusals work on the latest one.
 */
let server: CheckoutServer;

interface Setup {
  /**
   * Left out, the cart is the default pickup cart; null leaves the store without a cart.
   */
  cart?: Record<string, unknown> | null;
  services?: IServices;
  menu?: unknown;
  props?: Partial<ChangeOrderModeProps>;
}

function renderSheet({ cart = {}, services = ALL, menu, props }: Setup = {}) {
  const json = checkoutCart(cart ?? {});
  server = checkoutServer(json);
  const { store, types } = hookStore({ order: { menu: menu as never } });
  // The cart goes through JSONToOrder before it is stored, so the cases describe it in the
  // server's form, such as "custom" with its label and value pairs.
  if (cart) store.dispatch(setOrder(JSONToOrder(json)));
  store.dispatch(
    setSelectedLocation({ id: 1201, name: 'Back Bay', address: '451 Boylston St', services }),
  );
  // Gives the ordering type a known start, which the curbside "Apply" case expects to find
  // unchanged. It also means that this action is already among the dispatched types before any
  // press.
  store.dispatch(setOrderingType(OrderingType.PICKUP));
  // Closing the sheet and asking for a location write to one list, so a case can check their order
  // and not just that both happened.
  const calls: string[] = [];
  // Only the members given here exist on this handle, hence the cast.
  const sheet = {
    close: () => calls.push('close'),
    animatedIndex: createSheetIndex(0),
  } as unknown as BottomSheetHandle;
  const changeLocation = vi.fn(() => calls.push('changeLocation'));
  render(
    <Provider store={store}>
      <BottomSheetHandleProvider handle={sheet}>
        <ChangeOrderMode changeLocation={changeLocation} {...props} />
      </BottomSheetHandleProvider>
    </Provider>,
  );
  // A function, so that the store is read when the check runs and not when the sheet is rendered.
  const orderingType = () => store.getState().order.orderingType;
  return { store, calls, changeLocation, orderingType, types };
}

/**
 * A zero timeout lets the pending promise steps of a request run, and act applies the state
 * updates they cause before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * A string must match the whole accessible name. The delivery card's name also holds its note, so
 * that card is looked up with a pattern.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** The mode buttons' labels in their order, the marked one in brackets. */
function modeRow(): string[] {
  // Buttons are picked by text, which leaves out "Apply", the cards and "Change location". A case
  // with another owner's label must add it here, or its button is dropped from the row.
  const names = new Set(['In Restaurant', 'Curbside', 'Drive-Thru', 'Inside', 'Car']);
  return screen
    .getAllByRole('button')
    .filter((element) => names.has(element.textContent ?? ''))
    .map((element) =>
      element.getAttribute('aria-pressed') === 'true'
        ? `[${element.textContent}]`
        : (element.textContent ?? ''),
    );
}
/**
 * Keeps only the handoff requests, so other calls to the server double do not disturb the exact
 * lists.
 */
const handoffCalls = () => server.calls().filter((call) => call.includes('handoff/'));

beforeEach(() => {
  resetVisibility();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The toast spies are shared between the cases, so earlier calls must be cleared or the
  // exactly-once checks would count them.
  vi.mocked(errorToast).mockClear();
  vi.mocked(successToast).mockClear();
});

describe('ChangeOrderMode', () => {
  // The last case gives two labels for three buttons, so "Drive-Thru" keeps its own text. The
  // delivery case has no buttons although the restaurant offers all the modes.
  it.each<[string, Setup, string[]]>([
    ['all three with a pickup cart', {}, ['[In Restaurant]', 'Curbside', 'Drive-Thru']],
    [
      'curbside and drive-thru only with a curbside cart',
      { services: CAR_ONLY, cart: { handoff: 'curbside' } },
      ['[Curbside]', 'Drive-Thru'],
    ],
    ['a delivery cart', { cart: { handoff: 'delivery', address: DELIVERY_ADDRESS } }, []],
    ['the buttons switched off', { props: { pickUpModeOptions: false } }, []],
    [
      'the owner’s labels',
      { props: { customStyles: { texts: { pickupOptions: ['Inside', 'Car'] } } } },
      ['[Inside]', 'Car', 'Drive-Thru'],
    ],
  ])('mode buttons: %s', (_case, setup, expected) => {
    renderSheet(setup);
    expect(modeRow()).toEqual(expected);
  });

  it('a pickup cart: "Pickup from" the restaurant, no vehicle form, only "Change to Delivery"', () => {
    renderSheet();
    expect(screen.getByRole('heading', { name: 'Pickup from' })).toBeTruthy();
    expect(screen.getByText('451 Boylston St')).toBeTruthy();
    expect(screen.queryByText('Vehicle Information')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Change to Pickup/ })).toBeNull();
    // Label and note are neighbouring elements, so their texts meet without a space.
    expect(button(/^Change to Delivery/)).toHaveTextContent(
      'Change to DeliveryYou will have to enter your delivery address. Some products may not be available.',
    );
  });

  it('a delivery cart: "Delivery to" the address and only "Change to Pickup", which sends pickup', async () => {
    const { orderingType } = renderSheet({
      cart: { handoff: 'delivery', address: DELIVERY_ADDRESS },
    });
    expect(screen.getByRole('heading', { name: 'Delivery to' })).toBeTruthy();
    expect(screen.getByText('88 Park Dr Boston')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Change to Delivery/ })).toBeNull();
    fireEvent.click(button('Change to Pickup'));
    await settle();
    expect(orderingType()).toBe(OrderingType.PICKUP);
    expect(handoffCalls()).toEqual(['PUT handoff/pickup']);
  });

  it('a curbside cart opens on Curbside with its vehicle; empty fields send empty texts in order', async () => {
    renderSheet({ cart: { handoff: 'curbside', custom: VEHICLE } });
    expect(modeRow()).toEqual(['In Restaurant', '[Curbside]', 'Drive-Thru']);
    expect(screen.getByRole('textbox', { name: 'Make' })).toHaveValue('Volvo');
    expect(screen.getByRole('textbox', { name: 'Model' })).toHaveValue('XC40');
    expect(screen.getByRole('textbox', { name: 'Color' })).toHaveValue('Blue');
    // Emptying the fields shows that a cleared field is sent as an empty text and not left out.
    for (const field of ['Make', 'Model', 'Color']) {
      fireEvent.change(screen.getByRole('textbox', { name: field }), { target: { value: '' } });
    }
    fireEvent.click(button('Apply'));
    await settle();
    expect(handoffCalls()).toEqual(['PUT handoff/curbside']);
    // Comparing entries as a list checks the order of the keys as well, which comparing the
    // objects with toEqual would ignore.
    expect(Object.entries(server.bodyOf('PUT handoff/curbside') as object)).toEqual([
      ['Color', ''],
      ['Make', ''],
      ['Model', ''],
    ]);
    expect(successToast).toHaveBeenCalledExactlyOnceWith(
      'Success!',
      'Vehicle Information updated!',
    );
  });

  it('"Curbside" only selects; "Apply" sends the car and leaves the ordering type', async () => {
    const { orderingType } = renderSheet();
    fireEvent.click(button('Curbside'));
    // Choosing Curbside has only marked the button and opened the vehicle form; nothing is sent
    // before "Apply".
    expect(handoffCalls()).toEqual([]);
    fireEvent.change(screen.getByRole('textbox', { name: 'Make' }), { target: { value: 'Kia' } });
    fireEvent.click(button('Apply'));
    await settle();
    expect(server.bodyOf('PUT handoff/curbside')).toEqual({ Color: '', Make: 'Kia', Model: '' });
    expect(orderingType()).toBe(OrderingType.PICKUP);
    expect(modeRow()).toEqual(['In Restaurant', '[Curbside]', 'Drive-Thru']);
  });

  it('with Drive-Thru chosen "Apply" sends drivethru, never curbside', async () => {
    renderSheet();
    fireEvent.click(button('Drive-Thru'));
    fireEvent.click(button('Apply'));
    await settle();
    expect(handoffCalls()).toEqual(['PUT handoff/drivethru']);
    // The vehicle form is open for drive-thru too, but its fields are not part of that request.
    expect(server.bodyOf('PUT handoff/drivethru')).toEqual({});
    expect(successToast).toHaveBeenCalledExactlyOnceWith('Success!', 'Drive-Thru pickup selected!');
  });

  it('a refused "Apply" shows the error toast, marks the cart’s mode again and keeps the typing', async () => {
    renderSheet();
    // Set after renderSheet, which creates the server, and before the press that sends the
    // request.
    server.refusals.set('PUT handoff/curbside', { status: 503, data: { message: 'Busy' } });
    fireEvent.click(button('Curbside'));
    fireEvent.change(screen.getByRole('textbox', { name: 'Make' }), { target: { value: 'Kia' } });
    fireEvent.click(button('Apply'));
    await settle();
    expect(errorToast).toHaveBeenCalledExactlyOnceWith(
      'Error!',
      'Vehicle Information not updated!',
    );
    expect(modeRow()).toEqual(['[In Restaurant]', 'Curbside', 'Drive-Thru']);
    // With the mark back on "In Restaurant" the form is gone, so Curbside is pressed again to see
    // that "Kia" was kept.
    fireEvent.click(button('Curbside'));
    expect(screen.getByRole('textbox', { name: 'Make' })).toHaveValue('Kia');
  });

  it('"In Restaurant" sets PICKUP and sends pickup; refused, the cart’s mode is marked again', async () => {
    const { orderingType } = renderSheet({ cart: { handoff: 'curbside' } });
    server.refusals.set('PUT handoff/pickup', { status: 503, data: { message: 'Busy' } });
    fireEvent.click(button('In Restaurant'));
    // Checked before settle: the press marks the button at once, and only the refused answer moves
    // the mark back to Curbside.
    expect(modeRow()).toEqual(['[In Restaurant]', 'Curbside', 'Drive-Thru']);
    await settle();
    expect(handoffCalls()).toEqual(['PUT handoff/pickup']);
    expect(orderingType()).toBe(OrderingType.PICKUP);
    expect(modeRow()).toEqual(['In Restaurant', '[Curbside]', 'Drive-Thru']);
  });

  it('a cart line the menu keeps from the drive-thru disables "Drive-Thru"', () => {
    renderSheet({
      cart: { products: [{ id: 'l1', name: 'ember wrap', quantity: 1 }] },
      menu: WRAP_MENU,
    });
    expect(button('Drive-Thru')).toBeDisabled();
  });

  it('"Change to Delivery" sets DELIVERY, closes, then asks for a location', () => {
    const { calls, orderingType } = renderSheet();
    fireEvent.click(button(/^Change to Delivery/));
    expect(orderingType()).toBe(OrderingType.DELIVERY);
    expect(calls).toEqual(['close', 'changeLocation']);
  });

  it.each<[string, OrderingType]>([
    ['curbside', OrderingType.CURBSIDE],
    ['delivery', OrderingType.DELIVERY],
  ])(
    '"Change location" on a %s cart closes, sets its type, then asks for a location',
    (handoff, type) => {
      const { calls, orderingType } = renderSheet({ cart: { handoff, address: DELIVERY_ADDRESS } });
      fireEvent.click(button('Change location'));
      // The sheet started with PICKUP, so each value here must come from the cart's handoff.
      expect(orderingType()).toBe(type);
      expect(calls).toEqual(['close', 'changeLocation']);
    },
  );

  it('"Change location" on a drive-thru cart sets no ordering type', () => {
    const { calls, types } = renderSheet({ cart: { handoff: 'drivethru' } });
    // renderSheet has already dispatched setOrderingType once, so only the types added after this
    // point count.
    const before = types().length;
    fireEvent.click(button('Change location'));
    expect(types().slice(before)).not.toContain('order/setOrderingType');
    expect(calls).toEqual(['close', 'changeLocation']);
  });

  it('without a cart both cards show and do nothing; "Change location" still closes and asks', () => {
    const { calls, changeLocation } = renderSheet({ cart: null });
    // Both cards need a cart id and return early without one, while "Change location" has no such
    // condition.
    fireEvent.click(button('Change to Pickup'));
    fireEvent.click(button(/^Change to Delivery/));
    expect(handoffCalls()).toEqual([]);
    expect(changeLocation).not.toHaveBeenCalled();
    fireEvent.click(button('Change location'));
    expect(calls).toEqual(['close', 'changeLocation']);
  });
});
