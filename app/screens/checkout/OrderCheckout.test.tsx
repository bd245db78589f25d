import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGuest, setOrder, store, type IMember, type IOrder } from '../../../library';
import { BottomSheetContext } from '../../components/BottomSheet/BottomSheetContext';
import { FlyBuyContext, type FlyBuyContextValue } from '../../services/FlyBuyProvider';
import { fakeBottomSheet, type FakeBottomSheet } from '../../testing/fakeBottomSheet';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../testing/scriptedApi';
import { OrderCheckout } from './OrderCheckout';

const CART = 'cart-31';
const cart = (total: number): IOrder => ({
  id: CART,
  menuId: 3101,
  handoff: 'pickup',
  totals: { subtotal: 3.49, coupon: total === 0 ? 3.49 : 0, tax: 0, total },
  products: [
    { id: 5, product_id: 5201, name: 'Hibiscus Lemonade', quantity: 1, cost: { total: 3.49 } },
  ],
});
const member = {
  id: 4,
  first_name: 'Ana',
  last_name: 'Ng',
  email: 'ana@example.com',
  phone: '6175550142',
} as IMember;

let routes: Routes;
let sent: SentCall[];
let sheet: FakeBottomSheet;
const props = {
  changeLocation: vi.fn(),
  editProduct: vi.fn(),
  navigateToAuthPages: vi.fn(),
  editPersonalInfo: vi.fn(),
  pay: vi.fn(),
  orderNow: vi.fn(),
  trackStatus: vi.fn(),
};

function renderSheet(order: IOrder, signedIn?: IMember) {
  return renderWithProviders(
    <FlyBuyContext.Provider
      value={{ findAndCreateOrder: async () => undefined } as unknown as FlyBuyContextValue}
    >
      <BottomSheetContext.Provider value={sheet}>
        <OrderCheckout {...props} />
      </BottomSheetContext.Provider>
    </FlyBuyContext.Provider>,
    { cart: order, member: signedIn },
  );
}

const payButton = () => screen.getByRole('button', { name: /^Add your payment/ });
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

beforeEach(() => {
  sheet = fakeBottomSheet();
  store.dispatch(setGuest(undefined));
  routes = {
    [`post carts/${CART}/submit`]: () => ({ data: { id: 99001, cartId: CART } }),
    [`get orders/99001`]: () => ({ data: { id: 99001, num: 'QV-9', status: 'Scheduled' } }),
    [`get carts/${CART}/rewards`]: () => ({ data: [] }),
  };
  sent = scriptApi((call) => byRoute(() => routes)(call) ?? { data: { totals: { total: 0 } } });
});

afterEach(() => {
  vi.clearAllMocks();
});

describe('OrderCheckout', () => {
  it('keeps payment shut for a guest until the four fields pass, naming a broken one once left', async () => {
    renderSheet(cart(3.71));
    expect(payButton()).toHaveTextContent('Add your payment ($3.71)');
    expect(payButton()).toBeDisabled();
    type('First Name', 'Avery');
    type('Last Name', 'Lane');
    type('Phone Number', '(617)555-01');
    fireEvent.blur(screen.getByLabelText('Phone Number'));
    expect(
      screen.getByText('Phone number must be at least 13 characters long'),
    ).toBeInTheDocument();
    type('Phone Number', '(617)555-0142');
    type('Email Address', 'avery@example.test');
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(screen.queryByText('Phone number must be at least 13 characters long')).toBeNull();
  });

  it('opens ready to pay for a guest stored before, the phone shown through its mask', async () => {
    store.dispatch(
      setGuest({ first_name: 'Avery', last_name: 'Lane', email: 'a@b.co', phone: '6175550142' }),
    );
    renderSheet(cart(3.71));
    expect(screen.getByLabelText('Phone Number')).toHaveValue('(617)555-0142');
    expect(payButton()).toBeEnabled();
    type('Phone Number', '61755');
    expect(screen.getByLabelText('Phone Number')).toHaveValue('(617)55');
    expect(payButton()).toBeDisabled();
  });

  it('places a member’s free order from the sheet, closes it and opens the status', async () => {
    renderSheet(cart(0), member);
    expect(screen.queryByLabelText('First Name')).toBeNull();
    // A spinner stands in for the button while the cart's rewards are read.
    fireEvent.click(await screen.findByRole('button', { name: 'Add your payment ($0.00)' }));
    // Nothing is sent before the pickup details are confirmed.
    expect(sent.some((call) => call.url === `carts/${CART}/validate`)).toBe(false);
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm Pickup Details' }));
    await waitFor(() => expect(props.trackStatus).toHaveBeenCalledTimes(1));
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(sent.filter((call) => call.url === `carts/${CART}/submit`)).toHaveLength(1);
    expect(props.pay).not.toHaveBeenCalled();
    // The placed cart is gone: the sheet shows the empty bag until it has closed.
    expect(await screen.findByRole('button', { name: 'Order now' })).toBeInTheDocument();
  });

  it('shows a refused code under the coupon field', async () => {
    routes[`put carts/${CART}/coupons`] = () => ({ status: 400, data: { message: 'Not valid.' } });
    renderSheet(cart(3.71), member);
    fireEvent.change(screen.getByPlaceholderText('Enter Coupon/Fundraiser Code'), {
      target: { value: 'NOPE' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(
      await screen.findByText('Please check the code and try again.', { exact: false }),
    ).toBeInTheDocument();
    expect(screen.getByText('Invalid Code')).toBeInTheDocument();
  });

  it('asks to confirm the pickup first; Back leaves the cart untouched', async () => {
    renderSheet({ ...cart(3.71), time: { mode: 'asap' } }, member);
    fireEvent.click(await screen.findByRole('button', { name: 'Add your payment ($3.71)' }));
    const dialog = await screen.findByRole('alert', { name: 'In-store pickup from' });
    expect(dialog).toHaveTextContent('ASAP');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect(screen.queryByRole('alert', { name: 'In-store pickup from' })).toBeNull(),
    );
    expect(sent.some((call) => call.url === `carts/${CART}/validate`)).toBe(false);
    expect(props.pay).not.toHaveBeenCalled();
  });

  it('sends a vehicle edit at once when the guest goes on to payment', async () => {
    routes[`put carts/${CART}/handoff/curbside`] = () => ({ data: { ...curbside, id: CART } });
    const curbside: IOrder = {
      ...cart(3.71),
      handoff: 'curbside',
      custom: [{ label: 'Make', value: '', isrequired: true }],
    };
    renderSheet(curbside, member);
    expect(screen.getByText('*')).toBeInTheDocument();
    type('Make', 'Honda');
    fireEvent.click(await screen.findByRole('button', { name: 'Add your payment ($3.71)' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm Pickup Details' }));
    await waitFor(() => expect(props.pay).toHaveBeenCalledWith(CART));
    const vehicle = sent.filter((call) => call.url === `carts/${CART}/handoff/curbside`);
    expect(vehicle.map((call) => call.body)).toEqual([{ Make: 'Honda', Model: '', Color: '' }]);
    const order = sent.map((call) => call.url);
    expect(order.indexOf(`carts/${CART}/handoff/curbside`)).toBeLessThan(
      order.indexOf(`carts/${CART}/validate`),
    );
  });

  it('sends no vehicle for a cart that has left curbside meanwhile', async () => {
    renderSheet({ ...cart(3.71), handoff: 'curbside', custom: [] }, member);
    type('Model', 'Civic');
    act(() => {
      store.dispatch(setOrder({ ...cart(3.71), handoff: 'pickup' }));
    });
    expect(screen.queryByLabelText('Model')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent.some((call) => call.url.endsWith('/handoff/curbside'))).toBe(false);
  });
});
