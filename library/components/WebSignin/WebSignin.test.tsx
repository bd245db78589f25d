import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewProps } from '../../../platform/webview';
import { logger } from '../../../common/logger';
import { recordingTransport, renderAccountPage, type Routes } from '../testing/accountHarness';
import { isTrustedSender, WebSignin } from '.';

// The web view's double: the page under test is handed the props the view would get.
const shown: WebViewProps[] = [];
// Vitest hoists this call above the imports. The factory may still name `shown`, since the array
// is touched only when the view renders, by which time it exists.
vi.mock('../../../platform/webview', () => ({
  WebView: (props: WebViewProps) => {
    shown.push(props);
    return null;
  },
}));

const HOSTED = 'https://sandbox-host.test/api/v2/members/auth/web?redirect_uri=x';
const REDIRECT = 'https://app.quorvo.test/oauthcallback';
const TOKEN = { value: 'tok-1', expires: 1_900_000_000, provider: 'spendgo', version: 3 };
const MEMBER = { id: 7, first_name: 'Ava', last_name: 'Lane', email: 'ava@quorvo.test' };

/**
 * Each render adds an entry, and the handlers close over the address of their render, so only the
 * newest entry reflects the current page.
 */
const lastView = () => shown[shown.length - 1];

/**
 * `extra` is spread last, so a test can replace a default answer, for example to refuse `GET
 * members`.
 */
function routes(extra: Routes = {}): Routes {
  return {
    'GET members': { body: MEMBER },
    'GET members/rewards': { body: { points: 120, rewards: [], cards: [] } },
    ...extra,
  };
}

/**
 * Delivers a message as if posted from `sender`. The zero timeout inside `act` lets promise
 * callbacks already queued run before the test goes on, which the "changes nothing" cases rely on.
 */
function post(data: string, sender = 'https://sandbox-host.test') {
  return act(async () => {
    lastView()!.onMessage!({ nativeEvent: { data, url: sender, origin: sender } });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(() => {
  // The array is emptied in place because the mocked view keeps pushing to this same one.
  shown.length = 0;
  vi.restoreAllMocks();
});

describe('isTrustedSender', () => {
  it.each([
    ['the same scheme, host and port', 'https://sandbox-host.test', true],
    ['a page address on that origin', 'https://sandbox-host.test/other/page?x=1', true],
    ['a look-alike host', 'https://sandbox-host.test.evil.test', false],
    ['a host ending in the name', 'https://evilsandbox-host.test', false],
    ['another port', 'https://sandbox-host.test:8443', false],
    ['http for https', 'http://sandbox-host.test', false],
    ['no address', '', false],
    ['a non-web scheme', 'javascript:alert(1)', false],
  ])('%s → %s', (_case, sender, expected) => {
    // The `undefined` entry is what the page passes along when it has no `redirect_uri`; it must
    // neither match nor throw.
    expect(isTrustedSender(sender, [HOSTED, undefined])).toBe(expected);
  });

  it('also trusts the return address and listed origins', () => {
    expect(isTrustedSender('https://app.quorvo.test', [HOSTED, REDIRECT])).toBe(true);
    expect(isTrustedSender('http://127.0.0.1:5173', [HOSTED, 'http://127.0.0.1:5173'])).toBe(true);
    // The port is part of the origin, so 5174 does not match the listed 5173.
    expect(isTrustedSender('http://127.0.0.1:5174', [HOSTED, 'http://127.0.0.1:5173'])).toBe(false);
  });
});

describe('WebSignin', () => {
  it('with a url shows it and asks nothing, and a cart change does not reload', async () => {
    const sent = recordingTransport(routes());
    const page = renderAccountPage(<WebSignin url={HOSTED} authenticationFlow={vi.fn()} />, {
      order: { order: { id: 'cart-1' } as never },
    });
    expect(lastView()?.source.uri).toBe(HOSTED);
    expect(lastView()).toMatchObject({
      javaScriptEnabled: true,
      scalesPageToFit: true,
      startInLoadingState: true,
    });
    // Clearing the cart runs the address effect again, but with a `url` given it returns before
    // dispatching, so nothing is sent.
    act(() => page.store.dispatch({ type: 'order/resetOrder' }));
    expect(lastView()?.source.uri).toBe(HOSTED);
    expect(sent).toEqual([]);
  });

  it('asks for the address with the cart, and again when the cart changes', async () => {
    // Numbers the answers for the cart, so the address shows which request it came from.
    let n = 0;
    const sent = recordingTransport(
      routes({
        // The return address is encoded whole; otherwise its own `&b=2` would read as a separate
        // parameter and `#top` would end the query.
        [`GET members/auth?cart_id=cart-1&redirect_uri=${encodeURIComponent(`${REDIRECT}?a=1&b=2#top`)}`]:
          () => ({ body: { url: `${HOSTED}&n=${++n}` } }),
        [`GET members/auth?redirect_uri=${encodeURIComponent(`${REDIRECT}?a=1&b=2#top`)}`]: {
          body: { url: `${HOSTED}&cartless` },
        },
      }),
    );
    const page = renderAccountPage(
      <WebSignin
        pushToken="push-1"
        redirect_uri={`${REDIRECT}?a=1&b=2#top`}
        authenticationFlow={vi.fn()}
      />,
      { order: { order: { id: 'cart-1' } as never } },
    );
    await waitFor(() => expect(lastView()?.source.uri).toBe(`${HOSTED}&n=1`));
    expect(sent[0]?.headers).toMatchObject({ push_token: 'push-1' });
    act(() => page.store.dispatch({ type: 'order/resetOrder' }));
    // Without a cart the query carries no cart id.
    await waitFor(() => expect(lastView()?.source.uri).toBe(`${HOSTED}&cartless`));
    // One request for the cart and one after it is cleared; re-renders in between must not ask
    // again.
    expect(sent.map((request) => request.url)).toHaveLength(2);
  });

  it.each([
    ['a refusal', { refuse: { message: 'Unavailable' } }],
    ['an answer without url', { body: {} }],
  ])('%s keeps the page empty', async (_case, answer) => {
    const sent = recordingTransport(routes({ 'GET members/auth': answer as never }));
    renderAccountPage(<WebSignin authenticationFlow={vi.fn()} />);
    await waitFor(() => expect(sent).toHaveLength(1));
    // The request being recorded does not mean its answer was handled; this lets the pending
    // callbacks run before the check.
    await act(async () => {});
    // The view is rendered only with a non-empty address, so no props at all may have been
    // recorded.
    expect(shown).toHaveLength(0);
  });

  it('a token message stores the token, loads the member and the balance, and hands both on', async () => {
    const sent = recordingTransport(routes());
    const authenticationFlow = vi.fn();
    const page = renderAccountPage(
      <WebSignin url={HOSTED} authenticationFlow={authenticationFlow} />,
    );
    // The page copies just the four known token fields, so `extra` must be gone from what the flow
    // receives.
    await post(JSON.stringify({ ...TOKEN, extra: 'ignored' }));
    await waitFor(() => expect(authenticationFlow).toHaveBeenCalledTimes(1));
    expect(authenticationFlow).toHaveBeenCalledWith({
      member: expect.objectContaining({ id: 7, first_name: 'Ava' }),
      accessToken: TOKEN,
    });
    expect(page.store.getState().account.accessToken?.token).toBe('tok-1');
    // The balance is requested only once the member has loaded, and the flow does not wait for it,
    // hence the separate wait.
    await waitFor(() => expect(sent.map((r) => r.url)).toEqual(['members', 'members/rewards']));
  });

  // The first three stop at the origin check and the last at JSON parsing. All end silently,
  // unlike a readable record without a value, which does call the flow.
  it.each([
    ['another origin', JSON.stringify(TOKEN), 'https://sandbox-host.test.evil.test'],
    ['another port', JSON.stringify(TOKEN), 'https://sandbox-host.test:4011'],
    ['http for https', JSON.stringify(TOKEN), 'http://sandbox-host.test'],
    ['text that is not JSON', 'value=tok-1', 'https://sandbox-host.test'],
  ])('a message from %s changes nothing', async (_case, data, sender) => {
    const sent = recordingTransport(routes());
    const authenticationFlow = vi.fn();
    const page = renderAccountPage(
      <WebSignin url={HOSTED} authenticationFlow={authenticationFlow} />,
    );
    await post(data, sender);
    expect(authenticationFlow).not.toHaveBeenCalled();
    expect(page.store.getState().account.accessToken).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('a record without value calls authenticationFlow with nothing and stores nothing', async () => {
    const sent = recordingTransport(routes());
    const authenticationFlow = vi.fn();
    const page = renderAccountPage(
      <WebSignin url={HOSTED} redirect_uri={REDIRECT} authenticationFlow={authenticationFlow} />,
    );
    // From the return address's origin, which is read as well.
    await post(JSON.stringify({ error: 'cancelled' }), 'https://app.quorvo.test');
    // Matches only a call with no arguments, which is how the app can tell this from a sign-in
    // that produced a token.
    expect(authenticationFlow).toHaveBeenCalledWith();
    expect(page.store.getState().account.accessToken).toBeUndefined();
    expect(sent).toEqual([]);
  });

  // The token is stored before the member is requested, so a refusal has to remove it again. It is
  // cleared because the store still holds this same token, yet the flow is handed it all the same.
  it('when the member cannot be loaded the token is dropped and the flow gets no member', async () => {
    recordingTransport(routes({ 'GET members': { refuse: { message: 'Invalid access token.' } } }));
    const authenticationFlow = vi.fn();
    const page = renderAccountPage(
      <WebSignin url={HOSTED} authenticationFlow={authenticationFlow} />,
    );
    await post(JSON.stringify(TOKEN));
    await waitFor(() => expect(authenticationFlow).toHaveBeenCalledWith({ accessToken: TOKEN }));
    expect(page.store.getState().account.accessToken).toBeUndefined();
    expect(page.store.getState().account.member).toBeUndefined();
  });

  it('logs an error status with the page origin only', async () => {
    recordingTransport(routes());
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    renderAccountPage(<WebSignin url={HOSTED} authenticationFlow={vi.fn()} />);
    // The address carries a query with a code; only its origin may reach the log.
    lastView()!.onHttpError!({ nativeEvent: { statusCode: 400, url: `${HOSTED}&code=secret` } });
    expect(warn).toHaveBeenCalledWith(
      'WebView received error status code: ',
      400,
      'https://sandbox-host.test',
    );
  });
});
