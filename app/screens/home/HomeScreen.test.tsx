/*
 * Checks Home against a real store and a request queue that the test answers by hand. Each request
 * is recorded in `sent` and stays open until a test resolves or rejects it, or `answerWith`
 * supplies data at once, which lets tests choose the order of answers. The polling tests run on a
 * fake clock started after Home has loaded, and the others on the real one. The store is shared
 * between tests, so the followed orders are emptied after each.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Request,
  setCurrentSubmittedOrder,
  setHomeSignOut,
  setMember,
  store,
  type IHomeSignOut,
  type IMember,
  type IOrder,
} from '../../../library';
import { keptSubmissions } from '../../../test/store/keptSubmissions';
import type { FlyBuyOrder } from '../../services/FluBuyService';
import { sheetControllerSpy } from '../../testing/sheetControllerSpy';
import { storeRestored } from '../../testing/storeRestored';
import { bannerDate } from './HomeContent';
import { ORDERS_POLL_MS, recentItemsQuery } from './HomeLogic';
import { fakeFlyBuy, renderHome } from './testing/renderHome';

/**
 * One recorded request together with the two functions that settle its promise.
 */
interface Sent {
  method: string;
  url: string;
  resolve: (data: unknown) => void;
  reject: (failure: unknown) => void;
}

/** Every request waits for the test to answer it; `answerWith` answers some at once. */
let sent: Sent[];
/**
 * Returning `undefined` leaves the request open; any other value becomes the response data. It may
 * also settle the request itself, as the failed fetch below does.
 */
let answerWith: (request: Sent) => unknown;

const member: IMember = {
  id: 7,
  first_name: 'Sam',
  last_name: 'Reed',
  email: 'sam@quorvo.test',
  phone: '6175550100',
  dob: '',
  zip: '',
  gender: '',
};
const order = (id: number, extra: Partial<IOrder> = {}): IOrder => ({
  id,
  num: String(id),
  handoff: 'pickup',
  status: 'In Progress',
  ...extra,
});

/**
 * Matches "orders/1" but not the plain "orders" read, so the requests of a refresh are not counted
 * as polls.
 */
const statusReads = () => sent.filter((r) => r.method === 'get' && /^orders\/\d+$/.test(r.url));
const followedIds = () => store.getState().account.currentSubmittedOrders.map((o) => o.id);
/**
 * Replaces the whole followed list, which also restarts the polling period.
 */
const follow = (orders: IOrder[]) =>
  act(() => void store.dispatch(setCurrentSubmittedOrder(orders)));

/**
 * With 0 ms the clock stands still but pending promises run, so a test calls `pass()` after
 * settling a request to let the store and the screen catch up.
 */
async function pass(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Home drawn for a member, its body loaded; from then on the test moves the clock. */
async function renderMemberHome(options: Parameters<typeof renderHome>[0] = {}) {
  const view = renderHome({ member, ...options });
  // The body loads on demand; its first load is slow on a busy machine.
  await screen.findByRole('heading', { name: 'Hi, Sam' }, { timeout: 5_000 });
  // Installed after the heading was found on the real clock, and before a test follows orders, so
  // the polling interval is created on the fake clock. That clock moves only when `pass` moves it.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  return view;
}

beforeAll(storeRestored);

// The open requests and the answers start fresh for each test; a test that needs answers during
// the first render must set `answerWith` before rendering.
beforeEach(() => {
  sent = [];
  answerWith = () => undefined;
  vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(
    (config) =>
      new Promise((resolve, reject) => {
        const request: Sent = {
          method: String(config.method),
          url: String(config.url),
          resolve: (data) => resolve({ data, status: 200, headers: {}, config } as never),
          reject,
        };
        // Recorded before `answerWith` is asked, so requests answered at once appear in `sent`
        // too.
        sent.push(request);
        const data = answerWith(request);
        if (data !== undefined) request.resolve(data);
      }),
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // An order left in the shared store would be polled and drawn by the next test's Home.
  store.dispatch(setCurrentSubmittedOrder([]));
});

describe('the followed orders', () => {
  it('are not read while none is followed', async () => {
    await renderMemberHome();
    await pass(3 * ORDERS_POLL_MS);
    expect(statusReads()).toEqual([]);
  });

  // The list changes again at 15 s. At 30 s only 15 s have passed since then, so nothing is read;
  // at 35 s both orders are. After unmounting, another 60 s adds no read.
  it('are read every 20 s from the latest change of the list, and never after unmounting', async () => {
    const { unmount } = await renderMemberHome();
    await follow([order(1)]);
    await pass(15_000);
    await follow([order(1), order(2)]);
    await pass(15_000);
    expect(statusReads()).toEqual([]);
    await pass(5_000);
    expect(statusReads().map((r) => r.url)).toEqual(['orders/1', 'orders/2']);
    unmount();
    await pass(3 * ORDERS_POLL_MS);
    expect(statusReads()).toHaveLength(2);
  });

  // Both reads are open before either is answered. Order 2 finishes first and leaves [1]; the
  // answer for order 1 must then remove it from that list. Working from the list as it was when
  // the poll began would bring order 2 back.
  it('both go when both complete, answered in reverse order, and neither comes back', async () => {
    await renderMemberHome();
    await follow([order(1), order(2)]);
    await pass(ORDERS_POLL_MS);
    const [first, second] = statusReads();
    second!.resolve({ ...order(2), status: 'Completed' });
    await pass();
    expect(followedIds()).toEqual([1]);
    first!.resolve({ ...order(1), status: 'completed' });
    await pass();
    expect(followedIds()).toEqual([]);
    await pass(2 * ORDERS_POLL_MS);
    expect(statusReads()).toHaveLength(2);
  });

  // The mixed case of the statuses shows that the comparison ignores case; a status outside the
  // finished set keeps its order.
  it.each([
    ['CLOSED', []],
    ['Canceled', []],
    ['In Progress', [5]],
  ])('an answer "%s" leaves %j followed', async (status, left) => {
    await renderMemberHome();
    await follow([order(5)]);
    await pass(ORDERS_POLL_MS);
    statusReads()[0]!.resolve({ ...order(5), status });
    await pass();
    expect(followedIds()).toEqual(left);
  });

  // The failure leaves the list unchanged, so the same interval goes on and reads the order a
  // second time at 40 s.
  it('a refused answer keeps the order, which is read again at the next poll', async () => {
    await renderMemberHome();
    await follow([order(6)]);
    await pass(ORDERS_POLL_MS);
    statusReads()[0]!.reject(Object.assign(new Error('Boom'), { response: { status: 500 } }));
    await pass();
    expect(followedIds()).toEqual([6]);
    await pass(ORDERS_POLL_MS);
    expect(statusReads()).toHaveLength(2);
  });
});

describe('a pull', () => {
  // The guest case passes "delivery" and still expects "pickup", since the handoff counts only for
  // members. The menu id keeps its type, number or text.
  it.each([
    [
      'a member with the handoff and a menu',
      true,
      3101,
      'curbside',
      { menu_id: 3101, type: 'curbside' },
    ],
    ['a member with a menu only', true, 3101, undefined, { menu_id: 3101, type: 'pickup' }],
    ['a guest with a menu', false, '3101', 'delivery', { menu_id: '3101', type: 'pickup' }],
    ['no menu', true, undefined, 'pickup', undefined],
  ])('asks for the recent items of %s as %j', (_case, signedIn, menuId, handoff, query) => {
    expect(recentItemsQuery(signedIn, menuId, handoff)).toEqual(query);
  });
});

describe('the content', () => {
  const guestContent: IHomeSignOut = {
    cards: [
      { title: 'Join Emberline Rewards', extraLeftPadding: 0, image: 'https://x.test/a.png' },
    ],
    generalContent: [],
  };

  // The cards are put in the store before rendering, so they are on screen while the content
  // requests fail. Both content requests must have been made before the check, or it would pass
  // without a failed fetch having been tried.
  it('keeps the last good cards when a fetch fails', async () => {
    store.dispatch(setHomeSignOut(guestContent));
    answerWith = (request) => {
      if (request.url.includes('content?path=')) request.reject(new Error('Network Error'));
      return undefined;
    };
    renderHome();
    expect(await screen.findByText('Join Emberline Rewards')).toBeInTheDocument();
    await waitFor(() =>
      expect(sent.filter((r) => r.url.includes('content?path=_app/home'))).toHaveLength(2),
    );
    await act(async () => {});
    expect(store.getState().storyblok.homeScreenSignOut).toEqual(guestContent);
    expect(screen.getByText('Join Emberline Rewards')).toBeInTheDocument();
  });

  // 30 February has the right shape but rolls over to 2 March when parsed, so formatting it back
  // gives a different date and nothing is shown. An hour of one digit is accepted, and "All year"
  // fails the pattern.
  it.each([
    ['2025-09-08 10:00', 'Monday, Sep. 08'],
    ['2027-02-08 9:30', 'Monday, Feb. 08'],
    ['2025-02-30 10:00', undefined],
    ['All year', undefined],
    [undefined, undefined],
  ])('shows the banner date %j as %j', (date, shown) => {
    expect(bannerDate(date)).toBe(shown);
  });
});

describe('the pickup card', () => {
  const flybuyOrder = {
    id: 88,
    state: 'created',
    customerState: 'created',
    pickupType: 'curbside',
  };
  const restaurant = { id: 1201, menuId: 3101, name: 'Quorvo Back Bay' } as never;

  // The FlyBuy order and its restaurant are the same in all three cases; only the followed order
  // differs. The card therefore does not need a followed order, but one with a delivery handoff
  // hides it.
  it.each([
    ['shows for a FlyBuy order with no followed order', [], true],
    ['shows for a followed curbside order', [order(9, { handoff: 'curbside' })], true],
    ['stays away for a delivery', [order(9, { handoff: 'delivery' })], false],
  ])('%s', async (_case, orders, shown) => {
    renderHome({
      member,
      flybuy: fakeFlyBuy({ flybuyOrder: flybuyOrder as FlyBuyOrder, orderLocation: restaurant }),
    });
    await follow(orders);
    await screen.findByRole('heading', { name: 'Hi, Sam' });
    if (shown) {
      expect(await screen.findByRole('button', { name: "I'm On My Way" })).toBeInTheDocument();
    } else {
      // Lets pending promises finish, the registration answer among them, so that the button's
      // absence is not merely due to checking too early.
      await act(async () => {});
      expect(screen.queryByRole('button', { name: "I'm On My Way" })).toBeNull();
    }
  });

  // The last argument, false, is the registration answer. No order is followed here, a case that
  // shows the card above, so registration alone makes the difference.
  it('stays away while the restaurant is not registered at FlyBuy', async () => {
    renderHome({
      member,
      flybuy: fakeFlyBuy(
        { flybuyOrder: flybuyOrder as FlyBuyOrder, orderLocation: restaurant },
        false,
      ),
    });
    await screen.findByRole('heading', { name: 'Hi, Sam' });
    await act(async () => {});
    expect(screen.queryByRole('button', { name: "I'm On My Way" })).toBeNull();
  });
});

describe('a payment the last run sent without hearing back', () => {
  // The kept cart id must be stored before Home renders, as the recovery runs from `HomeLogic`.
  // Tracking the cart answers with order 881, that order is then read and followed, and the kept
  // record is finally removed. The removal is awaited separately because it may end after the
  // order is already on Home.
  it('is asked about at launch, and its order opens on Home like a paid one', async () => {
    await keptSubmissions.keep('cart-lost');
    answerWith = (request) => {
      if (request.url === 'carts/cart-lost/submit/track') return { status: 'complete', id: 881 };
      if (request.url === 'orders/881') return order(881, { location: { id: 1201 } });
      return request.url === 'orders' ? [] : {};
    };
    const { flybuy } = renderHome();
    await screen.findByRole('heading', { name: /^BottomTabs/ });
    expect(followedIds()).toEqual([881]);
    // No restaurant was chosen in this run: the order's own registers it with FlyBuy.
    expect(flybuy.findAndCreateOrder).toHaveBeenCalledWith(
      '881',
      { id: 1201 },
      expect.objectContaining({ id: 881 }),
    );
    await waitFor(async () => expect(await keptSubmissions.all()).toEqual([]));
  });
});

describe('the sheets', () => {
  it('opens the status sheet once when Home is reached after a payment', async () => {
    const status = sheetControllerSpy();
    const navigationRef = createNavigationContainerRef();
    renderHome({ sheets: { status: status.holder }, navigationRef });
    await screen.findByRole('button', { name: 'Sign Up' });
    // Sets the parameter on the mounted screen, as arriving after a payment would. The first
    // effect run sets it back to false, which runs the effect once more without opening anything.
    act(() => navigationRef.dispatch(CommonActions.setParams({ shouldExpandStatus: true })));
    await waitFor(() => expect(status.expand).toHaveBeenCalledTimes(1));
    expect((navigationRef.getCurrentRoute() as { params?: object } | undefined)?.params).toEqual({
      shouldExpandStatus: false,
    });
    // Gives a second, deferred opening 50 ms of real time to show itself before the count is
    // checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(status.expand).toHaveBeenCalledTimes(1);
  });

  // Changing only the first name makes a new member object that still has no phone, so the sheet
  // is opened a second time. The third change adds a phone, and the number of openings stays at 2.
  it('asks a member without a phone to complete the profile at every change of the member', async () => {
    const completeProfile = sheetControllerSpy();
    const phoneless = { ...member, phone: '' };
    renderHome({ member: phoneless, sheets: { completeProfile: completeProfile.holder } });
    await waitFor(() => expect(completeProfile.expand).toHaveBeenCalledTimes(1));
    act(() => void store.dispatch(setMember({ ...phoneless, first_name: 'Samuel' })));
    await waitFor(() => expect(completeProfile.expand).toHaveBeenCalledTimes(2));
    act(() => void store.dispatch(setMember({ ...phoneless, phone: '6175550100' })));
    await act(async () => {});
    expect(completeProfile.expand).toHaveBeenCalledTimes(2);
  });
});
