/*
 * Runs the request middleware in two ways: inside a real store with async thunks that the test
 * finishes by hand, and alone around a fake `next`. In the store, a thunk's notices pass the
 * middleware and then a recording reducer, so the recorded list shows which notices got through
 * and in what order. The cases cover dropping a repeated start notice, containing reducer failures
 * on async notices, and rewriting the error message of rejected ones. The message rewriting is
 * also checked directly, as a plain function.
 */
import {
  configureStore,
  createAsyncThunk,
  createSlice,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { describe, expect, it, vi } from 'vitest';
import {
  CONNECTION_ERROR,
  NETWORK_ERROR,
  rewriteFailureMessage,
  TIMEOUT_ERROR,
} from '../../common/failureText';
import { createRequestMiddleware } from './requestMiddleware';

interface Deferred {
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

/** A store whose async actions finish when the test says, recording what reached the reducer. */
function harness() {
  // Requests queue here in the order they start, so `pending[0]` settles the first one sent,
  // whichever thunk it came from.
  const pending: Deferred[] = [];
  const sent: string[] = [];
  const reduced: UnknownAction[] = [];
  const work = (arg: string, { rejectWithValue }: { rejectWithValue(v: unknown): unknown }) => {
    sent.push(arg);
    // A rejection goes through `rejectWithValue`, so the reason becomes the notice's `payload` and
    // Redux Toolkit sets `error.message` to the generic "Rejected".
    return new Promise((resolve, reject) => pending.push({ resolve, reject })).catch((e) =>
      rejectWithValue(e),
    );
  };
  const getMember = createAsyncThunk('members/getMember', work);
  const getBalance = createAsyncThunk('members/getRewardsBalance', work);
  const recorder = createSlice({
    name: 'recorder',
    initialState: 0,
    reducers: {
      explode() {
        throw new Error('reducer broke');
      },
    },
    extraReducers: (builder) =>
      builder.addMatcher(
        (a) => a.type.startsWith('members/'),
        (state, action) => {
          // Recorded before the throw below, so a notice whose reducer fails still shows in
          // `reduced`.
          reduced.push(action);
          if ((action as { meta?: { arg?: unknown } }).meta?.arg === 'explode')
            throw new Error('x');
          return state + 1;
        },
      ),
  });
  const store = configureStore({
    reducer: recorder.reducer,
    // Placed after the default middleware, so thunk functions are already unwrapped and only their
    // notices arrive here. What it calls next runs the reducer, which is how it can catch a
    // reducer's exception.
    middleware: (gdm) => gdm().concat(createRequestMiddleware()),
  });
  // Joins type and argument, as in `members/getMember/pending#A`, to tell apart two requests of
  // the same type.
  const types = () => reduced.map((a) => `${a.type}#${(a.meta as { arg: string }).arg}`);
  return {
    store,
    pending,
    sent,
    types,
    reduced,
    getMember,
    getBalance,
    explode: recorder.actions.explode,
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a settled request has
 * dispatched its closing notice by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('request middleware', () => {
  it('drops the second start notice of one type but sends and reduces both requests', async () => {
    const h = harness();
    const first = h.store.dispatch(h.getMember('A'));
    const second = h.store.dispatch(h.getMember('B'));
    // A thunk calls its work in the same turn as the dispatch, so both requests are out before
    // anything is awaited. Dropping the notice of B holds back only the reducer's view of its
    // start, not the request.
    expect(h.sent).toEqual(['A', 'B']);
    expect(h.types()).toEqual(['members/getMember/pending#A']);

    h.pending[0]!.resolve({ id: 1 });
    h.pending[1]!.resolve({ id: 2 });
    expect((await first).type).toBe('members/getMember/fulfilled');
    expect((await second).type).toBe('members/getMember/fulfilled');
    expect(h.types()).toEqual([
      'members/getMember/pending#A',
      'members/getMember/fulfilled#A',
      'members/getMember/fulfilled#B',
    ]);

    // The table is clean again: a later pair is de-duplicated the same way.
    h.store.dispatch(h.getMember('C'));
    h.store.dispatch(h.getMember('D'));
    expect(h.sent).toEqual(['A', 'B', 'C', 'D']);
    expect(h.types().slice(3)).toEqual(['members/getMember/pending#C']);
  });

  it('is clean whichever of the pair ends first', async () => {
    const h = harness();
    h.store.dispatch(h.getMember('A'));
    h.store.dispatch(h.getMember('B'));
    // B, whose start notice was dropped, ends first here. Once A has ended too, C must be let
    // through and D dropped, which shows that nothing of the first pair is left behind in either
    // order.
    h.pending[1]!.reject({ message: 'boom' });
    await settle();
    h.pending[0]!.resolve({});
    await settle();
    h.store.dispatch(h.getMember('C'));
    h.store.dispatch(h.getMember('D'));
    expect(h.types()).toEqual([
      'members/getMember/pending#A',
      'members/getMember/rejected#B',
      'members/getMember/fulfilled#A',
      'members/getMember/pending#C',
    ]);
  });

  it('dispatch of a dropped start notice returns nothing', () => {
    const middleware = createRequestMiddleware();
    const next = vi.fn((a: unknown) => a);
    const run = middleware({ dispatch: vi.fn(), getState: vi.fn() })(next);
    // Hand-built notices with the same type and different request ids, so the second is dropped
    // for its type alone. `next` is called once, which proves that the undefined result comes from
    // the middleware.
    const notice = (requestId: string) => ({
      type: 'members/getMember/pending',
      meta: { requestId, requestStatus: 'pending' },
    });
    expect(run(notice('1'))).toEqual(notice('1'));
    expect(run(notice('2'))).toBeUndefined();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('never lets one type block another', () => {
    const h = harness();
    h.store.dispatch(h.getMember('A'));
    h.store.dispatch(h.getBalance('B'));
    expect(h.types()).toEqual([
      'members/getMember/pending#A',
      'members/getRewardsBalance/pending#B',
    ]);
  });

  it('passes plain actions untouched, and their reducer failures reach the caller', () => {
    const h = harness();
    expect(() => h.store.dispatch(h.explode())).toThrow('reducer broke');
  });

  it('logs and swallows a reducer failure on an async notice', async () => {
    const h = harness();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const result = h.store.dispatch(h.getMember('explode'));
    expect(log).toHaveBeenCalledWith(
      '[store] Handling "members/getMember/pending" failed:',
      'Error: x',
    );
    // This entry exists only because the failure was swallowed: an exception from the start notice
    // would have made the thunk reject before calling its work. The closing notice carries the
    // same argument and fails in the reducer too, yet the dispatch promise must still resolve.
    h.pending[0]!.resolve({});
    await expect(result).resolves.toBeTruthy();
  });

  // The near misses mark the limits of the matching: "Rejected" counts only as the whole message,
  // so "Rejected by server" stays, and "timed out" is not taken for "timeout". Case does not
  // matter, as "TIMEOUT" shows.
  it.each([
    ['Rejected', CONNECTION_ERROR],
    ['timeout of 30000ms exceeded', TIMEOUT_ERROR],
    ['TIMEOUT', TIMEOUT_ERROR],
    ['The request timed out.', 'The request timed out.'],
    ['Network Error', NETWORK_ERROR],
    ['network request failed', NETWORK_ERROR],
    ['Rejected by server', 'Rejected by server'],
    ['Invalid password', 'Invalid password'],
  ])('rewrites %j as %j', (message, expected) => {
    expect(rewriteFailureMessage(message)).toBe(expected);
  });

  it('rewrites only error.message of a rejected notice; the payload is the same object', async () => {
    const h = harness();
    const failure = { message: 'Network Error', status: 0, url: 'members' };
    const result = h.store.dispatch(h.getMember('A'));
    h.pending[0]!.reject(failure);
    await result;
    // Index 0 holds the start notice, so the rejected one is at 1. Its new text derives from the
    // payload's "Network Error", not from the generic "Rejected" in `error`, and the payload must
    // stay the same unmodified object because callers may read it.
    const reducedNotice = h.reduced[1] as UnknownAction & { payload: unknown; error: object };
    expect(reducedNotice.type).toBe('members/getMember/rejected');
    expect(reducedNotice.payload).toBe(failure);
    expect(failure.message).toBe('Network Error');
    expect(reducedNotice.error).toEqual({ message: NETWORK_ERROR });
  });

  it.each([
    ['a payload without message', { status: 500 }],
    ['an empty message', { message: '' }],
  ])('keeps the error of a rejected notice with %s', (_name, payload) => {
    const next = vi.fn((a: unknown) => a);
    const run = createRequestMiddleware()({ dispatch: vi.fn(), getState: vi.fn() })(next);
    const notice = {
      type: 'members/getMember/rejected',
      payload,
      error: { message: 'Rejected', name: 'Error' },
      meta: { requestId: 'r', requestStatus: 'rejected' },
    };
    // With no usable message in the payload, the notice goes on as the same object, not a copy,
    // and even the generic "Rejected" in `error` is left alone.
    expect(run(notice)).toBe(notice);
  });

  it('keeps the other error fields when rewriting', () => {
    const next = vi.fn((a: unknown) => a);
    const run = createRequestMiddleware()({ dispatch: vi.fn(), getState: vi.fn() })(next);
    const out = run({
      type: 'members/getMember/rejected',
      payload: { message: 'Rejected' },
      error: { message: 'Rejected', name: 'Error' },
      meta: { requestId: 'r', requestStatus: 'rejected' },
    }) as { error: object };
    // Only `message` is replaced; `name` must survive the rewrite.
    expect(out.error).toEqual({ message: CONNECTION_ERROR, name: 'Error' });
  });
});
