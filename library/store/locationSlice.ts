import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import type { ILocation } from './locationRecords';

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

type Step = 'pending' | 'fulfilled' | 'rejected';

interface AsyncStep extends UnknownAction {
  payload?: unknown;
  meta: { requestId: string; requestStatus: Step; arg?: unknown };
}

type StepWriter = (state: LocationState, action: AsyncStep) => void;

type Slot = 'search' | 'localFavorites';

/** A result that lands only when it answers the newest request of its slot. */
function throughSlot(
  slot: Slot,
  write: StepWriter,
): { fulfilled: StepWriter; rejected: StepWriter } {
  const holds = (state: LocationState, requestId: string) =>
    slot === 'search'
      ? state.currentRequestId === requestId
      : state.localFavoritesRequestId === requestId;
  const free = (state: LocationState) => {
    if (slot === 'search') {
      state.loading = 'idle';
      delete state.currentRequestId;
    } else {
      state.localFavoritesLoading = 'idle';
      delete state.localFavoritesRequestId;
    }
  };
  return {
    fulfilled: (state, action) => {
      if (!holds(state, action.meta.requestId)) return;
      write(state, action);
      free(state);
    },
    // A failed search keeps the last good result.
    rejected: (state, action) => {
      if (holds(state, action.meta.requestId)) free(state);
    },
  };
}

const intoLocations: StepWriter = (state, { payload }) => {
  state.locations = payload as ILocation[];
};

/**
 * Where each "locations/…" asynchronous action's result lands, by its type. Known by type, not
 * by action: the actions' module (with its toasts) stays out of the first screen's JS budget.
 */
const RESULT_ROWS: Record<string, Partial<Record<Step, StepWriter>>> = {
  'locations/getAllLocations': {
    fulfilled: (state, { payload }) => {
      state.locationDatabase = payload as ILocation[];
    },
  },
  'locations/postDeliveryLocations': { fulfilled: intoLocations },
  'locations/getALocation': {
    fulfilled: (state, { payload }) => {
      state.favoriteLocation = payload as ILocation | undefined;
    },
  },
  'locations/getLocationsByCords': throughSlot('search', intoLocations),
  'locations/getLocationsByCordsV2': throughSlot('search', intoLocations),
  'locations/getLocationsByAddress': throughSlot('search', intoLocations),
  'locations/getLocationsTimes': {
    fulfilled: (state, { payload }) => {
      state.selectedLocation = payload as ILocation;
    },
  },
  'locations/getLocalFavorites': throughSlot('localFavorites', (state, { payload }) => {
    state.localFavorites = payload;
  }),
};

function rowStep(action: UnknownAction): { write: StepWriter } | undefined {
  const meta = (action as { meta?: { requestId?: unknown } }).meta;
  if (typeof meta?.requestId !== 'string') return undefined;
  const cut = action.type.lastIndexOf('/');
  const write = RESULT_ROWS[action.type.slice(0, cut)]?.[action.type.slice(cut + 1) as Step];
  return write ? { write } : undefined;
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
    builder.addMatcher(
      (action): action is AsyncStep => rowStep(action) !== undefined,
      (state, action) => rowStep(action)!.write(state, action),
    );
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
