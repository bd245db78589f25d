import type { IRadarAddress } from '../../../platform/radar';
import type { ILocation } from '../../store/locationRecords';

/** A saved delivery address as the member's account keeps it; older entries lack a position. */
export interface SavedDeliveryAddress {
  id?: string | number;
  address?: string;
  city?: string;
  state?: string;
  zip?: string;
  lat?: number | string;
  lng?: number | string;
  [field: string]: unknown;
}

/** The delivery address the new-address form hands to the order start, fields in this order. */
export interface DeliveryAddressRecord {
  address: string;
  zip: string;
  city: string;
  lat: string;
  lng: string;
  instructions: string;
  building: string;
}

export const EMPTY_DELIVERY_ADDRESS: DeliveryAddressRecord = {
  address: '',
  zip: '',
  city: '',
  lat: '',
  lng: '',
  instructions: '',
  building: '',
};

/** The owner's order start of the delivery views; the views only wait for it to settle. */
export type DeliveryStartOrder = (
  handoff: 'delivery',
  address: DeliveryAddressRecord | SavedDeliveryAddress,
  location: ILocation,
  time: string,
  save: boolean,
) => Promise<unknown>;

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A coordinate that can be searched around: a finite number, or a decimal text of one, that is
 * not 0. Anything else (empty, missing, 0, a word) is no position.
 */
export function usableCoordinate(value: unknown): number | undefined {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && value.trim() !== '') number = Number(value);
  else return undefined;
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

/** The parts of a saved address that are there, joined by ", ". */
export function savedAddressLine(address: SavedDeliveryAddress | undefined): string {
  return [address?.address, address?.city, address?.state, address?.zip]
    .map(text)
    .filter((part) => part.trim() !== '')
    .join(', ');
}

/** The bold first line of a saved-address row: the street without outer blanks, and the city. */
export function savedAddressTitle(address: SavedDeliveryAddress): string {
  return `${text(address.address).trim()}, ${text(address.city)}`;
}

/**
 * The form's address fields from a chosen suggestion. Every one of them is replaced, so a field
 * the suggestion lacks is emptied rather than left holding part of the address chosen before.
 */
export function addressFromSuggestion(
  suggestion: IRadarAddress,
): Pick<DeliveryAddressRecord, 'address' | 'zip' | 'city' | 'lat' | 'lng'> {
  const street =
    suggestion.addressLabel ??
    [suggestion.number, suggestion.street].filter((part) => text(part) !== '').join(' ');
  const decimal = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  return {
    address: text(street),
    zip: text(suggestion.postalCode),
    city: text(suggestion.city),
    lat: decimal(suggestion.latitude),
    lng: decimal(suggestion.longitude),
  };
}

/** The record handed to the order start, in the order the API lists its fields. */
export function deliveryRecord(form: DeliveryAddressRecord): DeliveryAddressRecord {
  return {
    address: form.address,
    zip: form.zip,
    city: form.city,
    lat: form.lat,
    lng: form.lng,
    instructions: form.instructions,
    building: form.building,
  };
}

/** The first restaurant of a search that delivers, in the order the search listed them. */
export function firstDeliveringRestaurant(found: ILocation[] | undefined): ILocation | undefined {
  return (found ?? []).find((location) => location?.services?.delivery === true);
}
