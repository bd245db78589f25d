/*
 * Checks both steps of the passwordless sign-in against a recorded transport: asking for the link,
 * then signing in with its code. Each test renders the hook through the shared harness, calls it
 * inside act, and compares the requests sent, the hook's state and the store.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { recordingTransport, renderAccountHook, type Routes } from '../testing/accountHarness';
import { useMagicLinkHook } from './useMagicLinkHook';

const REDIRECT = 'quorvo://magic';
/**
 * Both steps post to the same address, so the reply depends on the body: with a passwordless_code
 * it is a token and user, without one just a message.
 */
const routes: Routes = {
  'POST members/auth': (request) =>
    (request.data as { passwordless_code?: string }).passwordless_code
      ? { body: { value: 'tok-3', provider: 'thanx', user: { id: 11, first_name: 'Tam' } } }
      : { body: { message: 'Check your email for a link to sign in.' } },
};

afterEach(() => vi.restoreAllMocks());

describe('useMagicLinkHook', () => {
  it('asks for the link with the trimmed e-mail and returns the settled action', async () => {
    const sent = recordingTransport(routes);
    const { result } = renderAccountHook(() => useMagicLinkHook(REDIRECT), {
      order: { order: { id: 'cart-9' } as never },
    });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.getMagicLink({ email: '  tam@quorvo.test ' });
    });
    expect(sent[0]!.data).toStrictEqual({
      provider: 'thanx',
      redirect_uri: REDIRECT,
      email: 'tam@quorvo.test',
      cart_id: 'cart-9',
    });
    expect(sent[0]!.headers).toStrictEqual({ verify: settings.magicLinkVerify });
    expect(outcome).toMatchObject({ meta: { requestStatus: 'fulfilled' } });
  });

  it('signs in with the untrimmed e-mail and the code, leaving token and member', async () => {
    const sent = recordingTransport(routes);
    const { result, store } = renderAccountHook(() => useMagicLinkHook(REDIRECT));
    act(() => result.current.setURLFetched('quorvo://magic?code=abc'));
    await act(async () => {
      await result.current.signIn(' tam@quorvo.test', 'abc');
    });
    // Strict equality also shows that cart_id is absent, not merely undefined, when the state
    // holds no cart.
    expect(sent[0]!.data).toStrictEqual({
      provider: 'thanx',
      redirect_uri: REDIRECT,
      email: ' tam@quorvo.test',
      passwordless_code: 'abc',
    });
    // The address was set before signIn, so an empty value here proves that signIn cleared it.
    expect(result.current.URLFetched).toBe('');
    expect(store.getState().account.accessToken).toMatchObject({ token: 'tok-3' });
    expect(store.getState().account.member).toMatchObject({ id: 11 });
    // Member 11 came from the user in the sign-in reply; no separate member request was made.
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['an empty code', 'tam@quorvo.test', ''],
    ['an empty e-mail', '', 'abc'],
    ['no code', 'tam@quorvo.test', undefined],
  ])('sends nothing for %s', async (_name, email, code) => {
    const sent = recordingTransport(routes);
    const { result } = renderAccountHook(() => useMagicLinkHook(REDIRECT));
    // A non-empty value shows that the early return comes before the clearing of URLFetched.
    act(() => result.current.setURLFetched('kept'));
    // Starts as a string so that undefined can only come from signIn having resolved.
    let outcome: unknown = 'unset';
    await act(async () => {
      outcome = await result.current.signIn(email, code);
    });
    expect(outcome).toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(result.current.URLFetched).toBe('kept');
  });

  it('keeps the identity of signIn across draws', () => {
    recordingTransport(routes);
    const { result, rerender } = renderAccountHook(() => useMagicLinkHook(REDIRECT));
    const first = result.current.signIn;
    // Changes the hook's own state, which is not among signIn's dependencies, so the callback must
    // survive the redraw.
    act(() => result.current.setURLFetched('x'));
    rerender();
    expect(result.current.signIn).toBe(first);
  });
});
