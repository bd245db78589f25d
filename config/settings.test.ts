/*
 * Checks how the settings module resolves its values from runtime settings, environment variables
 * and defaults. That module works out `settings` once, while it is being imported, so each case
 * sets up its sources first and then imports a fresh copy through `loadWith`. The clean-up after
 * each test removes both sources, so no case sees another's values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type SettingsWindow = { __QUORVO_SETTINGS__?: Record<string, unknown> };

async function loadWith(
  runtime: Record<string, unknown> | undefined,
  env: Record<string, string> = {},
) {
  // Without this reset a second import would return the cached module, with the settings of the
  // earlier call.
  vi.resetModules();
  (window as unknown as SettingsWindow).__QUORVO_SETTINGS__ = runtime;
  for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
  return (await import('./settings')).settings;
}

afterEach(() => {
  delete (window as unknown as SettingsWindow).__QUORVO_SETTINGS__;
  vi.unstubAllEnvs();
});

describe('settings', () => {
  it('defaults to the local sandbox and the android flavour', async () => {
    const settings = await loadWith(undefined);
    expect(settings.apiHost).toBe('http://127.0.0.1:4010/');
    expect(settings.platformFlavour).toBe('android');
    expect(settings.env).toBe('prod');
  });

  it('prefers runtime settings over build-time variables, and adds the trailing slash', async () => {
    const settings = await loadWith(
      { apiHost: 'http://127.0.0.1:5999', platformFlavour: 'ios' },
      { VITE_QUORVO_API_HOST: 'https://api.quorvo.test/', VITE_QUORVO_ENV: 'stage' },
    );
    expect(settings.apiHost).toBe('http://127.0.0.1:5999/');
    expect(settings.platformFlavour).toBe('ios');
    // The runtime object holds no `env`, so this one value falls through to the build-time
    // variable: precedence is decided key by key.
    expect(settings.env).toBe('stage');
  });

  // The match with "ios" is exact, so "IOS" fails it; an empty runtime string counts as unset and
  // falls through to the default.
  it.each([['windows'], [''], ['IOS']])('treats flavour %j as android', async (flavour) => {
    expect((await loadWith({ platformFlavour: flavour })).platformFlavour).toBe('android');
  });

  it('keeps the default time-out when the given one is not a positive number', async () => {
    // `Number('soon')` is NaN, which `readNumber` swaps for the default.
    expect((await loadWith({ requestTimeoutMs: 'soon' })).requestTimeoutMs).toBe(30_000);
    expect((await loadWith({ requestTimeoutMs: 5000 })).requestTimeoutMs).toBe(5000);
  });

  it('puts the remote-configuration endpoint beside the API host unless it is set', async () => {
    // The unit-test run sets this endpoint in the environment; clear it to see the default.
    const unset = { QUORVO_REMOTE_CONFIG_URL: '' };
    // The slash is added to the host before the path is joined on, so a host given without one
    // still yields a well-formed address.
    expect((await loadWith({ apiHost: 'http://127.0.0.1:6001' }, unset)).remoteConfigUrl).toBe(
      'http://127.0.0.1:6001/api/v2/remote-config/fetch',
    );
    expect(
      (await loadWith({ remoteConfigUrl: 'https://config.quorvo.test/fetch' })).remoteConfigUrl,
    ).toBe('https://config.quorvo.test/fetch');
  });

  it.each([
    [undefined, false],
    ['true', true],
    ['1', true],
    ['yes', false],
    [true, true],
  ])('reads messaging SDK logging %j as %s', async (value, expected) => {
    const runtime = value === undefined ? undefined : { infobipLogging: value };
    // A boolean is turned into text before the comparison, so `true` and "true" read alike.
    expect((await loadWith(runtime)).infobipLogging).toBe(expected);
  });

  it('reads the link schemes as a trimmed lower-case list, keeping the default for an empty one', async () => {
    expect((await loadWith(undefined)).linkSchemes).toEqual(
      expect.arrayContaining(['https', 'http', 'tel', 'mailto', 'sms', 'market', 'geo']),
    );
    // The text splits into four pieces; the two after "tel" are empty and are dropped.
    expect(
      (await loadWith(undefined, { VITE_QUORVO_LINK_SCHEMES: ' HTTPS, tel ,,' })).linkSchemes,
    ).toEqual(['https', 'tel']);
    expect((await loadWith(undefined, { VITE_QUORVO_LINK_SCHEMES: ' , ' })).linkSchemes).toContain(
      'https',
    );
  });
});
