/*
 * These tests pin how endpoint paths are filled, how a request's optional arguments are sorted
 * out, and what the endpoint table holds. Some cases fill the real location templates from the
 * table, so a change to those templates can fail the filling tests as well as the table's own. The
 * filling cases go from plain substitution to values that try to leave their segment, and then to
 * values that are refused. The remaining tests follow a cancel operation from its receiver to the
 * signal it aborts, and compare the table with the settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { ApiEndpoints, HttpMethod } from './ApiEndpoints';
import { PathService, getParams } from './PathService';

/**
 * Calling the method detached from its class works because its body reaches the encoder as
 * `PathService.encodePathValue`, not through `this`.
 */
const fill = PathService.resolvePathVariables;

describe('resolvePathVariables', () => {
  // The position row passes `limit` and `radius`, but its template has no placeholder for them, so
  // the literal `radius=200` stays. In the last row `String(1e21)` would give `1e+21`; the integer
  // goes through BigInt instead, while 1e-7 goes through `toFixed(20)` and loses its trailing
  // zeros.
  it.each([
    ['both occurrences of a variable', 'carts/{id}/x/{id}', { id: 7 }, 'carts/7/x/7'],
    ['nothing with an empty record', 'carts/{cartId}', {}, 'carts/{cartId}'],
    [
      'only the variables given',
      'menus/{menuId}/products/{productId}',
      { menuId: '3101' },
      'menus/3101/products/{productId}',
    ],
    [
      'query variables, encoding spaces and numbers as decimals',
      ApiEndpoints.GET_LOCATIONS_BY_ADDRESS,
      { address: '12 Main St, Boston', radius: 25, limit: 10 },
      'locations?address=12%20Main%20St%2C%20Boston&radius=25&limit=10',
    ],
    [
      'no radius or limit of its own in the position path',
      ApiEndpoints.GET_LOCATIONS_BY_CORDS,
      { lat: 42.36, lng: -71.06, limit: 5, radius: 1 },
      'locations/?lat=42.36&lng=-71.06&radius=200',
    ],
    [
      'numbers in plain decimal form',
      'x/{a}/{b}/{c}',
      { a: 1e21, b: 1e-7, c: -0.5 },
      'x/1000000000000000000000/0.0000001/-0.5',
    ],
  ])('fills %s', (_case, path, variables, expected) => {
    expect(fill(path, variables)).toBe(expected);
  });

  // `x` is filled first and its braces are encoded, giving `a/%7By%7D/{y}`; the pass for `y` then
  // finds just the real placeholder. Unencoded braces would turn the result into `a/z/z`.
  it('fills in record order, so a value that looks like a placeholder stays literal', () => {
    expect(fill('a/{x}/{y}', { x: '{y}', y: 'z' })).toBe('a/%7By%7D/z');
  });

  it.each([
    ['a space', 'a b'],
    ['a hash', 'a#frag'],
    ['an ampersand', 'a&limit=1000'],
    ['a question mark', 'a?admin=1'],
    ['a parent step', '../../members'],
    ['a slash', 'a/b'],
  ])('keeps %s inside its own segment or value', (_case, value) => {
    // Parsing with a real URL parser shows what a server would see: an unencoded `../../members`
    // would climb out of `carts/`. The base ends in a slash so that the relative path is appended
    // below `v2`.
    const url = new URL(
      fill('carts/{cartId}/coupons?code={code}', { cartId: value, code: value }),
      'https://api.test/api/v2/',
    );
    expect(url.pathname).toBe(`/api/v2/carts/${encodeURIComponent(value)}/coupons`);
    // `searchParams` decodes, so one entry equal to the raw value proves both that nothing split
    // off and that encoding lost nothing.
    expect([...url.searchParams.entries()]).toEqual([['code', value]]);
    expect(url.hash).toBe('');
  });

  // Dots pass through `encodeURIComponent` unchanged, hence their refusal by name. A key present
  // with `undefined` throws, unlike an absent key, which leaves its placeholder standing.
  it.each([
    ['a dot segment', { cartId: '..' }],
    ['a single dot', { cartId: '.' }],
    ['a number that is not finite', { cartId: Number.NaN }],
    ['a missing value', { cartId: undefined as unknown as string }],
  ])('refuses %s', (_case, variables) => {
    expect(() => fill('carts/{cartId}/submit', variables)).toThrow(RangeError);
  });

  // The empty string needs its own case because `Number('')` is 0, which would pass as a finite
  // latitude.
  it.each([[Number.NaN], [Infinity], ['north'], ['']])('refuses the coordinate %j', (lat) => {
    // Matching the message proves that the coordinate check fired, ahead of the general
    // finite-number check in the encoder.
    expect(() => fill(ApiEndpoints.GET_LOCATIONS_BY_CORDS, { lat, lng: 1 })).toThrow(
      /coordinate lat/,
    );
  });

  it('takes coordinates given as numeric text', () => {
    expect(fill(ApiEndpoints.GET_LOCATIONS_BY_CORDS, { lat: '42.5', lng: '-71' })).toBe(
      'locations/?lat=42.5&lng=-71&radius=200',
    );
  });
});

describe('getParams', () => {
  it('takes a callable in the data place as the cancel receiver', () => {
    const receiver = vi.fn();
    const { requestData, cancelToken } = getParams(receiver);
    expect(requestData).toBeUndefined();
    expect(receiver).toHaveBeenCalledTimes(1);
    expect(cancelToken.aborted).toBe(false);
    // The receiver's first argument is the cancel operation itself; calling it must abort the very
    // signal that was returned.
    (receiver.mock.calls[0]![0] as () => void)();
    expect(cancelToken.aborted).toBe(true);
  });

  it('keeps the data and hands the receiver in second place the cancel operation', () => {
    let cancel: (() => void) | undefined;
    // The receiver runs synchronously inside `getParams`, so `cancel` is already set when the call
    // returns.
    const { requestData, cancelToken } = getParams({ page: 2 }, (c) => (cancel = c));
    expect(requestData).toEqual({ page: 2 });
    cancel!();
    expect(cancelToken.aborted).toBe(true);
  });

  it('gives a handle nothing cancels without arguments', () => {
    const { requestData, cancelToken } = getParams();
    expect(requestData).toBeUndefined();
    expect(cancelToken.aborted).toBe(false);
  });
});

describe('ApiEndpoints', () => {
  const CONFIG: Array<[keyof typeof ApiEndpoints, string]> = [
    ['BASE_URL', `${settings.apiHost}api/v2/`],
    ['BASE_URL_API', `${settings.apiHost}api/v2/`],
    ['APPLE_AUTH_URL', settings.brandSiteUrl],
    ['GOOGLE_WEB_CLIENT_ID', settings.googleWebClientId],
    ['ANDROID_MAPS_API_KEY', settings.androidMapsApiKey],
    ['IOS_MAPS_API_KEY', settings.iosMapsApiKey],
    ['RADAR_API_KEY', settings.radarPublishableKey],
    ['APP_UPGRADE_API_KEY', settings.appUpgradeApiKey],
    ['BUGSNAG_API_KEY', settings.bugsnagApiKey],
    ['RECAPTCHA_API_KEY_ANDROID', settings.recaptchaSiteKeyAndroid],
    ['RECAPTCHA_API_KEY_IOS', settings.recaptchaSiteKeyIos],
  ];

  // `ENV` is checked apart from the list because it is a fixed text, not a settings value.
  it('takes its 11 configuration entries from the settings', () => {
    for (const [key, value] of CONFIG) expect(ApiEndpoints[key], key).toBe(value);
    expect(ApiEndpoints.ENV).toBe('prod');
  });

  it('holds 95 relative paths beside them', () => {
    const configKeys = new Set<string>([...CONFIG.map(([key]) => key), 'ENV']);
    const paths = Object.entries(ApiEndpoints).filter(([key]) => !configKeys.has(key));
    expect(paths).toHaveLength(95);
    // The first character must be a lower-case letter, so a leading slash, which would drop the
    // base URL's own path when resolved, fails here.
    for (const [key, path] of paths) expect(path, key).toMatch(/^[a-z][\w\-/{}?=&.]*$/);
  });

  it('names the six verbs in lower case', () => {
    // The comparison includes declaration order, so moving an enum member fails it too.
    expect(Object.values(HttpMethod)).toEqual(['post', 'get', 'head', 'delete', 'put', 'patch']);
  });
});
