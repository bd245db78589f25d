/*
 * Runs the suggestions sheet against a small fake server kept in `server`, with a store that
 * already holds a cart. `renderSheet` replaces the server, the request log and the `close` spy,
 * then mounts the sheet with spies for `proceed` and `customize`. The transport reads `server` on
 * each request, so a case can load suggestions normally and make a later call fail. Requests,
 * spies and visible text together show which path an add or a dismissal took.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetHandleProvider, createSheetIndex } from '../../../../platform/bottom-sheet';
import type { BottomSheetHandle } from '../../../../platform/bottom-sheet';
import { installRecordingTransport, type SentRequest } from '../../../../test/api/recordingAdapter';
import type { IProductMenu } from '../../../store/menuRecords';
import type { IOrder } from '../../../store/orderRecords';
import { setOrder } from '../../../store/orderSlice';
import { hookStore } from '../../../../test/store/hookStore';
import { ModalProvider } from '../../Modal';
import { beveragePrice, UpSells, type UpSellsProps } from './UpSells';

/**
 * `id` and `product_id` share one value, so these cases do not show which of the two the sheet
 * sends. The group can be overridden to try spellings that must not match.
 */
const side = (id: number, name: string, group = 'Side Upsell'): IProductMenu => ({
  id,
  product_id: id,
  name,
  description: `${name}, made fresh.`,
  cost: 3.99,
  group,
  images: { 'mobile-app': { url: `https://img.quorvo.test/${id}.png` } },
});
/**
 * Leaving out the calories drops `nutrition` altogether, while 0 keeps it with a zero base. These
 * are two separate inputs, and both must end in a price without calories.
 */
const drink = (id: number, name: string, calories?: number): IProductMenu => ({
  id,
  product_id: id,
  name,
  cost: 2.49,
  group: 'Beverage Upsell',
  nutrition: calories === undefined ? undefined : { calories: { base: calories } },
});
const RECORD = [
  side(5101, 'Spiced Rice'),
  side(5102, 'Charred Corn'),
  drink(5201, 'Hibiscus Lemonade', 210),
  drink(5202, 'Still Water', 0),
];
/**
 * The space in the id is deliberate test data: the routes below match only "c%201", so an id put
 * into the URL without encoding would get a 404.
 */
const CART: IOrder = { id: 'c 1', products: [] };

/**
 * Describes what the next requests will meet. `refuseAdd` replaces the successful reply to an add,
 * and `refuseRead` fails the read of the cart itself but leaves the suggestions route working.
 */
interface Server {
  suggestions: IProductMenu[];
  refuseAdd?: { status: number; data: unknown };
  refuseRead?: boolean;
}

let sent: SentRequest[];
let server: Server;
let close: ReturnType<typeof vi.fn>;

/**
 * `server` must be assigned before mounting, because the sheet asks for suggestions as soon as it
 * has a cart. Props are spread last, so a case can replace either spy, though the returned ones
 * would then stay unused.
 */
function renderSheet(props: Partial<UpSellsProps> = {}, suggestions = RECORD) {
  server = { suggestions };
  sent = installRecordingTransport(({ method, url }) => {
    const verb = method?.toUpperCase();
    if (verb === 'GET' && url === 'carts/c%201/products')
      return { data: { products: server.suggestions } };
    if (verb === 'POST' && url === 'carts/c%201/products') {
      // The success reply keeps the cart's id and holds one product, so an add changes the
      // contents without making it a different cart.
      return server.refuseAdd ?? { data: { ...CART, products: [{ id: 9, name: 'x' }] } };
    }
    if (verb === 'GET' && url === 'carts/c%201') {
      return server.refuseRead ? { status: 500, data: { message: 'Down.' } } : { data: CART };
    }
    return { status: 404, data: { message: 'Not found.' } };
  });
  const { store } = hookStore();
  // Dispatched before the render so that the cart id is there when the sheet mounts.
  store.dispatch(setOrder(CART));
  close = vi.fn();
  const sheet = { close, animatedIndex: createSheetIndex(0) } as unknown as BottomSheetHandle;
  const proceed = vi.fn();
  const customize = vi.fn();
  render(
    <Provider store={store}>
      <ModalProvider>
        <BottomSheetHandleProvider handle={sheet}>
          <UpSells proceed={proceed} customize={customize} {...props} />
        </BottomSheetHandleProvider>
      </ModalProvider>
    </Provider>,
  );
  return { store, proceed, customize };
}

/**
 * Lets queued promise callbacks run before the timer fires, with `act` applying the resulting
 * updates.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const posts = () => sent.filter((r) => r.method === 'post');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('beveragePrice', () => {
  // A price without calories keeps its trailing space, and zero calories are treated like none:
  // "$2.49 " in both cases against "$2.49 • 210".
  it.each([
    [drink(1, 'Lemonade', 210), '$2.49 • 210'],
    [drink(1, 'Water', 0), '$2.49 '],
    [drink(1, 'Water'), '$2.49 '],
  ])('%#: %s', (product, text) => expect(beveragePrice(product)).toBe(text));
});

describe('UpSells', () => {
  it('asks for suggestions for the cart and shows sides as cards and drinks as rows', async () => {
    renderSheet();
    await settle();
    // Comparing the whole list also proves that opening the sheet reads nothing but the
    // suggestions.
    expect(sent.filter((r) => r.method === 'get').map((r) => r.url)).toEqual([
      'carts/c%201/products',
    ]);
    expect(screen.getByText('May we suggest')).toBeTruthy();
    expect(screen.getByText('Great additions to complete your order')).toBeTruthy();
    expect(screen.getAllByTestId('simpleCard')).toHaveLength(2);
    expect(screen.getByText('Add extras')).toBeTruthy();
    const lemonade = screen.getByRole('group', { name: 'Hibiscus Lemonade' });
    expect(within(lemonade).getByText('$2.49 • 210')).toBeTruthy();
    // The text query trims by default, so the trailing space of "$2.49 " does not get in the way.
    expect(
      within(screen.getByRole('group', { name: 'Still Water' })).getByText('$2.49'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No, Thanks' })).toBeTruthy();
  });

  it('shows only the two groups, written exactly', async () => {
    // One differs in case, one in wording and one by a trailing space, so the group is neither
    // case-folded, loosely matched nor trimmed.
    renderSheet({}, [
      side(1, 'Lower', 'side upsell'),
      side(2, 'Drink', 'Drink Upsell'),
      side(3, 'Padded', 'Side Upsell '),
    ]);
    await settle();
    expect(screen.queryAllByTestId('simpleCard')).toHaveLength(0);
    expect(screen.queryByText('Add extras')).toBeNull();
  });

  it('without suggestions shows the header and "No, Thanks", which re-reads, closes and proceeds', async () => {
    const { proceed } = renderSheet({}, []);
    await settle();
    expect(screen.queryByText('Add extras')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'No, Thanks' }));
    await settle();
    expect(sent.map((r) => `${r.method} ${r.url}`)).toContain('get carts/c%201');
    expect(close).toHaveBeenCalledOnce();
    expect(proceed).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks, so comparing these two numbers proves that the sheet
    // closes before the flow moves on.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(proceed.mock.invocationCallOrder[0]!);
  });

  it('a failed re-read still closes and proceeds', async () => {
    const { proceed } = renderSheet();
    await settle();
    // Set once the suggestions have loaded, so only the read started by "No, Thanks" meets the
    // 500.
    server.refuseRead = true;
    fireEvent.click(screen.getByRole('button', { name: 'No, Thanks' }));
    await settle();
    expect(close).toHaveBeenCalledOnce();
    expect(proceed).toHaveBeenCalledOnce();
  });

  it('"Add to cart" adds one of the drink, then the button reads "Continue"', async () => {
    const { proceed } = renderSheet();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart, Hibiscus Lemonade' }));
    await settle();
    // The recorded body is JSON text, so it is parsed before comparing. The strict list also shows
    // that one press sends one request.
    expect(posts().map((r) => JSON.parse(String(r.data)))).toEqual([{ id: 5201, quantity: 1 }]);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(proceed).not.toHaveBeenCalled();
  });

  it('a side card\'s quick add adds it as "Add to cart" does; "Customize" and the card hand it on', async () => {
    const { customize } = renderSheet();
    await settle();
    const corn = screen.getByRole('group', { name: 'Charred Corn' });
    fireEvent.click(within(corn).getByRole('button', { name: 'Quick add' }));
    await settle();
    expect(posts().map((r) => JSON.parse(String(r.data)))).toEqual([{ id: 5102, quantity: 1 }]);
    // `corn` was looked up before the add and is used again here, which works only while the card
    // stays mounted through the update.
    fireEvent.click(within(corn).getByText('Customize'));
    expect(customize).toHaveBeenLastCalledWith(5102);
    fireEvent.click(
      within(screen.getByRole('group', { name: 'Spiced Rice' })).getByTestId('simpleCard'),
    );
    expect(customize).toHaveBeenLastCalledWith(5101);
  });

  it('a custom next text always wins', async () => {
    renderSheet({ customStyles: { texts: { button: { next: 'Checkout' } } } });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart, Hibiscus Lemonade' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Checkout' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  // Adding the only suggestion leaves nothing more to offer, so `proceed` follows without a second
  // press. Closing is not part of this path, unlike "No, Thanks".
  it('with exactly one suggestion, a successful add proceeds at once without closing', async () => {
    const { proceed } = renderSheet({}, [drink(5201, 'Hibiscus Lemonade', 210)]);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart, Hibiscus Lemonade' }));
    await settle();
    expect(proceed).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
  });

  // The rows go down in priority: a listed error beats the message, the message is used when there
  // is no list, and a fixed text covers an empty body.
  it.each([
    ['the first listed error', { errors: ['Sold out today.'], message: 'Bad.' }, 'Sold out today.'],
    ['the message', { message: 'This item is not available.' }, 'This item is not available.'],
    ['nothing readable', {}, 'An unexpected error occurred.'],
  ])('a refused add shows %s in the modal and keeps "No, Thanks"', async (_case, data, title) => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time. Without it, the
    // timer inside `settle` would never fire and the test would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      renderSheet();
      await settle();
      server.refuseAdd = { status: 400, data };
      fireEvent.click(screen.getByRole('button', { name: 'Add to cart, Hibiscus Lemonade' }));
      await settle();
      // The dialog is looked up only after another 100 ms on the fake clock, which gives
      // timer-driven opening time to finish.
      await act(() => vi.advanceTimersByTimeAsync(100));
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText(title)).toBeTruthy();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Dismiss' }));
      expect(screen.getByRole('button', { name: 'No, Thanks' })).toBeTruthy();
    } finally {
      // Placed in `finally` so that a failed assertion cannot leave fake timers on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('asks again only when the cart id changes', async () => {
    const { store } = renderSheet();
    await settle();
    act(() => {
      store.dispatch(setOrder({ ...CART, products: [{ id: 1, name: 'Wrap' }] }));
    });
    await settle();
    // Both dispatches store a new object, first with other products and then with none, under the
    // same id. A request tied to the object and not to its id would raise the count above one.
    act(() => {
      store.dispatch(setOrder({ id: 'c 1', products: [] }));
    });
    await settle();
    expect(sent.filter((r) => r.method === 'get' && r.url?.endsWith('/products'))).toHaveLength(1);
  });
});
