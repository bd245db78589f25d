import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import HostToast from 'react-native-toast-message';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCart, setGuest, setOrder, store, type IMember, type IOrder } from '../../../library';
import { BottomSheetContext } from '../../components/BottomSheet/BottomSheetContext';
import { LaterParts } from '../../components/BottomSheet/LaterParts';
import { FlyBuyContext, type FlyBuyContextValue } from '../../services/FlyBuyProvider';
import { fakeBottomSheet, type FakeBottomSheet } from '../../testing/fakeBottomSheet';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';
import type { OrderModesProps } from '../cart/OrderModes';
import type { ProductOnCartProps } from '../cart/ProductOnCart';
import { OrderCheckout } from './OrderCheckout';

// Which parts of the sheet a store change draws again: each drawing of a line and of the head.
const drawn = vi.hoisted(() => ({ lines: [] as unknown[], modes: 0 }));
vi.mock('../cart/ProductOnCart', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../cart/ProductOnCart')>();
  return {
    ...actual,
    ProductOnCart: (lineProps: ProductOnCartProps) => {
      drawn.lines.push(lineProps.product.id);
      return actual.ProductOnCart(lineProps);
    },
  };
});
vi.mock('../cart/OrderModes', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../cart/OrderModes')>();
  return {
    ...actual,
    OrderModes: (modesProps: OrderModesProps) => {
      drawn.modes += 1;
      return actual.OrderModes(modesProps);
    },
  };
});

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

/** The sheet's content as the navigator presents it: created on opening, dropped on closing. */
function PresentedSheet() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen((shown) => !shown)}>
        {open ? 'Close the sheet' : 'Open the sheet'}
      </button>
      {open ? <OrderCheckout {...props} /> : null}
    </>
  );
}

function renderSheet(order: IOrder, signedIn?: IMember, { opening = false } = {}) {
  const content = opening ? (
    <LaterParts>
      <PresentedSheet />
    </LaterParts>
  ) : (
    <PresentedSheet />
  );
  return renderWithProviders(
    <FlyBuyContext.Provider
      value={{ findAndCreateOrder: async () => undefined } as unknown as FlyBuyContextValue}
    >
      <BottomSheetContext.Provider value={sheet}>{content}</BottomSheetContext.Provider>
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
    // The code's section starts folded.
    expect(screen.queryByPlaceholderText('Enter Coupon/Fundraiser Code')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'COUPON/FUNDRAISER CODE' }));
    fireEvent.change(await screen.findByPlaceholderText('Enter Coupon/Fundraiser Code'), {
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

const extras = [
  { id: 9001, product_id: 9001, name: 'Utensils' },
  { id: 9002, product_id: 9002, name: 'Extra Peri Sauce' },
];
const withMenu = () =>
  act(() => {
    store.dispatch({
      type: 'order/getMenu/fulfilled',
      payload: { menuId: 3101, categories: [], singles: [{ id: 90, products: extras }] },
      meta: { requestId: 'menu', arg: 3101, requestStatus: 'fulfilled' },
    });
  });
const SECTIONS = [
  'CHECKOUT',
  'YOUR INFO',
  'YOUR ORDER',
  'ADD TO GO EXTRAS',
  'YOUR REWARDS',
  'COUPON/FUNDRAISER CODE',
  'TIP',
];
/** The section titles shown, in the order a reader meets them. */
const sectionsShown = () => {
  const page = document.body.textContent ?? '';
  return SECTIONS.filter((name) => screen.queryAllByText(name, { exact: true }).length > 0).sort(
    (a, b) => page.indexOf(a) - page.indexOf(b),
  );
};
const totalsRows = () =>
  Array.from(screen.getByLabelText('Order totals').children).map((row) =>
    Array.from(row.children).map((cell) => cell.textContent),
  );

describe('the checkout sheet’s layout', () => {
  afterEach(() => {
    act(() => {
      store.dispatch({
        type: 'order/getMenu/fulfilled',
        payload: undefined,
        meta: { requestId: 'no-menu', arg: 3101, requestStatus: 'fulfilled' },
      });
    });
  });

  it('lays a guest’s curbside cart out in order, the extra checked but not listed', async () => {
    const sauce = {
      id: 6,
      product_id: 9002,
      name: 'Extra Peri Sauce',
      quantity: 1,
      cost: { total: 0.5 },
    };
    const held = (): IOrder => ({
      ...cart(3.71),
      handoff: 'curbside',
      products: [...(cart(3.71).products ?? []), sauce],
    });
    routes[`post carts/${CART}/products`] = () => ({ data: held() });
    routes[`delete carts/${CART}/products/6`] = () => ({ data: cart(3.71) });
    renderSheet({
      ...cart(3.71),
      handoff: 'curbside',
      tips: { allow: true },
      products: [
        ...(cart(3.71).products ?? []),
        { id: 6, product_id: 9002, name: 'Extra Peri Sauce', quantity: 1, cost: { total: 0.5 } },
      ],
    });
    withMenu();
    expect(sectionsShown()).toEqual([
      'CHECKOUT',
      'YOUR INFO',
      'YOUR ORDER',
      'ADD TO GO EXTRAS',
      'COUPON/FUNDRAISER CODE',
      'TIP',
    ]);
    // The sheet's outline: its title, then each of its parts one level below, in order; a
    // section's fold toggle keeps its own name.
    expect(
      screen.getAllByRole('heading').map((node) => `${node.tagName} ${node.textContent}`),
    ).toEqual([
      'H1 CHECKOUT',
      'H2 Picking up from',
      'H2 Pickup Time',
      'H2 YOUR INFO',
      'H2 YOUR ORDER',
      'H2 VEHICLE DETAILS ',
      'H2 ADD TO GO EXTRAS',
      'H2 COUPON/FUNDRAISER CODE',
      'H2 TIP',
    ]);
    expect(screen.getByRole('button', { name: 'TIP' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('VEHICLE DETAILS', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('Save Time at Checkout', { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(props.navigateToAuthPages).toHaveBeenCalledWith('signup');
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(props.navigateToAuthPages).toHaveBeenCalledWith('signin');
    // The sauce is an extra: checked among the extras, not a line of the order.
    expect(screen.getByText('Hibiscus Lemonade')).toBeInTheDocument();
    expect(screen.getAllByText('Extra Peri Sauce')).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'Extra Peri Sauce' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Utensils' })).not.toBeChecked();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Utensils' }));
    await waitFor(() =>
      expect(
        sent.filter((call) => call.url === `carts/${CART}/products`).map((c) => c.body),
      ).toEqual([{ id: 9001, quantity: 1 }]),
    );
    fireEvent.click(screen.getByRole('checkbox', { name: 'Extra Peri Sauce' }));
    await waitFor(() =>
      expect(sent.some((call) => call.url === `carts/${CART}/products/6`)).toBe(true),
    );
  });

  it('keeps the to-go extras section in its place for a menu without extras', () => {
    renderSheet({ ...cart(3.71), tips: { allow: true } }, member);
    expect(sectionsShown()).toEqual([
      'CHECKOUT',
      'YOUR ORDER',
      'ADD TO GO EXTRAS',
      'COUPON/FUNDRAISER CODE',
      'TIP',
    ]);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('shows a member’s name and e-mail over the empty bag, with no payment', () => {
    renderSheet({ ...cart(0), products: [] }, member);
    expect(screen.getByRole('heading', { name: 'CHECKOUT' })).toBeInTheDocument();
    expect(screen.getByText('Ana Ng')).toBeInTheDocument();
    expect(screen.getByText('ana@example.com')).toBeInTheDocument();
    expect(
      screen.getByText('Your Bag is currently empty, browse our menu and add items to your Bag.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Add your payment/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Order now' }));
    expect(props.orderNow).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'no tip, tax or fee; a coupon of null lets the discount show',
      { subtotal: 10, tip: 0, tax: 0, handoff: 0, discount: 2, coupon: null, total: 8 },
      [],
      [
        ['Subtotal', '$10.00'],
        ['Discount', '- $2.00'],
        ['Total', '$8.00'],
      ],
    ],
    [
      'a coupon of 5 with tip, tax, delivery and a fee',
      { subtotal: 10, tip: 1.5, tax: 0.62, handoff: 3.99, discount: 5, coupon: 5, total: 11.61 },
      [{ label: 'Service fee', amount: '0.50' }],
      [
        ['Subtotal', '$10.00'],
        ['Tip', '$1.50'],
        ['Sales Tax', '$0.62'],
        ['Delivery Fee', '$3.99'],
        ['Service fee', '$0.50'],
        ['Promo code', '- $5.00 discount'],
        ['Total', '$11.61'],
      ],
    ],
  ])('totals: %s', (_label, totals, fees, rows) => {
    renderSheet({ ...cart(3.71), totals, fees } as IOrder, member);
    expect(totalsRows()).toEqual(rows);
  });

  it.each([
    ['all three empty', ['', '', ''], true],
    ['one given', ['', 'Civic', ''], false],
  ])(
    'warns of a required car with %s, and opens the dialog in every case',
    async (_l, given, warned) => {
      const show = vi.spyOn(HostToast, 'show').mockImplementation(() => {});
      const [make, model, color] = given as [string, string, string];
      renderSheet(
        {
          ...cart(3.71),
          handoff: 'curbside',
          custom: [
            { label: 'Make', value: make, isrequired: true },
            { label: 'Model', value: model, isrequired: true },
            { label: 'Color', value: color, isrequired: true },
          ],
        },
        member,
      );
      fireEvent.click(await screen.findByRole('button', { name: 'Add your payment ($3.71)' }));
      expect(
        await screen.findByRole('alert', { name: 'Curbside pickup from' }),
      ).toBeInTheDocument();
      const warning = expect.objectContaining({
        type: 'error',
        text2: 'Please fill in all the vehicle details',
      });
      if (warned) expect(show).toHaveBeenCalledWith(warning);
      else expect(show).not.toHaveBeenCalledWith(warning);
      show.mockRestore();
    },
  );

  it('keeps the tip chosen across openings; the code section and dialog start closed again', async () => {
    const order = {
      ...cart(3.71),
      totals: { subtotal: 12.34, total: 13.5 },
      tips: { allow: true },
    };
    routes[`put carts/${CART}/tip`] = () => ({
      data: { ...order, totals: { ...order.totals, tip: 1.85 } },
    });
    renderSheet(order, member);
    fireEvent.click(screen.getByRole('button', { name: '15%' }));
    await waitFor(() =>
      expect(sent.filter((call) => call.url === `carts/${CART}/tip`).map((c) => c.body)).toEqual([
        { amount: 1.85 },
      ]),
    );
    fireEvent.click(screen.getByRole('button', { name: 'COUPON/FUNDRAISER CODE' }));
    await screen.findByPlaceholderText('Enter Coupon/Fundraiser Code');
    fireEvent.click(await screen.findByRole('button', { name: 'Add your payment ($13.50)' }));
    await screen.findByRole('alert', { name: 'In-store pickup from' });
    fireEvent.click(screen.getByRole('button', { name: 'Close the sheet' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open the sheet' }));
    // The chosen option is the one drawn unlike the others.
    const looks = ['No Tip', '10%', '15%', '20%', 'Custom'].map(
      (label) => getComputedStyle(screen.getByRole('button', { name: label })).backgroundColor,
    );
    expect(looks.filter((look) => look === looks[2])).toHaveLength(1);
    expect(new Set(looks.filter((_, index) => index !== 2)).size).toBe(1);
    expect(screen.queryByPlaceholderText('Enter Coupon/Fundraiser Code')).toBeNull();
    expect(screen.queryByRole('alert', { name: 'In-store pickup from' })).toBeNull();
  });
});

describe('opening in a sheet', () => {
  it('draws the bag first, and the parts below the bag a frame later', async () => {
    renderSheet(cart(3.71), undefined, { opening: true });
    expect(screen.getByText('YOUR ORDER')).toBeInTheDocument();
    expect(payButton()).toHaveTextContent('Add your payment ($3.71)');
    expect(screen.queryByText('COUPON/FUNDRAISER CODE')).toBeNull();
    expect(screen.queryByLabelText('Order totals')).toBeNull();
    expect(await screen.findByText('COUPON/FUNDRAISER CODE')).toBeInTheDocument();
    expect(screen.getByLabelText('Order totals')).toBeInTheDocument();
  });
});

describe('what a cart answer draws again', () => {
  const lemonade = cart(3.71).products?.[0];
  const twoLines = (): IOrder => ({
    ...cart(3.71),
    time: { mode: 'asap', earliest: '20270103 11:05' },
    products: [
      lemonade ?? {},
      { id: 7, product_id: 5202, name: 'Peri Fries', quantity: 1, cost: { total: 2.99 } },
    ],
  });
  let answer: IOrder;

  beforeEach(() => {
    routes[`get carts/${CART}`] = () => ({ data: answer });
  });

  async function readCart(next: IOrder) {
    answer = next;
    drawn.lines = [];
    drawn.modes = 0;
    await act(async () => {
      await store.dispatch(getCart(CART));
    });
  }

  it.each<[string, (start: IOrder) => IOrder, unknown[], boolean]>([
    ['the same cart read again draws nothing', (start) => start, [], false],
    [
      'a new time draws the head and no line',
      (start) => ({ ...start, time: { mode: 'advance', wanted: '20270103 12:00' } }),
      [],
      true,
    ],
    [
      'a line changed draws that line and no other',
      (start) => ({
        ...start,
        products: [lemonade ?? {}, { ...start.products?.[1], quantity: 2, cost: { total: 5.98 } }],
      }),
      [7],
      true,
    ],
  ])('%s', async (_case, change, lines, head) => {
    renderSheet(twoLines(), member);
    await readCart(twoLines());
    await readCart(change(twoLines()));
    expect([...new Set(drawn.lines)]).toEqual(lines);
    expect(drawn.modes > 0).toBe(head);
  });

  it('still shows what changed: the pay button follows the read and the totals', async () => {
    renderSheet(twoLines(), member);
    let answerNow: () => void = () => undefined;
    routes[`get carts/${CART}`] = () =>
      new Promise((resolve) => {
        answerNow = () =>
          resolve({ data: { ...twoLines(), totals: { ...twoLines().totals, total: 6.7 } } });
      });
    let read: Promise<unknown> = Promise.resolve();
    act(() => {
      read = store.dispatch(getCart(CART));
    });
    // Busy while the read runs: the button's text gives way to its spinner.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: /^Add your payment/ })).toBeNull(),
    );
    await act(async () => {
      answerNow();
      await read;
    });
    expect(payButton()).toHaveTextContent('Add your payment ($6.70)');
  });
});
