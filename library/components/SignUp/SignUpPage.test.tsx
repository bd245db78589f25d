/*
 * Renders the sign-up page in the account harness and checks its layout, what gates its buttons,
 * and its tracking check. HookedPage lends the page a real sign-up hook record, with the submit
 * action swapped for a mock where a test needs the submitted values; other cases render the page
 * bare. The tracking and analytics doubles are shared between tests, so they are reset before each
 * one and their recorders are read afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Controller } from 'react-hook-form';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import analytics from '../../../platform/firebase-analytics';
import tracking, { type TrackingStatus } from '../../../platform/tracking';
import { renderAccountPage } from '../testing/accountHarness';
import { useSignUpHook, type SignUpHookObject } from '../account/useSignUpHook';
import { Checkbox } from '../Toggles';
import { SignUp } from '.';
import { settleRender } from '../../../test/settleRender';

// Vitest hoists this call above the imports, so the dropdown is already replaced when the page's
// modules load.
vi.mock(
  'react-native-element-dropdown',
  () => import('../../../test/components/listControlDouble'),
);

/** The real hook's record, with `signUp` replaced by the test's, and the host's terms box. */
function HookedPage({ signUp, terms = true }: { signUp?: () => void; terms?: boolean }) {
  // The terms box below takes its control from this same hook, so ticking it changes the form
  // whose validity gates "Continue".
  const hook = useSignUpHook(() => {});
  // Replacing signUp alone leaves the real handleSubmit in place, so a mock is reached once
  // validation has passed.
  const record: SignUpHookObject = signUp ? { ...hook, signUp: signUp as never } : hook;
  return (
    <SignUp.Page
      signUpHookObject={record}
      renderTerms={
        terms ? (
          <Controller
            control={hook.control}
            name="terms"
            render={({ field }) => (
              <Checkbox
                isChecked={field.value === true}
                setIsChecked={() => field.onChange(field.value !== true)}
                accessibilityLabel="I accept the terms"
              />
            )}
          />
        ) : undefined
      }
    />
  );
}

const button = (name: string) => screen.queryByRole('button', { name });
/**
 * A missing button also gives false, because undefined is compared with 'true'.
 */
const isDisabled = (name: string) => button(name)?.getAttribute('aria-disabled') === 'true';

/**
 * Fills the typed fields and leaves the date, the location and the terms untouched, so the calling
 * test decides whether the terms are accepted.
 */
async function fillForm() {
  const typed: Record<string, string> = {
    'Enter your First Name': 'Sam',
    'Enter your Last Name': 'Lee',
    'Enter your Phone Number': '6175550142',
    'Enter your Email Address': 'sam.lee@quorvo.test',
    'Enter Password': 'Abcdef1!',
    'Confirm Password': 'Abcdef1!',
  };
  // The async act lets the validation started by these changes finish before the caller looks at
  // the page.
  await act(async () => {
    for (const [placeholder, value] of Object.entries(typed)) {
      fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
    }
  });
}

beforeEach(() => {
  tracking.reset();
  analytics().reset();
});

describe('SignUp.Page', () => {
  it('carries the sign-in page display name, and draws its sections and rules in order', () => {
    expect(SignUp.Page.displayName).toBe('SignIn.Page');
    renderAccountPage(<HookedPage />);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Personal Information',
      'Favorite Location',
      'Security',
    ]);
    // The anchored pattern matches the section tags alone, and they come back in document order,
    // which pins the middle section as the optional one.
    expect(screen.getAllByText(/^(Required|Optional)$/).map((t) => t.textContent)).toEqual([
      'Required',
      'Optional',
      'Required',
    ]);
    for (const line of [
      'Your password should include at least:',
      '• 8 characters',
      '• 1 uppercase character',
      '• 1 number',
      '• 1 special character',
    ]) {
      expect(screen.getByText(line)).toBeInTheDocument();
    }
    expect(screen.getByTestId('datepicker')).toBeInTheDocument();
    expect(screen.getByPlaceholderText("Where's your favorite restaurant?")).toBeInTheDocument();
  });

  it('enables "Continue" only once the terms are accepted, then submits the values', async () => {
    const signUp = vi.fn();
    renderAccountPage(<HookedPage signUp={signUp} />);
    await fillForm();
    expect(isDisabled('Continue')).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole('checkbox')));
    await waitFor(() => expect(isDisabled('Continue')).toBe(false));
    await settleRender();
    await act(async () => fireEvent.click(button('Continue')!));
    expect(signUp).toHaveBeenCalledTimes(1);
    // The phone was typed as ten bare digits and arrives formatted. toMatchObject ignores fields
    // not named here, such as the passwords.
    expect(signUp.mock.calls[0]?.[0]).toMatchObject({
      first_name: 'Sam',
      phone: '(617) 555-0142',
      email: 'sam.lee@quorvo.test',
      terms: true,
    });
  });

  it('never enables "Continue" without a terms control', async () => {
    renderAccountPage(<HookedPage terms={false} />);
    await fillForm();
    // Flushes pending work first, so the disabled button is the settled state and not just the
    // initial one.
    await act(async () => {});
    expect(isDisabled('Continue')).toBe(true);
  });

  it('while a member request runs, "Sign In" waits and "Continue" spins', () => {
    renderAccountPage(<HookedPage />, { account: { loading: 'pending' } });
    expect(isDisabled('Sign In')).toBe(true);
    // While it spins, the button no longer answers to the name "Continue", so it is looked for by
    // its loading label instead.
    expect(button('Continue')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
  });

  it('without a hook record keeps "Continue" off and "Sign In" on', () => {
    const navigateToSignIn = vi.fn();
    renderAccountPage(<SignUp.Page navigateToSignIn={navigateToSignIn} />);
    expect(isDisabled('Continue')).toBe(true);
    fireEvent.click(button('Sign In')!);
    // No arguments are expected: the page wraps the callback, so the press event does not leak
    // through.
    expect(navigateToSignIn).toHaveBeenCalledWith();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('shows the host children instead of its content, and still checks tracking', async () => {
    renderAccountPage(
      <SignUp.Page>
        <Text>Host content</Text>
      </SignUp.Page>,
    );
    expect(screen.getByText('Host content')).toBeInTheDocument();
    expect(button('Continue')).toBeNull();
    await waitFor(() =>
      expect(analytics().recorder.callsOf('setAnalyticsCollectionEnabled')).toEqual([[true]]),
    );
  });

  // Columns are the case name, the starting status, the answer a request would give, whether a
  // request is expected, and the values analytics is switched to. In the "authorized" and "denied"
  // rows the answer contradicts the status, so using it would flip the last column.
  it.each<[string, TrackingStatus, TrackingStatus | 'fails', boolean, boolean[]]>([
    ['unavailable: on, nobody asked', 'unavailable', 'authorized', false, [true]],
    ['authorized: on', 'authorized', 'denied', false, [true]],
    ['denied: off', 'denied', 'authorized', false, [false]],
    ['asked, answered denied: off', 'not-determined', 'denied', true, [false]],
    ['asked, answered authorized: on', 'not-determined', 'authorized', true, [true]],
    ['asked, restricted: off', 'restricted', 'restricted', true, [false]],
    ['asked, request failed: unchanged', 'not-determined', 'fails', true, []],
  ])('tracking %s', async (_case, status, answer, asks, switched) => {
    tracking.status = status;
    if (answer === 'fails') tracking.recorder.failNext('requestTrackingPermission');
    else tracking.answer = answer;
    const { rerender } = renderAccountPage(<SignUp.Page />);
    // The second render passes a new callback; the single status call expected below shows that
    // the check does not run again on a re-render.
    rerender(<SignUp.Page navigateToSignIn={() => {}} />);
    await waitFor(() => expect(tracking.recorder.callsOf('getTrackingStatus')).toHaveLength(1));
    // Lets a request and the switch after it finish, so the empty list in the failing row means
    // the setting was left alone.
    await act(async () => {});
    expect(tracking.recorder.callsOf('requestTrackingPermission')).toHaveLength(asks ? 1 : 0);
    expect(analytics().recorder.callsOf('setAnalyticsCollectionEnabled')).toEqual(
      switched.map((on) => [on]),
    );
  });
});
