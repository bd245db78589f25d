/*
 * Checks that work waiting for the persisted state runs once the state is back, and that a kept
 * session is ended when the API answers with a different member. The first group drives a fake
 * persistor by hand to control when the restore completes. The second uses the real store with
 * scripted API answers, and watches both the sign-out callback and the access token left in the
 * store.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAccessToken, setMember, signOut, store, type IMember } from '../library';
import { byRoute, scriptApi, type Answer } from '../test/api/scriptedApi';
import { storeRestored } from './testing/storeRestored';
import { checkKeptMember, checkWhenRestored } from './restoredSession';

/** The part of the persistence controller the check uses, with its restore under test control. */
function fakePersistor(bootstrapped = false) {
  let state = { bootstrapped, registry: [] as string[] };
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify(next: Partial<typeof state>) {
      // The state is replaced before listeners run, so one that calls `getState` reads the new
      // values. The listeners are copied first because one may unsubscribe during the round.
      state = { ...state, ...next };
      [...listeners].forEach((listener) => listener());
    },
    listenerCount: () => listeners.size,
  };
}

describe('checkWhenRestored', () => {
  it('checks once the restore is in, ahead of a gate that subscribed after it, and only once', () => {
    const persistor = fakePersistor();
    const seen: string[] = [];
    // Subscribed before the gate below. A Set is walked in insertion order, so the check comes
    // first in the same round.
    checkWhenRestored(persistor, () => seen.push('check'));
    persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) seen.push('gate lifts');
    });

    persistor.notify({ registry: ['root'] });
    expect(seen).toEqual([]);
    persistor.notify({ bootstrapped: true });
    // Still bootstrapped, so the gate's listener records again, while the check must not.
    persistor.notify({ registry: [] });
    expect(seen).toEqual(['check', 'gate lifts', 'gate lifts']);
    // The one listener left is the gate's: the check has unsubscribed.
    expect(persistor.listenerCount()).toBe(1);
  });

  it('checks at once when the state is already back', () => {
    const persistor = fakePersistor(true);
    const check = vi.fn();
    checkWhenRestored(persistor, check);
    persistor.notify({});
    expect(check).toHaveBeenCalledTimes(1);
    expect(persistor.listenerCount()).toBe(0);
  });
});

describe('checkKeptMember', () => {
  const KEPT = { id: 880041, first_name: 'Ana' } as IMember;
  let answer: Answer;

  beforeAll(storeRestored);
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer = { data: KEPT };
    // `answer` is read when the request is made, so a test can assign its own after this setup.
    scriptApi(byRoute(() => ({ 'get members': () => answer })));
    // Signing out clears the access token, so it has to come before the kept session is put in
    // place.
    store.dispatch(signOut());
    store.dispatch(setMember(KEPT));
    store.dispatch(setAccessToken({ value: 'tok-kept', provider: 'thanx' }));
  });
  afterEach(() => vi.restoreAllMocks());

  // The id 880041 matches the string '880041', so a difference of type alone does not end the
  // session. Nor does a 401 or a record without an id: only a readable id of someone else does.
  it.each<[string, Answer, boolean]>([
    ["the kept member's record", { data: { ...KEPT, id: '880041' } }, false],
    ["another member's record", { data: { id: 990002, first_name: 'Bo' } }, true],
    ['a failed read', { status: 401, data: { message: 'Unauthorised' } }, false],
    ['a misshapen read', { data: {} }, false],
  ])('a member read answering %s', async (_label, given, signsOut) => {
    answer = given;
    // Signs out of the store for real, so the token assertion below sees the effect.
    const signOutAll = vi.fn(async () => void store.dispatch(signOut()));
    await checkKeptMember(store, signOutAll);
    expect(signOutAll).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(store.getState().account.accessToken === undefined).toBe(signsOut);
  });

  it('leaves a session begun while the read was out', async () => {
    let release: (value: Answer) => void = () => {};
    const sent = scriptApi(
      byRoute(() => ({ 'get members': () => new Promise<Answer>((done) => (release = done)) })),
    );
    const signOutAll = vi.fn(async () => {});
    const check = checkKeptMember(store, signOutAll);
    // Until the request is out, `release` is still the empty function and the new token would be
    // set before the read began.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    store.dispatch(setAccessToken({ value: 'tok-new', provider: 'thanx' }));
    // A different member, which ends the session in the table above; here the token has changed
    // since the read was sent, so the session stays.
    release({ data: { id: 990002 } });
    await check;
    expect(signOutAll).not.toHaveBeenCalled();
  });

  it('reads nothing for a guest', async () => {
    store.dispatch(signOut());
    const sent = scriptApi(() => answer);
    await checkKeptMember(store, vi.fn());
    expect(sent).toEqual([]);
  });
});
