/*
 * Runs RemoteConfig against a double of the remote config module, checking which calls set-up
 * makes and what the getters answer before, after and without a successful fetch. Construction
 * starts set-up at once, so the template or failure has to be in place first, and most tests then
 * await `initialized` before they read. `switches` gathers the getters' answers into one object,
 * so a test compares them together.
 */
import { describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../test/consoleLines';
import { RemoteConfigDouble } from '../../platform/remote-config/RemoteConfigDouble';
import { RemoteConfig } from './RemoteConfig';

/**
 * An Error is queued as a fetch failure and a record becomes the template. `initialized` resolves
 * in both cases because set-up catches its errors, so a caller gets the module back for inspection
 * even after a failed fetch.
 */
async function started(template: Record<string, string> | Error) {
  const module = new RemoteConfigDouble();
  if (template instanceof Error) module.fetchFailures.push(template);
  else module.template = template;
  const config = new RemoteConfig(module);
  await config.initialized;
  return { module, config };
}

const switches = (config: RemoteConfig) => ({
  minimumTokenVersion: config.getMinimumTokenVersion(),
  google: config.isGoogleSSOEnabled(),
  apple: config.isAppleSSOEnabled(),
  game: config.isEasterEggGameEnabled(),
  birthday: config.isSignupBirthdayEnabled(),
  favoriteLocation: config.isSignupFavoriteLocationEnabled(),
});

/**
 * Spelled out instead of derived from REMOTE_CONFIG_DEFAULTS, so changing a default there fails a
 * test. The version is the number 2 although it is registered as the text '2'.
 */
const DEFAULT_SWITCHES = {
  minimumTokenVersion: 2,
  google: false,
  apple: true,
  game: true,
  birthday: false,
  favoriteLocation: false,
};

describe('RemoteConfig', () => {
  it('registers defaults, fetches with no interval and no expiry, then activates', async () => {
    const log = consoleLines().mockImplementation(() => {});
    const { module } = await started({});
    // Compares the whole list, so order and extra calls count. Defaults go first so that they are
    // already registered if a later step throws.
    expect(module.recorder.calls).toEqual([
      {
        method: 'setDefaults',
        args: [
          {
            Minimum_Token_Version: '2',
            google_sso: false,
            apple_sso: true,
            easter_egg_game: true,
            signup_birthday_enabled: false,
            signup_favorite_location_enabled: false,
          },
        ],
      },
      { method: 'setConfigSettings', args: [{ minimumFetchIntervalMillis: 0 }] },
      { method: 'fetch', args: [0] },
      { method: 'activate', args: [] },
    ]);
    expect(log).toHaveBeenLastCalledWith('RemoteConfig: Initialized successfully');
  });

  it('answers the fetched values once activated', async () => {
    consoleLines().mockImplementation(() => {});
    const { config } = await started({
      Minimum_Token_Version: '3',
      google_sso: 'true',
      apple_sso: 'false',
      easter_egg_game: 'false',
      signup_birthday_enabled: 'true',
      signup_favorite_location_enabled: 'true',
    });
    expect(switches(config)).toEqual({
      minimumTokenVersion: 3,
      google: true,
      apple: false,
      game: false,
      birthday: true,
      favoriteLocation: true,
    });
    expect([config.getEasterEggGame(), config.getGoogleSSO(), config.getAppleSSO()]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('keeps every default for the run when the fetch fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('fetch refused: 503');
    const { module, config } = await started(failure);
    expect(warn).toHaveBeenCalledWith(
      'RemoteConfig: Failed to initialize, using default values',
      failure,
    );
    // The failed fetch jumps straight to the catch, so activation is skipped.
    expect(module.recorder.callsOf('activate')).toEqual([]);
    expect(switches(config)).toEqual(DEFAULT_SWITCHES);
    // Nothing fetches again during the run.
    module.template = { google_sso: 'true' };
    expect(config.isGoogleSSOEnabled()).toBe(false);
    expect(module.recorder.callsOf('fetch')).toHaveLength(1);
  });

  // 'abc' is not blank, so it is left to the finite-number check. The other two are stopped
  // earlier by the trim, since `Number('')` is 0 and would pass as a version.
  it.each([['abc'], [''], ['  ']])(
    'answers minimum token version 2 for the remote value %j',
    async (value) => {
      consoleLines().mockImplementation(() => {});
      const { config } = await started({ Minimum_Token_Version: value });
      expect(config.getMinimumTokenVersion()).toBe(2);
    },
  );

  it('falls back to false, not to the registered defaults, when nothing gives a value', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const module = new RemoteConfigDouble();
    // Registering defaults is the first step, so its failure skips everything after it. Apple and
    // the game therefore answer false here, although their defaults are true.
    module.recorder.failNext('setDefaults', new Error('native module missing'));
    const config = new RemoteConfig(module);
    await config.initialized;
    expect(warn).toHaveBeenCalledTimes(1);
    expect(switches(config)).toEqual({
      minimumTokenVersion: 2,
      google: false,
      apple: false,
      game: false,
      birthday: false,
      favoriteLocation: false,
    });
    // This getter reads `asBoolean()` directly, without the check on the value's source.
    expect(config.getEasterEggGame()).toBe(false);
  });

  it('answers the defaults while the fetch is still out, then the fetched values', async () => {
    consoleLines().mockImplementation(() => {});
    const module = new RemoteConfigDouble();
    module.template = { apple_sso: 'false' };
    const config = new RemoteConfig(module);
    // Two microtask turns leave set-up part way: the default `true` already answers, the fetched
    // 'false' does not yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(config.isAppleSSOEnabled()).toBe(true);
    await config.initialized;
    expect(config.isAppleSSOEnabled()).toBe(false);
  });

  it('is one instance, whose set-up never rejects', async () => {
    consoleLines().mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(RemoteConfig.getInstance()).toBe(RemoteConfig.getInstance());
    await expect(RemoteConfig.getInstance().initialized).resolves.toBeUndefined();
  });
});
