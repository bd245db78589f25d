/*
 * Exercises the guest contact page and the password-reset request page through their rendered
 * text, roles and placeholders. The guest tests type into the real form and read the result from
 * the store that renderAccountPage returns, so validation, trimming and the host callbacks are
 * checked together. The reset page takes its form and request function from outside, so ForgotHost
 * builds that hook object around a real useForm and lets each case override its flags. One shared
 * table checks that both pages give way to children supplied by the host.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ForgotPasswd } from '../ForgotPasswd';
import type { ForgotPasswdHookObject } from '../account';
import { renderAccountPage } from '../testing/accountHarness';
import { Guest } from '.';

/**
 * Renders the page with fresh spies and returns the view, the spies and the form helpers in one
 * object, so a test can read page.store and page.onSuccess side by side.
 */
function renderGuest() {
  const callbacks = { onSuccess: vi.fn(), navigateToSignIn: vi.fn() };
  const view = renderAccountPage(<Guest.Page {...callbacks} />);
  const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
  // The async act waits for the promise-based validation that each change sets off; without it an
  // assertion could read the button before isValid has settled.
  const type = (placeholder: string, value: string) =>
    act(async () => fireEvent.change(field(placeholder), { target: { value } }));
  // Fields are filled one after another, so each change is validated before the next one is typed.
  const fill = async (contact: { email: string; phone: string; first: string; last: string }) => {
    await type('Enter your Email Address', contact.email);
    await type('Enter your Phone Number', contact.phone);
    await type('Enter your First Name', contact.first);
    await type('Enter your Last Name', contact.last);
  };
  // A function rather than a stored element, so each call looks up the button as it is currently
  // rendered.
  const submit = () => screen.getByRole('button', { name: 'Sign In Now' });
  return { ...view, ...callbacks, field, fill, submit };
}

describe('Guest.Page', () => {
  it('lays out the link and the inputs in order, and "Sign in" always leads to sign-in', () => {
    const page = renderGuest();
    const placeholders = screen
      .getAllByRole('textbox')
      .map((input) => input.getAttribute('placeholder'));
    // getAllByRole returns elements in document order, so this equality fixes the order of the
    // inputs as well as their number.
    expect(placeholders).toEqual([
      'Enter your Email Address',
      'Enter your Phone Number',
      'Enter your First Name',
      'Enter your Last Name',
    ]);
    // The empty form is invalid from the start, while the "Sign in" link below works without any
    // input.
    expect(page.submit()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(page.navigateToSignIn).toHaveBeenCalledTimes(1);
  });

  it('stores the guest trimmed, the phone as its digits without leading zeros, then hands back', async () => {
    const page = renderGuest();
    await page.fill({
      email: '  ava@quorvo.test ',
      phone: '0175550142',
      first: ' Ava ',
      last: ' Lane  ',
    });
    // The leading zero counts as one of the ten digits while typing: 0175550142 is displayed as
    // (017) 555-0142 and passes validation. It is dropped only when the guest is stored, giving
    // 175550142.
    expect(page.field('Enter your Phone Number')).toHaveValue('(017) 555-0142');
    expect(page.submit()).not.toHaveAttribute('aria-disabled', 'true');
    await act(async () => fireEvent.click(page.submit()));
    expect(page.store.getState().order.guest).toEqual({
      first_name: 'Ava',
      last_name: 'Lane',
      email: 'ava@quorvo.test',
      phone: '175550142',
    });
    expect(page.onSuccess).toHaveBeenCalledTimes(1);
    // No guard of its own: a second press stores again and hands back again.
    await act(async () => fireEvent.click(page.submit()));
    expect(page.onSuccess).toHaveBeenCalledTimes(2);
  });

  // Each row changes one field of an otherwise valid contact, so a disabled button can be put down
  // to that field alone.
  it.each([
    ['nine phone digits', { phone: '617555014' }],
    ['a blank first name', { first: '   ' }],
    ['a broken e-mail', { email: 'ava@quorvo' }],
  ])('keeps "Sign In Now" disabled with %s', async (_case, change) => {
    const page = renderGuest();
    // The change is spread last so that it replaces the valid value of the same name.
    await page.fill({
      email: 'ava@quorvo.test',
      phone: '6175550142',
      first: 'Ava',
      last: 'Lane',
      ...change,
    });
    expect(page.submit()).toHaveAttribute('aria-disabled', 'true');
    // Pressing the disabled button must have no effect either: nothing reaches the store and the
    // host is not called.
    await act(async () => fireEvent.click(page.submit()));
    expect(page.store.getState().order.guest).toBeUndefined();
    expect(page.onSuccess).not.toHaveBeenCalled();
  });

  it.each([
    [
      'Guest.Page',
      <Guest.Page key="guest">
        <Text>Own content</Text>
      </Guest.Page>,
    ],
    [
      'ForgotPasswd.Page',
      <ForgotPasswd.Page key="forgot">
        <Text>Own content</Text>
      </ForgotPasswd.Page>,
    ],
  ])('%s shows given children instead of its own content', (_name, ui) => {
    renderAccountPage(ui);
    expect(screen.getByText('Own content')).toBeInTheDocument();
    // Counting both roles shows that the page's own inputs and buttons are gone, not merely joined
    // by the children.
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

/**
 * Shared by the hosts below, so its calls are not tied to a single render; the submit test reads
 * the first recorded call.
 */
const forgotPasswd = vi.fn(async (_values: { email: string }) => {});

/** The page over a real form binding, with the hook's busy and validity flags as given. */
function ForgotHost({
  over = {},
  navigateToGuest,
  withHook = true,
}: {
  over?: Partial<ForgotPasswdHookObject>;
  navigateToGuest?: () => void;
  withHook?: boolean;
}) {
  // A valid default address lets the submit test press the button without typing first.
  const form = useForm<{ email: string }>({ defaultValues: { email: 'ava@quorvo.test' } });
  // The flags describe an idle, valid form, and over is spread last so that a case can turn a
  // single one.
  const hook: ForgotPasswdHookObject = {
    control: form.control,
    register: form.register,
    errors: {},
    isValid: true,
    loading: false,
    forgotPasswd,
    handleSubmit: form.handleSubmit as never,
    ...over,
  };
  return (
    <ForgotPasswd.Page
      forgotPasswdHookObject={withHook ? hook : undefined}
      navigateToGuest={navigateToGuest}
    />
  );
}

describe('ForgotPasswd.Page', () => {
  it('submits through the hook and leads on as a guest', async () => {
    const navigateToGuest = vi.fn();
    renderAccountPage(<ForgotHost navigateToGuest={navigateToGuest} />);
    expect(
      screen.getByText('We will send you instructions on how to reset your password by email.'),
    ).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    // Looks only at the first argument, the form values, because handleSubmit may pass the event
    // along as a second one.
    expect(forgotPasswd.mock.calls[0]?.[0]).toEqual({ email: 'ava@quorvo.test' });
    fireEvent.click(screen.getByRole('button', { name: 'Continue as Guest' }));
    expect(navigateToGuest).toHaveBeenCalledTimes(1);
  });

  // The columns are the case name, the hook overrides, whether a hook is passed at all, and the
  // state expected of the submit control.
  it.each([
    ['while the request runs it shows a spinner', { loading: true }, true, 'spinner'],
    ['an invalid form disables Submit', { isValid: false }, true, 'disabled'],
    ['without a hook Submit is disabled', {}, false, 'disabled'],
  ])('%s; "Continue as Guest" stays enabled', (_case, over, withHook, expected) => {
    renderAccountPage(<ForgotHost over={over} withHook={withHook} />);
    if (expected === 'spinner') {
      // While loading, no button carries the name "Submit"; the spinner is found by its own label
      // instead.
      expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
      expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    } else {
      expect(screen.getByRole('button', { name: 'Submit' })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
    }
    expect(screen.getByRole('button', { name: 'Continue as Guest' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });
});
