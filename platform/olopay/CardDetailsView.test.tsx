import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CardDetailsView,
  DECLINED_TOKEN_PREFIX,
  oloPaySdk,
  readCard,
  type CardDetailsHandle,
} from '.';

afterEach(() => oloPaySdk.reset());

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
    expect(onFormComplete).toHaveBeenLastCalledWith({ isValid: false });
    await expect(ref.current!.createPaymentMethod()).rejects.toThrow(
      'Your card details are incomplete.',
    );
    fill(valid);
    expect(onFormComplete).toHaveBeenLastCalledWith({ isValid: true });
    let method;
    await act(async () => {
      method = await ref.current!.createPaymentMethod();
    });
    expect(method).toMatchObject({ id: expect.stringMatching(/^pm_[0-9a-f]{24}$/), last4: '4242' });
    expect(JSON.stringify(method)).not.toContain('4242424242424242');
  });

  it('turns the declined test card, or a scripted decline, into a token the API declines', async () => {
    const ref = createRef<CardDetailsHandle>();
    render(<CardDetailsView ref={ref} />);
    fill({ ...valid, number: '4000 0000 0000 0002' });
    expect((await ref.current!.createPaymentMethod()).id.startsWith(DECLINED_TOKEN_PREFIX)).toBe(
      true,
    );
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
