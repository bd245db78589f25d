import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ILocation } from './locationRecords';
import { locationSteps } from './locationSteps';
import { isNotice } from './thunkSteps';

export type LocationLoading = 'idle' | 'pending';

/** The address a search was made for. */
export interface ISearchAddress {
  /** The formatted address text. */
  address?: string;
  lat?: number;
  lng?: number;
  [member: string]: unknown;
}

/** The point the restaurant search is centred on, with the map's span. */
export interface IMapRegion {
  longitude: number;
  latitude: number;
  longitudeDelta: number;
  latitudeDelta: number;
}

/** The handoff filters offered, by label, with the restaurant service flag each stands for. */
export const Filters = {
  'Drive Thru': 'drivethru',
  Curbside: 'curbside',
  Delivery: 'delivery',
  Pickup: 'pickup',
} as const;

export type FilterLabel = keyof typeof Filters;

export interface LocationState {
  /** The restaurant the guest is ordering from. */
  selectedLocation?: ILocation;
  /** The last search result shown on the map and in the list. */
  locations?: ILocation[];
  /** Every restaurant, once fetched. */
  locationDatabase: ILocation[];
  /** Whether a restaurant search is in flight. */
  loading: LocationLoading;
  /** The newest search; only its answer may land. */
  currentRequestId?: string;
  /** The local-favourites read has its own slot, so a search never drops it (nor it a search). */
  localFavoritesLoading: LocationLoading;
  localFavoritesRequestId?: string;
  searchAddress?: ISearchAddress;
  currentLocation: IMapRegion;
  filters: string[];
  selectedFilters: string[];
  /** The restaurant last read by its id. */
  favoriteLocation?: ILocation;
  localFavorites?: unknown;
}

export const initialLocationState: LocationState = {
  locationDatabase: [],
  loading: 'idle',
  localFavoritesLoading: 'idle',
  currentLocation: { longitude: 0, latitude: 0, longitudeDelta: 0.0022, latitudeDelta: 0.0031 },
  filters: Object.keys(Filters),
  selectedFilters: [],
};

/** The searches share one slot: only the newest one's answer lands. */
const SEARCHES = [
  locationSteps.getLocationsByCords,
  locationSteps.getLocationsByCordsV2,
  locationSteps.getLocationsByAddress,
];

const answersSearch = (state: LocationState, { meta }: { meta: { requestId: string } }) =>
  state.currentRequestId === meta.requestId;

function freeSearch(state: LocationState) {
  state.loading = 'idle';
  delete state.currentRequestId;
}

/** The local favourites read has a slot of its own, so a search never drops it (nor it a search). */
const answersLocalFavorites = (state: LocationState, { meta }: { meta: { requestId: string } }) =>
  state.localFavoritesRequestId === meta.requestId;

function freeLocalFavorites(state: LocationState) {
  state.localFavoritesLoading = 'idle';
  delete state.localFavoritesRequestId;
}

export const locationSlice = createSlice({
  name: 'location',
  initialState: initialLocationState,
  reducers: {
    /** The guest's choice of a restaurant; the store's listeners log it. */
    setSelectedLocation(state, action: PayloadAction<ILocation | undefined>) {
      state.selectedLocation = action.payload;
    },
    /** The restaurant of a cart read again at launch: chosen in an earlier run, so not logged again. */
    restoreSelectedLocation(state, action: PayloadAction<ILocation>) {
      state.selectedLocation = action.payload;
    },
    setSearchAddress(state, action: PayloadAction<ISearchAddress | undefined>) {
      state.searchAddress = action.payload;
    },
    setFilters(state, action: PayloadAction<string[]>) {
      state.filters = action.payload;
    },
    setSelectedFilters(state, action: PayloadAction<string[]>) {
      state.selectedFilters = action.payload;
    },
    setCurrentLocation(state, action: PayloadAction<IMapRegion>) {
      state.currentLocation = action.payload;
    },
    setLocations(state, action: PayloadAction<ILocation[] | undefined>) {
      state.locations = action.payload;
    },
    /**
     * A search started: it becomes the one whose answer lands. Sent by the search itself, since
     * the request middleware holds back a second start notice of the same type.
     */
    searchStarted(state, action: PayloadAction<string>) {
      state.loading = 'pending';
      state.currentRequestId = action.payload;
    },
    localFavoritesStarted(state, action: PayloadAction<string>) {
      state.localFavoritesLoading = 'pending';
      state.localFavoritesRequestId = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(locationSteps.getAllLocations.fulfilled, (state, { payload }) => {
        state.locationDatabase = payload;
      })
      .addCase(locationSteps.postDeliveryLocations.fulfilled, (state, { payload }) => {
        state.locations = payload;
      })
      .addCase(locationSteps.getALocation.fulfilled, (state, { payload }) => {
        state.favoriteLocation = payload;
      })
      .addCase(locationSteps.getLocationsTimes.fulfilled, (state, { payload }) => {
        state.selectedLocation = payload;
      })
      .addCase(locationSteps.getLocalFavorites.fulfilled, (state, action) => {
        if (!answersLocalFavorites(state, action)) return;
        state.localFavorites = action.payload;
        freeLocalFavorites(state);
      })
      .addCase(locationSteps.getLocalFavorites.rejected, (state, action) => {
        if (answersLocalFavorites(state, action)) freeLocalFavorites(state);
      })
      .addMatcher(isNotice(SEARCHES, 'fulfilled'), (state, action) => {
        if (!answersSearch(state, action)) return;
        state.locations = action.payload;
        freeSearch(state);
      })
      // A failed search keeps the last good result.
      .addMatcher(isNotice(SEARCHES, 'rejected'), (state, action) => {
        if (answersSearch(state, action)) freeSearch(state);
      });
  },
});

export const {
  setSelectedLocation,
  restoreSelectedLocation,
  setSearchAddress,
  setFilters,
  setSelectedFilters,
  setCurrentLocation,
  setLocations,
  searchStarted,
  localFavoritesStarted,
} = locationSlice.actions;
export const locationReducer = locationSlice.reducer;
export default locationSlice.reducer;
