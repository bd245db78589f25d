/*
 * Tests the contact inputs in two ways: with mock handlers and fixed props, to see what the block
 * draws and wires up, and under the real form hook, to follow typing, leaving and correcting a
 * field. The status marks are read from the screen as a list in field order, so one comparison
 * covers both which marks show and which are absent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { guestErrors } from '../../hooks/guestErrors';
import { buildBrandTheme } from '../../theme/buildBrandTheme';
import { useGuestForm, type GuestErrors, type GuestTouched } from '../../hooks/useGuestForm';
import { GuestFormFields, type GuestFormFieldsProps } from './GuestFormFields';

const theme = buildBrandTheme();

/** The block under the guest form it is made for. */
function Form() {
  // The hook's result is spread straight onto the block, so its names must match the block's
  // props.
  const form = useGuestForm(undefined, () => {});
  return <GuestFormFields theme={theme} {...form} />;
}

function renderFields(props: Partial<GuestFormFieldsProps> = {}) {
  // The handlers are factories: the outer mock records the field name at render, and the inner one
  // is the listener the input receives.
  const handleChange = vi.fn(() => vi.fn());
  const handleBlur = vi.fn(() => vi.fn());
  render(
    <GuestFormFields
      theme={theme}
      handleChange={handleChange}
      handleBlur={handleBlur}
      {...props}
    />,
  );
  return { handleChange, handleBlur };
}

const input = (name: string) => screen.getByRole('textbox', { name });
const marks = () => screen.queryAllByText(/^(Error|Success)$/).map((node) => node.textContent);

describe('GuestFormFields', () => {
  it('shows four starred labels over empty inputs when there are no values yet', () => {
    const { handleChange, handleBlur } = renderFields();
    for (const label of ['First Name', 'Last Name', 'Phone Number', 'Email Address']) {
      // The star is drawn as a text node of its own, so the label is matched by the combined text
      // of its parent, such as "First Name *".
      expect(screen.getByText((_, node) => node?.textContent === `${label} *`)).toBeTruthy();
      expect(input(label)).toHaveValue('');
      expect(input(label)).toHaveAttribute('enterkeyhint', 'next');
    }
    expect(screen.getAllByText('*')).toHaveLength(4);
    expect(input('Phone Number')).toHaveAttribute('placeholder', 'Enter your phone number');
    expect(input('Email Address')).toHaveAttribute('placeholder', 'Enter your email address');
    // Exact equality also fixes the order of the fields and shows that each factory ran once per
    // field in this single render.
    expect(handleChange.mock.calls).toEqual([['first_name'], ['last_name'], ['phone'], ['email']]);
    expect(handleBlur.mock.calls).toEqual(handleChange.mock.calls);
  });

  const values = { first_name: 'Avery', last_name: '', phone: '(617)55', email: 'a@b.co' };
  // Covers the whole form at once: the empty last name and the unfinished phone fail, while
  // "Avery" and the email pass. The cases below vary only which fields were left.
  const errors: GuestErrors = guestErrors(values);
  it.each<[string, GuestTouched, GuestErrors, Array<string | null>]>([
    ['never left: no mark', {}, errors, []],
    ['left and empty: no mark, the message', { last_name: true }, errors, []],
    ['left with an error', { phone: true }, errors, ['Error']],
    ['left and passing', { first_name: true, email: true }, errors, ['Success', 'Success']],
  ])('%s', (_case, touched, fieldErrors, shown) => {
    renderFields({ values, touched, errors: fieldErrors });
    expect(marks()).toEqual(shown);
    // The empty field still gets its message although it has no mark, as a mark needs both a
    // touched flag and a value.
    if (touched.last_name) expect(screen.getByText('Last name is required')).toBeInTheDocument();
  });

  it('masks the phone as typed and marks a field once it was left, until corrected', () => {
    render(<Form />);
    fireEvent.change(input('Phone Number'), { target: { value: '5551234567' } });
    expect(input('Phone Number')).toHaveValue('(555)123-4567');
    // The number is already complete here, but no mark appears until the blur sets the touched
    // flag.
    expect(marks()).toEqual([]);
    fireEvent.blur(input('Phone Number'));
    expect(marks()).toEqual(['Success']);

    fireEvent.change(input('Email Address'), { target: { value: 'avery@' } });
    fireEvent.blur(input('Email Address'));
    expect(marks()).toEqual(['Success', 'Error']);
    expect(screen.getByText('Please enter a valid email address.')).toBeInTheDocument();
    // No second blur follows: the field stays touched, so the corrected address alone turns
    // "Error" into "Success".
    fireEvent.change(input('Email Address'), { target: { value: 'avery@example.test' } });
    expect(marks()).toEqual(['Success', 'Success']);
  });
});
