/**
 * The notices of the "locations" actions the location slice reduces. The location actions (with
 * their toasts, off the first screen) take their types from here.
 */
import type { ILocation } from './locationRecords';
import { thunkArea, thunkSteps } from './thunkSteps';

export const locationSteps = thunkArea('locations', {
  getAllLocations: thunkSteps<ILocation[]>,
  postDeliveryLocations: thunkSteps<ILocation[]>,
  getALocation: thunkSteps<ILocation | undefined>,
  getLocationsByCords: thunkSteps<ILocation[]>,
  getLocationsByCordsV2: thunkSteps<ILocation[]>,
  getLocationsByAddress: thunkSteps<ILocation[]>,
  getLocationsTimes: thunkSteps<ILocation>,
  getLocalFavorites: thunkSteps<unknown>,
});
