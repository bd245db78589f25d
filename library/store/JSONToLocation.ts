import type { ILocation, ILocationJSON } from './locationRecords';

/** The wire fields the converter names; every other field is copied as it is. */
const NAMED_FIELDS = [
  'id',
  'storeNum',
  'available',
  'open',
  'online_ordering_coming_soon',
  'name',
  'address',
  'neighborhood',
  'city',
  'state',
  'country',
  'lat',
  'lng',
  'distance',
  'phone',
  'closed',
  'zip',
  'customfields',
  'utcoffset',
  'hours',
  'menu_id',
  'services',
  'payments',
  'timezone',
  'QR Code',
] as const;

const RENAMED: Partial<Record<(typeof NAMED_FIELDS)[number], string>> = {
  menu_id: 'menuId',
  'QR Code': 'qrCode',
};

// "QR Code" is also kept under its own name, beside `qrCode`.
const NAMED = new Set<string>(NAMED_FIELDS.filter((field) => field !== 'QR Code'));

/**
 * One restaurant record. Fields the input lacks stay absent; unnamed fields come after the named
 * ones, so converting a converted record again changes nothing.
 */
export function createStoreFromJSON(json?: ILocationJSON | null): ILocation {
  const source: Record<string, unknown> = json ?? {};
  const location: Record<string, unknown> = {};
  for (const field of NAMED_FIELDS) {
    if (field in source) location[RENAMED[field] ?? field] = source[field];
  }
  // A phone given as a number is its digits as text; the screens write it as text.
  if (typeof location.phone === 'number') location.phone = String(location.phone);
  for (const [field, value] of Object.entries(source)) {
    if (!NAMED.has(field)) location[field] = value;
  }
  return location as ILocation;
}

/** A record without a single field: what the HTTP client hands over for an empty answer. */
function isEmptyRecord(value: unknown): boolean {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length === 0
  );
}

/**
 * The restaurants of an answer: its `locations` list, a single restaurant, or none. An empty
 * answer (no body, "", or the empty record the HTTP client gives for a bodiless 2xx) has none.
 */
export function JSONToLocation(body: unknown): ILocation[] {
  const taken =
    body !== null && typeof body === 'object' && 'locations' in body
      ? (body as { locations: unknown }).locations
      : body;
  if (taken === undefined || taken === null || taken === '' || isEmptyRecord(taken)) return [];
  if (!Array.isArray(taken)) return [createStoreFromJSON(body as ILocationJSON)];
  return taken.map((entry) => createStoreFromJSON(entry as ILocationJSON));
}
