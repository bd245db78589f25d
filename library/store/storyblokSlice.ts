import { createSlice } from '@reduxjs/toolkit';

/** Content-space entries (home, inbox, rewards, order); its fields land with the content repository. */
export type StoryblokState = Record<string, never>;

export const initialStoryblokState: StoryblokState = {};

export const storyblokSlice = createSlice({
  name: 'storyblok',
  initialState: initialStoryblokState,
  reducers: {},
});

export const storyblokReducer = storyblokSlice.reducer;
export default storyblokSlice.reducer;
