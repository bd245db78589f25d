/*
 * Dispatches the slice's own action creators and checks which object ends up stored, as well as
 * its value. One table pairs each setter with its slot and two builders of different content, and
 * the parameterized tests run every row through a store of their own. Reference checks with `toBe`
 * show that equal content leaves the state alone, and strict equality shows that a cleared slot is
 * really gone.
 */
import { configureStore, type PayloadAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  initialStoryblokState,
  setHome,
  setHomeSignOut,
  setInbox,
  setOrder,
  setRewards,
  setStartOrderContent,
  storyblokReducer,
  type StoryblokState,
} from './storyblokSlice';

afterEach(() => vi.restoreAllMocks());

/**
 * A new store per call keeps content set by one test or table row out of the next.
 */
const newStore = () => configureStore({ reducer: { storyblok: storyblokReducer } });

/** Built afresh on every call, so equal content never shares an object. */
const home = (title = 'Double points') => ({
  cards: [{ title, extraLeftPadding: 0, button: { text: 'Go', textStyle: {}, action: 1 } }],
  generalContent: [],
  topSellers: [{ id: 't1', name: 'Ember Wrap', product_id: 'Ember Wrap' }],
});

/**
 * A `never` parameter lets creators with different payload types share one table; the price is the
 * `as never` cast at each call.
 */
type Setter = (content: never) => PayloadAction<unknown>;

// Every setter with its field and two different contents of that field.
const SETTERS: Array<[string, Setter, keyof StoryblokState, () => unknown, () => unknown]> = [
  ['setHome', setHome, 'homeScreen', () => home(), () => home('Catering')],
  ['setHomeSignOut', setHomeSignOut, 'homeScreenSignOut', () => home(), () => home('Join')],
  [
    'setOrder',
    setOrder,
    'order',
    () => ({ carousel: [{ id: 's1', padding: 16 }] }),
    () => ({ carousel: [{ id: 's1', padding: 8 }] }),
  ],
  [
    'setInbox',
    setInbox,
    'inbox',
    () => ({ promotions: [{ a: [1, 2] }] }),
    () => ({ promotions: [{ a: [2, 1] }] }),
  ],
  [
    'setRewards',
    setRewards,
    'rewards',
    () => ({ merch: [{ title: 'Fries', redeemableId: '801' }] }),
    () => ({ merch: [{ title: 'Fries', redeemableId: '802' }] }),
  ],
  [
    'setStartOrderContent',
    setStartOrderContent,
    'startOrderContent',
    () => ({ title: 'How?' }),
    () => ({ title: 'Where?' }),
  ],
];

describe('storyblok slice', () => {
  it('starts with every slot absent', () => {
    expect(newStore().getState().storyblok).toStrictEqual({});
    expect(initialStoryblokState).toStrictEqual({});
  });

  it.each(SETTERS)(
    '%s keeps the stored object when equal content comes again',
    (_n, set, key, a, b) => {
      // The store must last for all three dispatches, since each step compares with what the one
      // before left.
      const store = newStore();
      store.dispatch(set(a() as never));
      const first = store.getState().storyblok;
      const stored = first[key];
      expect(stored).toStrictEqual(a());

      // `a()` builds a second object here, so the reference checks below pass only if the reducer
      // compares by content and writes nothing.
      store.dispatch(set(a() as never));
      expect(store.getState().storyblok).toBe(first);
      expect(store.getState().storyblok[key]).toBe(stored);

      store.dispatch(set(b() as never));
      expect(store.getState().storyblok[key]).toStrictEqual(b());
    },
  );

  it.each(SETTERS)('%s given nothing clears only its slot', (_n, set, key, a) => {
    const store = newStore();
    // Rewards act as the bystander that must survive; in the `setRewards` row they are themselves
    // overwritten and cleared, so the last check skips that row.
    store.dispatch(setRewards({ merch: [] }));
    store.dispatch(set(a() as never));
    store.dispatch(set(undefined as never));
    const state = store.getState().storyblok;
    // Tests for the key itself, because a slot left holding `undefined` would still count as
    // present.
    expect(key in state).toBe(false);
    if (key !== 'rewards') expect(state.rewards).toStrictEqual({ merch: [] });
  });

  it('changes only the slot it sets', () => {
    const state = storyblokReducer(
      storyblokReducer(undefined, setRewards({ merch: [] })),
      setHome(home()),
    );
    expect(state).toStrictEqual({ rewards: { merch: [] }, homeScreen: home() });
  });
});
