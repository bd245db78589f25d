// @vitest-environment node
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../test/consoleLines';
import { settings } from '../../config/settings';
import { RequestDispatch } from './RequestDispatch';
import { toRequestError } from './requestErrors';
import { tokenExpiresAtMs } from './tokenRefresh';
import { bindStore, registerAsyncAction } from './storeAccess';
import { AccountService } from '../services/services/AccountService';
import { LocationService } from '../services/services/LocationService';
import { OrderService } from '../services/services/OrderService';
import {
  installRecordingTransport,
  recordingAdapter,
  type Answer,
  type SentRequest,
} from '../../test/api/recordingAdapter';
import type { RequestError } from './types';
import { bindTestStore, fulfilled, rejected, scriptRefresh } from '../../test/api/testStore';

/**
 * Hoisted above the module mock below and the imports, so the mock's factory can refer to it.
 * Tests change its fields to play another device, which works because the mock's getters read the
 * object at call time.
 */
const device = vi.hoisted(() => ({
  uniqueId: 'dev-42',
  version: '3.4.0',
  build: '340',
  manufacturer: 'Google',
  model: 'Pixel 8',
  systemVersion: '15',
  pixelRatio: 2,
  platform: 'web',
}));

// Each getter looks the field up when called instead of copying it, so a change made between two
// requests is visible to the second one. The unique id and the manufacturer come back as promises,
// the rest directly.
vi.mock('../../platform/device-info', () => ({
  default: {
    getUniqueId: async () => device.uniqueId,
    getApplicationName: () => 'Quorvo',
    getVersion: () => device.version,
    getBuildNumber: () => device.build,
    getManufacturer: async () => device.manufacturer,
    getModel: () => device.model,
    getSystemVersion: () => device.systemVersion,
    getPixelRatio: () => device.pixelRatio,
    getPlatform: () => device.platform,
  },
}));

/**
 * Thirteen digits, so it reads as milliseconds. It divides evenly by 1000, which lets the expiry
 * tests write the same moment in whole seconds, 1,800,000,000.
 */
const NOW = 1_800_000_000_000;
const API = 'http://127.0.0.1:4010/api/v2/';
let logs: string[];

/**
 * Each call builds a new dispatch with its own recording adapter, so a queue, a refresh under way
 * or a cached user agent does not carry over between clients. When the answer function is absent
 * or returns undefined, the adapter's default reply applies; the parking tests count on that being
 * a 200.
 */
function client(answer?: (request: SentRequest) => Answer | Promise<Answer> | undefined) {
  const { adapter, sent } = recordingAdapter(answer);
  return { dispatch: new RequestDispatch({ adapter }), sent };
}

const urls = (sent: SentRequest[]) => sent.map((r) => `${r.method} ${r.url}`);
const tokens = (sent: SentRequest[]) => sent.map((r) => r.headers.token);
/**
 * Milliseconds between neighbouring sends: sends at 0, 100 and 205 give 100 and 105. Fewer than
 * two sends give an empty list, for which an "every" check passes, so callers also assert the list
 * of urls.
 */
const gaps = (sent: SentRequest[]) => sent.slice(1).map((r, i) => r.at - sent[i]!.at);

/** A gate the scripted refresh waits on, so a test can fire requests while it is under way. */
function gate() {
  // The assertion holds because a Promise runs its executor synchronously, so the resolver is
  // assigned before the function returns.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/**
 * Polls up to 200 times, 2 ms apart, then asserts, so a condition that stays false fails the test
 * instead of hanging it. It needs real timers, because a faked setTimeout would not fire by
 * itself.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 2));
  expect(check()).toBe(true);
}

beforeEach(() => {
  logs = [];
  consoleLines().mockImplementation((...args: unknown[]) => {
    logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  });
  // Only the reading of the clock is frozen. Timers still run in real time, so expiry is judged
  // against a constant while the pauses between released requests can be measured.
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  // Puts back just these four fields. A test that changes the model or the system version has to
  // restore them itself.
  Object.assign(device, { uniqueId: 'dev-42', version: '3.4.0', pixelRatio: 2, platform: 'web' });
});

// The bound store and the settings object are shared across tests. Unbinding here means that a
// test which binds no store runs without one.
afterEach(() => {
  bindStore(undefined);
  settings.platformFlavour = 'android';
});

describe('headers', () => {
  it('sends the default and per-request headers to the API', async () => {
    // A null expiry means the token is not considered due, so no refresh gets in the way of the
    // header checks.
    bindTestStore({ token: 'tok-1', expires: null, provider: 'thanx' });
    const { dispatch, sent } = client();
    await dispatch.request({ method: 'GET', url: 'menus/3101' });
    await dispatch.request({ method: 'GET', url: 'menus/3102' });

    // The match ignores extra headers, so absence needs its own assertion further down. Two
    // sources are told apart here: the client type follows the platform flavour, while X-Platform
    // follows the device's own platform value. The model "Pixel 8" loses its space in the user
    // agent.
    expect(sent[0]!.headers).toMatchObject({
      client_type: 'android',
      'client-type': 'android',
      'Content-Type': 'application/json',
      device_id: 'dev-42',
      'device-id': 'dev-42',
      'User-Agent': 'Quorvo/3.4.0/340(Android;Google;Pixel8;15;xhdpi)',
      'X-Content-Type-Options': 'nosniff',
      'X-Frame-Options': 'DENY',
      'X-XSS-Protection': '1; mode=block',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'Permissions-Policy': 'geolocation=(self), microphone=(), camera=()',
      token: 'tok-1',
      'X-Request-ID': `dev-42-${NOW}`,
      'X-App-Version': '3.4.0',
      'X-Platform': 'web',
      'X-Requested-With': 'XMLHttpRequest',
    });
    expect(sent[0]!.headers).not.toHaveProperty('env');
    // Same millisecond, same request id.
    expect(sent[1]!.headers['X-Request-ID']).toBe(sent[0]!.headers['X-Request-ID']);
    expect(sent[0]!.baseURL).toBe(API);
  });

  it('drops null headers, writes others as text, and reads the token and device id anew', async () => {
    const account = bindTestStore({ token: 'old', expires: 0, provider: 'thanx' });
    const { dispatch, sent } = client();
    // Null and undefined remove a header, but false is kept as the text "false". A plain
    // truthiness test in the header code would wrongly drop it.
    await dispatch.request({
      url: 'carts',
      headers: { verify: null, push_token: undefined, client_sub: 5, flag: false },
    });
    // The same dispatch sends again after the token and the device id change, so a value cached at
    // construction or at the first request would fail the checks on the second one.
    account.setToken({ token: 'new', expires: 0, provider: 'thanx' });
    device.uniqueId = 'dev-43';
    device.platform = '';
    device.version = '';
    await dispatch.request({ url: 'carts' });

    expect(sent[0]!.headers).not.toHaveProperty('verify');
    expect(sent[0]!.headers).not.toHaveProperty('push_token');
    expect(sent[0]!.headers).toMatchObject({ client_sub: '5', flag: 'false' });
    expect(sent[1]!.headers).toMatchObject({
      token: 'new',
      device_id: 'dev-43',
      'X-Platform': 'unknown',
    });
    expect(sent[1]!.headers).not.toHaveProperty('X-App-Version');
  });

  // What counts is the origin the final address resolves to. The third case differs from the API
  // only in its port, 4011 against 4010, and that is enough to withhold the token and device
  // headers.
  it.each([
    ['an absolute address elsewhere', { url: 'https://uploads.example.com/r/1?sig=abc' }],
    ['a base address elsewhere', { url: 'receipts', baseURL: 'https://files.example.com/' }],
    ['the API host on another port', { url: 'http://127.0.0.1:4011/api/v2/menus' }],
  ])('sends no token or device headers to %s', async (_case, config) => {
    bindTestStore({ token: 'tok-1', expires: null, provider: 'thanx' });
    const { dispatch, sent } = client();
    await dispatch.request({ method: 'put', ...config, headers: { 'Content-Type': 'image/jpeg' } });
    // Header names are case-insensitive in HTTP but object keys are not, so names are lowered
    // first. Otherwise a "Token" key would slip past a check for "token".
    const names = Object.keys(sent[0]!.headers).map((n) => n.toLowerCase());
    for (const header of [
      'token',
      'device_id',
      'device-id',
      'client_type',
      'client-type',
      'x-request-id',
      'x-platform',
      'x-app-version',
      'user-agent',
    ]) {
      expect(names).not.toContain(header);
    }
    expect(sent[0]!.headers['Content-Type']).toBe('image/jpeg');
  });

  it('sends them to an absolute address on the API origin', async () => {
    bindTestStore({ token: 'tok-1' });
    const { dispatch, sent } = client();
    // An absolute address is not foreign by itself: this one shares the API's origin, so it gets
    // the same headers as a relative path.
    await dispatch.request({ url: `${API}members` });
    expect(sent[0]!.headers).toMatchObject({ token: 'tok-1', device_id: 'dev-42' });
  });

  // Ratios in between and above the named ones fall back to xhdpi. 4 gives xhdpi although 3.5
  // gives xxhdpi, so replacing the lookup with a "greater or equal" chain would change the result.
  it.each([
    [1, 'mdpi'],
    [1.5, 'hdpi'],
    [2, 'xhdpi'],
    [3, 'xxhdpi'],
    [3.5, 'xxhdpi'],
    [2.625, 'xhdpi'],
    [4, 'xhdpi'],
  ])('names pixel ratio %s "%s" in the Android user agent', async (ratio, word) => {
    device.pixelRatio = ratio;
    const { dispatch, sent } = client();
    await dispatch.request({ url: 'menus' });
    expect(sent[0]!.headers['User-Agent']).toBe(
      `Quorvo/3.4.0/340(Android;Google;Pixel8;15;${word})`,
    );
  });

  // The iOS form puts the model first and the ratio as a number instead of a density word.
  // Lowering the ratio from 3 to 2 between the two requests leaves the header ending in ";3",
  // which shows that the string is built once per dispatch.
  it('builds the iOS form and client type from the platform flavour, once', async () => {
    settings.platformFlavour = 'ios';
    Object.assign(device, { model: 'iPhone 15 Pro', systemVersion: '18.1', pixelRatio: 3 });
    const { dispatch, sent } = client();
    await dispatch.request({ url: 'menus' });
    device.pixelRatio = 2;
    await dispatch.request({ url: 'menus' });
    expect(sent[0]!.headers).toMatchObject({
      'User-Agent': 'Quorvo/3.4.0/340(iPhone15Pro;iOS;18.1;3)',
      client_type: 'ios',
      'client-type': 'ios',
    });
    expect(sent[1]!.headers['User-Agent']).toBe(sent[0]!.headers['User-Agent']);
    // The shared reset before each test does not cover these two fields, and later Android
    // expectations depend on them.
    Object.assign(device, { model: 'Pixel 8', systemVersion: '15' });
  });

  it('leaves the user agent to the browser', async () => {
    // The test environment is node, which has no document, so a stub is enough to pass for a
    // browser. Only the user agent is withheld there; the client type is still sent.
    vi.stubGlobal('document', {});
    try {
      const { dispatch, sent } = client();
      await dispatch.request({ url: 'menus' });
      expect(sent[0]!.headers).not.toHaveProperty('User-Agent');
      expect(sent[0]!.headers.client_type).toBe('android');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['dev', 'dev'],
    ['stage', 'stage'],
    ['prod', undefined],
    ['qa', undefined],
  ])('with ENV %s sends env %s', async (env, expected) => {
    // The environment name is taken when the modules load, so the cached copies are dropped and
    // the variable is set before importing. Both imports then come from the same fresh set, so the
    // ENV checked below is the one the dispatch used.
    vi.resetModules();
    vi.stubEnv('QUORVO_ENV', env);
    try {
      const fresh = await import('./RequestDispatch');
      const endpoints = await import('./ApiEndpoints');
      const { adapter, sent } = recordingAdapter();
      await new fresh.RequestDispatch({ adapter }).request({ url: 'menus' });
      expect(sent[0]!.headers.env).toBe(expected);
      // A name outside the known ones, such as "qa", ends up as "prod", and "prod" sends no env
      // header at all.
      expect(endpoints.ENV).toBe(expected ?? 'prod');
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('logs each request without its query or any header', async () => {
    bindTestStore({ token: 'tok-secret' });
    const { dispatch } = client();
    await dispatch.request({ method: 'post', url: 'members/auth/confirmation?code=123456' });
    // On an array this needs one entry equal to the whole line, so a path logged with its query
    // would fail here even before the next check.
    expect(logs).toContain('[REQ-1] POST members/auth/confirmation | NO-SKIP | NOT-REFRESHING');
    expect(logs.join('\n')).not.toMatch(/123456|tok-secret|dev-42/);
  });
});

describe('token expiry', () => {
  // One million million is the dividing line. 999,999,999,999 is taken as seconds and multiplied
  // by 1000; one more is taken as milliseconds and left alone. Numeric text is trimmed and treated
  // the same way, and text that is no number gives undefined.
  it.each([
    [999_999_999_999, 999_999_999_999_000],
    [1_000_000_000_000, 1_000_000_000_000],
    ['1800000000', 1_800_000_000_000],
    [' 1800000000000 ', 1_800_000_000_000],
    ['soon', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads expires %j as %j ms', (expires, ms) => {
    expect(tokenExpiresAtMs(expires)).toBe(ms);
  });

  // A token is due when it expires no later than 60,000 ms from now: NOW + 60,000 refreshes, NOW +
  // 60,001 does not. Unreadable text counts as due, while zero and an absent value mean no expiry.
  // Text and absence both convert to undefined, so the conversion result alone cannot decide this.
  it.each([
    ['ms, due in exactly 60,000 ms', NOW + 60_000, true],
    ['ms, due in 60,001 ms', NOW + 60_001, false],
    ['seconds, due in 60 s', (NOW + 60_000) / 1000, true],
    ['seconds, due in 61 s', (NOW + 61_000) / 1000, false],
    ['seconds as text, due in 60 s', String((NOW + 60_000) / 1000), true],
    ['seconds as text, far off', String(NOW / 1000 + 3600), false],
    ['999,999,999,999 (seconds, far off)', 999_999_999_999, false],
    ['1,000,000,000,000 (ms, long past)', 1_000_000_000_000, true],
    ['not a number', 'tomorrow', true],
    ['zero', 0, false],
    ['zero as text', '0', false],
    ['absent', undefined, false],
    ['empty', '', false],
  ])('expires %s (%j): refreshed %s', async (_case, expires, refreshed) => {
    const account = bindTestStore({ token: 'old', expires, provider: 'thanx' });
    const runs = scriptRefresh(async ({ setToken }) => {
      // The new expiry is an hour ahead, given in seconds, so the renewed token is not due again.
      setToken({ token: 'new', expires: NOW / 1000 + 3600, provider: 'thanx' });
      return fulfilled();
    });
    const { dispatch, sent } = client();
    await dispatch.request({ url: 'members' });
    expect(runs.count).toBe(refreshed ? 1 : 0);
    // The triggering request carries the new token, so its headers must be filled in after the
    // refresh has ended and not before.
    expect(tokens(sent)).toEqual([refreshed ? 'new' : 'old']);
    expect(account.types()).toEqual([]);
  });

  it('never refreshes or parks with automatic refresh off', async () => {
    bindTestStore({ token: 'old', expires: 1, provider: 'punchh' });
    const runs = scriptRefresh(async () => fulfilled());
    const { dispatch, sent } = client();
    // An expiry of 1 is long past, and this provider's members are otherwise signed out at that
    // point. Both requests leaving with the old token show that the switch turns off the sign-out
    // as well as the refresh.
    dispatch.setAutoRefreshToken(false);
    await Promise.all([dispatch.request({ url: 'a' }), dispatch.request({ url: 'b' })]);
    expect(runs.count).toBe(0);
    expect(tokens(sent)).toEqual(['old', 'old']);
  });

  it('signs a Punchh member out instead of refreshing, and sends without a token', async () => {
    const account = bindTestStore({ token: 'old', expires: 1, provider: 'punchh' });
    const runs = scriptRefresh(async () => fulfilled());
    const { dispatch, sent } = client();
    await dispatch.request({ url: 'members' });
    expect(runs.count).toBe(0);
    // The sign-out is dispatched before the order is reset, and both happen before the request's
    // token is read, so the request goes out without one.
    expect(account.types()).toEqual(['account/signOut', 'order/resetOrder']);
    expect(sent[0]!.headers).not.toHaveProperty('token');
    // The flag has to be cleared on this path too; if it stayed set, later requests would be
    // parked with no refresh to release them.
    expect(dispatch.refreshingToken).toBe(false);
  });
});

describe('parking during a refresh', () => {
  it('releases parked requests 100 ms apart with the new token, lets the refresh pass, sends the trigger last', async () => {
    bindTestStore({ token: 'old', expires: 1, provider: 'thanx' });
    const refreshDone = gate();
    const { dispatch, sent } = client();
    scriptRefresh(async ({ setToken }) => {
      // The refresh sends its own request through the same dispatch while the refreshing flag is
      // set. If that request were parked, the refresh would wait for itself and nothing would ever
      // be released.
      await dispatch.request({ method: 'put', url: 'members/auth' });
      await refreshDone.opened;
      setToken({ token: 'new', expires: NOW + 3_600_000, provider: 'thanx' });
      return fulfilled();
    });

    const trigger = dispatch.request({ url: 'menus/1' });
    // Once the refresh request is out, the refresh is certainly under way, so the next two
    // requests are parked and do not start one of their own.
    await until(() => sent.length === 1);
    const parked = [dispatch.request({ url: 'carts/7' }), dispatch.request({ url: 'orders' })];
    await until(() => dispatch.requestQueue.length === 2);
    expect(urls(sent)).toEqual(['put members/auth']);
    refreshDone.open();
    await Promise.all([trigger, ...parked]);

    expect(urls(sent)).toEqual(['put members/auth', 'get carts/7', 'get orders', 'get menus/1']);
    // The refresh call still uses the old token. The parked requests read theirs on release, which
    // is why they carry the new one although they were made before it existed.
    expect(tokens(sent)).toEqual(['old', 'new', 'new', 'new']);
    // The pause is 100 ms; the bound of 95 leaves room for timer inaccuracy.
    expect(sent[2]!.at - sent[1]!.at).toBeGreaterThanOrEqual(95);
    expect(sent[3]!.at - sent[2]!.at).toBeGreaterThanOrEqual(95);
    expect(dispatch.refreshingToken).toBe(false);
  });

  it('starts one refresh and one drain for several due requests at once', async () => {
    bindTestStore({ token: 'old', expires: 1, provider: 'thanx' });
    const runs = scriptRefresh(async ({ setToken }) => {
      setToken({ token: 'new', expires: NOW + 3_600_000, provider: 'thanx' });
      return fulfilled();
    });
    const { dispatch, sent } = client();
    // The first request starts the refresh and the other three park behind it. The parked ones
    // leave in arrival order and the starter follows, hence b, c, d, a.
    await Promise.all(['a', 'b', 'c', 'd'].map((url) => dispatch.request({ url })));
    expect(runs.count).toBe(1);
    expect(urls(sent)).toEqual(['get b', 'get c', 'get d', 'get a']);
    // One drain: a second one running beside it would release requests closer together.
    expect(gaps(sent.slice(0, 3)).every((gap) => gap >= 95)).toBe(true);
    expect(tokens(sent)).toEqual(['new', 'new', 'new', 'new']);
  });

  it('drains a request parked during the drain in the same pass', async () => {
    bindTestStore({ token: 'old', expires: 1, provider: 'thanx' });
    let late: Promise<unknown> | undefined;
    const { dispatch, sent } = client((request) => {
      // Runs while "first" is being answered, that is, in the middle of the drain. The new request
      // must join the queue being emptied; it leaves after "first" and still ahead of the trigger.
      if (request.url === 'first' && !late) late = dispatch.request({ url: 'late' });
      return undefined;
    });
    const refreshStarted = gate();
    scriptRefresh(async () => {
      refreshStarted.open();
      // Keeps the refresh open long enough for "first" to be parked. The refresh then fails, and
      // with the sign-out switch untouched the queue is still released, with the old token.
      await new Promise((r) => setTimeout(r, 20));
      return rejected('Upstream hiccup');
    });
    const trigger = dispatch.request({ url: 'trigger' });
    await refreshStarted.opened;
    const first = dispatch.request({ url: 'first' });
    await Promise.all([trigger, first]);
    // This promise is created only during the drain, so it cannot be part of the group awaited
    // above.
    await late;
    expect(urls(sent)).toEqual(['get first', 'get late', 'get trigger']);
    expect(gaps(sent.slice(0, 2)).every((gap) => gap >= 95)).toBe(true);
    expect(tokens(sent)).toEqual(['old', 'old', 'old']);
  });

  const SIGN_OUT = 'Invalid refresh token.';
  // With the switch off, a failed refresh still lets parked requests go. With it on they are
  // rejected, and the message decides how: a recognised one also signs the member out, any other
  // does not. Recognition is exact, as "Access token was revoked" matches but the same text with a
  // full stop does not.
  it.each([
    ['off', SIGN_OUT, 'sent', false],
    ['off', 'Upstream hiccup', 'sent', false],
    ['on', SIGN_OUT, 'session expired', true],
    ['on', 'Access token was revoked', 'session expired', true],
    ['on', 'There was an issue loading your data. Please log in again.', 'session expired', true],
    ['on', 'Access token was revoked.', 'silent', false],
    ['on', 'Upstream hiccup', 'silent', false],
  ])(
    'automatic sign-out %s, refresh fails with "%s": parked request %s, signed out %s',
    async (switchState, message, parkedOutcome, signedOut) => {
      const account = bindTestStore({ token: 'old', expires: 1, provider: 'thanx' });
      const started = gate();
      scriptRefresh(async () => {
        started.open();
        await new Promise((r) => setTimeout(r, 10));
        return rejected(message);
      });
      const { dispatch, sent } = client();
      dispatch.setAutoSectionSignOut(switchState === 'on');

      const trigger = dispatch.request({ url: 'trigger' });
      await started.opened;
      // Both outcomes become plain values at once. The trigger is awaited first, so a parked
      // request rejected meanwhile would otherwise count as an unhandled rejection.
      const parked = dispatch.request({ url: 'parked' }).then(
        () => 'sent',
        (error: unknown) => error,
      );
      // The request that started the refresh is sent in every case, even when those parked behind
      // it are rejected. After a sign-out it goes without a token.
      await expect(trigger).resolves.toMatchObject({ status: 200 });
      const outcome = await parked;

      if (parkedOutcome === 'sent') expect(outcome).toBe('sent');
      if (parkedOutcome === 'silent') expect(outcome).toEqual({ message: '' });
      if (parkedOutcome === 'session expired') {
        expect(outcome).toEqual({
          message: 'Session expired',
          details: 'session expired',
          url: 'unknown',
        });
      }
      expect(account.types()).toEqual(signedOut ? ['account/signOut', 'order/resetOrder'] : []);
      const triggerSent = sent.find((r) => r.url === 'trigger')!;
      expect(triggerSent.headers.token).toBe(signedOut ? undefined : 'old');
      expect(dispatch.refreshingToken).toBe(false);
      expect(dispatch.requestQueue).toHaveLength(0);
    },
  );

  it('sends the request on when the refresh cannot be started at all', async () => {
    bindTestStore({ token: 'old', expires: 1, provider: 'thanx' });
    // This action throws synchronously instead of returning a rejected result, so the dispatch has
    // to guard the start of the refresh as well as its outcome.
    registerAsyncAction('members/refreshToken', () => {
      throw new Error('not ready');
    });
    const { dispatch, sent } = client();
    await dispatch.request({ url: 'members' });
    expect(tokens(sent)).toEqual(['old']);
    expect(dispatch.refreshingToken).toBe(false);
  });
});

describe('responses', () => {
  // A null or undefined body becomes an empty object while the status stays as received, so
  // callers can read members of the data without a null check.
  it.each([
    ['empty text', 200, ''],
    ['nothing', 204, undefined],
    ['null', 201, null],
  ])('gives a success with %s as body an empty record', async (_case, status, data) => {
    const { dispatch } = client(() => ({ status, data }));
    const response = await dispatch.request({ url: 'carts/1', method: 'delete' });
    expect(response.data).toEqual({});
    expect(response.status).toBe(status);
  });

  it('stamps the duration and the verb', async () => {
    const now = vi.mocked(Date.now);
    const { dispatch } = client(() => {
      // Moving the frozen clock while the answer is produced makes the duration exact: started at
      // NOW, finished at NOW + 250, so 250.
      now.mockReturnValue(NOW + 250);
      return { data: { id: 1 } };
    });
    const response = await dispatch.request({ url: 'menus/1' });
    expect(response).toMatchObject({ data: { id: 1 }, duration: 250 });
    expect(response.config.method).toBe('get');
  });
});

describe('failures', () => {
  // Takes the request later, so that the error carries the real config of that request. The
  // flattened record gets its url from there.
  const failWith =
    (error: (request: SentRequest) => Error) =>
    (request: SentRequest): Answer =>
      error(request);

  // Both forms of a dropped connection become "Network Error", while a time-out keeps its text.
  // Without a response, details is the message in lower case. A message or status in the body wins
  // over the HTTP one, so 401 with 498 inside reports 498. Null members are dropped, false and 0
  // stay, an object under details becomes JSON text, and the body's url does not replace the
  // request's.
  it.each([
    [
      'a dropped connection (browser)',
      failWith((r) => new AxiosError('Network Error', 'ERR_NETWORK', r.config)),
      { message: 'Network Error', details: 'network error', url: 'menus/1' },
    ],
    [
      'a dropped connection (node)',
      failWith((r) => new AxiosError('socket hang up', 'ECONNRESET', r.config)),
      { message: 'Network Error', details: 'network error', url: 'menus/1' },
    ],
    [
      'a time-out',
      failWith((r) => new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', r.config)),
      {
        message: 'timeout of 30000ms exceeded',
        details: 'timeout of 30000ms exceeded',
        url: 'menus/1',
      },
    ],
    [
      'status 0',
      () => ({ status: 0, data: '' }),
      { message: 'Request failed with status code 0', url: 'menus/1' },
    ],
    [
      'a body with its own message and status',
      () => ({ status: 401, data: { message: 'Invalid access token.', status: 498, token: 'x' } }),
      { message: 'Invalid access token.', status: 498, url: 'menus/1', token: 'x' },
    ],
    [
      'a text body',
      () => ({ status: 500, data: 'upstream failure' }),
      {
        message: 'Request failed with status code 500',
        status: 500,
        details: 'upstream failure',
        url: 'menus/1',
      },
    ],
    [
      'body members of every kind',
      () => ({
        status: 422,
        data: {
          errors: ['Zip is invalid'],
          fields: { zip: 'bad' },
          details: { zip: ['bad'] },
          retry: false,
          count: 0,
          gone: null,
          url: 'elsewhere',
        },
      }),
      {
        message: 'Request failed with status code 422',
        status: 422,
        url: 'menus/1',
        errors: ['Zip is invalid'],
        fields: { zip: 'bad' },
        details: '{"zip":["bad"]}',
        retry: false,
        count: 0,
      },
    ],
  ])('flattens %s', async (_case, answer, expected) => {
    const { dispatch } = client(answer);
    // The strict comparison also rejects keys that are present but undefined, so a field without a
    // value must be left out of the record altogether.
    await expect(dispatch.request({ url: 'menus/1' })).rejects.toStrictEqual(expected);
  });

  describe('the time limit', () => {
    // The waits in the other tests run on real timers, so the faked ones must not outlast this
    // group.
    afterEach(() => vi.useRealTimers());

    /** A transport that never answers and tells when the request is aborted. */
    function silentServer() {
      const aborted: string[] = [];
      // Settles only on abort, with the same kind of error axios uses for a cancelled request. A
      // request sent without a signal would stay pending.
      const answer = (request: SentRequest) =>
        new Promise<Answer>((_resolve, reject) =>
          request.config.signal?.addEventListener?.('abort', () => {
            aborted.push(request.url ?? '');
            reject(new AxiosError('canceled', 'ERR_CANCELED', request.config));
          }),
        );
      return { ...client(answer), aborted };
    }

    it('fails a request without an answer once the limit has passed on the clock, and aborts it', async () => {
      // Only these two functions are faked, so promises and the Date.now stub work as elsewhere.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { dispatch, aborted } = silentServer();
      // The catch is attached before time moves on, because the rejection happens while the timers
      // are being advanced.
      const outcome = dispatch.request({ url: 'carts/c1/submit', method: 'post' }).catch((e) => e);
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(aborted).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // The transport itself reports "canceled", so the dispatch must replace that with the
      // time-out message when its own limit caused the abort.
      expect(await outcome).toStrictEqual({
        message: `timeout of ${settings.requestTimeoutMs}ms exceeded`,
        details: `timeout of ${settings.requestTimeoutMs}ms exceeded`,
        url: 'carts/c1/submit',
      });
      expect(aborted).toEqual(['carts/c1/submit']);
    });

    it('leaves an answered request alone and lets its caller still cancel another', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { dispatch } = client(() => ({ data: { id: 1 } }));
      await expect(dispatch.request({ url: 'menus/1' })).resolves.toMatchObject({
        data: { id: 1 },
      });
      // The limit's timer has to be cleared once an answer arrives; a leftover one would later
      // abort a finished request.
      expect(vi.getTimerCount()).toBe(0);

      const silent = silentServer();
      const caller = new AbortController();
      const pending = silent.dispatch.enqueue('get', 'menus/2', undefined, caller.signal);
      // Advancing by zero lets the pending promise steps run, so the request reaches the transport
      // before the caller aborts it.
      await vi.advanceTimersByTimeAsync(0);
      expect(silent.sent).toHaveLength(1);
      caller.abort();
      // An abort by the caller keeps the "canceled" message, which tells it apart from a time-out
      // although both reach the transport as an abort.
      await expect(pending).rejects.toMatchObject({ message: 'canceled' });
      // Called without a value for its third argument, enqueue still leaves a question mark after
      // the path.
      expect(silent.aborted).toEqual(['menus/2?']);
    });
  });

  it('logs a 401 body without its token-like members', async () => {
    const { dispatch } = client(() => ({
      status: 401,
      data: { message: 'Expired', access_token: 'leak-1', refresh_token: 'leak-2', code: '4711' },
    }));
    await expect(dispatch.request({ url: 'members' })).rejects.toMatchObject({ status: 401 });
    expect(logs.join('\n')).toContain('Expired');
    // This concerns the console only. The rejected record keeps such members, as the 401 case with
    // a token in the table above shows.
    expect(logs.join('\n')).not.toMatch(/leak-1|leak-2|4711/);
  });

  it('writes values that cannot be JSON as text', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    // JSON.stringify throws on a cycle and on a BigInt, and turns an Error into "{}". Each of
    // these is written with its ordinary text form instead, so one odd member does not cost the
    // whole record.
    const record = toRequestError({
      message: 'Bad',
      config: { url: 'x' },
      response: { status: 400, data: { loop, cause: new Error('inner'), big: 10n } },
    });
    expect(record).toMatchObject({ loop: '[object Object]', cause: 'Error: inner', big: '10' });
  });

  it('falls back to the message and "unknown" when the record cannot be built', () => {
    const failure = {
      message: 'Boom',
      // Throws as soon as the response is read, which makes building the record fail midway. The
      // message is still readable and is kept, but this fallback has no details, unlike the one
      // for an undefined failure.
      get response(): never {
        throw new Error('unreadable');
      },
    };
    expect(toRequestError(failure)).toStrictEqual({ message: 'Boom', url: 'unknown' });
    expect(toRequestError(undefined)).toStrictEqual({
      message: 'Unknown error',
      url: 'unknown',
      details: 'unknown error',
    });
  });
});

describe('addresses kept with a failure', () => {
  // Each call is wrapped in a function so that it runs inside the test, after the store and the
  // transport are in place. The last column is the bare path that may remain in the error, whether
  // the query was built by the service, passed as text with a fragment or given as params.
  const shapes: [string, () => Promise<unknown>, string][] = [
    [
      'a location search by address',
      () => LocationService.getLocationsByAddress('12 Elm St, Springfield'),
      'locations',
    ],
    [
      'the web sign-in address',
      () =>
        AccountService.getUrlWebSignin(
          'cart-77',
          undefined,
          true,
          'https://app.quorvo.test/oauthcallback?state=s1',
        ),
      'members/auth',
    ],
    [
      'the order history of one menu',
      () => OrderService.getOrderHistory('?menu_id=3101#recent'),
      'orders',
    ],
    [
      'a query given as params',
      () => OrderService.getRecentItems({ menu_id: 3101, type: 'pickup' }),
      'orders/products',
    ],
  ];
  const answers: [string, (request: SentRequest) => Answer][] = [
    ['a 401', () => ({ status: 401, data: { message: 'Invalid access token.', code: 'x1' } })],
    ['a 502', () => ({ status: 502, data: '<html>bad gateway</html>' })],
    [
      'a dropped connection',
      (request) => new AxiosError('Network Error', 'ERR_NETWORK', request.config),
    ],
  ];
  // Pairs each of the four calls with each of the three answers, giving twelve cases.
  const cases = shapes.flatMap(([shape, call, path]) =>
    answers.map(([answer, outcome]) => [shape, answer, call, path, outcome] as const),
  );

  it.each(cases)('%s answered with %s: no query in the error or the console', async (...args) => {
    const [, , call, path, outcome] = args;
    const errors: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((...line: unknown[]) => {
      errors.push(line.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
    bindTestStore({ token: 'tok-secret' });
    // The services are called without passing them an adapter, so the recording transport has to
    // be installed before the call is made.
    const sent = installRecordingTransport(outcome);

    const failure = (await call().catch((error: unknown) => error)) as RequestError;

    // The request itself still carries its query.
    expect(`${sent[0]!.url}${JSON.stringify(sent[0]!.config.params ?? '')}`).toMatch(/[?]|menu_id/);
    expect(failure.url).toBe(path);
    const printed = [...logs, ...errors].join('\n');
    // Proves that something was logged for the request; with nothing printed, the check below
    // would pass without meaning anything.
    expect(printed).toContain(path);
    expect(printed).not.toMatch(/[?#]|Springfield|cart-77|oauthcallback|3101|tok-secret/);
  });
});
