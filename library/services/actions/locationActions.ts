/** Asynchronous actions of the store's "locations" area over `LocationService`. */
import { createAsyncThunk } from '@reduxjs/toolkit';
import type { PathValue } from '../../api/PathService';
import { errorToast } from '../../components/Toast/toasts';
import { JSONToLocation } from '../../store/JSONToLocation';
import type { ILocation } from '../../store/locationRecords';
import { localFavoritesStarted, searchStarted } from '../../store/locationSlice';
import { LocationService } from '../services/LocationService';
import { failureText } from '../../../common/failureText';
import { locationSteps } from '../../store/locationSteps';

export interface DeliveryLocationsArg {
  address: string;
  city: string;
  state: string;
  zip: string;
}

export interface ALocationArg {
  locationId: PathValue;
  /** Only "?byMenuId=true" is accepted. */
  param?: string;
}

export interface CordsSearchArg {
  latitude: number;
  longitude: number;
  radius?: number;
  limit?: number;
}

export interface AddressSearchArg {
  address: string;
  radius?: PathValue;
  limit?: PathValue;
}

export interface LocalFavoritesArg {
  locationId: PathValue;
  maxProducts?: number | string;
  maxDays?: number | string;
  deliveryMode?: string;
}

/** The text a failure is reported with; never empty. */
export const failureMessage = failureText;

/** A body that says something: the HTTP client gives an empty record for a bodiless answer. */
function hasBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return false;
  return typeof body !== 'object' || Array.isArray(body) || Object.keys(body).length > 0;
}

/** Restaurants that take orders in the app: delivery, pickup or curbside, each exactly true. */
function ordersInApp(location: ILocation): boolean {
  const services = location.services;
  return services?.delivery === true || services?.pickup === true || services?.curbside === true;
}

function isComplete(location: ILocation): boolean {
  return (
    location.hours !== undefined &&
    location.services !== undefined &&
    location.lat !== undefined &&
    location.lat !== null &&
    location.lat !== 0
  );
}

/** Rejects with the message alone (no payload). */
function messageOnly(failure: unknown): never {
  throw new Error(failureMessage(failure));
}

// The two list loads show their own failure toast; the other location actions leave it to the screen.
export const getAllLocations = createAsyncThunk<ILocation[], void>(
  locationSteps.getAllLocations.typePrefix,
  async () => {
    try {
      return JSONToLocation((await LocationService.getAllLocations()).data);
    } catch (failure) {
      errorToast('Error', failureMessage(failure));
      return messageOnly(failure);
    }
  },
);

export const postDeliveryLocations = createAsyncThunk<ILocation[], DeliveryLocationsArg>(
  locationSteps.postDeliveryLocations.typePrefix,
  async ({ address, city, state, zip }) => {
    try {
      const answer = await LocationService.postDeliveryLocations(address, city, state, zip);
      return JSONToLocation(answer.data);
    } catch (failure) {
      errorToast('Error', failureMessage(failure));
      return messageOnly(failure);
    }
  },
);

export const getALocation = createAsyncThunk<ILocation | undefined, ALocationArg>(
  locationSteps.getALocation.typePrefix,
  async ({ locationId, param = '' }) => {
    try {
      return JSONToLocation((await LocationService.getALocation(locationId, param)).data)[0];
    } catch (failure) {
      return messageOnly(failure);
    }
  },
);

/**
 * Restaurants around a point that take orders in the app. A record that lacks its hours, its
 * services or a real latitude is read again on its own, one at a time; one that cannot be read
 * is left out. Any failed request fails the whole search.
 */
export const getLocationsByCords = createAsyncThunk<
  ILocation[],
  CordsSearchArg,
  { rejectValue: unknown }
>(
  locationSteps.getLocationsByCords.typePrefix,
  async ({ latitude, longitude, radius, limit }, { dispatch, requestId, rejectWithValue }) => {
    dispatch(searchStarted(requestId));
    try {
      const found = JSONToLocation(
        (await LocationService.getLocationsByCords(latitude, longitude, radius, limit)).data,
      );
      const completed: ILocation[] = [];
      for (const location of found) {
        if (isComplete(location)) {
          completed.push(location);
          continue;
        }
        // A record without an id cannot be looked up, like one whose look-up is empty.
        if (location.id === undefined || location.id === null || location.id === '') continue;
        // Sequential on purpose: one look-up at a time keeps the API's rate in check.
        const answer = await LocationService.getALocation(String(location.id));
        const full = hasBody(answer.data) ? JSONToLocation(answer.data)[0] : undefined;
        if (!full) continue;
        completed.push({
          ...location,
          lat: full.lat,
          lng: full.lng,
          services: full.services,
          hours: full.hours,
        });
      }
      return completed.filter(ordersInApp);
    } catch (failure) {
      return rejectWithValue(failure);
    }
  },
);

/** Every restaurant around a point, unfiltered and as answered. */
export const getLocationsByCordsV2 = createAsyncThunk<
  ILocation[],
  CordsSearchArg,
  { rejectValue: unknown }
>(
  locationSteps.getLocationsByCordsV2.typePrefix,
  async ({ latitude, longitude, radius, limit }, { dispatch, requestId, rejectWithValue }) => {
    dispatch(searchStarted(requestId));
    try {
      return JSONToLocation(
        (await LocationService.getLocationsByCords(latitude, longitude, radius, limit)).data,
      );
    } catch (failure) {
      return rejectWithValue(failure);
    }
  },
);

export const getLocationsByAddress = createAsyncThunk<
  ILocation[],
  AddressSearchArg,
  { rejectValue: unknown }
>(
  locationSteps.getLocationsByAddress.typePrefix,
  async ({ address, radius, limit }, { dispatch, requestId, rejectWithValue }) => {
    dispatch(searchStarted(requestId));
    try {
      const answer = await LocationService.getLocationsByAddress(address, radius, limit);
      return JSONToLocation(answer.data).filter(ordersInApp);
    } catch (failure) {
      return rejectWithValue(failure);
    }
  },
);

/** The given restaurant with its order times; unchanged when the answer is empty. */
export const getLocationsTimes = createAsyncThunk<ILocation, ILocation>(
  locationSteps.getLocationsTimes.typePrefix,
  async (location) => {
    try {
      const { data } = await LocationService.getLocationTimes(location.menuId as PathValue);
      if (!hasBody(data)) return location;
      return { ...structuredClone(location), times: data };
    } catch (failure) {
      return messageOnly(failure);
    }
  },
);

export const getLocalFavorites = createAsyncThunk<unknown, LocalFavoritesArg>(
  locationSteps.getLocalFavorites.typePrefix,
  async ({ locationId, maxProducts, maxDays, deliveryMode }, { dispatch, requestId }) => {
    dispatch(localFavoritesStarted(requestId));
    try {
      return (
        await LocationService.getLocalFavorites(locationId, maxProducts, maxDays, deliveryMode)
      ).data;
    } catch (failure) {
      return messageOnly(failure);
    }
  },
);
