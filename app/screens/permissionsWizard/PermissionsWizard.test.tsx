/*
 * Drives the real wizard through its two pages, location and then notifications, with the platform
 * doubles deciding what each permission request answers. The tests press buttons by name, wait for
 * the next page's heading and then check the recorded requests, the store, the stored flag and the
 * calls to the curbside service. The store, storage and the doubles are shared by all tests, so
 * they are reset before each one. The rule behind most cases is that a refusal or an error must
 * not keep the user from reaching Home.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../../test/consoleLines';
import { settings } from '../../../config/settings';
import { setPushRegistrationId, signOut, store } from '../../../library';
import messaging from '../../../platform/messaging';
import Permissions, { PERMISSIONS, RESULTS } from '../../../platform/permissions';
import storage from '../../../platform/storage';
import { FluBuyService } from '../../services/FluBuyService';
import { renderInStack } from '../../testing/renderInStack';
import { PermissionsWizard } from './PermissionsWizard';

/**
 * Read once at load, before a test changes it, so that `afterEach` can put it back.
 */
const flavour = settings.platformFlavour;

let permissionChanged: ReturnType<typeof vi.spyOn>;
let pushTokenUpdated: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Storage and the push id must be empty at the start; otherwise a flag or token left by an
  // earlier test could satisfy a later check.
  await storage.clear();
  store.dispatch(signOut());
  store.dispatch(setPushRegistrationId(''));
  Permissions.reset();
  messaging().reset();
  // Both service methods are replaced, so the tests see that they are called without running the
  // curbside code.
  permissionChanged = vi.spyOn(FluBuyService, 'onPermissionChanged').mockImplementation(() => {});
  pushTokenUpdated = vi.spyOn(FluBuyService, 'updatePushToken').mockResolvedValue();
});

afterEach(() => {
  settings.platformFlavour = flavour;
});

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const notificationsPage = () => screen.findByRole('heading', { name: 'THE WAIT IS ALMOST OVER.' });
/**
 * The heading holds the route name and its params as text, so finding it proves both that Home was
 * opened and with which params.
 */
const homeOpened = () =>
  screen.findByRole('heading', { name: 'BottomTabs {"screen":"Home","params":{}}' });

describe('permissions wizard, location page', () => {
  // The last column says whether the curbside service must hear of it. On Android the approximate
  // location alone is enough.
  it.each([
    ['android, both refused', 'android', {}, false],
    [
      'android, approximate granted',
      'android',
      { [PERMISSIONS.ACCESS_COARSE_LOCATION]: RESULTS.GRANTED },
      true,
    ],
    ['ios, refused', 'ios', { [PERMISSIONS.LOCATION_WHEN_IN_USE]: RESULTS.BLOCKED }, false],
    ['ios, granted', 'ios', { [PERMISSIONS.LOCATION_WHEN_IN_USE]: RESULTS.GRANTED }, true],
  ] as const)(
    '%s: moves on; tells the curbside service only when granted',
    async (_case, platform, answers, told) => {
      // Set before rendering, like the answers, so the wizard sees the chosen platform from its
      // first render.
      settings.platformFlavour = platform;
      Permissions.answers = { ...answers };
      renderInStack('PermissionsWizard', PermissionsWizard);
      expect(screen.getByRole('heading', { name: 'QUORVO, HOT.' })).toBeInTheDocument();
      press('Enable Location Services');
      await notificationsPage();
      // The location page must be gone, not merely covered by the next one.
      expect(screen.queryByRole('heading', { name: 'QUORVO, HOT.' })).toBeNull();
      expect(permissionChanged).toHaveBeenCalledTimes(told ? 1 : 0);
      const asked = Permissions.recorder.calls.map((call) => call.args[0]);
      // The iOS request takes one permission as its first argument, while the Android one takes a
      // list; the Android expectation is therefore a list within a list, and one call covers both
      // accuracies.
      expect(asked).toEqual(
        platform === 'ios'
          ? [PERMISSIONS.LOCATION_WHEN_IN_USE]
          : [[PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION]],
      );
    },
  );

  it('moves on after a failing permission request and logs it', async () => {
    // Makes the next `requestMultiple` reject. This is the Android way of asking, which the
    // unchanged flavour takes here.
    Permissions.recorder.failNext('requestMultiple', new Error('no activity'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInStack('PermissionsWizard', PermissionsWizard);
    press('Enable Location Services');
    await notificationsPage();
    expect(errors).toHaveBeenCalledWith(
      '[PermissionsWizard] location permission error',
      expect.any(Error),
    );
    // A failed request is not a grant, so the service hears nothing although the wizard moves on.
    expect(permissionChanged).not.toHaveBeenCalled();
  });

  it('asks only once for a double press', async () => {
    renderInStack('PermissionsWizard', PermissionsWizard);
    press('Enable Location Services');
    // Pressed again with no await between, while the first request is still open.
    press('Enable Location Services');
    await notificationsPage();
    expect(Permissions.recorder.callsOf('requestMultiple')).toHaveLength(1);
  });
});

describe('permissions wizard, notifications page', () => {
  // Skips the location page without a request, so whatever the recorders hold afterwards comes
  // from the notifications page.
  async function onNotificationsPage() {
    renderInStack('PermissionsWizard', PermissionsWizard);
    press('Maybe Later');
    await notificationsPage();
  }

  it('"Maybe Later" writes the flag and opens Home without asking', async () => {
    await onNotificationsPage();
    press('Maybe Later');
    await homeOpened();
    expect(await storage.getItem('hasSeenPermissionsWizard')).toBe('true');
    // Covers both pages, since each was left with "Maybe Later".
    expect(Permissions.recorder.calls).toEqual([]);
    expect(pushTokenUpdated).not.toHaveBeenCalled();
  });

  // iOS prefers the APNs token and falls back to the FCM one; Android uses the FCM token. The
  // values differ by case, so a token from the wrong source fails the check.
  it.each([
    ['android', 'android', null, 'fcm-android'],
    ['ios with an APNs token', 'ios', 'apns-token', 'apns-token'],
    ['ios without an APNs token', 'ios', null, 'fcm-ios'],
  ] as const)(
    '%s: stores the push token and hands it to curbside',
    async (_case, platform, apns, expected) => {
      settings.platformFlavour = platform;
      messaging().apnsToken = apns;
      messaging().token = platform === 'ios' ? 'fcm-ios' : 'fcm-android';
      const logs = consoleLines().mockImplementation(() => {});
      await onNotificationsPage();
      press('Allow Notifications');
      await homeOpened();
      expect(store.getState().account.pushRegistrationId).toBe(expected);
      expect(pushTokenUpdated).toHaveBeenCalledWith(expected);
      // iOS asks through messaging and Android through the permissions module, and each platform
      // must leave the other's way unused.
      expect(messaging().recorder.callsOf('requestPermission')).toHaveLength(
        platform === 'ios' ? 1 : 0,
      );
      expect(Permissions.recorder.callsOf('request')).toEqual(
        platform === 'ios' ? [] : [[PERMISSIONS.POST_NOTIFICATIONS]],
      );
      // The fetch is marked, the token never written out.
      expect(logs).toHaveBeenCalledWith('FCMToken');
      // Searches all the captured console output for the token, not just the line that marks the
      // fetch.
      expect(JSON.stringify(logs.mock.calls)).not.toContain(expected);
      expect(await storage.getItem('hasSeenPermissionsWizard')).toBe('true');
    },
  );

  it('skips the token after a failed permission request and still finishes', async () => {
    // The Android notification request rejects here, which must end the token step before
    // `getToken` is called.
    Permissions.recorder.failNext('request', new Error('denied by policy'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await onNotificationsPage();
    press('Allow Notifications');
    await homeOpened();
    expect(errors).toHaveBeenCalledWith(
      '[PermissionsWizard] notification permission error',
      expect.any(Error),
    );
    expect(messaging().recorder.callsOf('getToken')).toEqual([]);
    // The id was reset to an empty string beforehand, so an empty value shows that nothing was
    // stored.
    expect(store.getState().account.pushRegistrationId).toBeFalsy();
  });

  it('a failing token fetch is logged and the wizard still finishes', async () => {
    // Here permission is settled and only the fetch fails; with no token there is nothing to hand
    // to curbside.
    messaging().recorder.failNext('getToken', new Error('no play services'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    consoleLines().mockImplementation(() => {});
    await onNotificationsPage();
    press('Allow Notifications');
    await homeOpened();
    expect(errors).toHaveBeenCalledWith('getAppToken error:', expect.any(Error));
    expect(pushTokenUpdated).not.toHaveBeenCalled();
  });

  it('opens Home even when the flag cannot be written', async () => {
    // Rejects the write itself, so the test shows that opening Home does not depend on the flag
    // being saved.
    vi.spyOn(storage, 'setItem').mockRejectedValue(new Error('quota'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await onNotificationsPage();
    press('Maybe Later');
    await homeOpened();
    // Waits for the call, so the check does not depend on whether the write or the navigation
    // comes first.
    await waitFor(() =>
      expect(storage.setItem).toHaveBeenCalledWith('hasSeenPermissionsWizard', 'true'),
    );
  });
});
