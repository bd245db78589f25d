/**
 * The restaurant records of the ordering API. The converter `JSONToLocation` turns the API's
 * form into `ILocation`; everything else is kept as the server sends it, so every field is
 * optional and readers guard each access.
 */

/** One restaurant as the API sends it; any other field may come too. */
export interface ILocationJSON {
  id?: number;
  menu_id?: number | string;
  storeNum?: string | number;
  available?: boolean;
  open?: boolean;
  online_ordering_coming_soon?: boolean;
  closed?: boolean;
  name?: string;
  phone?: string;
  address?: string;
  neighborhood?: string;
  city?: string;
  state?: string;
  country?: string;
  zip?: string;
  lat?: number;
  lng?: number;
  distance?: number;
  customfields?: unknown;
  services?: unknown;
  payments?: unknown;
  hours?: unknown;
  timezone?: unknown;
  utcoffset?: number;
  'QR Code'?: string;
  [field: string]: unknown;
}

/** A restaurant as the rest of the system holds it. */
export interface ILocation {
  id?: number;
  storeNum?: string | number;
  available?: boolean;
  open?: boolean;
  online_ordering_coming_soon?: boolean;
  name?: string;
  address?: string;
  neighborhood?: string;
  city?: string;
  state?: string;
  country?: string;
  lat?: number;
  lng?: number;
  distance?: number;
  phone?: string;
  closed?: boolean;
  zip?: string;
  customfields?: unknown;
  utcoffset?: number;
  hours?: unknown;
  /** The restaurant's menu id; carts are created and transferred by it. */
  menuId?: number | string;
  services?: unknown;
  payments?: unknown;
  timezone?: unknown;
  qrCode?: string;
  [field: string]: unknown;
}
