/**
 * The restaurant records of the ordering API. `createStoreFromJSON` turns the wire record into
 * `ILocation`; every other field is kept as sent, so every field is optional.
 */

/** One day of opening hours. */
export interface ITimeLocation {
  /** "sun" to "sat". */
  day?: string;
  /** "YYYYMMDD". */
  date?: string;
  /** "HH:mm"; a `close` of "00:00" means midnight. */
  open?: string;
  close?: string;
  closed?: boolean;
  [field: string]: unknown;
}

/** The handoff modes and ordering rules of a restaurant. */
export interface IServices {
  delivery?: boolean;
  pickup?: boolean;
  curbside?: boolean;
  drivethru?: boolean;
  transfercart?: boolean;
  /** Minutes between two order-time slots. */
  leadtime?: number;
  /** How many days after today an order may be scheduled for. */
  advancedays?: number;
  [field: string]: unknown;
}

export type ICustomFields = unknown;

/** The payment methods a restaurant takes. */
export interface IPayments {
  loyalty?: boolean;
  tips?: boolean;
  [field: string]: unknown;
}

/** One restaurant as the API sends it. */
export interface ILocationJSON {
  id?: number | string;
  menu_id?: number | string;
  available?: boolean;
  open?: boolean;
  online_ordering_coming_soon?: boolean;
  phone?: string;
  closed?: boolean;
  storeNum?: string;
  name?: string;
  address?: string;
  neighborhood?: string;
  city?: string;
  state?: string;
  customfields?: ICustomFields;
  country?: string;
  lat?: number;
  lng?: number;
  distance?: number;
  services?: IServices;
  payments?: IPayments;
  hours?: ITimeLocation[];
  timezone?: unknown;
  utcoffset?: number;
  zip?: string;
  'QR Code'?: unknown;
  [field: string]: unknown;
}

/** One restaurant as the system holds it. */
export interface ILocation {
  /** A number; turned into text when it fills a path. */
  id?: number | string;
  storeNum?: string;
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
  /** Miles from the searched point. */
  distance?: number;
  phone?: string;
  closed?: boolean;
  zip?: string;
  customfields?: ICustomFields;
  utcoffset?: number;
  hours?: ITimeLocation[];
  /** Compared as text with an order's menu id. */
  menuId?: number | string;
  services?: IServices;
  payments?: IPayments;
  timezone?: unknown;
  qrCode?: unknown;
  /** Extra texts of the restaurant, such as its curbside instructions. */
  labels?: Array<{ key?: string; value?: string; [field: string]: unknown }>;
  [field: string]: unknown;
}

/** The delivery address kept for the order, as the caller gave it; nothing reads its fields. */
export type IDeliveryLocation = Record<string, unknown>;
