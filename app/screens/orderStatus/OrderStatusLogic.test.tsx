/*
 * Runs the hook against the real store, with the request queue, the clock and the bottom sheet
 * replaced by test doubles. A test steers it from three sides: dispatching an order list, setting
 * the sheet's `animatedIndex`, and moving the fake clock. Requests land in `sent` and stay pending
 * until answered, so a test can change the store while a read is in flight. Results are read from
 * the hook's return value, the store, the captured log lines and the recorded analytics. Since
 * store, storage and settings are shared by the tests, `beforeEach` and `afterEach` put them back
 * to a known start.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../../test/consoleLines';
import { settings } from '../../../config/settings';
import {
  Request,
  setCurrentSubmittedOrder,
  setMember,
  setReviewPopUp,
  signOut,
  store,
  type IMember,
  type IOrder,
} from '../../../library';
import analytics from '../../../platform/firebase-analytics';
import { Linking } from '../../../platform/linking';
import { storage } from '../../../platform/storage';
import { BottomSheetContext } from '../../components/BottomSheet/BottomSheetContext';
import { fakeBottomSheet, type FakeBottomSheet } from '../../testing/fakeBottomSheet';
import { storeRestored } from '../../testing/storeRestored';
import { OrderStatusLogic, STATUS_POLL_MS } from './OrderStatusLogic';

/**
 * One captured request. `resolve` takes the response body alone, which the mock wraps in a full
 * response, while `reject` passes the failure on exactly as given.
 */
interface Sent {
  method: string;
  url: string;
  resolve: (data: unknown) => void;
  reject: (failure: unknown) => void;
}

/** Every request waits for the test to answer it, unless `autoAnswer` does. */
let sent: Sent[];
/**
 * Consulted as a request is sent, so it must be set before the code that sends it runs. When it
 * returns undefined the request still resolves, with an undefined body.
 */
let autoAnswer: ((request: Sent) => unknown) | undefined;
let sheet: FakeBottomSheet;
let logs: unknown[][];

/**
 * `extra` is spread last, so it can override any default. `num` is the last four digits of the id:
 * 740001 gives "0001".
 */
const order = (id: number, extra: Partial<IOrder> = {}): IOrder => ({
  id,
  num: String(id).slice(-4),
  handoff: 'pickup',
  status: 'In Progress',
  ...extra,
});

/**
 * The pattern needs a numeric id at the end, so the history read `orders` is not counted, and the
 * method test leaves out the `delete` of a cancel.
 */
const statusReads = () => sent.filter((r) => r.method === 'get' && /^orders\/\d+$/.test(r.url));
const followedIds = () => store.getState().account.currentSubmittedOrders.map((o) => o.id);
/**
 * Matches the first argument exactly but returns whole lines, so a test can also check the values
 * logged after the text.
 */
const logged = (text: string) => logs.filter((line) => line[0] === text);

/**
 * Checking first makes a request that was never sent fail with a readable message instead of a
 * TypeError on `resolve`.
 */
function answer(request: Sent | undefined, data: unknown) {
  expect(request, 'a pending request').toBeDefined();
  request!.resolve(data);
}

// The store restores the account once; let that happen before the tests set it.
beforeAll(storeRestored);

// The order matters. Sign-out comes before the two dispatches that set the starting state, so it
// cannot undo them. Fake timers go in last, so the awaited storage call still runs on the real
// clock.
beforeEach(async () => {
  sent = [];
  autoAnswer = undefined;
  logs = [];
  vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(
    (config) =>
      new Promise((resolve, reject) => {
        const request: Sent = {
          method: String(config.method),
          url: String(config.url),
          // The body is wrapped as a 200 response around the same config; the cast spares the test
          // from building the complete response type.
          resolve: (data) => resolve({ data, status: 200, headers: {}, config } as never),
          reject,
        };
        sent.push(request);
        // The request is recorded before it is answered, so `sent` holds automatically answered
        // requests as well.
        if (autoAnswer) request.resolve(autoAnswer(request));
      }),
  );
  consoleLines().mockImplementation((...line: unknown[]) => void logs.push(line));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await storage.removeItem('lastAppReview');
  analytics().reset();
  store.dispatch(signOut());
  store.dispatch(setReviewPopUp(true));
  store.dispatch(setCurrentSubmittedOrder([order(740001)]));
  sheet = fakeBottomSheet();
  // With `shouldAdvanceTime` off, time moves only when a test moves it, which is what makes checks
  // one millisecond before a poll exact.
  vi.useFakeTimers({ shouldAdvanceTime: false });
});

// `platformFlavour` is a plain assignment on a shared object, which `restoreAllMocks` does not
// undo, so it is reset by hand.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  settings.platformFlavour = 'android';
});

/**
 * `sheet` is looked up when the wrapper renders, so the hook gets the fake that `beforeEach` made
 * for this test.
 */
function renderLogic() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <BottomSheetContext.Provider value={sheet}>{children}</BottomSheetContext.Provider>
    </Provider>
  );
  return renderHook(() => OrderStatusLogic(), { wrapper });
}

/** Lets pending promises and effects settle, moving the clock by `ms`. */
async function pass(ms = 0) {
  await act(async () => {
    // The async variant also lets promise callbacks run between timers, so `pass()` with 0 ms
    // settles answers without bringing a poll any nearer.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Index 0 is the lowest value the hook counts as in view. The extra `pass()` lets the work started
 * by opening, such as the review check, finish.
 */
async function openSheet() {
  await act(async () => sheet.animatedIndex.set(0));
  await pass();
}

describe('OrderStatusLogic: the followed order', () => {
  it('follows the last order, looks its restaurant up once per menu and closes on an empty list', async () => {
    autoAnswer = (request) =>
      request.url.startsWith('locations/')
        ? [{ id: 1201, menu_id: 3101, name: 'Quorvo Back Bay', phone: '6175550100' }]
        : undefined;
    // Only the second order has a menu id, so a hook that followed the first one would never send
    // a look-up.
    store.dispatch(setCurrentSubmittedOrder([order(1), order(2, { menuId: 3101 })]));
    const { result } = renderLogic();
    await pass();
    expect(result.current.lastOrder?.id).toBe(2);
    // The answer carries `menu_id` but the result is expected under `menuId`, so the conversion on
    // the way is covered too.
    expect(result.current.orderLocation).toMatchObject({ name: 'Quorvo Back Bay', menuId: 3101 });
    // The same menu again, as a number or as text, needs no new look-up.
    await act(async () => {
      store.dispatch(setCurrentSubmittedOrder([order(3, { menuId: '3101' })]));
    });
    await pass();
    expect(sent.filter((r) => r.url.startsWith('locations/')).map((r) => r.url)).toEqual([
      'locations/3101?byMenuId=true',
    ]);
    expect(sheet.close).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch(setCurrentSubmittedOrder([]));
    });
    // An empty list has no last element, so `lastOrder` becomes undefined in the same update that
    // closes the sheet.
    expect(result.current.lastOrder).toBeUndefined();
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });

  it('closes at once when shown with nothing to follow', async () => {
    store.dispatch(setCurrentSubmittedOrder([]));
    renderLogic();
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });

  it('is in view only at the snap point', async () => {
    const { result } = renderLogic();
    const seen: boolean[] = [];
    // -1 is closed, while -0.4 and -0.05 stand for drags just below the snap point; both count as
    // out of view, however small the distance.
    for (const index of [-1, -0.4, 0, -0.05, 0, -1]) {
      await act(async () => sheet.animatedIndex.set(index));
      seen.push(result.current.isInView);
    }
    expect(seen).toEqual([false, false, true, false, true, false]);
  });
});

describe('OrderStatusLogic: status reads', () => {
  it('reads nothing on opening, first after 20 s, and nothing once the sheet closes', async () => {
    autoAnswer = () => ({ id: 740001, status: 'In Progress' });
    renderLogic();
    // Three full polling periods with the sheet closed, so a timer started on mount would show up
    // here.
    await pass(60_000);
    expect(statusReads()).toHaveLength(0);

    await openSheet();
    expect(logged('[OrderStatus] starting polling for order:')).toEqual([
      ['[OrderStatus] starting polling for order:', 740001],
    ]);
    // Stops at 19,999 ms, then adds the last millisecond, which pins the first read to exactly 20
    // s after opening.
    await pass(STATUS_POLL_MS - 1);
    expect(statusReads()).toHaveLength(0);
    await pass(1);
    expect(statusReads().map((r) => r.url)).toEqual(['orders/740001']);
    expect(logged('[OrderStatus] polling interval triggered')).toHaveLength(1);

    // Each answer replaces the list, so the next read is 20 s after it.
    await pass(STATUS_POLL_MS);
    expect(statusReads()).toHaveLength(2);

    await act(async () => sheet.animatedIndex.set(-1));
    // The count is left open because the effect's cleanup logs this line on every restart,
    // including those caused by a new list, and not just on closing.
    expect(logged('[OrderStatus] stopping polling').length).toBeGreaterThan(0);
    await pass(5 * STATUS_POLL_MS);
    expect(statusReads()).toHaveLength(2);
  });

  it('restarts the 20 s when the sheet dips below its snap point and comes back', async () => {
    autoAnswer = () => ({ id: 740001, status: 'In Progress' });
    renderLogic();
    await openSheet();
    await pass(15_000);
    await act(async () => sheet.animatedIndex.set(-0.1));
    await openSheet();
    // By now 30 s have passed since the first opening but only 15 s since the second, so no read
    // is due. Five more seconds complete the new period.
    await pass(15_000);
    expect(statusReads()).toHaveLength(0);
    await pass(5_000);
    expect(statusReads()).toHaveLength(1);
  });

  it('counts the 20 s again from a new list that came from elsewhere, such as Home', async () => {
    autoAnswer = () => ({ id: 740001, status: 'In Progress' });
    renderLogic();
    await openSheet();
    await pass(15_000);
    await act(async () => {
      // The id stays the same and only the array is new, which is enough to restart the timer: 15
      // s are discarded and the full 20 s run again.
      store.dispatch(setCurrentSubmittedOrder([order(740001, { status: 'Ready' })]));
    });
    await pass(STATUS_POLL_MS - 1);
    expect(statusReads()).toHaveLength(0);
    await pass(1);
    expect(statusReads()).toHaveLength(1);
  });

  // Letter case does not matter but spelling does: "CANCELED" with one L ends the following,
  // "Cancelled" with two does not.
  it.each([
    ['Completed', true],
    ['completed', true],
    ['CANCELED', true],
    ['Closed', true],
    ['Cancelled', false],
    ['In Progress', false],
    ['Scheduled', false],
  ])('an answer "%s" ends the following: %s', async (status, ends) => {
    // Two orders are needed here. After 740001 is dropped, 740002 remains, so the single `close`
    // must come from the read's result and not from the effect that reacts to an empty list.
    store.dispatch(setCurrentSubmittedOrder([order(740002), order(740001)]));
    renderLogic();
    await openSheet();
    await pass(STATUS_POLL_MS);
    answer(statusReads()[0], { id: 740001, status });
    await pass();
    expect(followedIds()).toEqual(ends ? [740002] : [740002, 740001]);
    expect(sheet.close).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  // The finished order has to be removed from the list as it is when the answer arrives. Writing
  // back the list from when the read began would lose 740009.
  it('keeps an order added while a read was in flight', async () => {
    store.dispatch(setCurrentSubmittedOrder([order(740002), order(740001)]));
    const { result } = renderLogic();
    await openSheet();
    await pass(STATUS_POLL_MS);
    // Kept in a variable because the new list restarts the timer while this earlier read is still
    // waiting for its answer.
    const inFlight = statusReads()[0];
    await act(async () => {
      store.dispatch(
        setCurrentSubmittedOrder([
          ...store.getState().account.currentSubmittedOrders,
          order(740009),
        ]),
      );
    });
    answer(inFlight, { id: 740001, status: 'Completed' });
    await pass();
    expect(followedIds()).toEqual([740002, 740009]);
    expect(result.current.lastOrder?.id).toBe(740009);
  });

  // Polling runs on an interval rather than a chain of one-shot timers, so a rejected read still
  // leaves the next tick due 20 s later.
  it('a failed read changes nothing and the next tick reads again', async () => {
    renderLogic();
    await openSheet();
    await pass(STATUS_POLL_MS);
    statusReads()[0]!.reject({ message: 'Request failed with status code 500', status: 500 });
    await pass();
    expect(followedIds()).toEqual([740001]);
    expect(sheet.close).not.toHaveBeenCalled();
    await pass(STATUS_POLL_MS);
    expect(statusReads()).toHaveLength(2);
  });

  it('reads nothing for an order without an id', async () => {
    // Without an id the polling effect returns before it creates an interval, so even three
    // periods bring no request.
    store.dispatch(setCurrentSubmittedOrder([{ num: '12', handoff: 'pickup' }]));
    renderLogic();
    await openSheet();
    await pass(3 * STATUS_POLL_MS);
    expect(statusReads()).toHaveLength(0);
  });
});

describe('OrderStatusLogic: dialling and cancelling', () => {
  it('dials the digits of the restaurant phone only', async () => {
    const canOpen = vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue();
    // Brackets, space, dash and the trailing "ext" must all go: "(555) 010-2000 ext" becomes
    // 5550102000.
    store.dispatch(
      setCurrentSubmittedOrder([order(1, { location: { phone: '(555) 010-2000 ext' } })]),
    );
    const { result } = renderLogic();
    act(() => result.current.call());
    // `call` returns nothing to await, so the check and the opening that follow it are settled
    // here.
    await pass();
    expect(canOpen).toHaveBeenCalledWith('tel:5550102000');
    expect(open).toHaveBeenCalledWith('tel:5550102000');
  });

  // The expected calls are in order: the history is read after the delete. An order that is not
  // cancelable sends nothing at all.
  it.each([
    ['cancelable', true, ['delete orders/740001', 'get orders']],
    ['not cancelable', false, []],
  ])('cancels only a %s order, then rereads the history', async (_name, cancelable, calls) => {
    autoAnswer = (request) => (request.method === 'delete' ? { status: 'Canceled' } : []);
    store.dispatch(setMember({ id: 7002, first_name: 'Maya' } as IMember));
    store.dispatch(setCurrentSubmittedOrder([order(740001, { cancelable })]));
    const { result } = renderLogic();
    await act(async () => result.current.cancel());
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(calls);
  });
});

describe('OrderStatusLogic: the review prompt', () => {
  // The rows place the limit at seven whole calendar months. From 1 January, 31 July is too early
  // and 1 August is enough; from 15 January, 14 August is still too early. A date in the future or
  // one that cannot be parsed also brings no prompt.
  it.each([
    ['20250101', '2025-07-31T23:59:00', false],
    ['20250101', '2025-08-01T00:00:00', true],
    ['20250115', '2025-08-14T12:00:00', false],
    ['20991231', '2025-08-01T12:00:00', false],
    ['not a date', '2030-01-01T12:00:00', false],
  ])('stored %s, opened on %s: prompt %s', async (stored, now, prompts) => {
    // The date strings have no zone, so they are read as local time and the month limits hold
    // wherever the test runs.
    vi.setSystemTime(new Date(now));
    await storage.setItem('lastAppReview', stored);
    const { result } = renderLogic();
    await openSheet();
    expect(result.current.showReviewModal).toBe(prompts);
    expect(analytics().events.some((e) => e.name === 'InAppReview')).toBe(prompts);
  });

  it('first time in view: saves the date before showing, reports it, and "Not Now" does not come back', async () => {
    vi.setSystemTime(new Date('2025-03-14T17:05:00'));
    let finishSave: () => void = () => undefined;
    // Holds the save open until `finishSave` is called, which exposes the moment between saving
    // and showing.
    const save = vi.spyOn(storage, 'setItem').mockImplementation(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishSave = () => {
            // The mocked `setItem` stores nothing by itself, so the value is written here; the
            // check that runs after closing has to find it.
            localStorage.setItem(key, value);
            resolve();
          };
        }),
    );
    const { result } = renderLogic();
    await pass();
    expect(save).not.toHaveBeenCalled();

    await openSheet();
    expect(save).toHaveBeenCalledWith('lastAppReview', '20250314');
    // The save is still pending, so the modal must not be visible yet.
    expect(result.current.showReviewModal).toBe(false);
    save.mockRestore();
    await act(async () => finishSave());
    await pass();
    expect(result.current.showReviewModal).toBe(true);
    expect(analytics().userProperties).toEqual({ appReviewDate: '20250314' });
    expect(analytics().events).toEqual([
      { name: 'InAppReview', params: { appReviewDate: '20250314' } },
    ]);
    expect(logged('[Review] First-time review trigger')).toHaveLength(1);

    act(() => result.current.handleReviewModalClose());
    await pass();
    expect(result.current.showReviewModal).toBe(false);
    expect(store.getState().account.reviewPopUp).toBe(false);
    // Closing re-ran the check, which found today's date.
    expect(logged('[Review] Cooldown not met, skipping prompt')).toEqual([
      ['[Review] Cooldown not met, skipping prompt', 0],
    ]);

    // Leaving and re-entering view triggers a fresh check, which must neither show the modal nor
    // report a second event.
    await act(async () => sheet.animatedIndex.set(-1));
    await openSheet();
    expect(result.current.showReviewModal).toBe(false);
    expect(analytics().events).toHaveLength(1);
  });

  it('never prompts out of view', async () => {
    const { result } = renderLogic();
    // Calls the check directly with the sheet closed. It stops before touching storage, so no date
    // is saved and the first prompt is not used up.
    await act(async () => result.current.showReviewPopUp());
    expect(result.current.showReviewModal).toBe(false);
    expect(logged('[Review] Component not in view, skipping prompt')).toHaveLength(1);
    expect(await storage.getItem('lastAppReview')).toBeNull();
  });

  it('checks again while in view when the handoff changes', async () => {
    await storage.setItem('lastAppReview', '20000101');
    const { result } = renderLogic();
    await openSheet();
    expect(result.current.showReviewModal).toBe(true);
    act(() => result.current.handleReviewModalClose());
    // An old date is put back so the cooldown cannot block the second check; the changed handoff
    // is then what triggers it.
    await storage.setItem('lastAppReview', '20000101');
    await act(async () => {
      store.dispatch(setCurrentSubmittedOrder([order(740001, { handoff: 'curbside' })]));
    });
    await pass();
    expect(result.current.showReviewModal).toBe(true);
  });

  // Links are asked in order, and the first that can be opened ends the search. On iOS the store
  // scheme is refused and the web address is used; in the second row the market link works, so the
  // web page is never asked; in the last row nothing opens, yet the date is still saved and the
  // modal closed.
  it.each([
    // platform, what the system can open, links asked, link opened
    [
      'ios',
      ['https://apps.apple.com/app/id0000000000?action=write-review'],
      [
        'itms-apps://apps.apple.com/app/id0000000000?action=write-review',
        'https://apps.apple.com/app/id0000000000?action=write-review',
      ],
      'https://apps.apple.com/app/id0000000000?action=write-review',
    ],
    [
      'android',
      ['market://details?id=com.quorvo.app'],
      ['market://details?id=com.quorvo.app'],
      'market://details?id=com.quorvo.app',
    ],
    [
      'android',
      [],
      [
        'market://details?id=com.quorvo.app',
        'https://play.google.com/store/apps/details?id=com.quorvo.app',
      ],
      undefined,
    ],
  ])(
    'rate on %s (system opens %j) asks %j, opens the first it may, then saves the date and closes',
    async (platform, openable, asked, opened) => {
      vi.setSystemTime(new Date('2025-09-02T10:00:00'));
      settings.platformFlavour = platform as 'ios' | 'android';
      const canOpen = vi
        .spyOn(Linking, 'canOpenURL')
        .mockImplementation(async (url) => (openable as string[]).includes(url));
      const open = vi.spyOn(Linking, 'openURL').mockResolvedValue();
      await storage.setItem('lastAppReview', '20240101');
      const { result } = renderLogic();
      await openSheet();
      expect(result.current.showReviewModal).toBe(true);
      // Overwrites whatever the prompt may have stored, so the date found at the end can only come
      // from `handleReviewPress`.
      await storage.setItem('lastAppReview', 'stale');

      await act(async () => result.current.handleReviewPress());
      expect(canOpen.mock.calls.map(([url]) => url)).toEqual(asked);
      expect(open.mock.calls.map(([url]) => url)).toEqual(opened ? [opened] : []);
      // Links are logged without their query.
      expect(logged('[Review] Fallback invoked')).toHaveLength(1);
      // Searches every captured line, not just the fallback one, for the query parts of the links.
      expect(JSON.stringify(logs)).not.toMatch(/action=write-review|id=com\.quorvo/);
      expect(await storage.getItem('lastAppReview')).toBe('20250902');
      expect(result.current.showReviewModal).toBe(false);
      expect(store.getState().account.reviewPopUp).toBe(false);
    },
  );

  // `canOpenURL` says yes to everything here, so only the rejected `openURL` can cause the move to
  // the second link. The sheet is never opened either: the press handler does not depend on being
  // in view.
  it('a link that throws falls back to the web page', async () => {
    settings.platformFlavour = 'android';
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no store app'))
      .mockResolvedValue();
    const { result } = renderLogic();
    await act(async () => result.current.handleReviewPress());
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'market://details?id=com.quorvo.app',
      'https://play.google.com/store/apps/details?id=com.quorvo.app',
    ]);
  });
});
