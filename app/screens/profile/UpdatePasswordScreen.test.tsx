/*
 * Tests the reset-link page as reached through the Profile tab, with a scripted backend and a
 * recorded reCAPTCHA client. The path under test is one press of Continue: a token is requested
 * first, then the address is sent, and the answer appears while the page stays open. Both fakes
 * are set up afresh for each test.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IMember } from '../../../library';
import Recaptcha from '../../../platform/recaptcha';
import { renderProfileTab } from '../../testing/renderProfileTab';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';

// Two pages load on first drawing, which takes a while on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
/**
 * Longer than the 10 seconds a single query may wait, so a missing element is reported by the
 * query before the test itself times out.
 */
const SLOW = { timeout: 20_000 };

const member = { id: 880045, first_name: 'Ana', email: 'ana@quorvo.test' } as IMember;
let routes: Routes;
let sent: SentCall[];

beforeEach(() => {
  // The scripted backend refuses an empty address with status 400, so the message for it comes
  // from the answer and not from a check in the page.
  routes = {
    'post members/password': (call) =>
      (call.body as { email?: string }).email
        ? { data: { message: 'We sent a link to reset the password.' } }
        : { status: 400, data: { message: 'Please enter your email address.' } },
  };
  // The routes are passed as a function, which reads the variable when called rather than fixing
  // its present value.
  sent = scriptApi(byRoute(() => routes));
  Recaptcha.client.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the page by navigation, since no row is clicked for it, and returns once the reCAPTCHA
 * client has been asked to initialise.
 */
async function openUpdatePassword() {
  const utils = renderProfileTab({ member });
  await screen.findByRole('heading', { name: 'YOUR ACCOUNT' });
  act(() =>
    utils.navigation.navigate('BottomTabs', {
      screen: 'Profile',
      params: { screen: 'Update_Password' },
    }),
  );
  await screen.findByRole('heading', { name: 'RESET PASSWORD' });
  await waitFor(() =>
    expect(Recaptcha.client.recorder.callsOf('initClient').length).toBeGreaterThan(0),
  );
  // An empty asynchronous act lets promises already pending settle, so their state updates land
  // before the test presses anything.
  await act(async () => {});
  return utils;
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('UpdatePasswordScreen', SLOW, () => {
  it('with an empty field still asks for a token and shows the backend message', async () => {
    await openUpdatePassword();
    expect(screen.getByLabelText('Email address')).toHaveValue('');
    expect(continueButton()).toBeEnabled();
    fireEvent.click(continueButton());
    expect(await screen.findByText('Please enter your email address.')).toBeInTheDocument();
    expect(Recaptcha.client.recorder.callsOf('execute')).toEqual([['SIGNUP']]);
    // Exactly one request goes out, even with nothing typed.
    expect(sent.map((call) => call.body)).toEqual([{ email: '' }]);
  });

  it('stays on the page with the typed address after the answer', async () => {
    const { navigation } = await openUpdatePassword();
    fireEvent.change(screen.getByLabelText('Email address'), {
      target: { value: ' ana@quorvo.test ' },
    });
    fireEvent.click(continueButton());
    expect(await screen.findByText('We sent a link to reset the password.')).toBeInTheDocument();
    expect(navigation.getCurrentRoute()?.name).toBe('Update_Password');
    // Trimming applies to the request alone: the field keeps its surrounding blanks while the body
    // below has none.
    expect(screen.getByLabelText('Email address')).toHaveValue(' ana@quorvo.test ');
    expect(sent[0]?.body).toEqual({ email: 'ana@quorvo.test' });
  });

  it('a failed token request says reCAPTCHA is not available and sends nothing', async () => {
    await openUpdatePassword();
    // Makes the next token request fail; the empty list below shows that the address is not sent
    // without a token.
    Recaptcha.client.recorder.failNext('execute', { code: 'TIMEOUT', message: 'no answer' });
    fireEvent.click(continueButton());
    expect(await screen.findByText('Recaptcha is not available')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });
});
