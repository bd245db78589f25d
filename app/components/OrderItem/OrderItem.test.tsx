/*
 * Drives the order card through the rendered page against scripted backend answers: the product
 * lists, the heading's action and the whole cancellation. A test may replace `route`, which is set
 * back before each test to answer only menu reads, and `calls` counts what was sent. `renderCard`
 * draws the card with a probe beside it that copies the cancelled-orders context into `overlay`,
 * so a test can check what a cancellation left behind.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { Linking } from '../../../platform/linking';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IOrder } from '../../../library';
import { useCanceledOrders, type CanceledOrders } from '../../context/CanceledOrdersContext';
import { backgroundOf, rgb } from '../../../test/colours';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { buildBrandTheme } from '../../theme/buildBrandTheme';
import { scriptApi, type Answer, type SentCall } from '../../../test/api/scriptedApi';
import { OrderItem } from './OrderItem';

const line = (name: string, total: number, choices: string[] = []) => ({
  name,
  cost: { total },
  choices: choices.map((choice) => ({ name: choice })),
});

/**
 * The ready time is written as year, month and day without separators, then the hour: `20270102
 * 12:30` is headed "Sat Jan 2, 2027" on the card.
 */
const scheduled: IOrder = {
  id: 'QV-21302',
  num: 21302,
  name: 'Back Bay',
  menuId: 3101,
  handoff: 'pickup',
  status: 'Scheduled',
  cancelable: true,
  time: { mode: 'advance', ready: '20270102 12:30' },
  location: { address: '451 Boylston St', city: 'Boston', phone: '(617) 555-0112' },
  products: [line('Quarter Chicken Plate', 24.98, ['Mild', 'Garlic Sauce'])],
  totals: { subtotal: 24.98, tax: 1.56, tip: 0, total: 26.54 },
};

/**
 * Two products more than the short list holds, so "Fries" and "Lemonade" show only when the card
 * is open. The totals come over from `scheduled`: the receipt reads $26.54 although these lines
 * add up to $37.27.
 */
const fiveProducts: IOrder = {
  ...scheduled,
  id: 'QV-20931',
  num: 20931,
  status: 'completed',
  products: [
    line('Ember Wrap', 10.79),
    line('Half Chicken Plate', 16.99, ['Spicy']),
    line('Rice', 3),
    line('Fries', 3.5),
    line('Lemonade', 2.99),
  ],
};

/**
 * The menu knows one product, written in upper case where the order has "Ember Wrap"; the other
 * four products have no picture to find.
 */
const menu = {
  categories: [
    {
      products: [
        {
          name: 'EMBER WRAP',
          images: { 'mobile-app': { url: 'https://img.quorvo.test/wrap.png' } },
        },
      ],
    },
  ],
};

/**
 * Returning undefined means the route has no answer of its own for that call.
 */
type Route = (call: SentCall) => Answer | Promise<Answer> | undefined;
let sent: SentCall[] = [];
let route: Route = () => undefined;
/**
 * Method and address are compared exactly, so the method must be given in lower case, as in
 * `calls('get', 'menus/3101')`.
 */
const calls = (method: string, url: string) =>
  sent.filter((r) => r.method === method && r.url === url).length;

beforeEach(() => {
  route = (call) => (call.url.startsWith('menus/') ? { data: menu } : undefined);
  // The arrow function reads `route` at the time of each call, so a test can assign a new one
  // after this setup. Passing `route` itself would tie the whole test to the menu answer.
  sent = scriptApi((call) => route(call));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Holds the last value the probe reported. It is not cleared between tests, but the probe's effect
 * runs when the next card mounts and overwrites what the test before left.
 */
let overlay: CanceledOrders = {};
function OverlayProbe({ onChange }: { onChange: (value: CanceledOrders) => void }) {
  const { canceledOrders } = useCanceledOrders();
  useEffect(() => onChange(canceledOrders), [canceledOrders, onChange]);
  return null;
}
/**
 * Defined once outside the components because the probe's effect depends on `onChange`; a function
 * made on each render would run that effect every time.
 */
const keepOverlay = (value: CanceledOrders) => {
  overlay = value;
};

/**
 * `isLoading` takes the id of an order being re-ordered, and `cart` becomes the store's current
 * order. The returned `createReOrder` mock records the ids it was asked for.
 */
function renderCard(order: IOrder, props: { isLoading?: string } = {}, cart?: IOrder) {
  const createReOrder = vi.fn();
  const utils = renderWithProviders(
    <OrderItem order={order} createReOrder={createReOrder} isLoading={props.isLoading ?? ''} />,
    { probe: <OverlayProbe onChange={keepOverlay} />, member: { id: 7001 } as never, cart },
  );
  return { createReOrder, ...utils };
}

/** The card's own dialog; the app alert's host is always in the page, labelled "Alert". */
const findDialog = () =>
  screen.queryAllByRole('dialog').find((d) => d.getAttribute('aria-label') !== 'Alert') ?? null;
/**
 * For steps that need an open dialog: it fails with a clear message instead of handing null to
 * `within`.
 */
const dialog = () => {
  const found = findDialog();
  if (!found) throw new Error('No cancel dialog is shown');
  return found;
};
/**
 * The query throws unless exactly one button has this name, so each use also asserts that the
 * button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('OrderItem body', () => {
  it('lists three of five products until opened, then all with pictures, place and receipt', async () => {
    renderCard(fiveProducts);
    expect(await screen.findByText('Sat Jan 2, 2027')).toBeInTheDocument();
    expect(screen.getByText('Ember Wrap')).toBeInTheDocument();
    expect(screen.getByText('• Spicy.')).toBeInTheDocument();
    expect(screen.getByText('Rice')).toBeInTheDocument();
    expect(screen.queryByText('Fries')).not.toBeInTheDocument();
    expect(screen.queryByText('Lemonade')).not.toBeInTheDocument();
    // The pictures come from this menu read, so the request is awaited before the card is opened
    // and its images are checked.
    await waitFor(() => expect(calls('get', 'menus/3101')).toBe(1));

    fireEvent.click(button('See full order'));
    expect(screen.getByText('Order #20931')).toBeInTheDocument();
    expect(screen.getByText('Pickup from')).toBeInTheDocument();
    expect(screen.getByText('Back Bay')).toBeInTheDocument();
    expect(screen.getByText('Lemonade')).toBeInTheDocument();
    // The same choice is written differently in the two lists: "• Spicy." under the name when
    // closed, and after the price when open.
    expect(screen.getByText('$16.99 • Spicy')).toBeInTheDocument();
    // The menu's name differs in case and still finds the picture; an unknown one has none.
    const wrap = screen.getByLabelText('Ember Wrap');
    expect(wrap.outerHTML).toContain('https://img.quorvo.test/wrap.png');
    expect(screen.getByLabelText('Fries').outerHTML).not.toContain('https://');
    expect(screen.getByText('TOTAL')).toBeInTheDocument();
    expect(screen.getByText('$26.54')).toBeInTheDocument();
    // The order's tip is 0, and a zero tip gets no row on the receipt.
    expect(screen.queryByText('Tip')).not.toBeInTheDocument();

    fireEvent.click(button('See less'));
    await waitFor(() => expect(screen.queryByText('Lemonade')).not.toBeInTheDocument());
    expect(button('See full order')).toBeInTheDocument();
  });

  // The columns are the handoff, words for the test's title, the expected heading and the expected
  // place. Where the last two are undefined, neither heading may appear.
  it.each([
    ['curbside', '"Pickup from" and the restaurant', 'Pickup from', 'Back Bay'],
    ['drivethru', '"Pickup from" and the restaurant', 'Pickup from', 'Back Bay'],
    ['delivery', '"Delivery to" and the address', 'Delivery to', '120 Tremont St Boston'],
    ['instore', 'no place', undefined, undefined],
    ['dinein', 'no place', undefined, undefined],
  ])('a %s order shows %s', (handoff, _shown, heading, place) => {
    // Every case is given an address, so a missing one cannot be the reason that "Delivery to"
    // stays off the pickup and in-store cards.
    renderCard({
      ...fiveProducts,
      handoff,
      address: { address: '120 Tremont St', city: 'Boston' },
    });
    fireEvent.click(button('See full order'));
    for (const text of ['Pickup from', 'Delivery to']) {
      if (text === heading) expect(screen.getByText(text)).toBeInTheDocument();
      else expect(screen.queryByText(text)).not.toBeInTheDocument();
    }
    if (place) expect(screen.getByText(place)).toBeInTheDocument();
  });

  // Pictures are an extra: after a 500 the card still opens, and the image keeps its label without
  // a source.
  it('a failed menu read leaves the pictures empty', async () => {
    route = (request) => (request.url.startsWith('menus/') ? { status: 500, data: {} } : undefined);
    renderCard(fiveProducts);
    await waitFor(() => expect(calls('get', 'menus/3101')).toBe(1));
    fireEvent.click(button('See full order'));
    expect(screen.getByLabelText('Ember Wrap').outerHTML).not.toContain('https://');
  });
});

describe('OrderItem header action', () => {
  // "Canceled" and "canceled" must give the same heading colour, so the status is matched whatever
  // its case; the other statuses share `neutral900`.
  it.each([
    ['Canceled', 'neutral600'],
    ['canceled', 'neutral600'],
    ['completed', 'neutral900'],
    ['Scheduled', 'neutral900'],
  ])('a %s order is headed on %s', (status, colour) => {
    renderCard({ ...scheduled, status });
    const theme = buildBrandTheme();
    expect(backgroundOf(screen.getByText('Sat Jan 2, 2027'))).toBe(rgb(theme.colors[colour]!));
  });

  it('a cancelled order says so and offers nothing', () => {
    // Built from the completed order, which otherwise offers "Order Again", so the status alone
    // takes the button away.
    renderCard({ ...fiveProducts, status: 'Canceled' });
    expect(screen.getByText('Order Cancelled')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Order Again' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel Order' })).not.toBeInTheDocument();
  });

  it('a scheduled order the backend will not cancel offers no cancellation', () => {
    // Withholding the cancellation must not let "Order Again" take its place, because the order is
    // still scheduled.
    renderCard({ ...scheduled, status: 'SCHEDULED', cancelable: false });
    expect(screen.queryByRole('button', { name: 'Cancel Order' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Order Again' })).not.toBeInTheDocument();
  });

  it('"Order Again" re-orders by id and is disabled while that order re-orders', () => {
    const { createReOrder } = renderCard(fiveProducts);
    fireEvent.click(button('Order Again'));
    expect(createReOrder).toHaveBeenCalledWith('QV-20931');
  });

  // Only the card's own id disables its button. While QV-99999 is being re-ordered, a press on the
  // card of QV-20931 still goes through.
  it.each([
    ['QV-20931', 0],
    ['QV-99999', 1],
  ])('with %s re-ordering, a press re-orders %i times', (isLoading, times) => {
    const { createReOrder } = renderCard(fiveProducts, { isLoading });
    fireEvent.click(button('Order Again'));
    expect(createReOrder).toHaveBeenCalledTimes(times);
  });
});

describe('OrderItem cancellation', () => {
  it('asks, blocks closing while cancelling, confirms, remembers the order and reloads later', async () => {
    // Receives the resolver of the pending delete. The request stays open until the test calls
    // `answer`, which holds the dialog in its waiting state while the ways of closing it are
    // tried.
    let answer: (value: Answer) => void = () => {};
    route = (request) => {
      if (request.method === 'delete') return new Promise<Answer>((resolve) => (answer = resolve));
      if (request.url.startsWith('menus/')) return { data: menu };
      if (request.url === 'orders') return { data: [] };
      return undefined;
    };
    // Its id differs from the cancelled order's, which is what lets the cart survive the
    // cancellation below.
    const cart: IOrder = { id: 'cart-9', products: [] };
    const { store } = renderCard(scheduled, {}, cart);
    fireEvent.click(button('Cancel Order'));
    expect(await screen.findByText('Order # 21302')).toBeInTheDocument();
    expect(
      within(dialog()).getByText('Are you sure you want to cancel this order?'),
    ).toBeInTheDocument();

    fireEvent.click(button('Yes, Cancel Order'));
    expect(await screen.findByText('Cancelling your order, please wait.')).toBeInTheDocument();
    // "Go Back" is gone during the wait, which leaves the backdrop and the Escape key; both
    // presses must leave the waiting text in place.
    expect(screen.queryByRole('button', { name: 'Go Back' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Dismiss dialog'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByText('Cancelling your order, please wait.')).toBeInTheDocument();
    // The request leaves through the store's thunk, a tick or more after the press.
    await waitFor(() => expect(calls('delete', 'orders/QV-21302')).toBe(1));

    // The backend answers with `menu_id`, while the remembered record is expected to hold
    // `menuId`, so this also covers the renaming on the way in.
    act(() => answer({ data: { id: 'QV-21302', status: 'Canceled', menu_id: 3101 } }));
    expect(await screen.findByText('Your order has been cancelled.')).toBeInTheDocument();
    await waitFor(() =>
      expect(overlay['QV-21302']).toMatchObject({ status: 'Canceled', menuId: 3101 }),
    );
    // The cart being built now is not the cancelled order, so it stays.
    expect(store.getState().order.order).toEqual(cart);

    // The success view stays for the 2000 ms of `AUTO_CLOSE_MS`, longer than the 1000 ms `waitFor`
    // allows by default.
    await waitFor(() => expect(findDialog()).toBeNull(), {
      timeout: 3000,
    });
    // The orders must be read again exactly once; that read may come after the dialog has closed,
    // so it has a wait of its own.
    await waitFor(() => expect(calls('get', 'orders')).toBe(1), { timeout: 1000 });
  });

  it('a backend without an answer body still counts the order as cancelled', async () => {
    // The empty answer holds no record, so the id and number expected below have to come from the
    // order given to the card, with its status changed to "Canceled".
    route = (request) => (request.method === 'delete' ? { data: '' } : undefined);
    renderCard(scheduled);
    fireEvent.click(button('Cancel Order'));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes, Cancel Order' }));
    expect(await screen.findByText('Your order has been cancelled.')).toBeInTheDocument();
    // The cancelled record is written as the message shows, not necessarily before it.
    await waitFor(() =>
      expect(overlay['QV-21302']).toMatchObject({ id: 'QV-21302', num: 21302, status: 'Canceled' }),
    );
  });

  it('a refusal offers the store phone, which dials only its digits, and "Close"', async () => {
    // `canOpenURL` is made to agree and `openURL` only notes the address, so the test sees what
    // would be dialled without opening anything.
    const opened: string[] = [];
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    vi.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
    // The backend's own message is not what the dialog shows; the card has a fixed sentence for
    // any refusal, as the next test's empty answer confirms.
    route = (request) =>
      request.method === 'delete'
        ? { status: 409, data: { message: 'This order can no longer be canceled.' } }
        : undefined;
    renderCard(scheduled);
    fireEvent.click(button('Cancel Order'));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes, Cancel Order' }));
    expect(
      await screen.findByText(
        'Please call the store if you would like to cancel or edit this order.',
      ),
    ).toBeInTheDocument();
    expect(within(dialog()).getByText('Order # 21302')).toBeInTheDocument();
    // A refused order is still live, so no cancelled record may be written for it.
    expect(overlay).toEqual({});

    fireEvent.click(button('(617) 555-0112'));
    await waitFor(() => expect(opened).toEqual(['tel:6175550112']));
    fireEvent.click(button('Close'));
    await waitFor(() => expect(findDialog()).toBeNull());

    // Opening again starts from the question.
    fireEvent.click(button('Cancel Order'));
    expect(
      await screen.findByText('Are you sure you want to cancel this order?'),
    ).toBeInTheDocument();
  });

  it('a refusal for a store without a phone offers only "Close"', async () => {
    route = (request) => (request.method === 'delete' ? { status: 409, data: {} } : undefined);
    // The new `location` replaces the old one whole and so drops its phone. The refusal's empty
    // answer brings none either, which leaves no number to offer.
    renderCard({ ...scheduled, location: { address: '451 Boylston St' } });
    fireEvent.click(button('Cancel Order'));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes, Cancel Order' }));
    await screen.findByText(
      'Please call the store if you would like to cancel or edit this order.',
    );
    // Comparing the full list of captions also catches a button that should not be there, which
    // looking for "Close" alone would miss.
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent)
        // The backdrop, which closes the alert, has no caption.
        .filter((caption) => caption !== ''),
    ).toEqual(['Close']);
  });
});
