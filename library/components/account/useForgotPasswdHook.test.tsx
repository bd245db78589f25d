/*
 * Drives the password reset hook through a recorded transport and the reCAPTCHA client, and checks
 * what was sent, which titles were shown and whether the success callback ran. Each test renders
 * the hook through one setup function and then calls it inside act, so state updates are applied
 * before the checks. When a failure is queued decides which step it hits: before rendering it hits
 * the client's start, after setup the token request.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Recaptcha, { RecaptchaError } from '../../../platform/recaptcha';
import { logger } from '../../../common/logger';
import {
  recaptchaReady,
  recordingTransport,
  renderAccountHook,
  type Routes,
} from '../testing/accountHarness';
import { useForgotPasswdHook } from './useForgotPasswdHook';

const SENT = 'If an account exists for that email, we sent a link to reset the password.';
const accepted: Routes = { 'POST members/password': { body: { message: SENT } } };

beforeEach(() => {
  // The client is one object shared by all tests here, so it is reset before each of them.
  Recaptcha.client.reset();
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function setUp(routes: Routes, ready = true) {
  const sent = recordingTransport(routes);
  const order: string[] = [];
  const onSuccess = vi.fn(() => order.push('success'));
  // Has to be queued before the render below, so that it is waiting when the client is started for
  // the hook.
  if (!ready) Recaptcha.client.recorder.failNext('initClient', new RecaptchaError(1, 'not yet'));
  const rendered = renderAccountHook(() => useForgotPasswdHook(onSuccess));
  await recaptchaReady();
  return { sent, onSuccess, order, ...rendered };
}

describe('useForgotPasswdHook', () => {
  it('sends the trimmed e-mail with the token, then calls back and shows the answer', async () => {
    const { sent, onSuccess, result, titles } = await setUp(accepted);
    await act(() => result.current.forgotPasswd({ email: ' dana@quorvo.test ' }));
    // The body holds the e-mail alone; the token travels in the verify header.
    expect(sent[0]!.data).toStrictEqual({ email: 'dana@quorvo.test' });
    expect(sent[0]!.headers.verify).toMatch(/^qrc1\./);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The alert may appear after the call has settled, so the titles are polled, not read once.
    await waitFor(() => expect(titles()).toStrictEqual([SENT]));
    expect(result.current.loading).toBe(false);
  });

  it('shows a refusal and does not call back', async () => {
    const { onSuccess, result, titles } = await setUp(
      { 'POST members/password': { refuse: { message: 'reCAPTCHA token required' } } },
      false,
    );
    await act(() => result.current.forgotPasswd({ email: 'dana@quorvo.test' }));
    await waitFor(() => expect(titles()).toStrictEqual(['reCAPTCHA token required']));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });

  it('goes without a verify header while reCAPTCHA is not ready', async () => {
    const { sent, result } = await setUp(accepted, false);
    await act(() => result.current.forgotPasswd({ email: 'dana@quorvo.test' }));
    // A client that failed to start does not block the request: it goes out with the header
    // absent, not empty.
    expect(sent[0]!.headers).not.toHaveProperty('verify');
  });

  it('shows a failed token request and sends nothing', async () => {
    const { sent, result, titles } = await setUp(accepted);
    // Queued after setup, so the client has started and only the token request fails. Unlike a
    // client that is not ready, this stops the request and shows the error's own message.
    Recaptcha.client.recorder.failNext('execute', new RecaptchaError(5, 'Token refused'));
    await act(() => result.current.forgotPasswd({ email: 'dana@quorvo.test' }));
    expect(sent).toHaveLength(0);
    await waitFor(() => expect(titles()).toStrictEqual(['Token refused']));
    expect(result.current.loading).toBe(false);
  });

  it('is valid for any non-empty e-mail and submits only then', async () => {
    const { result } = await setUp(accepted);
    const submitted = vi.fn();
    expect(result.current.isValid).toBe(false);
    // handleSubmit returns the function that submits, hence the second pair of brackets.
    await act(() => result.current.handleSubmit(submitted)());
    expect(submitted).not.toHaveBeenCalled();
    await act(async () => {
      // No input is rendered, so the change handler is called by hand with the name and value it
      // reads from an event. The value 'x' is no address, which shows that the form asks only for
      // some text.
      await result.current.register('email').onChange({ target: { name: 'email', value: 'x' } });
    });
    // Read from result.current again, since the earlier render's object would still say false.
    expect(result.current.isValid).toBe(true);
    await act(() => result.current.handleSubmit(submitted)());
    expect(submitted).toHaveBeenCalledTimes(1);
  });
});
