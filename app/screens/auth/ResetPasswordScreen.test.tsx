/*
 * Opens the reset screen inside the real sign-in stack and checks when Continue is enabled, what
 * is sent, and that the answer appears after the screen has gone back. Each test starts with
 * `openReset`; those that expect a request to go out then wait for `recaptchaReady`, because a
 * press before that is answered with a notice instead of a call. `routes` scripts the answers and
 * `sent` records the calls.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMember, store } from '../../../library';
import type { Answer } from '../../../test/api/scriptedApi';
import Recaptcha from '../../../platform/recaptcha';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';
import { AuthNavigatorStack } from './AuthNavigatorStack';

// Two pages load on first drawing, which takes a while on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
/**
 * The limit per test lies above the 10 seconds of a single async wait, so a wait that fails can
 * report what it missed before the test itself runs out of time.
 */
const SLOW = { timeout: 20_000 };

const SENT_LINK = 'If an account exists for that email, we sent a link to reset the password.';
let routes: Routes;
let sent: SentCall[];

beforeEach(() => {
  routes = { 'post members/password': () => ({ data: { message: SENT_LINK } }) };
  sent = scriptApi(byRoute(() => routes));
  // One client object serves all tests, and one of them sets a delay on it.
  Recaptcha.client.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives back the navigation ref, for reading the current route, and the console lines gathered
 * while the test runs.
 */
async function openReset() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const logged: string[] = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args) => void logged.push(args.join(' ')));
  }
  renderWithProviders(<AuthNavigatorStack />, { navigationRef });
  // A container that is not ready yet ignores navigation, so the jump to the nested reset route
  // has to wait for it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('Screen', { screen: 'ForgotPassword' }));
  await screen.findByRole('heading', { name: 'RESET PASSWORD' });
  return { navigationRef, logged };
}

async function recaptchaReady() {
  await waitFor(() =>
    expect(Recaptcha.client.recorder.callsOf('initClient').length).toBeGreaterThan(0),
  );
  // The call to `initClient` has been seen by now, but its answer arrives in a later microtask;
  // the empty `act` lets it land in the component's state.
  await act(async () => {});
}

const resets = () => sent.filter((call) => call.url === 'members/password');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('ResetPasswordScreen', SLOW, () => {
  it('is disabled while empty or while a member request runs, and blanks enable it', async () => {
    await openReset();
    expect(continueButton()).toBeDisabled();
    // Continue compares the raw text with the empty string, so three blanks are enough to enable
    // it.
    fireEvent.change(screen.getByLabelText('Email address'), { target: { value: '   ' } });
    expect(continueButton()).toBeEnabled();
    // Another member request of the app holds the shared loading state.
    let answer: (value: Answer) => void = () => {};
    // The request hangs until the test calls `answer`, which keeps the shared loading state
    // pending for as long as the next assertion needs.
    routes['get members'] = () => new Promise<Answer>((resolve) => (answer = resolve));
    let reload: Promise<unknown> = Promise.resolve();
    act(() => {
      reload = store.dispatch(getMember());
    });
    // While loading, no button is found under the name 'Continue'.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull());
    await act(async () => {
      answer({ data: { id: 880045 } });
      await reload;
    });
    expect(continueButton()).toBeEnabled();
  });

  it('sends blanks as an empty address with a token, goes back, then shows the answer', async () => {
    const { navigationRef } = await openReset();
    await recaptchaReady();
    fireEvent.change(screen.getByLabelText('Email address'), { target: { value: '   ' } });
    fireEvent.click(continueButton());
    expect(await screen.findByText(SENT_LINK)).toBeInTheDocument();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Auth');
    expect(screen.queryByRole('heading', { name: 'RESET PASSWORD' })).toBeNull();
    const [call] = resets();
    // The three blanks that enabled the button are trimmed away on sending.
    expect(call?.body).toEqual({ email: '' });
    expect(String(call?.headers.verify)).toMatch(/^qrc1\./);
  });

  it('without a ready reCAPTCHA client says so, sends nothing and stays', async () => {
    // The client's set-up has not answered yet.
    Recaptcha.client.delayMs = 60_000;
    // The delay is set before opening because the client's set-up begins with the stack. Its 60
    // seconds outlast the 20 a test may take, so the client stays unready throughout.
    const { navigationRef } = await openReset();
    fireEvent.change(screen.getByLabelText('Email address'), {
      target: { value: 'ana@quorvo.test' },
    });
    fireEvent.click(continueButton());
    expect(await screen.findByText('Recaptcha is not available')).toBeInTheDocument();
    expect(resets()).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ForgotPassword');
  });

  it.each([
    [
      'its message',
      { message: 'Please enter your email address.' },
      'Please enter your email address.',
    ],
    ['the fallback', {}, 'Something went wrong. Please try again.'],
  ])('a refusal shows %s after going back', async (_case, data, title) => {
    // The refusal is scripted before the screen opens, and the route is checked afterwards: the
    // screen goes back on failure as it does on success.
    routes['post members/password'] = () => ({ status: 400, data });
    const { navigationRef, logged } = await openReset();
    await recaptchaReady();
    fireEvent.change(screen.getByLabelText('Email address'), {
      target: { value: 'ana@quorvo.test ' },
    });
    fireEvent.click(continueButton());
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Auth');
    expect(resets()[0]?.body).toEqual({ email: 'ana@quorvo.test' });
    // The address was typed with a trailing blank and sent without it; searching for the trimmed
    // form finds either one in the log, warn and error lines.
    expect(logged.filter((line) => line.includes('ana@quorvo.test'))).toEqual([]);
  });
});
