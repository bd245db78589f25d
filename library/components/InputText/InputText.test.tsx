/*
 * Checks that a long paste is cut to the field's limit, both the default one and a shorter one set
 * by the caller. `Field` keeps the value in state, because the input is controlled and would not
 * hold the pasted text otherwise.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { defaultTheme } from '../../theme/defaultTheme';
import { InputText } from './InputText';

function Field({ maxLength }: { maxLength?: number }) {
  const [value, setValue] = useState('');
  return (
    <InputText
      theme={defaultTheme}
      accessibilityLabel="Made for"
      value={value}
      onChangeText={setValue}
      maxLength={maxLength}
    />
  );
}

describe('InputText', () => {
  it.each([
    ['the API keeps', undefined, 1000],
    ['its own shorter limit allows', 16, 16],
  ])('takes as many characters as %s, however many are pasted', async (_label, limit, kept) => {
    render(<Field maxLength={limit} />);
    const field = screen.getByRole('textbox', { name: 'Made for' });
    // The paste goes to the focused element, so the click must come first.
    await userEvent.setup().click(field);
    await userEvent.setup().paste('x'.repeat(1001));
    expect((field as HTMLInputElement).value).toHaveLength(kept);
  });
});
