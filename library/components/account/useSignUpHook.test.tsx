/*
 * Checks the sign-up hook's single request and what follows from it: success reporting, the title
 * shown for each kind of refusal, and reCAPTCHA failures. The setUp helper scripts the replies and
 * renders the hook, after which most tests call signUp directly with already parsed values,
 * bypassing the form and its rules.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Recaptcha, { RecaptchaError } from '../../../platform/recaptcha';
import { GoogleAnalyticsTrackEvent } from '../../services/analytics/GoogleAnalyticsTrackEvent';
import { logger } from '../../../common/logger';
import type { CreateOutput } from './schemes';
import {
  recaptchaReady,
  recordingTransport,
  renderAccountHook,
  type Routes,
} from '../testing/accountHarness';
import { useSignUpHook } from './useSignUpHook';

/**
 * Keeps blanks around the e-mail, punctuation in the phone number and a date in three parts, so
 * the tests can see what the request body makes of them.
 */
const VALUES: CreateOutput = {
  first_name: 'Dana',
  last_name: 'Reyes',
  phone: '(555) 010-2030',
  email: ' dana@quorvo.test ',
  day: '09',
  month: '04',
  year: '1990',
  favelocation: '',
  password: 'Abcdef1!',
  confirm_password: 'Abcdef1!',
  terms: true,
  optin: false,
  optin_sms: false,
};
const created: Routes = {
  'POST members': { body: { value: 'tok-2', provider: 'punchh', user: { id: 9 } } },
};

let signup: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  Recaptcha.client.reset();
  signup = vi.spyOn(GoogleAnalyticsTrackEvent, 'completeSignup').mockImplementation(async () => {});
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function setUp(routes: Routes, ready = true) {
  const sent = recordingTransport(routes);
  const onSuccess = vi.fn();
  // Has to come before the render, so that the client's first initialisation is the one that
  // fails.
  if (!ready) Recaptcha.client.recorder.failNext('initClient', new RecaptchaError(1, 'not yet'));
  const rendered = renderAccountHook(() => useSignUpHook(onSuccess));
  await recaptchaReady();
  return { sent, onSuccess, ...rendered };
}

describe('useSignUpHook', () => {
  it('creates the member with the token and an empty push id, then reports success', async () => {
    const { sent, onSuccess, result, store } = await setUp(created);
    await act(() => result.current.signUp(VALUES));
    // The token and user arrive in the creation reply, and no member or rewards read follows as it
    // does after a sign-in.
    expect(sent).toHaveLength(1);
    // The phone '(555) 010-2030' is reduced to its digits, and day 09, month 04, year 1990 become
    // '1990-04-09'.
    expect(sent[0]!.data).toMatchObject({
      email: 'dana@quorvo.test',
      phone: '5550102030',
      dob: '1990-04-09',
    });
    expect(sent[0]!.headers.verify).toMatch(/^qrc1\./);
    expect(sent[0]!.headers.push_token).toBe('');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(signup).toHaveBeenCalledWith('email');
    expect(store.getState().account.accessToken).toMatchObject({ token: 'tok-2' });
  });

  // The refusal carries three candidate texts. The field message nested under data.errors must win
  // over both the base entry and the general message.
  it('shows the nested field message of a refusal', async () => {
    const { onSuccess, result, titles } = await setUp({
      'POST members': {
        refuse: {
          message: 'Unprocessable',
          errors: { base: ['b'], data: { errors: { email: ['Email has already been taken'] } } },
        },
      },
    });
    await act(() => result.current.signUp(VALUES));
    await waitFor(() => expect(titles()).toStrictEqual(['Email has already been taken']));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('shows the fallback text for a refusal that says nothing', async () => {
    // The refusal has neither message nor errors, so only the fixed fallback text is left.
    const { result, titles } = await setUp({ 'POST members': { refuse: {} } });
    await act(() => result.current.signUp(VALUES));
    await waitFor(() => expect(titles()).toStrictEqual(['An unexpected error occurred.']));
  });

  it('goes without a verify header while reCAPTCHA is not ready, and shows the refusal', async () => {
    const { sent, result, titles } = await setUp(
      { 'POST members': { refuse: { message: 'reCAPTCHA token required' } } },
      false,
    );
    await act(() => result.current.signUp(VALUES));
    // The request still goes out, but the header is left out rather than sent empty.
    expect(sent[0]!.headers).not.toHaveProperty('verify');
    await waitFor(() => expect(titles()).toStrictEqual(['reCAPTCHA token required']));
  });

  it('shows a failed token request and sends nothing', async () => {
    const { sent, result, titles } = await setUp(created);
    // Initialisation has already succeeded here, so this failure hits the token request made by
    // signUp.
    Recaptcha.client.recorder.failNext('execute', new RecaptchaError(5, 'Token refused'));
    await act(() => result.current.signUp(VALUES));
    expect(sent).toHaveLength(0);
    await waitFor(() => expect(titles()).toStrictEqual(['Token refused']));
  });

  // The state is preset and signUp is never called, which shows that loading is read from the
  // account slice and not kept by the hook.
  it.each([
    ['pending', true],
    ['idle', false],
  ] as const)('follows the account loading state %s', (loading, busy) => {
    recordingTransport({});
    const { result } = renderAccountHook(() => useSignUpHook(vi.fn()), { account: { loading } });
    expect(result.current.loading).toBe(busy);
  });
});
