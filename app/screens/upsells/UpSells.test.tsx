/*
 * Tests the upsell sheet against a scripted API: what it shows, quick add, refetching when the
 * cart changes, and leaving for checkout. Each case renders through renderSheet, which mounts the
 * sheet with a cart, a member and a tip, then puts suggestions into the store. Requests are
 * answered from the routes table and recorded in sent, while log lines are collected in logs. A
 * case overrides single routes to fail or to hold an answer, then checks the screen, the requests
 * and the callbacks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type Mock,
  type MockInstance,
} from 'vitest';
import {
  Analytics,
  OrderStorageService,
  setOrder,
  store,
  type IMember,
  type IOrder,
  type IProductMenu,
  type IProductDetail,
} from '../../../library';
import { toastHost } from '../../../library/components/Toast';
import { settings } from '../../../config/settings';
import { BottomSheetContext } from '../../components/BottomSheet/BottomSheetContext';
import { useBasketHelper } from '../../context/BasketManagerContext';
import { fakeBottomSheet, type FakeBottomSheet } from '../../testing/fakeBottomSheet';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { consoleLines } from '../../../test/consoleLines';
import {
  byRoute,
  scriptApi,
  type Answer,
  type Routes,
  type SentCall,
} from '../../../test/api/scriptedApi';
import { storeRestored } from '../../testing/storeRestored';
import { UpSells } from './UpSells';

const CART = 'cart-1';
const member = { id: 7, first_name: 'Dana', email: 'demo@quorvo.test' } as IMember;
/**
 * Lines are numbered from 1 and products from 5001, so cart(2) holds L1 with 5001 and L2 with
 * 5002. Passing another id gives what the sheet sees as a new cart.
 */
const cart = (lines: number, id = CART): IOrder => ({
  id,
  menuId: 3101,
  location: { id: 1201 } as IOrder['location'],
  tips: { allow: true },
  totals: { subtotal: 8 },
  products: Array.from({ length: lines }, (_, at) => ({
    id: `L${at + 1}`,
    product_id: 5001 + at,
    name: 'Quarter Chicken Plate',
    quantity: 1,
  })),
});
/** The cart as the API answers it, `lines` long. */
const wireCart = (lines: number, subtotal = 10) => ({
  id: CART,
  menu_id: 3101,
  tips: { allow: true },
  totals: { subtotal, tip: 0 },
  products: Array.from({ length: lines }, (_, at) => ({
    id: `L${at + 1}`,
    product_id: 5001 + at,
    name: 'Line',
    quantity: 1,
  })),
});

/**
 * The stray spaces and line break are deliberate input: the card is looked up as "Hibiscus
 * Lemonade", while the stored product keeps this raw name.
 */
const DRINK: IProductMenu = {
  id: 5201,
  product_id: 5201,
  name: '  Hibiscus \n  Lemonade ',
  cost: 3.49,
  images: { 'mobile-app-large': { url: 'https://img.quorvo.test/lemonade.png' } },
};
const WRAP: IProductMenu = { id: 5003, product_id: 5003, name: 'Ember Wrap', cost: 10.79 };
/**
 * Has neither a picture nor a price above 0, which covers the placeholder image and the hidden
 * price.
 */
const UTENSILS: IProductMenu = { id: 9001, product_id: 9001, name: 'Utensils', cost: 0 };

/**
 * The drink's one group has a default, choice 12, so it can be added directly. The wrap also has
 * an optional group without a default, and its case expects the product screen instead.
 */
const DETAILS: Record<number, IProductDetail> = {
  5201: {
    product_id: 5201,
    mods: [
      {
        selects: { mandatory: true, min: 1 },
        options: [
          { choice_id: 11, default: false },
          { choice_id: 12, default: true },
        ],
      },
    ],
  },
  5003: {
    product_id: 5003,
    mods: [
      { selects: { mandatory: true, min: 1 }, options: [{ choice_id: 21, default: true }] },
      { selects: { mandatory: false, min: 0 }, options: [{ choice_id: 22 }] },
    ],
  },
  9001: { product_id: 9001 },
};

let routes: Routes;
let sent: SentCall[];
let sheet: FakeBottomSheet;
let logs: Mock<(...args: unknown[]) => void>;
let toast: MockInstance;

/**
 * Dispatches the fulfilled action by hand, so the store holds suggestions without a request that
 * would appear in sent.
 */
function seedSuggestions(products: IProductMenu[]) {
  store.dispatch({
    type: 'order/getProductUpSells/fulfilled',
    payload: { products },
    meta: { requestId: 'seed', requestStatus: 'fulfilled', arg: {} },
  });
}

/**
 * Draws nothing; it sits among the providers just to set the tip percentage through the basket
 * context.
 */
function TipAt({ pct }: { pct: number }) {
  const { setTipPercentage } = useBasketHelper();
  useEffect(() => setTipPercentage?.(pct), [pct, setTipPercentage]);
  return null;
}

function renderSheet(
  options: {
    order?: IOrder;
    signedIn?: IMember;
    products?: IProductMenu[];
    tipPercentage?: number;
  } = {},
) {
  const handlers = { proceed: vi.fn(), customize: vi.fn() };
  // The "in" checks tell a key left out from one given as undefined: renderSheet() uses cart(1),
  // while renderSheet({ order: undefined }) has no cart at all. A ?? default would lose that
  // difference.
  const view = renderWithProviders(
    <BottomSheetContext.Provider value={sheet}>
      <UpSells {...handlers} />
    </BottomSheetContext.Provider>,
    {
      cart: 'order' in options ? options.order : cart(1),
      member: 'signedIn' in options ? options.signedIn : member,
      probe: <TipAt pct={options.tipPercentage ?? 0} />,
    },
  );
  // The suggestions arrive as a store update after mounting, and act applies it before the case
  // looks at the screen.
  act(() => seedSuggestions(options.products ?? [DRINK, WRAP, UTENSILS]));
  return { ...view, ...handlers };
}

/**
 * Gives entries such as "GET carts/cart-1"; the keys of routes use the lower-case method instead.
 */
const calls = () => sent.map((call) => `${call.method.toUpperCase()} ${call.url}`);
const upsellLines = (tag?: string) =>
  logs.mock.calls.filter(([first]) => String(first).startsWith(tag ?? '[Upsell]'));
/**
 * The name must end or be followed by a comma, so extra details after the comma are accepted but a
 * longer product name is not.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}(,|$)`) });
/**
 * Finds the button under either label, so a case can read which one it shows; while the sheet is
 * validating neither label may be there.
 */
const cta = () => screen.getByRole('button', { name: /^(No, Thanks|Continue)$/ });

beforeAll(storeRestored);
beforeEach(() => {
  sheet = fakeBottomSheet();
  // Built anew for each case, since cases replace entries on it, one of them after rendering. By
  // default adding answers with two lines, one more than the cart that renderSheet starts with.
  routes = {
    [`get carts/${CART}/products`]: () => ({ data: { products: [DRINK, WRAP, UTENSILS] } }),
    [`post carts/${CART}/products`]: () => ({ data: wireCart(2) }),
    [`get carts/${CART}`]: () => ({ data: wireCart(1) }),
    [`put carts/${CART}/tip`]: () => ({ data: wireCart(2) }),
    ...Object.fromEntries(
      Object.entries(DETAILS).map(([id, detail]) => [
        `get menus/3101/products/${id}`,
        (): Answer => ({ data: detail }),
      ]),
    ),
  };
  sent = scriptApi(byRoute(() => routes));
  logs = consoleLines();
  // Replaced by an empty function, so a toast is recorded without being drawn.
  toast = vi.spyOn(toastHost, 'show').mockImplementation(() => {});
  vi.spyOn(OrderStorageService, 'setProduct').mockResolvedValue(true);
});
afterEach(() => {
  // Puts the real toast, storage, analytics and console functions back, so a spy set in one case
  // does not count calls in the next.
  vi.restoreAllMocks();
});

describe('what the sheet shows', () => {
  it('shows the suggestions already held, without asking for them', async () => {
    renderSheet();
    expect(screen.getByRole('heading', { name: 'MAY WE SUGGEST' })).toBeTruthy();
    expect(screen.getByText('Great additions to complete your order')).toBeTruthy();
    const drink = card('Hibiscus Lemonade');
    expect(within(drink).getByText('$3.49')).toBeTruthy();
    expect(drink.getAttribute('aria-description')).toBe('Adds this suggested item to your cart');
    expect(cta().getAttribute('aria-description')).toBe('Skips upsells and continues to checkout');
    // No picture of its own: the placeholder setting; no price at 0.
    const utensils = card('Utensils');
    expect(utensils.querySelector('img')?.getAttribute('src')).toBe(
      settings.upsellPlaceholderImageUrl,
    );
    expect(within(utensils).queryByText(/\$/)).toBeNull();
    expect(drink.querySelector('img')?.getAttribute('src')).toBe(
      'https://img.quorvo.test/lemonade.png',
    );
    expect(cta().textContent).toBe('No, Thanks');
    // Lets work started by mounting settle first; otherwise a request sent a moment later would
    // escape the check below.
    await act(async () => {});
    expect(calls()).toEqual([]);
  });

  it('leaves out the grid when there are no suggestions', () => {
    renderSheet({ products: [] });
    expect(screen.queryAllByRole('button', { name: /Utensils|Wrap/ })).toHaveLength(0);
    expect(cta()).toBeTruthy();
  });
});

describe('quick add', () => {
  it('adds with the defaults, then confirms, refetches, applies the tip and reads "Continue"', async () => {
    const addEvent = vi.spyOn(Analytics, 'logAddToCart').mockImplementation(() => {});
    const { proceed } = renderSheet({ tipPercentage: 15 });
    let release!: () => void;
    // The promise's executor runs at once, so release is set before it is used. Until it is called
    // the add stays pending, which keeps the busy state on screen long enough to check.
    const held = new Promise<void>((resolve) => (release = resolve));
    routes[`post carts/${CART}/products`] = async () => {
      await held;
      return { data: wireCart(2) };
    };
    fireEvent.click(card('Hibiscus Lemonade'));
    await screen.findByText('Adding...');
    expect(card('Hibiscus Lemonade').getAttribute('aria-busy')).toBe('true');
    expect(card('Hibiscus Lemonade').getAttribute('aria-disabled')).toBe('true');
    // An add in progress disables the pressed card and leaves the others usable.
    expect(card('Ember Wrap').getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByText('Adding item to cart')).toBeTruthy();
    act(() => release());

    await waitFor(() => expect(cta().textContent).toBe('Continue'));
    expect(screen.queryByText('Adding...')).toBeNull();
    // Choice 12 is sent because it is marked as the default; 11 comes first in the list but is
    // not.
    expect(sent.find((call) => call.method === 'post')!.body).toEqual({
      id: 5201,
      quantity: 1,
      choices: [{ id: 12, quantity: 1 }],
    });
    // The id is the product's untrimmed name, not the tidied one that the card shows.
    expect(OrderStorageService.setProduct).toHaveBeenCalledWith({
      id: DRINK.name,
      image: 'https://img.quorvo.test/lemonade.png',
    });
    expect(addEvent).toHaveBeenCalledWith({
      currency: 'USD',
      value: 3.49,
      items: [expect.objectContaining({ item_id: '5201', quantity: 1 })],
    });
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      position: 'bottom',
      text1: 'Item added to your cart!',
      text2: '',
      autoHide: true,
      visibilityTime: 3500,
    });
    // 15 % of the returned 10.00.
    await waitFor(() =>
      expect(sent.filter((call) => call.url.endsWith('/tip')).map((call) => call.body)).toEqual([
        { amount: 1.5 },
      ]),
    );
    // The add and the new line each ask again; only the one started last ends the fetch.
    await waitFor(() =>
      expect(calls().filter((call) => call === `GET carts/${CART}/products`)).toHaveLength(2),
    );
    // Of the two fetches, the one overtaken by the other logs itself as stale, which leaves a
    // single end line.
    await waitFor(() => expect(upsellLines('[Upsell] fetch:stale')).toHaveLength(1));
    expect(upsellLines('[Upsell] fetch:end')).toHaveLength(1);
    // The refetch still returns suggestions, so the sheet stays open for the member to go on.
    expect(proceed).not.toHaveBeenCalled();
  });

  it('with the only suggestion added, goes straight on to checkout once', async () => {
    // The refetch finds nothing more to suggest, which is what sends the sheet on by itself.
    routes[`get carts/${CART}/products`] = () => ({ data: { products: [] } });
    const { proceed } = renderSheet({ products: [DRINK] });
    fireEvent.click(card('Hibiscus Lemonade'));
    await waitFor(() => expect(proceed).toHaveBeenCalledTimes(1));
    // Gives late answers a further turn, so a second proceed from another empty refetch would be
    // caught.
    await act(async () => {});
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('hands a product whose choices are open over to the product screen', async () => {
    const { customize } = renderSheet();
    fireEvent.click(card('Ember Wrap'));
    await waitFor(() => expect(customize).toHaveBeenCalledWith(5003));
    // The product read is the whole traffic: nothing is posted before the member has made the
    // choices.
    expect(calls()).toEqual(['GET menus/3101/products/5003']);
    expect(upsellLines('[Upsell] add:customize')).toHaveLength(1);
  });

  // The rows follow the order of preference: a listed error beats the message beside it ("Bad" is
  // not shown), a message is used when there is no list, and an empty body leaves the sheet's own
  // text.
  it.each([
    [
      'the first listed error',
      { status: 400, data: { message: 'Bad', errors: ['This item is sold out.'] } },
      'This item is sold out.',
    ],
    ['the message', { status: 400, data: { message: 'Not at this store.' } }, 'Not at this store.'],
    ['its own fallback', { status: 502, data: {} }, 'Unable to add this item. Please try again.'],
  ])('a refused add shows %s and keeps the sheet as it was', async (_label, answer, title) => {
    routes[`post carts/${CART}/products`] = () => answer;
    renderSheet();
    fireEvent.click(card('Hibiscus Lemonade'));
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // The label would read "Continue" after a successful add, so this shows that the refusal was
    // not counted as one.
    expect(cta().textContent).toBe('No, Thanks');
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByText('Adding...')).toBeNull();
  });

  it('a product that cannot be read shows its message and adds nothing', async () => {
    // The product is read before anything is posted, so failing here has to stop the add.
    routes['get menus/3101/products/5201'] = () => ({
      status: 404,
      data: { message: 'This product is not on the menu.' },
    });
    renderSheet();
    fireEvent.click(card('Hibiscus Lemonade'));
    expect(await screen.findByText('This product is not on the menu.')).toBeTruthy();
    expect(calls().some((call) => call.startsWith('POST'))).toBe(false);
    expect(upsellLines('[Upsell] add:product-fetch-fail')).toHaveLength(1);
  });

  it('an answer that comes after the sheet went away sets nothing and leads nowhere', async () => {
    // Only watches console.error, where React reports many of its problems, so that none come from
    // an answer to an unmounted sheet.
    const errors = vi.spyOn(console, 'error');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    routes[`post carts/${CART}/products`] = async () => {
      await held;
      return { data: wireCart(2) };
    };
    const { unmount, proceed } = renderSheet({ products: [DRINK] });
    fireEvent.click(card('Hibiscus Lemonade'));
    await screen.findByText('Adding...');
    // The add is still pending here, so its answer finds the sheet gone.
    unmount();
    await act(async () => release());
    // The success line shows that the answer was handled in full; without this wait the checks
    // below could pass just because nothing had happened yet.
    await waitFor(() => expect(upsellLines('[Upsell] add:success')).toHaveLength(1));
    expect(proceed).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('a new cart puts "Continue" back to "No, Thanks"', async () => {
    renderSheet();
    fireEvent.click(card('Hibiscus Lemonade'));
    await waitFor(() => expect(cta().textContent).toBe('Continue'));
    act(() => {
      // The line count equals that of the first cart, so it is the new id that resets the label.
      store.dispatch(setOrder(cart(1, 'cart-2')));
    });
    expect(cta().textContent).toBe('No, Thanks');
  });
});

describe('the change watch', () => {
  it('a guest cart change logs the start of a fetch, sends nothing and announces nothing', async () => {
    // Given explicitly as undefined, which renderSheet takes as a guest rather than falling back
    // to the member.
    renderSheet({ signedIn: undefined });
    act(() => {
      store.dispatch(setOrder(cart(2)));
    });
    await act(async () => {});
    // The start line proves that the change was noticed, so the empty request list below comes
    // from being a guest and not from a missed change.
    expect(upsellLines('[Upsell] fetch:start')).toHaveLength(1);
    expect(calls()).toEqual([]);
    expect(screen.queryByText('Loading suggestions')).toBeNull();
  });

  it('a member cart change asks again and announces it meanwhile', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the answer keeps the announcement up long enough to find; the answer itself lists
    // the wrap alone.
    routes[`get carts/${CART}/products`] = async () => {
      await held;
      return { data: { products: [WRAP] } };
    };
    renderSheet();
    act(() => {
      store.dispatch(setOrder(cart(2)));
    });
    expect(await screen.findByText('Loading suggestions')).toBeTruthy();
    act(() => release());
    await waitFor(() => expect(screen.queryByText('Loading suggestions')).toBeNull());
    // Utensils were among the seeded suggestions, so their absence shows that the fetched list
    // replaced the old one.
    expect(screen.queryByRole('button', { name: 'Utensils' })).toBeNull();
    // The request id is the cart id followed by a number, such as "cart-1-2"; the number itself is
    // left open. Further fields in the log line are allowed.
    expect(upsellLines('[Upsell] fetch:end')[0]![1]).toMatchObject({
      cartId: CART,
      menuId: 3101,
      requestId: expect.stringMatching(new RegExp(`^${CART}-\\d+$`)),
      status: 'fulfilled',
    });
  });
});

describe('No, Thanks', () => {
  it('without a cart logs the skip, closes and proceeds', async () => {
    const { proceed } = renderSheet({ order: undefined });
    fireEvent.click(cta());
    await waitFor(() => expect(proceed).toHaveBeenCalledTimes(1));
    expect(sheet.close).toHaveBeenCalledTimes(1);
    // With no cart there is nothing to read again, so the reason is logged and checkout opens
    // without a request.
    expect(upsellLines('[Upsell] validate:skip')[0]![1]).toEqual({ reason: 'missing-cart-id' });
    expect(calls()).toEqual([]);
  });

  it('reads the cart again, busy meanwhile, then closes and proceeds', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the cart's answer, so the validating state can be checked before it ends.
    routes[`get carts/${CART}`] = async () => {
      await held;
      return { data: wireCart(1) };
    };
    const { proceed } = renderSheet();
    fireEvent.click(cta());
    expect(await screen.findByText('Validating your cart')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'No, Thanks' })).toBeNull();
    // Validation disables the cards as well, unlike a quick add, where the other cards stay
    // usable.
    expect(card('Ember Wrap').getAttribute('aria-disabled')).toBe('true');
    act(() => release());
    await waitFor(() => expect(proceed).toHaveBeenCalledTimes(1));
    expect(sheet.close).toHaveBeenCalledTimes(1);
    // Leaving reads the cart once and does not ask for suggestions again.
    expect(calls()).toEqual([`GET carts/${CART}`]);
  });

  // A failed read informs but does not block: the text comes from the first listed error, or from
  // the sheet's own wording when the body is empty.
  it.each([
    ['its first error', { status: 409, data: { errors: ['Cart closed.'] } }, 'Cart closed.'],
    ['its own fallback', { status: 502, data: {} }, 'Unable to validate cart.'],
  ])('a failed read shows %s over checkout, which still opens', async (_label, answer, title) => {
    routes[`get carts/${CART}`] = () => answer;
    const { proceed } = renderSheet();
    fireEvent.click(cta());
    expect(await screen.findByText(title)).toBeTruthy();
    // Checked without waiting, so checkout must already have opened by the time the error text is
    // found.
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });
});
