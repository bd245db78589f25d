/*
 * Exercises the app-wide hook and its sign-out checks against the real redux store, while
 * requests, home content, `fetch` and the console are replaced and the platform modules record
 * their calls. A small component runs the hook; tests then play app states through a captured
 * listener and push messages through the messaging double. The store, the recorders, the `sent`
 * list and that listener are shared by the whole module, so the set-up resets them before it
 * installs its spies. What launch should see, such as a platform, a member or a minimum version,
 * has to be in place before rendering, because the effects run on mount.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import {
  Analytics,
  Request,
  setAccessToken,
  setHome,
  setMember,
  signOut,
  store,
  type IHome,
  type IMember,
} from '../library';
import { StoryblokRepository } from './services/content/StoryblokRepository';
import AppUpgrade from '../platform/app-upgrade';
import FlyBuy from '../platform/flybuy';
import messaging from '../platform/messaging';
import notifications from '../platform/notifications';
import { AppLogic, getAppToken } from './AppLogic';
import { checkRestoredSession, checkTokenVersion } from './restoredSession';
import { LocalNotificationService } from './services/LocalNotificationService';
import { RemoteConfig } from './services/RemoteConfig';

const member: IMember = {
  id: 7001,
  first_name: 'Ana',
  last_name: 'Reyes',
  email: 'ana.reyes@example.com',
  phone: '2125550143',
  dob: '1990-04-02',
  zip: '10001',
  gender: 'female',
};

/**
 * Passing `undefined` does not leave the version out, because the default 3 takes its place;
 * `null` goes into the store as null. The cast lets a test store a version as text, such as '1'.
 */
function signIn(version: number | string | null | undefined = 3, value = 'tok-7f3a9c2e') {
  store.dispatch(setMember(member));
  store.dispatch(
    setAccessToken({ value, expires: 1_900_000_000, provider: 'thanx', version } as never),
  );
}

/**
 * The logic is made of hooks, so it needs a component to run in; this one draws nothing.
 */
function Probe() {
  AppLogic();
  return null;
}

/**
 * The provider gets the same store singleton the tests import, so dispatches before rendering are
 * seen at launch and results can be read straight from `store.getState()`.
 */
function renderAppLogic() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return render(<Probe />, { wrapper });
}

/** The app-state listener AppLogic subscribes, captured so tests can play any sequence. */
let appStateListener: ((state: string) => void) | undefined;
/**
 * One "method url" entry per queued request, in the order they were queued.
 */
const sent: string[] = [];
/**
 * Read once while the module loads, before a test changes the platform, so the clean-up can put it
 * back.
 */
const flavour = settings.platformFlavour;

beforeEach(() => {
  store.dispatch(signOut());
  messaging().reset();
  notifications.reset();
  FlyBuy.reset();
  AppUpgrade.recorder.reset();
  LocalNotificationService.channelId = '';
  // Emptied in place: the request stub pushes into this same array.
  sent.length = 0;
  appStateListener = undefined;
  // Holds the latest subscription. Its `remove` clears the variable, which is how the unmount test
  // can tell that the hook let go of the listener.
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: () => (appStateListener = undefined) } as never;
  });
  // Requests are noted when queued and answered with an empty list, so the launch fetches settle
  // without a network.
  vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(async (config) => {
    sent.push(`${config.method} ${config.url}`);
    return { data: [], status: 200 } as never;
  });
  // Content fetches fail unless a test says otherwise, so stored home content changes just where a
  // test arranges it.
  vi.spyOn(StoryblokRepository.getInstance(), 'getStoryBlok').mockResolvedValue({
    failure: 'Error',
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{"found":false}', { status: 404 })),
  );
  // Silences the output and also turns the console methods into spies that later assertions read.
  for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
});

// Runs after a failed test too, so fake timers or an iOS setting left behind midway do not reach
// the next one.
afterEach(() => {
  settings.platformFlavour = flavour;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('checkTokenVersion', () => {
  type Case = [string, Parameters<typeof checkTokenVersion>[0], number, boolean];
  // `fields` is spread last, so a case can replace the default token, as the empty-token case
  // does.
  const token = (fields: Record<string, unknown>) => ({ token: 'tok-1', ...fields }) as never;
  // The two last columns are the minimum version and whether a sign-out is expected. Text '1' is
  // compared as 1 and falls below 2, and null counts as 0 and falls below 1. A missing or
  // non-numeric version keeps the session, and so does a minimum of NaN.
  it.each<Case>([
    ['a version below the minimum', { member, accessToken: token({ version: 1 }) }, 2, true],
    ['a version stored as text "1"', { member, accessToken: token({ version: '1' }) }, 2, true],
    [
      'a version stored as null counts as 0',
      { member, accessToken: token({ version: null }) },
      1,
      true,
    ],
    ['a version at the minimum', { member, accessToken: token({ version: 2 }) }, 2, false],
    ['a token without a version field', { member, accessToken: token({}) }, 2, false],
    ['a non-numeric version text', { member, accessToken: token({ version: 'v1' }) }, 2, false],
    ['a member without a token record', { member }, 2, true],
    [
      'a member whose token is empty',
      { member, accessToken: token({ token: '', version: 9 }) },
      2,
      true,
    ],
    ['an outdated token without a member', { accessToken: token({ version: 1 }) }, 2, true],
    ['neither member nor token', {}, 2, false],
    [
      'a remote value that is not a number',
      { member, accessToken: token({ version: 1 }) },
      NaN,
      false,
    ],
  ])('%s → signs out: %s', (_label, account, minimum, signsOut) => {
    // The returned flag and the number of calls are checked together, so reporting a sign-out
    // without starting one would fail.
    const signOutAll = vi.fn(async () => {});
    expect(checkTokenVersion(account, { remoteTokenVersion: minimum }, signOutAll)).toBe(signsOut);
    expect(signOutAll).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });
});

describe('getAppToken', () => {
  // The last column is the exact sequence of token reads. With 'apns-1' present iOS stops after
  // one read; with null it goes on to the registration token and ends with 'fcm-1'.
  it.each([
    ['android reads the registration token', 'android', 'apns-1', 'fcm-1', 'fcm-1', ['getToken']],
    ['iOS prefers the APNs token', 'ios', 'apns-1', 'fcm-1', 'apns-1', ['getAPNSToken']],
    ['iOS without APNs falls back', 'ios', null, 'fcm-1', 'fcm-1', ['getAPNSToken', 'getToken']],
  ] as const)('%s', async (_label, platform, apns, fcm, expected, calls) => {
    settings.platformFlavour = platform;
    messaging().apnsToken = apns;
    messaging().token = fcm;

    await getAppToken(store.dispatch);

    expect(messaging().recorder.calls.map((call) => call.method)).toEqual(calls);
    expect(store.getState().account.pushRegistrationId).toBe(expected);
    expect(FlyBuy.recorder.callsOf('updatePushToken')).toEqual([[expected]]);
  });

  it('does not store an empty token but still hands it to FlyBuy', async () => {
    messaging().token = '';
    // Compared with the value from before the call, so the test does not depend on what an earlier
    // one left in the store.
    const before = store.getState().account.pushRegistrationId;

    await getAppToken(store.dispatch);

    expect(store.getState().account.pushRegistrationId).toBe(before);
    expect(FlyBuy.recorder.callsOf('updatePushToken')).toEqual([['']]);
    // This line is logged after the FlyBuy call, so it shows the whole path ran instead of ending
    // in the error branch.
    expect(console.debug).toHaveBeenCalledWith('FCMToken');
  });

  it('logs a failure and goes on', async () => {
    const failure = new Error('no push service');
    messaging().recorder.failNext('getToken', failure);
    // Launch starts this read without awaiting it, so a rejection would go unhandled; the function
    // has to resolve even when the read fails.
    await expect(getAppToken(store.dispatch)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('getAppToken error:', failure);
  });
});

describe('AppLogic at launch', () => {
  it('resets the loading state, switches the token handling off and reads the push token', async () => {
    // A pending action without a matching end imitates a request cut off earlier, leaving the
    // account stuck in 'pending' until launch resets it.
    store.dispatch({ type: 'members/getRewardsBalance/pending', meta: { requestId: 'r-1' } });
    expect(store.getState().account.loading).toBe('pending');
    // The spies go in before rendering because the switches are thrown in a mount effect. They
    // still call through to the real methods.
    const autoSignOut = vi.spyOn(Request.getInstance(), 'setAutoSectionSignOut');
    const autoRefresh = vi.spyOn(Request.getInstance(), 'setAutoRefreshToken');

    renderAppLogic();

    // The stuck request is forgotten; the launch fetches come and go on their own.
    await vi.waitFor(() =>
      expect(store.getState().account).toMatchObject({ loading: 'idle', currentRequestId: [] }),
    );
    expect(autoSignOut).toHaveBeenCalledWith(false);
    expect(autoRefresh).toHaveBeenCalledWith(false);
    // Vitest numbers calls across all mocks, so the order numbers of two different spies can be
    // compared.
    expect(autoSignOut.mock.invocationCallOrder[0]!).toBeLessThan(
      autoRefresh.mock.invocationCallOrder[0]!,
    );
    await vi.waitFor(() =>
      expect(store.getState().account.pushRegistrationId).toBe('fcm-double-token'),
    );
    // One entry also proves that launch reads the token once.
    expect(FlyBuy.recorder.callsOf('updatePushToken')).toEqual([['fcm-double-token']]);
  });

  it('starts the version check with the app info, the key and the dialog texts', () => {
    renderAppLogic();

    const [[appInfo, apiKey, alert]] = AppUpgrade.recorder.callsOf('check') as [
      [unknown, string, Record<string, unknown>],
    ];
    expect(appInfo).toEqual({
      appId: settings.androidApplicationId,
      appName: 'Quorvo',
      appVersion: '1.0.0',
      platform: 'android',
      environment: 'production',
    });
    expect(apiKey).toBe(settings.appUpgradeApiKey);
    // A partial match, since the alert configuration also carries callbacks.
    expect(alert).toMatchObject({
      title: 'Please Update',
      updateButtonTitle: 'Update Now',
      laterButtonTitle: 'Later',
    });
  });

  it("fetches a member's balances, history, cards and favourites, in that order", async () => {
    // Signing in comes first because the fetches go out on mount.
    signIn();
    renderAppLogic();

    // The stub notes requests as they are queued, so the exact list below fails on a missing,
    // extra or reordered fetch.
    await vi.waitFor(() => expect(sent).toHaveLength(5));
    expect(sent).toEqual([
      'get members/rewards',
      'get members/rewards/redeemables',
      'get orders',
      'get members/payments',
      'get members/faves/locations',
    ]);
  });

  it('keeps the home content it has when a content fetch fails, and stores a success', async () => {
    const kept = { generalContent: [{ id: 'kept' }] } as unknown as IHome;
    const fresh = { generalContent: [{ id: 'fresh' }] } as unknown as IHome;
    store.dispatch(setHome(kept));
    // Slot 0 fails and the other slots succeed, so one launch covers both outcomes.
    vi.mocked(StoryblokRepository.getInstance().getStoryBlok).mockImplementation(async (slot) =>
      slot === 0 ? { failure: 'Error' } : { success: fresh as never },
    );

    renderAppLogic();

    // Waiting for the stored success first shows that the content fetches ran; the kept value
    // below would otherwise pass before anything had happened.
    await vi.waitFor(() => expect(store.getState().storyblok.homeScreenSignOut).toEqual(fresh));
    expect(store.getState().storyblok.homeScreen).toEqual(kept);
  });
});

describe('AppLogic on app-state changes', () => {
  // The leading 'active' in the labels is the state the hook starts from; the array holds just the
  // states played after it.
  it.each([
    ['active → inactive → active', ['inactive', 'active'], 1],
    ['active → background → active', ['background', 'active'], 1],
    ['active → background', ['background'], 0],
    ['active → active', ['active'], 0],
  ])('%s logs %i app-open event(s)', (_label, states, opens) => {
    const appOpen = vi.spyOn(Analytics, 'logAppOpen');
    renderAppLogic();

    for (const state of states) act(() => appStateListener?.(state));

    expect(appOpen).toHaveBeenCalledTimes(opens);
    // The hook's other branch logs this word for each transition that is not a return, 'active' to
    // 'active' included.
    if (opens === 0) expect(console.debug).toHaveBeenCalledWith('background');
  });

  // The stored text '1' is below the minimum of 2, yet going to the background leaves the member
  // alone. The check runs on the way back and empties the account at once, without a wait.
  it('signs an outdated member out on the return to the foreground only', () => {
    vi.spyOn(RemoteConfig.getInstance(), 'getMinimumTokenVersion').mockReturnValue(2);
    signIn('1');
    renderAppLogic();
    expect(store.getState().account.member).toEqual(member);

    act(() => appStateListener?.('background'));
    expect(store.getState().account.member).toEqual(member);
    act(() => appStateListener?.('active'));

    expect(store.getState().account.member).toBeUndefined();
    expect(store.getState().account.accessToken).toBeUndefined();
  });

  it('on iOS reads the push token again one second after the return', async () => {
    settings.platformFlavour = 'ios';
    messaging().apnsToken = 'apns-launch';
    renderAppLogic();
    await vi.waitFor(() => expect(FlyBuy.recorder.callsOf('updatePushToken')).toHaveLength(1));
    // Fake timers start once the launch read is done and before the return, so the delayed read is
    // scheduled on the controlled clock.
    vi.useFakeTimers();
    messaging().apnsToken = 'apns-later';

    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    // At 999 ms no second read has reached FlyBuy; one more millisecond completes the 1000 ms
    // delay.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(FlyBuy.recorder.callsOf('updatePushToken')).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Real time again, so the wait below polls normally.
    vi.useRealTimers();

    await vi.waitFor(() => expect(store.getState().account.pushRegistrationId).toBe('apns-later'));
  });

  it('stops listening to app states on unmount', () => {
    const view = renderAppLogic();
    expect(appStateListener).toBeDefined();
    view.unmount();
    expect(appStateListener).toBeUndefined();
  });
});

describe('AppLogic and push messages', () => {
  // Reduces a shown notification to three fields. A missing body comes out as `undefined` here, so
  // its absence needs a check of its own.
  const shown = () =>
    notifications.shown.map(({ notification: { id, title, body } }) => ({ id, title, body }));

  it('shows a foreground data message without inventing a body', async () => {
    renderAppLogic();
    await act(() =>
      messaging().deliverForegroundMessage({ messageId: 'm-1', data: { title: 'Two for one' } }),
    );

    await vi.waitFor(() =>
      expect(shown()).toEqual([{ id: 'm-1', title: 'Two for one', body: undefined }]),
    );
    // `toEqual` treats an undefined property and a missing one alike; this asserts that the key
    // itself is absent.
    expect(notifications.shown[0]!.notification).not.toHaveProperty('body');
  });

  it('shows a single payload text over the brand phrase', async () => {
    renderAppLogic();
    await act(() =>
      messaging().deliverForegroundMessage({ messageId: 'm-2', data: { payload: 'Hi' } }),
    );

    // The lone payload text becomes the title, and the app name fills the body.
    await vi.waitFor(() => expect(shown()).toEqual([{ id: 'm-2', title: 'Hi', body: 'Quorvo' }]));
    expect(console.info).toHaveBeenCalledWith('Notification displayed successfully!');
  });

  it('hands a curbside message to FlyBuy and never shows it', async () => {
    renderAppLogic();
    // The title alone would be enough to display, so this shows that the source is checked first.
    const message = { messageId: 'fb-1', data: { message_source: 'flybuy', title: 'Ready' } };
    await act(() => messaging().deliverForegroundMessage(message));

    // FlyBuy receives the data part, without the surrounding message.
    expect(FlyBuy.recorder.callsOf('handleRemoteNotification')).toEqual([[message.data]]);
    expect(notifications.shown).toEqual([]);
  });

  it('warns about a message with nothing to show', async () => {
    renderAppLogic();
    await act(() => messaging().deliverForegroundMessage({ messageId: 'm-3', data: {} }));

    expect(notifications.shown).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      'No title or body found in message, skipping notification',
    );
  });

  it('logs a message by id and source, never its texts', async () => {
    renderAppLogic();
    await act(() =>
      messaging().deliverForegroundMessage({
        messageId: 'm-4',
        data: { payload: 'Ana, your order' },
      }),
    );
    const logged = JSON.stringify(vi.mocked(console.info).mock.calls);
    // Finding the id proves that the message was logged, so the missing text below means
    // something.
    expect(logged).toContain('m-4');
    expect(logged).not.toContain('Ana, your order');
  });

  it('stores a refreshed push token and hands it to FlyBuy; an empty one is ignored', async () => {
    renderAppLogic();
    // Lets the launch read finish first; otherwise its token could arrive after the rotated one
    // and overwrite it.
    await vi.waitFor(() => expect(FlyBuy.recorder.callsOf('updatePushToken')).toHaveLength(1));

    await act(() => messaging().refreshToken('fcm-rotated'));
    await act(() => messaging().refreshToken(''));

    expect(store.getState().account.pushRegistrationId).toBe('fcm-rotated');
    // The first entry belongs to launch. The empty refresh adds none, so one is left.
    expect(FlyBuy.recorder.callsOf('updatePushToken').slice(1)).toEqual([['fcm-rotated']]);
  });

  it('drops its message listeners on unmount but keeps the token refresh', () => {
    const view = renderAppLogic();
    expect(messaging().listenerCounts).toEqual({ message: 1, token: 1, opened: 1 });
    view.unmount();
    expect(messaging().listenerCounts).toEqual({ message: 0, token: 1, opened: 0 });
  });

  // The iOS half goes from 3 to 0. For Android the same badge is set again, and not even the count
  // may be read.
  it('on iOS clears a badge of 1 or more at launch', async () => {
    settings.platformFlavour = 'ios';
    notifications.badge = 3;
    renderAppLogic();
    await vi.waitFor(() => expect(notifications.badge).toBe(0));

    // Clears the recorder as well as the badge, so the iOS read does not count against the Android
    // check.
    notifications.reset();
    settings.platformFlavour = 'android';
    notifications.badge = 3;
    renderAppLogic();
    await Promise.resolve();
    expect(notifications.recorder.callsOf('getBadgeCount')).toEqual([]);
  });
});

describe('checkRestoredSession', () => {
  // Needs no rendering: the check works directly on the store. Version 1 is below 2, so the member
  // goes.
  it('signs out a restored member whose token is below the minimum in force', () => {
    vi.spyOn(RemoteConfig.getInstance(), 'getMinimumTokenVersion').mockReturnValue(2);
    signIn(1);
    checkRestoredSession();
    expect(store.getState().account.member).toBeUndefined();
  });

  // The boundary case: version 2 against a minimum of 2 is still current.
  it('keeps a current member', () => {
    vi.spyOn(RemoteConfig.getInstance(), 'getMinimumTokenVersion').mockReturnValue(2);
    signIn(2);
    checkRestoredSession();
    expect(store.getState().account.member).toEqual(member);
  });
});
