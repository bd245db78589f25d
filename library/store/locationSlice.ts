import { createSlice } from '@reduxjs/toolkit';

/** Restaurants and the location search; its fields and actions land with the location service. */
export type LocationState = Record<string, never>;

export const initialLocationState: LocationState = {};

export const locationSlice = createSlice({
  name: 'location',
  initialState: initialLocationState,
  reducers: {},
});

export const locationReducer = locationSlice.reducer;
export default locationSlice.reducer;
