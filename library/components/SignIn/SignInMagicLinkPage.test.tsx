/*
 * Drives the magic-link page through the rendered DOM with a stubbed `getMagicLink`, and checks
 * what the host's callbacks receive and which alert titles appear. `renderPage` mounts the page
 * with fresh spies and hands back helpers for typing and for finding the submit button. The stub's
 * settled outcome, built from `fulfilled` or `rejected`, decides which path the page takes. A test
 * that submits must first type a valid address, because the button stays disabled until the form's
 * check passes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderAccountPage } from '../testing/accountHarness';
import { SignIn, type MagicLinkOutcome } from '.';

const fulfilled: MagicLinkOutcome = { meta: { requestStatus: 'fulfilled' }, payload: {} };
/**
 * Wraps a failure record the way a settled store action carries it; the page reads `error`,
 * `message` and `details` from this payload.
 */
const rejected = (payload: unknown): MagicLinkOutcome => ({
  meta: { requestStatus: 'rejected' },
  payload,
});

/**
 * `props` is spread after the spies, so a test may replace a callback; the returned spy is then no
 * longer the one the page calls.
 */
function renderPage(
  getMagicLink: React.ComponentProps<typeof SignIn.MagicLinkPage>['getMagicLink'],
  props: Partial<React.ComponentProps<typeof SignIn.MagicLinkPage>> = {},
) {
  const callbacks = { onSuccess: vi.fn(), onSignUpPress: vi.fn() };
  const view = renderAccountPage(
    <SignIn.MagicLinkPage getMagicLink={getMagicLink} {...callbacks} {...props} />,
  );
  const input = screen.getByPlaceholderText('Enter your Email Address');
  // The form validates through promises, so the change runs inside an async `act`; without it the
  // next expectation could see the state from before validation.
  const type = (value: string) => act(async () => fireEvent.change(input, { target: { value } }));
  // Looks the button up again on each call, because it loses this name while loading: `null` after
  // a submit means that the request is still running.
  const submit = () => screen.queryByRole('button', { name: 'CONTINUE TO SIGN IN' });
  return { ...view, ...callbacks, input, type, submit };
}

describe('SignIn.MagicLinkPage', () => {
  it('shows the default subtitle, a given one, or an empty line', () => {
    const { rerender } = renderAccountPage(<SignIn.MagicLinkPage title="Sign in by link" />);
    expect(screen.getByRole('heading', { name: 'Sign in by link' })).toBeInTheDocument();
    expect(
      screen.getByText("Enter your email below and we'll mail you a link to log into your account"),
    ).toBeInTheDocument();
    // The page falls back to its default with `??`, so an empty string counts as a given subtitle,
    // and leaving out `title` removes the heading.
    rerender(<SignIn.MagicLinkPage subtitle="" />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByText(/we'll mail you a link/)).toBeNull();
    expect(screen.getByPlaceholderText('Enter your Email Address')).toBeInTheDocument();
  });

  it('checks its own field: required, then the address pattern, without blanks', async () => {
    const page = renderPage(vi.fn());
    const disabled = () => page.submit()?.getAttribute('aria-disabled');
    expect(disabled()).toBe('true');
    await page.type('dana@');
    await act(async () => fireEvent.blur(page.input));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid email address.');
    // The length rule stands before the pattern in the schema, so an empty field reports the
    // missing address rather than a malformed one.
    await page.type('');
    expect(screen.getByRole('alert')).toHaveTextContent('Email is required');
    // The schema trims before it checks, so the blanks around the address neither raise an alert
    // nor disable the button.
    await page.type('  dana@quorvo.test ');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(disabled()).not.toBe('true');
  });

  // Each row gives the outcome, the callback expected to run with its argument, and the alert
  // titles. `undefined` as callback means that neither may run.
  it.each([
    [
      'fulfilled: success with the address as typed',
      fulfilled,
      'onSuccess',
      '  Dana@quorvo.test ',
      [],
    ],
    [
      'no account: sign-up with it trimmed',
      rejected({ error: 'access_denied' }),
      'onSignUpPress',
      'Dana@quorvo.test',
      [],
    ],
    [
      'refused: its message',
      rejected({ message: 'Slow down.', details: 'd' }),
      undefined,
      undefined,
      ['Slow down.'],
    ],
    [
      'refused without message: its details',
      rejected({ message: '', details: 'Try later.' }),
      undefined,
      undefined,
      ['Try later.'],
    ],
    ['refused without text', rejected({}), undefined, undefined, ['An unexpected error occurred.']],
  ] as const)('%s', async (_case, outcome, callback, argument, titles) => {
    const getMagicLink = vi.fn().mockResolvedValue(outcome);
    const page = renderPage(getMagicLink);
    await page.type('  Dana@quorvo.test ');
    await act(async () => fireEvent.click(page.submit()!));
    // The request carries the blanks as typed; the sign-up row alone expects them removed, since
    // the page trims just for that callback.
    expect(getMagicLink).toHaveBeenCalledWith({ email: '  Dana@quorvo.test ' });
    // Checks both callbacks in every row, so a page that called the right one and also the other
    // would fail.
    for (const name of ['onSuccess', 'onSignUpPress'] as const) {
      if (name === callback) expect(page[name]).toHaveBeenCalledWith(argument);
      else expect(page[name]).not.toHaveBeenCalled();
    }
    await waitFor(() => expect(page.titles()).toEqual(titles));
  });

  it('shows a thrown failure, and spins without a second request while one runs', async () => {
    // Holds the promise's `reject` once the page has made its request; until then it does nothing,
    // so the click must come before the call to `fail`.
    let fail: (error: Error) => void = () => {};
    const getMagicLink = vi.fn(
      () =>
        new Promise<MagicLinkOutcome>((_resolve, reject) => {
          fail = reject;
        }),
    );
    const page = renderPage(getMagicLink);
    await page.type('dana@quorvo.test');
    await act(async () => fireEvent.click(page.submit()!));
    expect(page.submit()).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // Rejecting inside `act` lets the page's `catch` and `finally` finish before the expectations
    // read the screen.
    await act(async () => fail(new Error('Network error. Please check your connection.')));
    await waitFor(() =>
      expect(page.titles()).toEqual(['Network error. Please check your connection.']),
    );
    // The button is back under its name because the busy flag is cleared after a failure too,
    // which lets the user try again.
    expect(page.submit()).not.toBeNull();
    expect(getMagicLink).toHaveBeenCalledTimes(1);
  });

  it('"SIGN UP INSTEAD" goes to sign-up without an address; children replace the form', () => {
    const page = renderPage(vi.fn(), { renderBottomComponent: <Text>Terms apply</Text> });
    fireEvent.click(screen.getByRole('button', { name: 'SIGN UP INSTEAD' }));
    // An empty argument list is the point here: the page must not pass the press event on, as the
    // host would take it for an address.
    expect(page.onSignUpPress).toHaveBeenCalledWith();
    expect(screen.getByText('Terms apply')).toBeInTheDocument();
    page.rerender(
      <SignIn.MagicLinkPage>
        <Text>Host content</Text>
      </SignIn.MagicLinkPage>,
    );
    expect(screen.getByText('Host content')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
