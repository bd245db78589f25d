/*
 * Exercises the callbacks of the ordering flow against recording fakes instead of a store, a
 * navigator and mounted sheets. Each case calls setUp with a snapshot, runs one or more callbacks
 * and compares what they left in the recorded lists: sheet calls, dispatched actions, navigations
 * and their options. The sheets and the two plain callbacks write to the same list, so its order
 * proves the order of the steps. Work handed to nextFrame waits in a queue until runFrames, which
 * lets a case look at the moment before a sheet opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, type IOrder, type IProductUpSells } from '../../library';
import {
  createOrderingFlow,
  type OrderingFlow,
  type OrderingSheets,
  type OrderingSnapshot,
} from './orderingFlow';
import type { SheetController } from './types';

type Calls = string[];

/**
 * One list serves all six controllers, so 'close cart' followed by 'expand upsells' also shows
 * which came first.
 */
function recordingSheets(calls: Calls): OrderingSheets {
  const make = (name: string): { current: SheetController } => ({
    current: {
      expand: () => calls.push(`expand ${name}`),
      close: () => calls.push(`close ${name}`),
      collapse: () => calls.push(`collapse ${name}`),
      snapToIndex: () => calls.push(`snap ${name}`),
      snapToPosition: () => calls.push(`position ${name}`),
      forceClose: () => calls.push(`forceClose ${name}`),
      expandLater: () => calls.push(`expandLater ${name}`),
    },
  });
  return {
    method: make('method'),
    cart: make('cart'),
    upsells: make('upsells'),
    checkout: make('checkout'),
    status: make('status'),
    completeProfile: make('completeProfile'),
  };
}

/**
 * Each quantity becomes one line: order([2, undefined]) gives product ids 5000 and 5001, the
 * second without a quantity. extra is spread last, so a case can replace a default or blank it
 * with undefined.
 */
const order = (quantities: Array<number | undefined>, extra: Partial<IOrder> = {}): IOrder => ({
  id: 'cart-1',
  menuId: 3101,
  totals: { total: 21.5 },
  coupon: { code: 'EMBER5' },
  products: quantities.map((quantity, i) => ({
    id: i + 1,
    product_id: 5000 + i,
    name: `Item ${i + 1}`,
    quantity,
    cost: { total: 7 },
  })),
  ...extra,
});

const SUGGESTIONS: IProductUpSells = {
  products: [{ product_id: 6001, name: 'Lemonade', cost: 3.5 }],
};

function setUp(snapshot: OrderingSnapshot) {
  const calls: Calls = [];
  const dispatched: string[] = [];
  const navigations: Array<[string, object | undefined]> = [];
  const navigationOptions: Array<object | undefined> = [];
  const frames: Array<() => void> = [];
  // read hands out this copy by reference: a case can assign state.order between two presses and
  // the flow sees the new order.
  const state = { ...snapshot };
  // The remembered item count starts at 0, so a first press with three items is a change, while
  // one with an empty order is not.
  const deps = {
    sheets: recordingSheets(calls),
    read: () => state,
    // An action is recorded but not run, so cases can count dispatches without a store.
    dispatch: (action: unknown) => {
      dispatched.push(typeof action === 'function' ? (action.name ?? 'thunk') : String(action));
    },
    navigate: (name: string, params?: object, options?: object) => {
      // Both lists grow together: entry 0 of each belongs to the first navigation.
      navigations.push([name, params]);
      navigationOptions.push(options);
    },
    fetchRewards: () => calls.push('fetchRewards'),
    onSignUpPress: () => calls.push('onSignUpPress'),
    lastOpenedItemCount: { current: 0 },
    nextFrame: (run: () => void) => frames.push(run),
  };
  const flow = createOrderingFlow(deps);
  // splice(0) empties the queue before the callbacks run, so each runs once and one queued
  // meanwhile waits for the next runFrames.
  const runFrames = () => frames.splice(0).forEach((run) => run());
  return { flow, calls, dispatched, navigations, navigationOptions, state, deps, runFrames };
}

let beginCheckout: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silenced for every case, because opening checkout reports through it; the variable lets a case
  // inspect the call or make it throw.
  beginCheckout = vi.spyOn(Analytics, 'logBeginCheckout').mockImplementation(() => {});
});
// Also undoes the spies that single cases put on logViewItem and track.
afterEach(() => vi.restoreAllMocks());

describe('openCart', () => {
  it('offers the suggestions once per item count, then goes straight to checkout', () => {
    const { flow, calls, state, runFrames, deps } = setUp({
      order: order([1, 2]),
      productUpSells: SUGGESTIONS,
    });

    // 1 + 2 = 3 differs from the remembered 0 and there are suggestions, so the upsells sheet is
    // due.
    expect(flow.openCart()).toBe(3);
    // Nothing opens before the next frame.
    expect(calls).toEqual([]);
    runFrames();
    expect(calls).toEqual(['expand upsells']);
    expect(deps.lastOpenedItemCount.current).toBe(3);

    // Emptied in place, since the fake sheets hold this very array; a new one would not receive
    // their calls.
    calls.length = 0;
    // The count is still 3, equal to the remembered one, so the suggestions are skipped this time.
    flow.openCart();
    runFrames();
    expect(calls).toEqual(['expand checkout']);

    calls.length = 0;
    // 1 + 2 + 1 = 4 against the remembered 3: a changed count brings the suggestions back.
    state.order = order([1, 2, 1]);
    expect(flow.openCart()).toBe(4);
    runFrames();
    expect(calls).toEqual(['expand upsells']);
  });

  it.each([
    ['no suggestions record', undefined],
    ['a record without products', {}],
    ['an empty product list', { products: [] }],
  ])('with %s a changed count opens checkout and is remembered', (_case, upsells) => {
    const { flow, calls, runFrames, deps } = setUp({
      order: order([2, undefined]),
      productUpSells: upsells as IProductUpSells | undefined,
    });
    // The line without a quantity adds 0 to the count, yet the report below still lists it,
    // because the report goes by lines and not by quantities.
    expect(flow.openCart()).toBe(2);
    runFrames();
    expect(calls).toEqual(['expand checkout']);
    expect(deps.lastOpenedItemCount.current).toBe(2);
    expect(beginCheckout).toHaveBeenCalledWith({
      currency: 'USD',
      coupon: 'EMBER5',
      value: 21.5,
      items: [
        expect.objectContaining({ item_id: '5000', quantity: 2 }),
        expect.objectContaining({ item_id: '5001' }),
      ],
    });
  });

  it('asks for suggestions only for a member, and rewards whenever the order has lines', () => {
    const guest = setUp({ order: order([1]), productUpSells: SUGGESTIONS });
    guest.flow.openCart();
    const member = setUp({
      order: order([1]),
      productUpSells: SUGGESTIONS,
      member: { id: 1 } as never,
    });
    member.flow.openCart();
    // Both presses dispatch the rewards action; the member's press adds the request for
    // suggestions, which makes two.
    expect(guest.dispatched).toHaveLength(1);
    expect(member.dispatched).toHaveLength(2);
  });

  it('still opens checkout when the report fails, and reports nothing without lines', () => {
    beginCheckout.mockImplementation(() => {
      throw new Error('provider down');
    });
    const { flow, calls, runFrames } = setUp({ order: order([1]) });
    flow.openCart();
    // The error is caught inside the frame's callback, after the sheet has been expanded.
    expect(runFrames).not.toThrow();
    expect(calls).toEqual(['expand checkout']);

    // mockClear drops the recorded calls but keeps the throwing implementation, which therefore
    // has to be replaced as well.
    beginCheckout.mockClear();
    beginCheckout.mockImplementation(() => {});
    // Zero items equal the remembered 0, so this press takes the checkout branch and the report
    // stops at the empty list.
    const empty = setUp({ order: order([]) });
    empty.flow.openCart();
    empty.runFrames();
    expect(beginCheckout).not.toHaveBeenCalled();
  });

  it('sends a default coupon and value when the order has neither', () => {
    const { flow, runFrames } = setUp({
      order: order([1], { coupon: undefined, totals: undefined }),
    });
    flow.openCart();
    runFrames();
    expect(beginCheckout).toHaveBeenCalledWith(
      expect.objectContaining({ currency: 'USD', coupon: '', value: 0 }),
    );
  });
});

describe('leaving the upsells sheet', () => {
  it.each([
    [
      'a member',
      { member: { id: 1 } as never },
      ['close upsells', 'fetchRewards', 'expand checkout'],
    ],
    [
      'a guest record',
      { guest: { first_name: 'A' } },
      ['close upsells', 'fetchRewards', 'expand checkout'],
    ],
    ['neither', {}, ['close upsells', 'onSignUpPress']],
  ])('with %s', (_case, who, expected) => {
    const { flow, calls } = setUp({ order: order([1]), ...who });
    // No runFrames here: unlike openCart, leaving this sheet opens the next one in the same turn.
    flow.proceedFromUpsells();
    expect(calls).toEqual(expected);
  });
});

describe('the cart sheet', () => {
  // The remembered item count plays no part here; the suggestions alone decide which sheet follows
  // the cart.
  it.each([
    ['with suggestions', SUGGESTIONS, ['close cart', 'expand upsells']],
    ['without', undefined, ['close cart', 'fetchRewards', 'expand checkout']],
  ])('proceeds %s', (_case, upsells, expected) => {
    const { flow, calls } = setUp({ order: order([1]), productUpSells: upsells });
    flow.proceedFromCart();
    expect(calls).toEqual(expected);
  });

  it.each([
    ['cart', 'editFromCart', 'cart'],
    ['checkout', 'editFromCheckout', 'checkout'],
  ] as const)(
    'edits a line from the %s sheet, naming that sheet to reopen',
    (_name, edit, sheet) => {
      const { flow, calls, navigations } = setUp({ order: order([2]) });
      const line = order([2]).products![0]!;
      flow[edit](line);
      expect(calls).toEqual([`close ${sheet}`]);
      // The sheet to reopen travels as a name and not as a callback, which keeps the route
      // parameters plain data.
      expect(navigations).toEqual([
        [
          'Product',
          {
            menu_id: 3101,
            product_id: 5000,
            product_cart: line,
            edit_in_order: true,
            reopenSheet: sheet,
          },
        ],
      ]);
    },
  );
});

describe('routes', () => {
  it('customises a suggestion, naming the checkout sheet to reopen', () => {
    const viewItem = vi.spyOn(Analytics, 'logViewItem').mockImplementation(() => {});
    const { flow, calls, navigations } = setUp({
      order: order([1]),
      productUpSells: SUGGESTIONS,
    });
    flow.customize(6001);
    expect(viewItem).toHaveBeenCalledWith({
      currency: 'USD',
      value: 3.5,
      items: [expect.objectContaining({ item_id: '6001', quantity: 1 })],
    });
    expect(calls).toEqual(['close upsells']);
    // The upsells sheet was closed, yet checkout is named to reopen, so the way back leads past
    // the suggestions.
    expect(navigations[0]).toEqual([
      'Product',
      {
        product_id: 6001,
        menu_id: 3101,
        fromUpSells: true,
        reopenSheet: 'checkout',
      },
    ]);
  });

  // The row 'anything' shows that account creation is the fallback; Auth needs the exact word
  // 'signin'.
  it.each([
    ['signin', 'Auth'],
    ['signup', 'CreateAccount'],
    ['anything', 'CreateAccount'],
  ])('opens the sign-in stack for %s on %s', (kind, screen) => {
    const { flow, navigations } = setUp({});
    flow.navigateToAuthPages(kind);
    expect(navigations).toEqual([['Auth_Stack', { screen, params: { reopenSheet: 'checkout' } }]]);
  });

  it('pays: every sheet closes, then the Order tab shows payment above the menu', () => {
    const { flow, calls, navigations, navigationOptions } = setUp({ order: order([1]) });
    flow.pay('cart-1');
    // The list follows the order in closeAllSheets, which closes sheets without asking whether
    // they are open.
    expect(calls).toEqual([
      'close method',
      'close cart',
      'close upsells',
      'close checkout',
      'close status',
      'close completeProfile',
    ]);
    const [name, params] = navigations[0]!;
    expect(name).toBe('BottomTabs');
    // The root routes above the tabs are popped, so no second tab navigator is pushed.
    expect(navigationOptions).toEqual([{ pop: true }]);
    const tabState = (params as { state: { routes: Array<Record<string, unknown>> } }).state;
    expect(tabState.routes.map((route) => route.name)).toEqual(['Order']);
    // Index 1 puts Payment on top with Menu beneath it, so going back from payment lands on the
    // menu.
    expect(tabState.routes[0]!.state).toEqual({
      index: 1,
      routes: [{ name: 'Menu' }, { name: 'Payment', params: { cart_id: 'cart-1' } }],
    });
  });

  it.each([
    ['editFromCart', (flow: OrderingFlow) => flow.editFromCart(order([1]).products![0])],
    ['editFromCheckout', (flow: OrderingFlow) => flow.editFromCheckout(order([1]).products![0])],
    ['customize', (flow: OrderingFlow) => flow.customize(6001)],
    ['navigateToAuthPages', (flow: OrderingFlow) => flow.navigateToAuthPages('signin')],
    ['pay', (flow: OrderingFlow) => flow.pay('cart-1')],
    ['editPersonalInfo', (flow: OrderingFlow) => flow.editPersonalInfo()],
    ['startOrder', (flow: OrderingFlow) => flow.startOrder()],
  ])('%s navigates with parameters that survive serialisation', (_name, run) => {
    vi.spyOn(Analytics, 'logViewItem').mockImplementation(() => {});
    const { flow, navigations } = setUp({ order: order([1]), productUpSells: SUGGESTIONS });
    run(flow);
    // Needed beside the comparison below, which would also hold for an empty list.
    expect(navigations).toHaveLength(1);
    // A function among the parameters would be lost in the JSON round trip and break the equality.
    // toEqual ignores keys that are undefined, so an absent optional value does not fail the case.
    expect(JSON.parse(JSON.stringify(navigations))).toEqual(navigations);
  });

  it('orders now: reports, closes every sheet and opens the menu', () => {
    const track = vi.spyOn(Analytics, 'track').mockImplementation(() => {});
    const { flow, calls, navigations, navigationOptions } = setUp({});
    flow.orderNow();
    expect(track).toHaveBeenCalledWith('order_now_pressed');
    expect(calls).toHaveLength(6);
    expect(navigations[0]?.[0]).toBe('BottomTabs');
    expect(navigations[0]?.[1]).toMatchObject({
      screen: 'Order',
      params: { screen: 'Menu' },
    });
    // merge comes from startOrder, while pop is added by navigateToTabs.
    expect(navigationOptions).toEqual([{ merge: true, pop: true }]);
  });
});
