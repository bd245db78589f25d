import type { ILocation, ILocationJSON } from './locationRecords';

/** Wire field → record field, in the order the record is written. */
const NAMED: ReadonlyArray<readonly [string, keyof ILocation & string]> = [
  ['id', 'id'],
  ['storeNum', 'storeNum'],
  ['available', 'available'],
  ['open', 'open'],
  ['online_ordering_coming_soon', 'online_ordering_coming_soon'],
  ['name', 'name'],
  ['address', 'address'],
  ['neighborhood', 'neighborhood'],
  ['city', 'city'],
  ['state', 'state'],
  ['country', 'country'],
  ['lat', 'lat'],
  ['lng', 'lng'],
  ['distance', 'distance'],
  ['phone', 'phone'],
  ['closed', 'closed'],
  ['zip', 'zip'],
  ['customfields', 'customfields'],
  ['utcoffset', 'utcoffset'],
  ['hours', 'hours'],
  ['menu_id', 'menuId'],
  ['services', 'services'],
  ['payments', 'payments'],
  ['timezone', 'timezone'],
  ['QR Code', 'qrCode'],
];
const NAMED_WIRE = new Set<string>(NAMED.filter(([from]) => from !== 'QR Code').map(([f]) => f));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function define(target: Record<string, unknown>, key: string, value: unknown) {
  // Defined rather than assigned, so a key such as "__proto__" stays a plain member.
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * One restaurant record: `menu_id` becomes `menuId` and "QR Code" also `qrCode`; every other
 * field keeps its name. Fields written after the named ones win, so converting a converted
 * record again changes nothing. Anything but a record counts as a record without fields.
 */
export function createStoreFromJSON(json?: ILocationJSON | null): ILocation {
  const source: Record<string, unknown> = isRecord(json) ? json : {};
  const record: Record<string, unknown> = {};
  for (const [from, to] of NAMED) {
    if (Object.hasOwn(source, from)) define(record, to, source[from]);
  }
  for (const [key, value] of Object.entries(source)) {
    if (!NAMED_WIRE.has(key)) define(record, key, value);
  }
  return record as ILocation;
}

/**
 * The restaurants of a response body: its `locations` when it has them, else the body itself;
 * a list gives one restaurant per element, one record a list of one, and an empty value (false,
 * zero, empty text) none. Throws when there is no body at all, so the calling action rejects.
 */
export function JSONToLocation(body: unknown): ILocation[] {
  if (body === undefined || body === null) {
    throw new TypeError('The locations answer holds no body.');
  }
  const taken = isRecord(body) && Object.hasOwn(body, 'locations') ? body.locations : body;
  if (!taken) return [];
  if (Array.isArray(taken))
    return taken.map((entry) => createStoreFromJSON(entry as ILocationJSON));
  return [createStoreFromJSON(taken as ILocationJSON)];
}
