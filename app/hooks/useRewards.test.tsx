/*
 * Runs the hook over a test store while `enqueue` on the shared request instance is replaced by a
 * queue that holds each request open. A test waits until the expected urls stand in the queue,
 * answers or rejects them in an order of its own choosing, then reads the outcome from the hook's
 * result or from the store. The queue is module state, emptied before each test. A request leaves
 * it once a test takes it out, so its length tells what is still open.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request, setMember } from '../../library';
import { hookStore, type HookStoreState } from '../../test/store/hookStore';
import { useRewards } from './useRewards';

type RequestConfig = Parameters<Request['enqueue']>[0];

const CONTENT = 'content?path=_app/rewards';
const BALANCE = 'members/rewards';
const REDEEMABLES = 'members/rewards/redeemables';

interface Pending {
  url: string;
  resolve: (data: unknown) => void;
  reject: (failure: unknown) => void;
}

/** Every request waits until the test answers it, so the order of sending is visible. */
let pending: Pending[];

beforeEach(() => {
  pending = [];
  // Replaced on the shared instance, so the code beneath the hook runs as usual and just the
  // sending stops here.
  vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(
    (config: RequestConfig) =>
      new Promise((resolve, reject) => {
        // A promise runs its executor synchronously, so a request is in the queue as soon as
        // `enqueue` is called.
        pending.push({
          url: config.url!,
          // Wraps the bare body in a response with status 200; `reject` hands its failure on
          // unchanged.
          resolve: (data) => resolve({ data, status: 200, headers: {}, config } as never),
          reject,
        });
      }),
  );
});
afterEach(() => vi.restoreAllMocks());

const signedIn: HookStoreState = {
  account: {
    member: { id: 880041, first_name: 'Dana' } as never,
    accessToken: { token: 't' } as never,
  },
};

/**
 * Takes the oldest open request for `url` out of the queue and resolves it.
 */
function answer(url: string, data: unknown) {
  const index = pending.findIndex((p) => p.url === url);
  // Must come before the splice: with no match the index is -1, and `splice(-1, 1)` would take the
  // last request, whatever its url.
  expect(index, `a pending ${url}`).toBeGreaterThanOrEqual(0);
  const [request] = pending.splice(index, 1);
  request!.resolve(data);
}

/**
 * The `content` level is gone once stored: the store holds `{ merch: [...] }` directly.
 */
const merch = (title: string) => ({ content: { merch: [{ title, redeemableId: '801' }] } });

function render(state: HookStoreState = signedIn) {
  const { store, wrapper } = hookStore(state);
  const hook = renderHook(() => useRewards(), { wrapper });
  /** Another screen with this logic over the same store. */
  const another = () => renderHook(() => useRewards(), { wrapper });
  return { store, another, ...hook };
}

describe('useRewards', () => {
  it('sends the content and both balance requests at once, and follows the store', async () => {
    const { store, result } = render({
      account: {
        ...signedIn.account,
        rewardsBalance: { points: 500 },
        redeemableBalance: { points_balance: 500 },
      },
    });

    // All three are out before any is answered: none waits for another.
    await waitFor(() => expect(pending).toHaveLength(3));
    // Sorted on both sides, since the order among the three does not matter here.
    expect(pending.map((p) => p.url).sort()).toStrictEqual([BALANCE, REDEEMABLES, CONTENT].sort());
    expect(result.current).toMatchObject({
      member: { id: 880041 },
      rewardsBalance: { points: 500 },
      redeemableBalance: { points_balance: 500 },
      loading: 'pending',
    });

    // Answered in another order than sent, so the hook may not rely on the redeemables coming
    // last.
    await act(async () => {
      answer(REDEEMABLES, { points_balance: 740, redeemables: [] });
      answer(CONTENT, merch('Ember Fries on us'));
      answer(BALANCE, { points: 740, banked_rewards: '0.00' });
    });
    expect(store.getState().storyblok.rewards).toStrictEqual({
      merch: [{ title: 'Ember Fries on us', redeemableId: '801' }],
    });
    // The account keeps the fresh balances, and loading ends once both have answered.
    await waitFor(() =>
      expect(result.current).toMatchObject({
        rewardsBalance: { points: 740 },
        redeemableBalance: { points_balance: 740 },
        loading: 'idle',
      }),
    );

    // No request is involved: the hook selects the member from the store, so a dispatch alone
    // redraws it.
    act(() => {
      store.dispatch(setMember({ id: 880041, first_name: 'Dee' } as never));
    });
    expect(result.current.member).toMatchObject({ first_name: 'Dee' });
  });

  it('for a guest still loads the content and sends no balance request', async () => {
    const { store, result } = render({});
    // The hook calls its refresh for a guest too, yet the content request is the one that reaches
    // the queue.
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(pending[0]!.url).toBe(CONTENT);
    await act(async () => answer(CONTENT, merch('Fries')));
    await waitFor(() => expect(store.getState().storyblok.rewards?.merch).toHaveLength(1));
    expect(result.current.member).toBeUndefined();
    expect(result.current.rewardsBalance).toBeUndefined();
    expect(result.current.redeemableBalance).toBeUndefined();
    act(() => result.current.pullToRefresh());
    // The content request was answered above, so an empty queue means the refresh sent nothing.
    expect(pending).toHaveLength(0);
  });

  it('keeps the stored content when a later fetch fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = render({});
    await act(async () => answer(CONTENT, merch('Fries')));
    const stored = first.store.getState().storyblok.rewards;
    expect(stored?.merch?.[0]?.title).toBe('Fries');

    // The store outlives the screen, so the second one starts with the content already there.
    first.unmount();
    // A second screen over the same store; its fetch fails.
    const second = first.another();
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending.shift()!.reject({ message: 'Server error', status: 500 }));
    // Compares identity: storing an equal copy after the failure would fail here too.
    expect(first.store.getState().storyblok.rewards).toBe(stored);
    second.unmount();
  });

  it('gives the same refresh for the life of the screen, each call sending both balances', async () => {
    const { result, rerender } = render();
    await waitFor(() => expect(pending).toHaveLength(3));
    const refresh = result.current.pullToRefresh;
    rerender();
    expect(result.current.pullToRefresh).toBe(refresh);

    // Drops the three opening requests unanswered, so the list below shows what the refresh alone
    // sends.
    pending.length = 0;
    act(() => refresh());
    // Not sorted this time: points first, then redeemables, and no content request.
    await waitFor(() => expect(pending.map((p) => p.url)).toStrictEqual([BALANCE, REDEEMABLES]));
  });

  it('lets each screen fetch, and never stores an older answer over a newer one', async () => {
    const first = render({});
    await waitFor(() => expect(pending).toHaveLength(1));
    const second = first.another();
    await waitFor(() => expect(pending).toHaveLength(2));
    // The queue keeps the order of sending, so the first screen's request is the older one.
    const [older, newer] = pending.splice(0, 2);

    // If the two fetches hold tickets 8 and 9, this answer sets `lastStored` to 9, and the older
    // one is then dropped because 8 < 9. The counters live in the hook's module and carry over
    // between tests, so their order counts, not their values.
    await act(async () => newer!.resolve(merch('Newer')));
    await act(async () => older!.resolve(merch('Older')));
    expect(first.store.getState().storyblok.rewards?.merch?.[0]?.title).toBe('Newer');
    second.unmount();
  });

  it('says a failed points read, keeps the balance last read, and clears once a read succeeds', async () => {
    const { result } = render({
      account: { ...signedIn.account, rewardsBalance: { points: 640 } },
    });
    await waitFor(() => expect(pending).toHaveLength(3));
    // Taken out by hand because `answer` can only resolve. Were it left in the queue, the later
    // `answer(BALANCE, ...)` would find this settled request before the one the refresh sends.
    const balance = pending.find((p) => p.url === BALANCE)!;
    pending.splice(pending.indexOf(balance), 1);
    await act(async () => balance.reject({ message: 'Loyalty is resting, try again soon.' }));
    await waitFor(() => expect(result.current.failure).toBe('Loyalty is resting, try again soon.'));
    expect(result.current.rewardsBalance).toStrictEqual({ points: 640 });

    act(() => result.current.pullToRefresh());
    await act(async () => answer(BALANCE, { points: 655 }));
    // The text goes because a read that is not rejected sets the failure to undefined.
    await waitFor(() => expect(result.current.failure).toBeUndefined());
    expect(result.current.rewardsBalance).toMatchObject({ points: 655 });
  });

  it('gives the fallback text for a failure without one', async () => {
    const { result } = render();
    await waitFor(() => expect(pending).toHaveLength(3));
    const balance = pending.find((p) => p.url === BALANCE)!;
    pending.splice(pending.indexOf(balance), 1);
    // Nothing in this rejection can serve as a message, so the fallback text has to appear.
    await act(async () => balance.reject({}));
    await waitFor(() => expect(result.current.failure).toBe('An unexpected error occurred.'));
  });
});
