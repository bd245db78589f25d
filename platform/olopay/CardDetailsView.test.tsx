/*
 * Exercises the card form at two levels: `readCard` alone, with a fixed date, and the rendered
 * `CardDetailsView`, driven through its labelled inputs and its imperative handle. The first form
 * suite sets whole values in one event; the keypad suite types key by key, so that focus, blur and
 * formatting take part. Payment methods come from the shared `oloPaySdk`, whose scripted outcome
 * decides between a good token, a declined one and an error. That object outlives each test, so it
 * is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CardDetailsView,
  DECLINED_TOKEN_PREFIX,
  oloPaySdk,
  readCard,
  type CardDetailsHandle,
} from '.';

// Without this, the `cardOutcome` of 'error' left by the decline test would make the later keypad
// tests reject.
afterEach(() => oloPaySdk.reset());

/**
 * Months count from 0, so this is 1 January 2027: a card of 12/26 has just run out, while 04/31
 * still holds.
 */
const NOW = new Date(2027, 0, 1);
const valid = { number: '4242 4242 4242 4242', expiry: '04/31', cvc: '123', zip: '90029' };

describe('readCard', () => {
  it('reads brand, last four, expiry and zip of well-formed details', () => {
    expect(readCard(valid, NOW)).toEqual({
      cardType: 'Visa',
      last4: '4242',
      expMonth: 4,
      expYear: 2031,
      postalCode: '90029',
    });
  });

  // Each row replaces one field of `valid`, so an undefined result can only come from that field.
  // In the first row the last digit drops from 2 to 1, which takes the Luhn sum from 80 to 79, no
  // longer a multiple of 10.
  it.each([
    ['a number failing the check digit', { number: '4242 4242 4242 4241' }],
    ['a short number', { number: '4242' }],
    ['month 13', { expiry: '13/31' }],
    ['an expired card', { expiry: '12/26' }],
    ['a two-digit security code', { cvc: '12' }],
    ['a four-digit zip', { zip: '9002' }],
  ])('makes no card of %s', (_name, change) => {
    expect(readCard({ ...valid, ...change }, NOW)).toBeUndefined();
  });
});

describe('CardDetailsView', () => {
  // Puts each whole value in with a single change event. No field is blurred on the way, so
  // filling the form brings up no messages by itself.
  function fill(details: typeof valid) {
    const labels = {
      number: 'Card number',
      expiry: 'Expiry date',
      cvc: 'Security code',
      zip: 'ZIP code',
    };
    for (const [key, label] of Object.entries(labels)) {
      fireEvent.change(screen.getByLabelText(label), {
        target: { value: details[key as keyof typeof valid] },
      });
    }
  }

  it('reports validity as it changes and tokenises the entered card', async () => {
    const ref = createRef<CardDetailsHandle>();
    const onFormComplete = vi.fn();
    render(<CardDetailsView ref={ref} onFormComplete={onFormComplete} />);
    // The first drawing already reports, because nothing was reported before it and `undefined`
    // differs from `false`.
    expect(onFormComplete).toHaveBeenLastCalledWith({ isValid: false });
    await expect(ref.current!.createPaymentMethod()).rejects.toThrow(
      'Your card details are incomplete.',
    );
    fill(valid);
    // The edits before the last one leave the form invalid and are not reported again; completing
    // the zip turns it valid.
    expect(onFormComplete).toHaveBeenLastCalledWith({ isValid: true });
    let method;
    await act(async () => {
      method = await ref.current!.createPaymentMethod();
    });
    // Twelve random bytes at two hex digits each give the 24 characters. A declined token would
    // not match, as its prefix holds letters outside a to f.
    expect(method).toMatchObject({ id: expect.stringMatching(/^pm_[0-9a-f]{24}$/), last4: '4242' });
    expect(JSON.stringify(method)).not.toContain('4242424242424242');
  });

  it('turns the declined test card, or a scripted decline, into a token the API declines', async () => {
    const ref = createRef<CardDetailsHandle>();
    render(<CardDetailsView ref={ref} />);
    // `cardOutcome` is still 'approve' here, so the declined token comes from the card number
    // alone.
    fill({ ...valid, number: '4000 0000 0000 0002' });
    expect((await ref.current!.createPaymentMethod()).id.startsWith(DECLINED_TOKEN_PREFIX)).toBe(
      true,
    );
    // Back to an ordinary number, so that this decline can only come from the scripted outcome.
    fill(valid);
    oloPaySdk.cardOutcome = 'decline';
    expect((await ref.current!.createPaymentMethod()).id.startsWith(DECLINED_TOKEN_PREFIX)).toBe(
      true,
    );
    oloPaySdk.cardOutcome = 'error';
    await expect(ref.current!.createPaymentMethod()).rejects.toThrow(
      'Your card could not be processed.',
    );
  });
});

describe('CardDetailsView from a keypad', () => {
  it('takes digits typed one by one, grouping the number and writing the slash', async () => {
    const user = userEvent.setup();
    const ref = createRef<CardDetailsHandle>();
    const onFormComplete = vi.fn();
    render(<CardDetailsView ref={ref} onFormComplete={onFormComplete} />);
    await user.type(screen.getByLabelText('Card number'), '4111111111111111');
    const expiry = screen.getByLabelText('Expiry date');
    await user.type(expiry, '1229');
    expect(expiry).toHaveValue('12/29');
    // Back across the slash: every key takes one digit.
    await user.type(expiry, '{Backspace}{Backspace}{Backspace}');
    // Three keys take away 9, 2 and the second digit of the month; the slash costs no key of its
    // own. Typing 229 after the remaining 1 then gives 12/29 again.
    expect(expiry).toHaveValue('1');
    await user.type(expiry, '229');
    await user.type(screen.getByLabelText('Security code'), '123');
    await user.type(screen.getByLabelText('ZIP code'), '90029');
    expect(screen.getByLabelText('Card number')).toHaveValue('4111 1111 1111 1111');
    expect(expiry).toHaveValue('12/29');
    expect(onFormComplete).toHaveBeenLastCalledWith({ isValid: true });
    let method;
    await act(async () => {
      method = await ref.current!.createPaymentMethod();
    });
    expect(method).toMatchObject({ last4: '1111', expMonth: 12, expYear: 2029 });
    // Typing into the next field blurs the one before, yet each was complete when left, so none
    // has anything to say.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says which field is incomplete once it is left, tied to that field', async () => {
    const user = userEvent.setup();
    render(<CardDetailsView />);
    const expiry = screen.getByLabelText('Expiry date');
    await user.type(expiry, '12');
    // The expiry is incomplete already, but it still has focus, and a field is only marked on
    // blur.
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByLabelText('Security code'));
    const message = screen.getByRole('alert');
    expect(message).toHaveTextContent("Your card's expiry date is incomplete.");
    expect(expiry).toHaveAttribute('aria-invalid', 'true');
    expect(expiry).toHaveAccessibleDescription("Your card's expiry date is incomplete.");
    // An empty field left behind says nothing yet.
    expect(screen.getByLabelText('Card number')).not.toHaveAttribute('aria-invalid');

    // Clicking back into the expiry also blurs the empty security code, which stays silent. The
    // message goes because 12/29 has no problem left, not because the field is unmarked.
    await user.type(expiry, '29');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(expiry).not.toHaveAttribute('aria-invalid');
  });

  it('names every field still lacking when a payment method is asked for too soon', async () => {
    const user = userEvent.setup();
    const ref = createRef<CardDetailsHandle>();
    render(<CardDetailsView ref={ref} />);
    await user.type(screen.getByLabelText('Card number'), '4111111111111111');
    await user.type(screen.getByLabelText('Security code'), '12');
    // The refusal sets state in the form, so `act` lets the redraw finish before the alerts are
    // read.
    await act(async () => {
      await expect(ref.current!.createPaymentMethod()).rejects.toThrow(
        'Your card details are incomplete.',
      );
    });
    // Expiry and zip were never touched, yet they speak, since a refusal marks every field. The
    // number is marked too but complete, hence three alerts and not four, in the order of the
    // fields.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      "Your card's expiry date is incomplete.",
      "Your card's security code is incomplete.",
      'Your ZIP code is incomplete.',
    ]);
    expect(screen.getByLabelText('ZIP code')).toHaveAccessibleDescription(
      'Your ZIP code is incomplete.',
    );
  });
});
