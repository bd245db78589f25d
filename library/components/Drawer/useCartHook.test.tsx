/*
 * Drives the cart hook through a real store and modal provider while a server double answers its
 * requests. Each test builds its own server and store with `setup`, then arranges refusals or held
 * routes, and only then starts an operation. The checks read what came out: the requests in the
 * order sent, their bodies, the stored cart, the modal title, the toasts and the logged removals.
 * Held routes freeze an operation midway, which is how the loading marks and the one-at-a-time
 * removals become visible.
 */
import { act, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../services/analytics/Analytics';
import type { AnalyticsProvider } from '../../services/analytics/AnalyticsProvider';
import type { IMember } from '../../store/accountSlice';
import { JSONToOrder } from '../../../common/JSONToOrder';
import { OrderingType } from '../../../common/OrderingType';
import { setOrder } from '../../store/orderSlice';
import { hookStore } from '../../../test/store/hookStore';
import { ModalProvider } from '../Modal';
import {
  checkoutCart,
  checkoutServer,
  type CartJSON,
  type CheckoutServer,
} from '../../testing/checkoutServerDouble';
import { UNEXPECTED_ERROR } from '../Toast/showToast';
import { useCartHook } from './useCartHook';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => ({ errorToast: vi.fn(), successToast: vi.fn() }));
vi.mock('../Toast/toasts', () => toasts);

const MEMBER = { id: 7, first_name: 'Dana', email: 'dana@example.test' } as IMember;
/**
 * The first line costs 16.7 for two pieces, which lets the analytics check tell a line total from
 * a unit price.
 */
const LINES = [
  { id: 'l1', product_id: 5009, name: 'Halloumi Grain Box', quantity: 2, cost: { total: 16.7 } },
  { id: 'l2', product_id: 5101, name: 'Spiced Rice', quantity: 1, cost: { total: 3.99 } },
  { id: 'l3', product_id: 5200, name: 'Mint Lemonade', quantity: 1, cost: { total: 2.5 } },
];
const REWARD = { id: 'r 4', label: 'Free Fries', applied: false };

/**
 * Replaced by each `setup` call, so refusals and holds have to be set after it; set earlier they
 * would land on the previous test's server.
 */
let server: CheckoutServer;
let removals: unknown[];

/**
 * The server and the store start from the same cart JSON. The default copies every line, so a test
 * that changes one cannot alter LINES for the next. The returned `cart` reads the store at call
 * time and therefore shows the state after an operation, not the one at setup.
 */
function setup(cart: CartJSON = checkoutCart({ products: LINES.map((line) => ({ ...line })) })) {
  server = checkoutServer(cart);
  const { store } = hookStore({ account: { member: MEMBER } });
  store.dispatch(setOrder(JSONToOrder(cart)));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ModalProvider>{children}</ModalProvider>
    </Provider>
  );
  const hook = renderHook(() => useCartHook(), { wrapper });
  return { store, hook, cart: () => store.getState().order.order };
}

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause before the checks run.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Awaits the action, then gives one more turn to work the action started without waiting for it.
 * An action stuck on a held route would never return from here.
 */
async function run(action: () => unknown) {
  await act(async () => {
    await action();
  });
  await settle();
}

/** The modal's title once it shows. */
const modalShows = (title: string) => screen.findByText(title);

/**
 * Keeps a route's answer back until the returned function is called. The promise executor runs at
 * once, so `release` is already the real resolver when `hold` returns. The hold is deleted before
 * it is resolved, which leaves later requests to that route free to pass.
 */
function hold(route: string) {
  let release = () => {};
  server.holds.set(route, new Promise<void>((resolve) => (release = resolve)));
  return () => {
    server.holds.delete(route);
    release();
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toasts.errorToast.mockClear();
  toasts.successToast.mockClear();
  removals = [];
  // The provider list is shared by the whole module, so it is emptied in place. A provider left
  // from an earlier test would push into the same `removals` variable and count each removal
  // twice.
  Analytics.providers.length = 0;
  Analytics.register({
    logRemoveFromCart: (params: unknown) => removals.push(params),
  } as unknown as AnalyticsProvider);
});
afterEach(() => {
  Analytics.providers.length = 0;
  vi.restoreAllMocks();
});

describe('useCartHook', () => {
  it('returns its operations and marks in the documented order', () => {
    const { hook } = setup();
    // Comparing the key list as an array fixes the order as well as the names, so adding or moving
    // a member of the hook's result fails here.
    expect(Object.keys(hook.result.current)).toEqual([
      'validate',
      'validateWithMessage',
      'clearCart',
      'removeItem',
      'updateHandoffMode',
      'addCurbsideInfo',
      'curbsideLoading',
      'rewardPress',
      'idRewardLoading',
      'promoCodeLoading',
      'onPressPromo',
      'applyTip',
    ]);
  });

  // The guard sits in each operation: a blank id sends no request, and the validations do not call
  // `next` either. The promo call passes an order with no id at all, which counts as empty too.
  it('an empty cart id sends nothing from any operation', async () => {
    const { hook } = setup();
    const h = hook.result.current;
    const next = vi.fn();
    await run(async () => {
      await h.validate('', next);
      await h.validateWithMessage('', next);
      await h.updateHandoffMode('', OrderingType.PICKUP);
      await h.addCurbsideInfo('', { make: 'Volvo', model: 'XC40', color: 'Blue' });
      await h.rewardPress('', REWARD);
      await h.onPressPromo({ products: [] }, 'SAVE');
      await h.applyTip('', 2);
      await h.removeItem({ id: '' }, []);
    });
    expect(server.calls()).toEqual([]);
    expect(next).not.toHaveBeenCalled();
  });
});

describe('useCartHook: validation', () => {
  // The lenient variant: a refused validation neither shows a modal nor stops the flow. The cart
  // is still re-read and `next` runs once.
  it('validate re-reads the cart and goes on even when the validation is refused', async () => {
    const { hook } = setup();
    server.refusals.set('POST validate', { status: 422, data: { message: 'Closed.' } });
    const next = vi.fn();
    await run(() => hook.result.current.validate('c 1', next));
    expect(server.calls()).toEqual(['POST validate', 'GET cart']);
    expect(next).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Closed.')).toBeNull();
  });

  // The strict variant titles the modal with the message, then the details, then the general text.
  // The last row lets the validation succeed and refuses the reload, which has to stop `next` just
  // the same.
  it.each([
    ['the message', 'POST validate', { message: 'Closed now.' }, 'Closed now.'],
    ['the details without a message', 'POST validate', { details: 'Too late.' }, 'Too late.'],
    ['no text at all', 'POST validate', {}, UNEXPECTED_ERROR],
    ['a refused reload', 'GET cart', { message: 'Cart gone.' }, 'Cart gone.'],
  ])('validateWithMessage shows %s and stops', async (_case, route, data, title) => {
    const { hook } = setup();
    server.refusals.set(route, { status: 422, data });
    const next = vi.fn();
    await run(() => hook.result.current.validateWithMessage('c 1', next));
    expect(await modalShows(title)).toBeTruthy();
    expect(next).not.toHaveBeenCalled();
  });

  it('validateWithMessage goes on once validation and reload both succeed', async () => {
    const { hook } = setup();
    const next = vi.fn();
    await run(() => hook.result.current.validateWithMessage('c 1', next));
    expect(server.calls()).toEqual(['POST validate', 'GET cart']);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('useCartHook: removing lines', () => {
  it('removes one line at a time, logs the removals that worked, then rewards, coupon and one reload', async () => {
    const { hook, cart } = setup();
    server.refusals.set('DELETE products/l2', { status: 400, data: { message: 'Locked.' } });
    // With the first DELETE held, a call list of just that one request proves the lines go out one
    // after another and not in parallel.
    const release = hold('DELETE products/l1');
    let done: Promise<void> | undefined;
    // Started without awaiting, since the promise cannot settle while the route is held; `run(()
    // => done)` waits for it after the release.
    act(() => {
      done = hook.result.current.removeItem(cart(), cart()?.products ?? []);
    });
    await settle();
    expect(server.calls()).toEqual(['DELETE products/l1']);
    release();
    await run(() => done);
    // The refused l2 does not end the loop: l3 is still sent. Rewards and coupon are cleared after
    // the last line, and the cart is read once at the end instead of after each line.
    expect(server.calls()).toEqual([
      'DELETE products/l1',
      'DELETE products/l2',
      'DELETE products/l3',
      'DELETE rewards',
      'DELETE coupons',
      'GET rewards',
      'GET cart',
    ]);
    // Two events for three lines, because the refused l2 is not logged. The price is per piece,
    // 16.7 / 2 = 8.35, while `value` keeps the line total, and the numeric product id is sent as
    // text.
    expect(removals).toEqual([
      {
        currency: 'USD',
        value: 16.7,
        items: [
          {
            item_id: '5009',
            item_name: 'Halloumi Grain Box',
            item_category: 'order_item',
            price: 8.35,
            quantity: 2,
          },
        ],
      },
      expect.objectContaining({
        value: 2.5,
        items: [expect.objectContaining({ item_id: '5200' })],
      }),
    ]);
    // The refused line stays in the cart after the reload, and its refusal opens no modal.
    expect(cart()?.products?.map((line) => line.id)).toEqual(['l2']);
    expect(screen.queryByText('Locked.')).toBeNull();
  });

  // The promise resolves while the first DELETE is still held, so a caller must not take it as a
  // sign that the cart is empty.
  it('clearCart resolves once the first removal is out, leaving the stored lines untouched', async () => {
    const { hook, cart } = setup();
    const stored = cart();
    // A deep copy is needed: comparing the stored lines with themselves would pass even if
    // clearCart had changed them.
    const before = structuredClone(stored?.products);
    const release = hold('DELETE products/l1');
    await run(() => hook.result.current.clearCart(stored));
    expect(server.calls()).toEqual(['DELETE products/l1']);
    expect(stored?.products).toEqual(before);
    release();
    // The returned promise has already resolved and cannot be awaited for the rest, so two timer
    // turns let the remaining requests run.
    await settle();
    await settle();
    expect(server.calls()).toContain('GET cart');
    expect(cart()?.products).toEqual([]);
  });

  it.each([
    ['no lines', { products: [] }],
    ['no line list', { products: undefined }],
  ])('clearCart on a cart with %s sends nothing', async (_case, fields) => {
    const { hook } = setup();
    await run(() => hook.result.current.clearCart({ id: 'c 1', ...fields }));
    await run(() => hook.result.current.clearCart(undefined));
    expect(server.calls()).toEqual([]);
  });
});

describe('useCartHook: handoff', () => {
  // The store starts at curbside, so the last two rows show that an in-store or unknown kind sends
  // nothing and leaves the stored kind alone. Delivery also sends nothing, yet its kind is stored.
  it.each([
    [OrderingType.PICKUP, ['PUT handoff/pickup'], OrderingType.PICKUP],
    [OrderingType.CURBSIDE, ['PUT handoff/curbside'], OrderingType.CURBSIDE],
    [OrderingType.DRIVETHRU, ['PUT handoff/drivethru'], OrderingType.DRIVETHRU],
    [OrderingType.DINEIN, ['PUT handoff/dinein'], OrderingType.DINEIN],
    [OrderingType.DELIVERY, [], OrderingType.DELIVERY],
    [OrderingType.INSTORE, [], OrderingType.CURBSIDE],
    [99 as OrderingType, [], OrderingType.CURBSIDE],
  ])('kind %s sends %j and stores kind %s', async (kind, calls, stored) => {
    const { hook, store } = setup();
    act(() => {
      store.dispatch({ type: 'order/setOrderingType', payload: OrderingType.CURBSIDE });
    });
    await run(() => hook.result.current.updateHandoffMode('c 1', kind));
    expect(server.calls()).toEqual(calls);
    // Delivery, in-store and unknown kinds have no request to look at. The others send an empty
    // object as the body.
    if (calls.length) expect(server.bodyOf(calls[0]!)).toEqual({});
    expect(store.getState().order.orderingType).toBe(stored);
  });

  // Here the first entry of `errors` wins over the message, and an empty list falls back to the
  // message.
  it.each([
    [{ message: 'Not here.', errors: ['Dine in is closed.'] }, 'Dine in is closed.'],
    [{ message: 'Not here.', errors: [] }, 'Not here.'],
  ])('a refused change shows the first error, else the message', async (data, title) => {
    const { hook, store } = setup();
    server.refusals.set('PUT handoff/dinein', { status: 400, data });
    await run(() => hook.result.current.updateHandoffMode('c 1', OrderingType.DINEIN));
    expect(await modalShows(title)).toBeTruthy();
    // The chosen kind stays stored although the server refused it; the failure does not roll it
    // back.
    expect(store.getState().order.orderingType).toBe(OrderingType.DINEIN);
  });
});

describe('useCartHook: curbside vehicle', () => {
  it('sends the vehicle as the curbside body and is loading until the answer', async () => {
    const { hook, store } = setup();
    const release = hold('PUT handoff/curbside');
    let done: Promise<void> | undefined;
    act(() => {
      done = hook.result.current.addCurbsideInfo('c 1', {
        make: 'Volvo',
        model: 'XC40',
        color: 'Blue',
      });
    });
    await settle();
    // The mark is read while the answer is held, since it is cleared again once the request ends.
    expect(hook.result.current.curbsideLoading).toBe(true);
    release();
    await run(() => done);
    expect(hook.result.current.curbsideLoading).toBe(false);
    expect(server.bodyOf('PUT handoff/curbside')).toEqual({
      Make: 'Volvo',
      Model: 'XC40',
      Color: 'Blue',
    });
    // toEqual ignores key order in objects, so the order of the body's fields is checked
    // separately as an array.
    expect(Object.keys(server.bodyOf('PUT handoff/curbside') as object)).toEqual([
      'Make',
      'Model',
      'Color',
    ]);
    // Sending a vehicle uses the curbside route but does not switch the stored kind to curbside,
    // unlike updateHandoffMode.
    expect(store.getState().order.orderingType).toBe(OrderingType.PICKUP);
  });

  // The reverse order of a refused handoff change: the message comes before the first error, so
  // "Curbside is full." beats "Other."
  it.each([
    [{ message: 'Curbside is full.', errors: ['Other.'] }, 'Curbside is full.'],
    [{ errors: ['Tell us the colour.'] }, 'Tell us the colour.'],
  ])('a refusal resolves and shows the message, else the first error', async (data, title) => {
    const { hook } = setup();
    server.refusals.set('PUT handoff/curbside', { status: 400, data });
    // A refusal ends in the modal and not in a rejected promise, so callers need no catch; the
    // loading mark is cleared as well.
    await run(() =>
      expect(hook.result.current.addCurbsideInfo('c 1', {})).resolves.toBeUndefined(),
    );
    expect(await modalShows(title)).toBeTruthy();
    expect(hook.result.current.curbsideLoading).toBe(false);
  });
});

describe('useCartHook: rewards', () => {
  it('applies, validates and re-reads, then toasts and reloads the rewards', async () => {
    const { hook } = setup();
    const release = hold('PUT rewards');
    let done: Promise<void> | undefined;
    act(() => {
      done = hook.result.current.rewardPress('c 1', REWARD);
    });
    // The mark holds the id of the pressed reward, so a list can show which one is busy, and an
    // empty string when idle. It is set as part of the press, before any answer arrives.
    expect(hook.result.current.idRewardLoading).toBe('r 4');
    release();
    await run(() => done);
    // The success toast depends on more than the PUT: the reward also has to survive the
    // validation that follows, as the next test shows.
    expect(server.calls()).toEqual(['PUT rewards', 'POST validate', 'GET cart', 'GET rewards']);
    expect(server.bodyOf('PUT rewards')).toEqual({ id: 'r 4' });
    expect(toasts.successToast).toHaveBeenCalledWith('', 'Applied Free Fries');
    expect(hook.result.current.idRewardLoading).toBe('');
  });

  it('a reward the validation refuses is shown, taken back and the lists reloaded', async () => {
    const { hook, cart } = setup();
    server.refusals.set('POST validate', { status: 422, data: { message: 'Not with this.' } });
    await run(() => hook.result.current.rewardPress('c 1', REWARD));
    expect(await modalShows('Not with this.')).toBeTruthy();
    // The server had accepted the reward before the validation refused it, so it is removed again
    // with a DELETE. The refusal skips the usual cart read, and rewards and cart are reloaded
    // after the removal instead.
    expect(server.calls()).toEqual([
      'PUT rewards',
      'POST validate',
      'DELETE rewards',
      'GET rewards',
      'GET cart',
    ]);
    expect(cart()?.rewards).toEqual([]);
    expect(toasts.successToast).not.toHaveBeenCalled();
    expect(hook.result.current.idRewardLoading).toBe('');
  });

  // Nothing was applied, so there is nothing to validate or take back, and the PUT stays the only
  // request.
  it('a refused apply shows the message and sends nothing more', async () => {
    const { hook } = setup();
    server.refusals.set('PUT rewards', { status: 409, data: { message: 'Coupon first.' } });
    await run(() => hook.result.current.rewardPress('c 1', REWARD));
    expect(await modalShows('Coupon first.')).toBeTruthy();
    expect(server.calls()).toEqual(['PUT rewards']);
  });

  // The same press removes a reward when `applied` is true. No validation follows a removal, and
  // the loading mark is cleared even when the server refuses.
  it('an applied reward is removed with a toast; a refused removal shows the message', async () => {
    const { hook } = setup();
    await run(() => hook.result.current.rewardPress('c 1', { ...REWARD, applied: true }));
    expect(server.calls()).toEqual(['DELETE rewards', 'GET rewards', 'GET cart']);
    expect(toasts.successToast).toHaveBeenCalledWith('', 'Removed Free Fries');
    server.refusals.set('DELETE rewards', { status: 503, data: { message: 'Try later.' } });
    await run(() => hook.result.current.rewardPress('c 1', { ...REWARD, applied: true }));
    expect(await modalShows('Try later.')).toBeTruthy();
    expect(hook.result.current.idRewardLoading).toBe('');
  });
});

describe('useCartHook: promo code and tip', () => {
  // The coupon total decides the direction: 0, null and a missing total all count as no coupon and
  // add the code, while 2.5 removes the present one even though a code is passed.
  it.each([
    ['0', 0, 'PUT coupons'],
    ['null', null, 'PUT coupons'],
    ['missing', undefined, 'PUT coupons'],
    ['2.5', 2.5, 'DELETE coupons'],
  ])('a coupon total of %s sends %s', async (_case, coupon, call) => {
    const cart = checkoutCart();
    cart.totals = { ...cart.totals, coupon };
    // The spread above leaves a `coupon` key holding undefined; deleting it makes the key truly
    // absent.
    if (coupon === undefined) delete cart.totals.coupon;
    const { hook } = setup(cart);
    await run(() => hook.result.current.onPressPromo(JSONToOrder(cart), 'SAVE5'));
    expect(server.calls()).toEqual([call]);
    if (call === 'PUT coupons') {
      expect(server.bodyOf(call)).toEqual({ code: 'SAVE5' });
      expect(toasts.successToast).toHaveBeenCalledWith(
        '',
        'Successfully added promo code of order',
      );
    } else {
      expect(toasts.successToast).toHaveBeenCalledWith(
        '',
        'Successfully removed promo code of order',
      );
    }
    expect(hook.result.current.promoCodeLoading).toBe(false);
  });

  // Coupon failures use an error toast with fixed wording per direction. The server's own "No." is
  // not shown, unlike the modal titles of the other operations.
  it.each([
    [null, 'PUT coupons', 'Please double check the code and try again'],
    [2.5, 'DELETE coupons', 'Promo code can not be removed.'],
  ])('a refusal with coupon %s toasts the error', async (coupon, route, second) => {
    const cart = checkoutCart();
    cart.totals = { ...cart.totals, coupon };
    const { hook } = setup(cart);
    server.refusals.set(route, { status: 400, data: { message: 'No.' } });
    await run(() => hook.result.current.onPressPromo(JSONToOrder(cart), 'BAD'));
    expect(toasts.errorToast).toHaveBeenCalledWith('Something Is Wrong', second);
    expect(hook.result.current.promoCodeLoading).toBe(false);
  });

  it('is loading while a coupon request runs', async () => {
    const { hook, cart } = setup();
    const release = hold('PUT coupons');
    let done: Promise<void> | undefined;
    act(() => {
      done = hook.result.current.onPressPromo(cart(), 'SAVE5');
    });
    expect(hook.result.current.promoCodeLoading).toBe(true);
    release();
    await run(() => done);
    expect(hook.result.current.promoCodeLoading).toBe(false);
  });

  // The tip is rounded to the cent before it is sent: 1.851 drops to 1.85, and the half cent in
  // 1.855 goes up to 1.86. The stored total then carries the rounded amount.
  it.each([
    [1.851, 1.85],
    [1.855, 1.86],
    [2, 2],
  ])('applyTip sends %d as %d', async (amount, sent) => {
    const { hook, cart } = setup();
    await run(() => hook.result.current.applyTip('c 1', amount));
    expect(server.bodyOf('PUT tip')).toEqual({ amount: sent });
    expect(cart()?.totals?.tip).toBe(sent);
  });

  // JSON has no NaN and writes it as null, so the amount has to be checked before a request is
  // made.
  it('applyTip sends nothing for an amount that is not a number', async () => {
    const { hook } = setup();
    await run(() => hook.result.current.applyTip('c 1', Number.NaN));
    expect(server.calls()).toEqual([]);
  });
});
