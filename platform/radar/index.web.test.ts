/*
 * Runs `BrowserRadar` against a made-up `navigator` and checks that browser permission states and
 * positions come back in the SDK's terms. `stubBrowser` sets both before the calls are made, and
 * the stub is removed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserRadar } from './index.web';

type PositionAnswer = { coords: { latitude: number; longitude: number; accuracy: number } };

/**
 * The permission state and the position answer are set separately; the stub does not derive one
 * from the other. An answer with `coords` goes to the success callback, any other to the failure
 * callback, in both cases before `getCurrentPosition` returns.
 */
function stubBrowser(state: string, position: PositionAnswer | { message: string }) {
  vi.stubGlobal('navigator', {
    permissions: { query: async () => ({ state }) },
    geolocation: {
      getCurrentPosition: (
        ok: (p: PositionAnswer) => void,
        fail: (e: { message: string }) => void,
      ) => ('coords' in position ? ok(position) : fail(position)),
    },
  });
}

// Without this, a stubbed `navigator` would carry over into the next case.
afterEach(() => vi.unstubAllGlobals());

const AT_DAVIS = { coords: { latitude: 42.3967, longitude: -71.1226, accuracy: 20 } };

describe('the browser location layer', () => {
  it.each([
    ['granted', 'GRANTED_FOREGROUND'],
    ['denied', 'DENIED'],
    ['prompt', 'NOT_DETERMINED'],
  ])('answers the browser permission %s as %s', async (state, status) => {
    stubBrowser(state, AT_DAVIS);
    const radar = new BrowserRadar();
    await expect(radar.getPermissionsStatus()).resolves.toBe(status);
    // The stub's state never changes, so a request under "prompt" is still expected to be
    // undecided afterwards.
    await expect(radar.requestPermissions(false)).resolves.toBe(status);
  });

  it('answers the browser position in the SDK form', async () => {
    stubBrowser('granted', AT_DAVIS);
    await expect(new BrowserRadar().getLocation()).resolves.toEqual({
      status: 'SUCCESS',
      location: { latitude: 42.3967, longitude: -71.1226, accuracy: 20 },
      stopped: true,
    });
  });

  it('rejects when the browser refuses the position', async () => {
    // The failure is a plain object with just a message, and that text must survive into the
    // rejection.
    stubBrowser('denied', { message: 'User denied Geolocation' });
    await expect(new BrowserRadar().getLocation()).rejects.toThrow('User denied Geolocation');
  });

  it('rejects without a geolocation API', async () => {
    // An empty `navigator` lacks the permissions API as well: a position request must fail, while
    // the status falls back to undecided.
    vi.stubGlobal('navigator', {});
    await expect(new BrowserRadar().getLocation()).rejects.toThrow('geolocation is not available');
    await expect(new BrowserRadar().getPermissionsStatus()).resolves.toBe('NOT_DETERMINED');
  });
});
