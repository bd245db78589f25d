// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '../../api/Request';
import { installRecordingTransport } from '../../../test/api/recordingAdapter';
import { getLocationByMenuId, LocationService } from './LocationService';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Want = { method: string; url: string; data?: unknown; params?: unknown };

const CASES: Array<[string, () => Promise<unknown>, Want]> = [
  ['getAllLocations', () => LocationService.getAllLocations(), { method: 'get', url: 'locations' }],
  [
    'postDeliveryLocations',
    () => LocationService.postDeliveryLocations('451 Boylston St', 'Boston', 'MA', '02116'),
    {
      method: 'post',
      url: 'locations',
      data: { address: '451 Boylston St', city: 'Boston', state: 'MA', zip: '02116' },
    },
  ],
  [
    'getLocationsByCords with a radius and a limit that never reach the server',
    () => LocationService.getLocationsByCords(42.3512, -71.0724, 5, 3),
    { method: 'get', url: 'locations/?lat=42.3512&lng=-71.0724&radius=200' },
  ],
  [
    'getALocation',
    () => LocationService.getALocation(1201),
    { method: 'get', url: 'locations/1201' },
  ],
  [
    'getALocation by menu id',
    () => LocationService.getALocation(3101, '?byMenuId=true'),
    { method: 'get', url: 'locations/3101?byMenuId=true' },
  ],
  [
    'getLocationsByAddress with its defaults',
    () => LocationService.getLocationsByAddress('02116'),
    { method: 'get', url: 'locations?address=02116&radius=200&limit=20' },
  ],
  [
    'getLocationsByAddress with an address that could bend the path',
    () => LocationService.getLocationsByAddress('12 Elm St #4/B & co', 10, 5),
    {
      method: 'get',
      url: 'locations?address=12%20Elm%20St%20%234%2FB%20%26%20co&radius=10&limit=5',
    },
  ],
  [
    'getLocalFavorites without limits',
    () => LocationService.getLocalFavorites(1201),
    { method: 'get', url: 'locations/1201/localfavorites' },
  ],
  [
    'getLocalFavorites with only a product limit',
    () => LocationService.getLocalFavorites(1201, 5),
    { method: 'get', url: 'locations/1201/localfavorites', params: { maxproducts: 5 } },
  ],
  [
    'getLocalFavorites with empty and zero limits',
    () => LocationService.getLocalFavorites(1201, 0, '', ''),
    { method: 'get', url: 'locations/1201/localfavorites' },
  ],
  [
    'getLocalFavorites with every limit',
    () => LocationService.getLocalFavorites('12/01', 3, 14, 'pickup'),
    {
      method: 'get',
      url: 'locations/12%2F01/localfavorites',
      params: { maxproducts: 3, maxdays: 14, deliverymode: 'pickup' },
    },
  ],
];

describe('LocationService', () => {
  it.each(CASES)('%s', async (_name, call, want) => {
    const enqueue = vi.spyOn(Request.getInstance(), 'enqueue');
    const sent = installRecordingTransport(() => ({ data: { locations: [] } }));
    await call();
    // Exactly these members: no body or query where the call has none.
    expect(enqueue.mock.calls).toStrictEqual([[want]]);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe(want.url);
    if (want.data !== undefined) expect(JSON.parse(sent[0]!.data as string)).toEqual(want.data);
  });

  it('asks for the order times from the local day to seven days on', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 03:30 UTC on the 10th is still the 9th in New York, the tests' time zone.
    vi.setSystemTime(new Date('2027-03-10T03:30:00Z'));
    const sent = installRecordingTransport(() => ({ data: {} }));
    await LocationService.getLocationTimes(3101);
    expect(sent[0]!.url).toBe('menus/3101/times');
    expect(sent[0]!.config.params).toEqual({ from: '20270309', to: '20270316' });
  });

  it.each([
    ['a latitude that is not a number', NaN, -71.07],
    ['an infinite longitude', 42.35, Infinity],
    ['a latitude given as text', '42.35' as unknown as number, -71.07],
  ])('sends nothing and rejects for %s', async (_name, latitude, longitude) => {
    const sent = installRecordingTransport();
    await expect(LocationService.getLocationsByCords(latitude, longitude)).rejects.toThrow(
      RangeError,
    );
    expect(sent).toHaveLength(0);
  });

  it.each(['?byMenuId=false', '/../members', '&token=1'])(
    'refuses the restaurant suffix %s without sending',
    async (suffix) => {
      const sent = installRecordingTransport();
      await expect(LocationService.getALocation(1201, suffix)).rejects.toThrow(RangeError);
      expect(sent).toHaveLength(0);
    },
  );
});

describe('getLocationByMenuId', () => {
  it('answers the first restaurant of the list, converted', async () => {
    const sent = installRecordingTransport(() => ({
      data: {
        locations: [
          { id: 1305, menu_id: 3102 },
          { id: 1306, menu_id: 3102 },
        ],
      },
    }));
    await expect(getLocationByMenuId('31 02')).resolves.toEqual({ id: 1305, menuId: 3102 });
    expect(sent[0]!.url).toBe('locations/31%2002?byMenuId=true');
  });

  it.each([
    ['an empty list', { locations: [] }],
    ['an empty answer', ''],
  ])('answers nothing for %s', async (_name, data) => {
    installRecordingTransport(() => ({ data }));
    await expect(getLocationByMenuId(9999)).resolves.toBeUndefined();
  });

  it('passes a failed request on as the flat error record', async () => {
    installRecordingTransport(() => ({ status: 503, data: { message: 'Down for maintenance.' } }));
    await expect(getLocationByMenuId(3101)).rejects.toMatchObject({
      status: 503,
      message: 'Down for maintenance.',
    });
  });
});
