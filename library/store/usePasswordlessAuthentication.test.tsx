/*
 * Runs the passwordless sign-in hook with its real thunks and store, replacing only the request
 * queue underneath. Each request is recorded in `sent` and answered by the entry of `routes` for
 * its method and path; a test swaps an entry before the call it wants to influence. The address
 * parser is tested first and by itself, then the fetch of the page address, then the handler that
 * turns a redirect into a sign-in. Both shared variables are rebuilt before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '../api/Request';
import type { RequestConfig } from '../api/types';
import { Analytics } from '../services/analytics/Analytics';
import type { AnalyticsProvider } from '../services/analytics/AnalyticsProvider';
import { hookStore, type HookStoreState } from '../../test/store/hookStore';
import {
  passwordlessCode,
  passwordlessRedirectUri,
  usePasswordlessAuthentication,
} from './usePasswordlessAuthentication';

const REDIRECT = passwordlessRedirectUri();
const member = { id: 880041, first_name: 'Dana' };

type Route = (config: RequestConfig) => unknown;
let routes: Record<string, Route>;
let sent: RequestConfig[];

/**
 * Makes a route that rejects with a plain record instead of an Error, so callers have to find
 * `message` by shape.
 */
function fail(message: string, status = 500) {
  return () => Promise.reject({ message, status, url: 'x' });
}

beforeEach(() => {
  sent = [];
  routes = {
    'get members/auth': () => ({ url: 'https://signin.quorvo.test/hosted?x=1' }),
    'post members/auth': () => ({ value: 'tok', provider: 'thanx', version: 3 }),
    'get members': () => member,
    'get members/rewards': () => ({ points: 740 }),
    'get orders': () => [],
  };
  // The mock is async, so the throw for an unlisted route reaches the thunk as a rejected request,
  // not as an exception in the caller.
  vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(async (config) => {
    sent.push(config);
    // The query is cut off, so "members/auth?cart_id=1" sent with get finds the route "get
    // members/auth".
    const key = `${config.method} ${config.url?.split('?')[0]}`;
    const route = routes[key];
    if (!route) throw new Error(`unexpected ${key}`);
    // Awaiting lets a route give a plain value or a promise; the test of late answers holds its
    // first request open this way.
    const data = await route(config);
    return { data, status: 200, headers: {}, config, duration: 1 } as never;
  });
});
afterEach(() => {
  // The provider list is shared by the whole module, so a provider left in it would also receive
  // the logins of later tests.
  Analytics.providers.length = 0;
  vi.restoreAllMocks();
});

function render(state: HookStoreState = {}) {
  const { store, wrapper } = hookStore(state);
  const hook = renderHook(() => usePasswordlessAuthentication(), { wrapper });
  return { store, ...hook };
}

describe('passwordlessCode', () => {
  // In the second case "a%2Bb+c" gives "a+b+c": the escape becomes a plus, and the literal plus
  // stays one, where form decoding would make it a space. The host and path cases share a text
  // prefix with the redirect address, so a plain prefix comparison would let them through.
  it.each([
    ['the redirect with a code', `${REDIRECT}?code=abc`, 'abc'],
    [
      'a code between two parameters, escapes decoded',
      `${REDIRECT}?state=s&code=a%2Bb+c&provider=x`,
      'a+b+c',
    ],
    ['the first of two codes', `${REDIRECT}?code=one&code=two`, 'one'],
    ['no code', `${REDIRECT}?state=s`, undefined],
    ['an empty code', `${REDIRECT}?code=&state=s`, undefined],
    ['a parameter that only ends in code', `${REDIRECT}?zipcode=02116`, undefined],
    [
      'a look-alike host with the same prefix',
      `${REDIRECT.replace('127.0.0.1', '127.0.0.10')}?code=abc`,
      undefined,
    ],
    ['a longer path with the same prefix', `${REDIRECT}-evil?code=abc`, undefined],
    [
      'the redirect host as user info of another host',
      `${REDIRECT.replace(/^http:\/\/([^/]+)/, 'http://$1@evil.test')}?code=abc`,
      undefined,
    ],
    ['no address at all', 'about:blank', undefined],
  ])('%s', (_case, address, expected) => {
    expect(passwordlessCode(address, REDIRECT)).toBe(expected);
  });

  it('throws on an escape that cannot be decoded', () => {
    // The last escape, "%A", has one hex digit where two are needed, so decodeURIComponent throws.
    expect(() => passwordlessCode(`${REDIRECT}?code=%E0%A4%A`, REDIRECT)).toThrow(URIError);
  });
});

describe('usePasswordlessAuthentication', () => {
  it('asks for the page address with the cart, push token and redirect address', async () => {
    const { result } = render({
      order: { order: { id: 'cart 9' } },
      account: { pushRegistrationId: 'push-1' },
    });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.authUrl).toBe('https://signin.quorvo.test/hosted?x=1');
    expect(result.current.error).toBeUndefined();
    // The space of "cart 9" must arrive as "%20", which shows that the id is encoded into the
    // query.
    expect(sent[0]!.url).toContain('cart_id=cart%209');
    expect(sent[0]!.url).toContain(`redirect_uri=${encodeURIComponent(REDIRECT)}`);
  });

  it('fetches again when the cart changes, and applies only the latest answer', async () => {
    let release: (value: unknown) => void = () => {};
    routes['get members/auth'] = () =>
      new Promise((resolve) => {
        release = () => resolve({ url: 'https://signin.quorvo.test/old' });
      });
    const { store, result } = render({ order: { order: { id: 1 } } });
    // Reads `release` when called, not now. The second route never assigns it, so it still
    // resolves the first request.
    const releaseOld = () => release(undefined);
    routes['get members/auth'] = () => ({ url: 'https://signin.quorvo.test/new' });
    act(() => {
      // Dropping the cart changes the id from 1 to undefined, which makes the effect run again.
      store.dispatch({ type: 'order/resetOrder' });
    });
    await waitFor(() => expect(result.current.authUrl).toBe('https://signin.quorvo.test/new'));
    // The first fetch has number 1, its cleanup raises the counter to 2 and the second fetch takes
    // 3. The old answer therefore compares 1 with 3 and is dropped.
    await act(async () => releaseOld());
    expect(result.current.authUrl).toBe('https://signin.quorvo.test/new');
    expect(sent.filter((c) => c.url?.startsWith('members/auth'))).toHaveLength(2);
  });

  it('says the page failed to load when the address request is refused', async () => {
    routes['get members/auth'] = fail('Upstream unavailable');
    const { result } = render();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBe('Failed to load authentication page');
    expect(result.current.authUrl).toBeUndefined();
  });

  it('signs in with the code, reports the login and fetches balance and history', async () => {
    const logins: unknown[] = [];
    Analytics.register({
      logLogin: (p: unknown) => logins.push(p),
    } as unknown as AnalyticsProvider);
    const { result } = render({
      account: { member: member as never, pushRegistrationId: 'push-1' },
      order: { order: { id: 77 } },
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Forgets the page address request, so the list checked below holds only what the sign-in
    // sent.
    sent.length = 0;

    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.handleAuthentication({
        url: `${REDIRECT}?state=s&code=a%2Bb&provider=spendgo`,
      });
    });

    expect(outcome).toEqual({
      authResponse: { value: 'tok', provider: 'thanx', version: 3 },
      member,
    });
    // The order is part of the check: the member is fetched after the sign-in is accepted, and the
    // balance and history come last.
    expect(sent.map((c) => `${c.method} ${c.url}`)).toEqual([
      'post members/auth',
      'get members',
      'get members/rewards',
      'get orders',
    ]);
    // The decoded code goes out twice, as `token` and as `passwordless_code`. The provider is the
    // handler's default argument; the address's own `provider` parameter is not read.
    expect(sent[0]).toMatchObject({
      data: {
        cart_id: 77,
        provider: 'spendgo',
        token: 'a+b',
        passwordless_code: 'a+b',
        redirect_uri: REDIRECT,
      },
      headers: { push_token: 'push-1' },
    });
    expect(logins).toEqual([{ method: 'passwordless' }]);
  });

  it('goes on to the history and completes when the balance is refused', async () => {
    routes['get members/rewards'] = fail('Loyalty is down');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = render({ account: { member: member as never } });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.handleAuthentication({ url: `${REDIRECT}?code=abc` });
    });
    expect(outcome).toMatchObject({ member });
    // The history is asked for after the balance, so finding this request shows that the refusal
    // did not end the sequence.
    expect(sent.some((c) => c.url === 'orders')).toBe(true);
    expect(warn).toHaveBeenCalledWith(
      ':warning: Error fetching rewards balance:',
      'Loyalty is down',
    );
    // The code in the address is a credential, so no logged argument may contain it.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('abc');
  });

  it.each([
    ['sign-in', 'post members/auth'],
    ['member fetch', 'get members'],
  ])('completes with nothing and says so when the %s is refused', async (_case, key) => {
    routes[key] = fail('That link has expired.', 401);
    const { result } = render();
    // Starts as a text, so the undefined expected below can only come from the handler's result.
    let outcome: unknown = 'unset';
    await act(async () => {
      outcome = await result.current.handleAuthentication({ url: `${REDIRECT}?code=abc` });
    });
    expect(outcome).toBeUndefined();
    expect(result.current.error).toBe('Failed to authenticate');
  });

  it('dispatches nothing for other addresses, and fails on a bad escape', async () => {
    const { result } = render();
    await waitFor(() => expect(result.current.loading).toBe(false));
    sent.length = 0;
    await expect(
      result.current.handleAuthentication({ url: 'https://signin.quorvo.test/step2' }),
    ).resolves.toBeUndefined();
    // The address matches the redirect, so its code is decoded, and the error leaves the handler
    // as a rejection before any request is made. That is why `error` stays empty.
    await expect(
      result.current.handleAuthentication({ url: `${REDIRECT}?code=%zz` }),
    ).rejects.toThrow(URIError);
    expect(sent).toEqual([]);
    expect(result.current.error).toBeUndefined();
  });
});
