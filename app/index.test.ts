import { AppRegistry } from 'react-native-web';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { Analytics, FirebaseAnalyticsAdapter, RadarService } from '../library';
import { LogBox } from '../platform/log-box';
import messaging from '../platform/messaging';
import { BugSnagService } from './services/BugSnagService';
import { RemoteConfig } from './services/RemoteConfig';
import { firstScreenDecided } from './launchPhase';

// The dev tools the entry loads in test builds are not what this test is about.
vi.mock('./dev/devRoot', () => ({ loadDevRoot: async () => undefined }));

describe('web entry', () => {
  it('starts the services in order, survives a failing push set-up and registers "quorvo"', async () => {
    const installHandler = vi
      .spyOn(messaging(), 'setBackgroundMessageHandler')
      .mockImplementation(() => {
        throw new Error('no messaging on this device');
      });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const register = vi.spyOn(Analytics, 'register');
    const startReports = vi.spyOn(BugSnagService.getInstance(), 'start');
    // No fetch from a unit test: the instance stands ready with its defaults.
    const remoteConfig = vi.spyOn(RemoteConfig, 'getInstance').mockReturnValue({
      initialized: Promise.resolve(),
      getMinimumTokenVersion: () => 0,
    } as unknown as RemoteConfig);
    const silence = vi.spyOn(LogBox, 'ignoreAllLogs');
    const radar = vi.spyOn(RadarService.getInstance(), 'initialize');
    const registered = new Promise<string>((resolve) =>
      vi.spyOn(AppRegistry, 'registerComponent').mockImplementation((key) => {
        resolve(key);
        return key;
      }),
    );

    await import('./index');

    expect(await registered).toBe('quorvo');
    expect(errors).toHaveBeenCalledWith(
      'Error setting background message handler:',
      expect.any(Error),
    );
    expect(register.mock.calls[0]?.[0]).toBeInstanceOf(FirebaseAnalyticsAdapter);
    // The location service starts once the first screen is drawn, not before.
    expect(radar).not.toHaveBeenCalled();
    firstScreenDecided();
    await vi.waitFor(() => expect(radar).toHaveBeenCalledWith(settings.radarPublishableKey));
    const order = [installHandler, register, startReports, remoteConfig, silence].map(
      (spy) => spy.mock.invocationCallOrder[0] ?? Number.NaN,
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(order.every(Number.isFinite)).toBe(true);
    expect(vi.mocked(AppRegistry.registerComponent).mock.invocationCallOrder[0]).toBeGreaterThan(
      order.at(-1)!,
    );
    // Loading the whole app, dev tools included, takes a while on a busy machine.
  }, 30_000);
});
