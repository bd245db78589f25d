/*
 * Checks the password sign-in page against the real sign-in hook, replacing just the busy value or
 * the operations that a test needs to control. `HookedPage` joins the two, so form state and
 * validation are genuine while requests end in spies. The tests cover the page without a hook
 * record, its provider buttons, the busy states, and the tracking check made on mount. The
 * tracking and analytics modules are shared by all tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import analytics from '../../../platform/firebase-analytics';
import tracking, { type TrackingStatus } from '../../../platform/tracking';
import { renderAccountPage } from '../testing/accountHarness';
import { useSignInHook, type SignInHookObject, type SignInLoading } from '../account/useSignInHook';
import { SignIn } from '.';

const navigation = () => ({
  navigateToCreateAccount: vi.fn(),
  navigateToForgotPassword: vi.fn(),
  navigateToGuest: vi.fn(),
});

/** The real hook's record, with the busy value and operations a test puts over it. */
function HookedPage({
  over = {},
  ...props
}: { over?: Partial<SignInHookObject> } & React.ComponentProps<typeof SignIn.Page>) {
  // The hook must run inside a component, which is why this wrapper exists; its callback argument
  // does nothing, as no test here follows a completed sign-in.
  const hook = useSignInHook(() => {});
  // `over` is spread last and wins over the hook's own entries; everything it leaves out, such as
  // `control` and `handleSubmit`, stays real.
  return <SignIn.Page {...props} signInHookObject={{ ...hook, ...over }} />;
}

/**
 * Gives `null` both for a button that is not drawn and for one that is loading, since a loading
 * button loses its name.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * A button that is not found also gives `false`, so use `button` where its presence matters.
 */
const isDisabled = (name: string) => button(name)?.getAttribute('aria-disabled') === 'true';

/**
 * Fills both fields in one async `act`, so validation has settled on return. The blanks around the
 * address are deliberate: a later test expects them gone from the submitted values.
 */
async function fillValidForm() {
  await act(async () => {
    fireEvent.change(screen.getByPlaceholderText('Enter your Email Address'), {
      target: { value: ' demo@quorvo.test ' },
    });
    fireEvent.change(screen.getByPlaceholderText('Enter Password'), {
      target: { value: 'Emberline#2027' },
    });
  });
}

// A status, answer or recorded call left by one test would otherwise change the counts in the
// next.
beforeEach(() => {
  tracking.reset();
  analytics().reset();
});

describe('SignIn.Page', () => {
  it('is named as the family member', () => {
    expect([SignIn.Page.displayName, SignIn.MagicLinkPage.displayName]).toEqual([
      'SignIn.Page',
      'SignIn.MagicLinkPage',
    ]);
  });

  it('without a hook record keeps the links and "Sign In Now" off, but lets a guest go on', () => {
    const nav = navigation();
    renderAccountPage(<SignIn.Page {...nav} socialLogin={['Apple']} />);
    expect(screen.getByText('Email Address')).toBeInTheDocument();
    // The field's label is drawn without a form control, but no text box is, because there is no
    // form to hold its value.
    expect(screen.queryByRole('textbox')).toBeNull();
    for (const name of ['Create a New Account', 'Forgot Password?', 'Sign In Now']) {
      expect(isDisabled(name)).toBe(true);
    }
    fireEvent.click(button('Create a New Account')!);
    expect(nav.navigateToCreateAccount).not.toHaveBeenCalled();
    // With no hook record a provider button stays enabled and its press does nothing; this click
    // checks that it does not throw.
    fireEvent.click(button('Continue With Apple')!);
    fireEvent.click(button('Continue as Guest')!);
    expect(nav.navigateToGuest).toHaveBeenCalledWith();
  });

  it('draws a provider button per known label, in order', () => {
    // "Twitter" is not in the page's provider table and is skipped, while the other labels keep
    // the order of the prop.
    renderAccountPage(<HookedPage socialLogin={['Google', 'Twitter', 'Apple', 'Facebook']} />);
    expect(
      screen
        .getAllByRole('button', { name: /^Continue With / })
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['Continue With Google', 'Continue With Apple', 'Continue With Facebook']);
  });

  it('submits the valid form through the hook, and each provider button starts its own', async () => {
    // Only the operations are spies. Validation and `handleSubmit` stay real, so `signIn` is
    // reached just when the form is valid.
    const over = {
      signIn: vi.fn(),
      loginWithApple: vi.fn(),
      loginWithGoogle: vi.fn(),
      loginWithFacebook: vi.fn(),
    };
    const nav = navigation();
    renderAccountPage(
      <HookedPage {...nav} over={over} socialLogin={['Apple', 'Google', 'Facebook']} />,
    );
    expect(isDisabled('Sign In Now')).toBe(true);
    await fillValidForm();
    expect(isDisabled('Sign In Now')).toBe(false);
    await act(async () => fireEvent.click(button('Sign In Now')!));
    expect(over.signIn).toHaveBeenCalledTimes(1);
    // Looks at the first argument alone, because react-hook-form calls the handler with the event
    // as a second one. The address arrives trimmed here, unlike on the magic-link page.
    expect(over.signIn.mock.calls[0]?.[0]).toEqual({
      email: 'demo@quorvo.test',
      password: 'Emberline#2027',
    });
    fireEvent.click(button('Continue With Apple')!);
    fireEvent.click(button('Continue With Google')!);
    fireEvent.click(button('Continue With Facebook')!);
    for (const spy of [over.loginWithApple, over.loginWithGoogle, over.loginWithFacebook]) {
      expect(spy).toHaveBeenCalledTimes(1);
    }
    fireEvent.click(button('Forgot Password?')!);
    fireEvent.click(button('Create a New Account')!);
    expect(nav.navigateToForgotPassword).toHaveBeenCalledTimes(1);
    expect(nav.navigateToCreateAccount).toHaveBeenCalledTimes(1);
  });

  // Each row pairs a busy value with the button that must spin for it.
  it.each<[SignInLoading, string | undefined]>([
    ['email', 'Sign In Now'],
    ['appleLoading', 'Continue With Apple'],
    ['googleLoading', 'Continue With Google'],
    ['facebookLoading', 'Continue With Facebook'],
  ])('while %s only %s spins; links wait, the guest row does not', async (loading, busy) => {
    renderAccountPage(
      <HookedPage over={{ loading }} socialLogin={['Apple', 'Google', 'Facebook']} />,
    );
    // Without a valid form "Sign In Now" would be disabled in the provider rows as well, and the
    // loop below could not tell that from waiting.
    await fillValidForm();
    for (const name of [
      'Sign In Now',
      'Continue With Apple',
      'Continue With Google',
      'Continue With Facebook',
    ]) {
      // The spinning button has lost its name, while the others stay enabled: one running sign-in
      // does not disable the other ways to sign in.
      if (name === busy) expect(button(name)).toBeNull();
      else expect(isDisabled(name)).toBe(false);
    }
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    expect(isDisabled('Create a New Account')).toBe(true);
    expect(isDisabled('Forgot Password?')).toBe(true);
    expect(isDisabled('Continue as Guest')).toBe(false);
  });

  it('shows the host children instead of its own content, and still checks tracking', async () => {
    // This status makes the page ask for permission, so the recorded request proves that the check
    // runs even when the page's own content is replaced.
    tracking.status = 'not-determined';
    renderAccountPage(
      <HookedPage contentStyle={{ padding: 4 }}>
        <Text>Host content</Text>
      </HookedPage>,
    );
    expect(screen.getByText('Host content')).toBeInTheDocument();
    expect(screen.queryByText('Email Address')).toBeNull();
    expect(button('Sign In Now')).toBeNull();
    await waitFor(() =>
      expect(tracking.recorder.callsOf('requestTrackingPermission')).toHaveLength(1),
    );
  });

  it.each<[TrackingStatus, boolean]>([
    ['authorized', false],
    ['unavailable', false],
    ['denied', false],
    ['not-determined', true],
    ['restricted', true],
  ])(
    'with the tracking status %s asks: %s, and never switches collection',
    async (status, asks) => {
      // Set before rendering, since the page reads the status when it mounts.
      tracking.status = status;
      tracking.answer = 'denied';
      const { rerender } = renderAccountPage(<SignIn.Page />);
      // Renders again with other props to show that the check belongs to the mount: the status
      // must still have been read once.
      rerender(<SignIn.Page socialLogin={['Apple']} />);
      await waitFor(() => expect(tracking.recorder.callsOf('getTrackingStatus')).toHaveLength(1));
      // Lets pending promises settle, so a late permission request would be counted before the
      // rows that expect none are checked.
      await act(async () => {});
      expect(tracking.recorder.callsOf('requestTrackingPermission')).toHaveLength(asks ? 1 : 0);
      expect(analytics().recorder.callsOf('setAnalyticsCollectionEnabled')).toEqual([]);
    },
  );
});
