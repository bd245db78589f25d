/*
 * Checks the location service against a recording SDK double, which stands for the device and can
 * be told to fail its next call. Most cases compare the recorded calls with the service's cached
 * position, since that cache decides whether an address search has to ask for the position first.
 * The cases for getAsyncLocation and autocomplete also show how the two share the cache: a
 * position read by one is used by the other.
 */
import { describe, expect, it } from 'vitest';
import { consoleLines } from '../../../test/consoleLines';
import { getAccessToken, setAccessToken } from '../../../platform/maps/accessToken';
import { RadarDouble } from '../../../platform/radar/RadarDouble';
import { RadarService } from './RadarService';

/**
 * A fresh double and service for each test keep the recorded calls apart and start the cache at
 * 0/0. The shared instance would carry a position from one test into the next.
 */
function setUp() {
  const sdk = new RadarDouble();
  return { sdk, service: new RadarService(sdk) };
}

/**
 * Counts position requests, which tells an answer taken from the cache from one that asked the SDK
 * again.
 */
const locationCalls = (sdk: RadarDouble) => sdk.recorder.callsOf('getLocation').length;

describe('RadarService', () => {
  it('is one instance', () => {
    expect(RadarService.getInstance()).toBe(RadarService.getInstance());
  });

  it.each([
    ['the given key', 'prj_live_pk_abc', 'prj_live_pk_abc'],
    ['no key', undefined, ''],
  ])(
    'initialises with %s, after clearing the map token, then sets the log level',
    (_, key, sent) => {
      const { sdk, service } = setUp();
      // A leftover token is set first, so the null read below can only come from initialize.
      setAccessToken('stale');
      service.initialize(key);
      expect(getAccessToken()).toBeNull();
      // Comparing the whole recording fixes the order as well as the arguments, and fails on any
      // extra SDK call. A missing key arrives as the empty string.
      expect(sdk.recorder.calls).toEqual([
        { method: 'initialize', args: [sent, true] },
        { method: 'setLogLevel', args: ['none'] },
      ]);
    },
  );

  it('passes user, description, metadata and permission calls through', async () => {
    const { sdk, service } = setUp();
    service.setUser('member-7', 'Quorvo member');
    service.setMetadata({ tier: 'gold' });
    sdk.permissionStatus = 'DENIED';
    await expect(service.requestPermissions(true)).resolves.toBe('DENIED');
    await expect(service.getPermissionsStatus()).resolves.toBe('DENIED');
    // Each record is flattened to its method name followed by its arguments. Four service calls
    // give five entries, because setUser sets the id and the description separately.
    expect(sdk.recorder.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['setUserId', 'member-7'],
      ['setDescription', 'Quorvo member'],
      ['setMetadata', { tier: 'gold' }],
      ['requestPermissions', true],
      ['getPermissionsStatus'],
    ]);
  });

  // Unlike getAsyncLocation, these two methods hand back the SDK's promise as it is, so the caller
  // has to handle the rejection.
  it('lets permission and getLocation failures reach the caller', async () => {
    const { sdk, service } = setUp();
    sdk.recorder.failNext('getPermissionsStatus', new Error('no permission API'));
    sdk.recorder.failNext('getLocation', new Error('ERROR_LOCATION'));
    await expect(service.getPermissionsStatus()).rejects.toThrow('no permission API');
    await expect(service.getLocation()).rejects.toThrow('ERROR_LOCATION');
  });

  describe('getAsyncLocation', () => {
    it('answers and caches the position', async () => {
      const { sdk, service } = setUp();
      sdk.position = { latitude: 42.35, longitude: -71.07 };
      await expect(service.getAsyncLocation()).resolves.toMatchObject({
        latitude: 42.35,
        longitude: -71.07,
      });
      // The answer is the SDK's own location object, matched loosely above, while the cache holds
      // just the two coordinates and is compared exactly.
      expect(service.position).toEqual({ latitude: 42.35, longitude: -71.07 });
    });

    it('resets the cache when the SDK answers without a position', async () => {
      const { sdk, service } = setUp();
      await service.getAsyncLocation();
      // The first call fills the cache, then the SDK answers successfully but with no location.
      // That counts as knowing nothing, so both coordinates go back to 0.
      sdk.position = null;
      await expect(service.getAsyncLocation()).resolves.toEqual({ latitude: 0, longitude: 0 });
      expect(service.position).toEqual({ latitude: 0, longitude: 0 });
    });

    it('answers 0/0 on a failure and keeps the cached position', async () => {
      const { sdk, service } = setUp();
      sdk.position = { latitude: 34.08, longitude: -118.27 };
      await service.getAsyncLocation();
      // A failure returns before the cached fields are touched. The caller gets 0/0, yet
      // 34.08/-118.27 stays for later address searches.
      sdk.recorder.failNext('getLocation');
      await expect(service.getAsyncLocation()).resolves.toEqual({ latitude: 0, longitude: 0 });
      expect(service.position).toEqual({ latitude: 34.08, longitude: -118.27 });
    });
  });

  describe('autocomplete', () => {
    it('sends no position request after a successful getAsyncLocation', async () => {
      const { sdk, service } = setUp();
      sdk.position = { latitude: 42.39, longitude: -71.12 };
      await service.getAsyncLocation();
      await service.autocomplete('elm');
      // The one request counted here is getAsyncLocation's own. With 42.39/-71.12 cached,
      // autocomplete skips its request.
      expect(locationCalls(sdk)).toBe(1);
      expect(sdk.recorder.callsOf('autocomplete')[0]![0]).toMatchObject({
        near: { latitude: 42.39, longitude: -71.12 },
      });
    });

    it('reads the position once first, then ranks near it', async () => {
      const { sdk, service } = setUp();
      sdk.position = { latitude: 42.3521, longitude: -71.0651 };
      const answer = await service.autocomplete('boylston');
      await service.autocomplete('boylston');
      // The first search finds 0/0 and asks for the position; the second finds 42.3521/-71.0651
      // cached and goes straight to the completion, so two searches make one request.
      expect(locationCalls(sdk)).toBe(1);
      expect(answer.addresses.map((a) => a.formattedAddress)).toEqual([
        '100 Boylston St, Boston, MA 02116 USA',
        '451 Boylston St, Boston, MA 02116 USA',
      ]);
    });

    // A failed position request must not stop the search: the error is logged, the cache stays at
    // 0/0 and the completion is sent with that as its near point.
    it('after a failed position request logs it, asks once, and completes near 0/0', async () => {
      const { sdk, service } = setUp();
      const log = consoleLines().mockImplementation(() => {});
      const failure = new Error('ERROR_PERMISSIONS');
      sdk.recorder.failNext('getLocation', failure);
      const answer = await service.autocomplete('Toronto', {
        countryCode: 'CA',
        layers: ['address'],
        limit: 3,
      });
      expect(locationCalls(sdk)).toBe(1);
      expect(log).toHaveBeenCalledWith('RadarService autocomplete getLocation error:', failure);
      // Exact equality also pins the renaming of countryCode to country in the SDK's request.
      expect(sdk.recorder.callsOf('autocomplete')).toEqual([
        [
          {
            query: 'Toronto',
            layers: ['address'],
            near: { latitude: 0, longitude: 0 },
            country: 'CA',
            limit: 3,
          },
        ],
      ]);
      expect(answer.addresses).toHaveLength(1);
    });

    it('asks for at most 10 suggestions, no layers and no country, without options', async () => {
      const { sdk, service } = setUp();
      await service.autocomplete('st');
      expect(sdk.recorder.callsOf('autocomplete')[0]![0]).toMatchObject({
        layers: undefined,
        country: undefined,
        limit: 10,
      });
    });

    // The service catches errors of the position request alone; the completion runs outside that
    // try, so its error is passed on.
    it('lets a failed completion reach the caller', async () => {
      const { sdk, service } = setUp();
      sdk.recorder.failNext('autocomplete', new Error('429 rate limited'));
      await expect(service.autocomplete('elm')).rejects.toThrow('429 rate limited');
    });
  });
});
