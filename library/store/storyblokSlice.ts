import { createSlice, type Draft, type PayloadAction } from '@reduxjs/toolkit';
import equal from 'fast-deep-equal';
import type {
  IHome,
  IHomeSignOut,
  IInbox,
  IIRewardsStoryblok,
  IOrderStoryblok,
} from './storyblokRecords';

/** The last content of each slot; not persisted, so every launch starts empty. */
export interface StoryblokState {
  homeScreen?: IHome;
  homeScreenSignOut?: IHomeSignOut;
  order?: IOrderStoryblok;
  inbox?: IInbox;
  rewards?: IIRewardsStoryblok;
  startOrderContent?: unknown;
}

export const initialStoryblokState: StoryblokState = {};

/**
 * Several callers fetch the same slot; replacing only on a real difference keeps the stored
 * object, and every screen drawn from it, untouched when identical content arrives again.
 * Nothing clears the slot; callers that keep the last good content skip the setter on a failure.
 */
function replaceIfChanged<K extends keyof StoryblokState>(
  state: Draft<StoryblokState>,
  key: K,
  value: StoryblokState[K],
) {
  if (equal(state[key], value)) return;
  if (value === undefined) delete state[key];
  else (state as StoryblokState)[key] = value;
}

export const storyblokSlice = createSlice({
  name: 'storyblok',
  initialState: initialStoryblokState,
  reducers: {
    setHome(state, action: PayloadAction<IHome | undefined>) {
      replaceIfChanged(state, 'homeScreen', action.payload);
    },
    setHomeSignOut(state, action: PayloadAction<IHomeSignOut | undefined>) {
      replaceIfChanged(state, 'homeScreenSignOut', action.payload);
    },
    setOrder(state, action: PayloadAction<IOrderStoryblok | undefined>) {
      replaceIfChanged(state, 'order', action.payload);
    },
    setInbox(state, action: PayloadAction<IInbox | undefined>) {
      replaceIfChanged(state, 'inbox', action.payload);
    },
    setRewards(state, action: PayloadAction<IIRewardsStoryblok | undefined>) {
      replaceIfChanged(state, 'rewards', action.payload);
    },
    setStartOrderContent(state, action: PayloadAction<unknown>) {
      replaceIfChanged(state, 'startOrderContent', action.payload);
    },
  },
});

export const { setHome, setHomeSignOut, setOrder, setInbox, setRewards, setStartOrderContent } =
  storyblokSlice.actions;

export const storyblokReducer = storyblokSlice.reducer;
export default storyblokSlice.reducer;
