/*
 * Exercises the sign-in hook end to end: form rules, e-mail sign-in, provider sign-ins and their
 * failures. The setUp helper installs the canned routes, renders the hook and waits for reCAPTCHA;
 * a test then calls the hook and checks the recorded requests, the titles shown, the loading state
 * and the store. Work that the hook starts without awaiting is checked through waitFor.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appleAuth } from '../../../platform/apple-signin';
import { GoogleSignin } from '../../../platform/google-signin';
import Recaptcha, { RecaptchaError } from '../../../platform/recaptcha';
import { GoogleAnalyticsTrackEvent } from '../../services/analytics/GoogleAnalyticsTrackEvent';
import { logger } from '../../../common/logger';
import {
  recaptchaReady,
  recordingTransport,
  renderAccountHook,
  type Routes,
  type SentRequest,
} from '../testing/accountHarness';
import { useSignInHook } from './useSignInHook';

const TOKEN = { value: 'tok-1', expires: 3600, provider: 'punchh', version: 3, user: { id: 7 } };
const MEMBER = { id: 7, first_name: 'Dana', email: 'dana@quorvo.test' };
/**
 * The replies for a full sign-in, in the order the hook asks for them: token, member, rewards
 * balance. Tests override single entries to make one step fail.
 */
const signedIn: Routes = {
  'POST members/auth': { body: TOKEN },
  'GET members': { body: MEMBER },
  'GET members/rewards': { body: { points: 10 } },
};
const CART = { order: { order: { id: 'cart-9' } as never } };

let login: ReturnType<typeof vi.spyOn>;
// The reCAPTCHA, Apple and Google objects are shared by the tests here, so they are reset before
// each one to keep a scripted result from leaking into the next.
beforeEach(() => {
  Recaptcha.client.reset();
  appleAuth.reset();
  GoogleSignin.reset();
  login = vi.spyOn(GoogleAnalyticsTrackEvent, 'login').mockImplementation(async () => {});
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the hook with the given replies and starting state. Passing false for ready makes the
 * reCAPTCHA client fail to initialise, which leaves the hook without a token.
 */
async function setUp(routes: Routes, state = {}, ready = true) {
  const sent = recordingTransport(routes);
  const onSuccess = vi.fn();
  // Must be queued before the hook renders, or initClient could already have succeeded.
  if (!ready) Recaptcha.client.recorder.failNext('initClient', new RecaptchaError(1, 'not yet'));
  const rendered = renderAccountHook(() => useSignInHook(onSuccess), state);
  await recaptchaReady();
  return { sent, onSuccess, ...rendered };
}

type Register = ReturnType<typeof useSignInHook>['register'];
/**
 * Feeds a value through the registered onChange handler. The form validates on change, so the
 * returned promise is awaited before isValid is read.
 */
const type = (register: Register, name: 'email' | 'password', value: string) =>
  register(name).onChange({ target: { name, value }, type: 'change' });

/**
 * Picks out the sign-in requests, since a successful run also records the member and rewards reads
 * in the same list.
 */
const auth = (sent: SentRequest[]) =>
  sent.filter((r) => r.method === 'POST' && r.url === 'members/auth');

describe('useSignInHook', () => {
  it('signs in with the trimmed e-mail, then loads the member and the balance', async () => {
    const { sent, onSuccess, result, store } = await setUp(signedIn, {
      ...CART,
      account: { pushRegistrationId: 'push-1' },
    });
    await act(() => result.current.signIn({ email: '  dana@quorvo.test ', password: 'secret1' }));

    expect(auth(sent)).toHaveLength(1);
    const [request] = auth(sent);
    expect(request!.data).toStrictEqual({
      email: 'dana@quorvo.test',
      password: 'secret1',
      cart_id: 'cart-9',
    });
    expect(request!.headers.verify).toMatch(/^qrc1\./);
    // The push id from the account state travels as a header, while the cart id goes in the body.
    expect(request!.headers.push_token).toBe('push-1');
    // The balance is requested without being awaited by signIn, so it may not be recorded yet when
    // act returns.
    await waitFor(() =>
      expect(sent.map((r) => `${r.method} ${r.url}`)).toContain('GET members/rewards'),
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The first argument is the member from the separate read, the second the sign-in reply
    // exactly as it arrived, not the form kept in the store.
    expect(onSuccess).toHaveBeenCalledWith(MEMBER, TOKEN);
    expect(login).toHaveBeenCalledWith('email');
    expect(store.getState().account.accessToken).toMatchObject({ token: 'tok-1' });
    expect(store.getState().account.member).toMatchObject({ id: 7 });
    expect(result.current.loading).toBe('none');
  });

  // The two missing values are treated differently: the cart id is left out of the body
  // altogether, but the push_token header is still sent as an empty string.
  it('sends no cart id without a cart, and an empty push token without a push id', async () => {
    const { sent, result } = await setUp(signedIn);
    await act(() => result.current.signIn({ email: 'dana@quorvo.test', password: 'secret1' }));
    const [request] = auth(sent);
    expect(request!.data).not.toHaveProperty('cart_id');
    expect(request!.headers.push_token).toBe('');
  });

  it('goes without a verify header while reCAPTCHA is not ready, and shows the refusal', async () => {
    const refusal: Routes = {
      'POST members/auth': { refuse: { message: 'reCAPTCHA token required', status: 400 } },
    };
    const { sent, onSuccess, result, titles } = await setUp(refusal, {}, false);
    await act(() => result.current.signIn({ email: 'dana@quorvo.test', password: 'secret1' }));
    const [request] = auth(sent);
    expect(request!.headers).not.toHaveProperty('verify');
    // Looks at the values of all headers, so a status text in place of a token would be caught
    // under any header name.
    expect(Object.values(request!.headers)).not.toContain('recaptchaNotInitialized');
    await waitFor(() => expect(titles()).toStrictEqual(['reCAPTCHA token required']));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.loading).toBe('none');
  });

  it('shows a failed token request and sends nothing', async () => {
    const { sent, result, titles } = await setUp(signedIn);
    // Queued after setUp, so the client initialises normally and only the token request fails.
    Recaptcha.client.recorder.failNext('execute', new RecaptchaError(5, 'Token refused'));
    await act(() => result.current.signIn({ email: 'dana@quorvo.test', password: 'secret1' }));
    expect(sent).toHaveLength(0);
    await waitFor(() => expect(titles()).toStrictEqual(['Token refused']));
    expect(result.current.loading).toBe('none');
  });

  // Each row gives a refusal body and the title expected from it. An empty message counts as
  // missing, so the title falls through from message to details to the fixed fallback.
  it.each([
    [
      'its message',
      { message: 'The email or password you entered is incorrect.', details: 'd' },
      'The email or password you entered is incorrect.',
    ],
    ['its details without a message', { message: '', details: 'Account locked' }, 'Account locked'],
    ['the fallback without either', { message: '' }, 'An unexpected error occurred.'],
  ])('shows a refused sign-in by %s, with no token kept', async (_name, refuse, title) => {
    const { result, titles, store, onSuccess } = await setUp({ 'POST members/auth': { refuse } });
    await act(() => result.current.signIn({ email: 'dana@quorvo.test', password: 'secret1' }));
    await waitFor(() => expect(titles()).toStrictEqual([title]));
    expect(store.getState().account.accessToken).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The hook stores the token before it reads the member, so a refused read has to undo that. The
  // analytics event, the rewards request and onSuccess all come after the read and must not
  // happen.
  it('clears the token again when the member cannot be read after sign-in', async () => {
    const { result, titles, store, onSuccess, sent } = await setUp({
      ...signedIn,
      'GET members': { refuse: { errors: ['Member not found'], message: 'Request failed' } },
    });
    await act(() => result.current.signIn({ email: 'dana@quorvo.test', password: 'secret1' }));
    // The first entry of errors wins over the message, so 'Request failed' is not the title.
    await waitFor(() => expect(titles()).toStrictEqual(['Member not found']));
    expect(store.getState().account.accessToken).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    expect(sent.map((r) => r.url)).not.toContain('members/rewards');
    expect(result.current.loading).toBe('none');
  });

  // The blanks around the token and e-mail must survive, because trimming applies to form values
  // only.
  it('takes a Facebook payload as it stands, with the cart id added', async () => {
    const { sent, result } = await setUp(signedIn, CART);
    await act(() =>
      result.current.signIn({ provider: 'facebook', token: ' fb ', email: ' x@quorvo.test ' }),
    );
    expect(auth(sent)[0]!.data).toStrictEqual({
      provider: 'facebook',
      token: ' fb ',
      email: ' x@quorvo.test ',
      cart_id: 'cart-9',
    });
    await waitFor(() => expect(login).toHaveBeenCalledWith('facebook'));
  });

  it('has no Facebook service: the start logs and leaves nothing busy', async () => {
    const { sent, result } = await setUp(signedIn);
    act(() => result.current.loginWithFacebook());
    expect(result.current.loading).toBe('none');
    expect(logger.warn).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(0);
  });

  it('signs in with Apple through the same request', async () => {
    const { sent, result, onSuccess } = await setUp(signedIn, CART);
    // loginWithApple returns nothing to await, so the test waits for onSuccess before it looks at
    // the request.
    await act(async () => result.current.loginWithApple());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(auth(sent)[0]!.data).toMatchObject({
      provider: 'apple',
      apple_id: appleAuth.script.user,
      email: appleAuth.script.email,
      app: true,
      cart_id: 'cart-9',
    });
    expect(login).toHaveBeenCalledWith('apple');
    expect(result.current.loading).toBe('none');
  });

  // Without an ID token signIn is not reached, so the idle state has to come from the callback
  // that the hook hands to the Google service.
  it('ends a Google sign-in without an ID token idle, with nothing sent', async () => {
    const { sent, result } = await setUp(signedIn);
    GoogleSignin.idTokenNext(null);
    await act(async () => result.current.loginWithGoogle());
    // Shows that the flow got as far as asking for tokens, so the empty request list below is not
    // just a flow that never started.
    await waitFor(() => expect(GoogleSignin.recorder.callsOf('getTokens')).toHaveLength(1));
    await waitFor(() => expect(result.current.loading).toBe('none'));
    expect(sent).toHaveLength(0);
  });

  // The rows mark the limits of the form rules: six password characters pass and five do not, and
  // blanks around an e-mail are removed before it is judged.
  it.each([
    ['an empty form', '', '', false],
    ['a six-character password', 'dana@quorvo.test', 'abcdef', true],
    ['a five-character password', 'dana@quorvo.test', 'abcde', false],
    ['an e-mail with blanks around it', '  dana@quorvo.test  ', 'abcdef', true],
    ['an e-mail without a domain', 'dana@', 'abcdef', false],
  ])('judges %s', async (_name, email, password, valid) => {
    const { result } = await setUp(signedIn);
    const submitted = vi.fn();
    // Nothing has been typed yet, so this submits the empty defaults in every row and must be
    // refused whatever the row holds.
    await act(() => result.current.handleSubmit(submitted)());
    if (email === '' && password === '') {
      expect(result.current.errors.email?.message).toBe('Please enter a valid email address.');
      expect(result.current.errors.password?.message).toBe(
        'Password must be at least 6 characters long',
      );
    }
    expect(submitted).not.toHaveBeenCalled();
    // Values typed through the field binding, as the page's inputs do.
    await act(async () => {
      await type(result.current.register, 'email', email);
      await type(result.current.register, 'password', password);
    });
    expect(result.current.isValid).toBe(valid);
    await act(() => result.current.handleSubmit(submitted)());
    expect(submitted).toHaveBeenCalledTimes(valid ? 1 : 0);
    // The submit handler receives the parsed values, so the e-mail is already trimmed although the
    // blanks were typed.
    if (valid) expect(submitted.mock.calls[0]![0]).toMatchObject({ email: email.trim() });
  });
});
