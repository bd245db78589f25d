/*
 * Exercises the `Auth` inputs inside real react-hook-form forms: which field each one writes, how
 * the phone is masked, when errors appear and which dates are on offer. `renderForm` mounts the
 * inputs and returns a getter for the live form, so tests act on the screen and then check the
 * stored values. The dropdown library is replaced by a double; tests find a list by its
 * placeholder, read its data and call its `onChange`. That double is shared by the whole file, so
 * it is reset before each test.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { useForm, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScheme } from '../account/schemes';
import { controlFor, resetControls } from '../../../test/components/listControlDouble';
import { Auth } from '.';

// Vitest hoists this call above the imports, so the factory loads the double itself instead of
// using the imported names. Both paths must resolve to the same module, or `controlFor` would look
// at other records than the rendered lists.
vi.mock(
  'react-native-element-dropdown',
  () => import('../../../test/components/listControlDouble'),
);

type Form = UseFormReturn<FieldValues>;

/** A form with the sign-up scheme (or none), handed to `draw`; the test reads it back. */
function renderForm(
  draw: (form: Form) => React.ReactNode,
  { scheme = true, defaults = {} }: { scheme?: boolean; defaults?: FieldValues } = {},
) {
  const seen: { form?: Form } = {};
  function Host() {
    // Validation on every change means errors already exist before a field is blurred; the touched
    // test depends on that.
    const form = useForm<FieldValues>({
      mode: 'onChange',
      defaultValues: defaults,
      ...(scheme ? { resolver: zodResolver(createScheme) as never } : {}),
    });
    // Without a dependency list this runs after every render, which keeps `seen.form` current.
    useEffect(() => {
      seen.form = form;
    });
    return <>{draw(form)}</>;
  }
  render(<Host />);
  // A getter, called after `render` has flushed the effect; before that `seen.form` would be
  // undefined.
  return () => seen.form!;
}

/**
 * Looks the list up anew on each call, so a test can compare what is offered before and after a
 * choice.
 */
const offered = (placeholder: string) => controlFor(placeholder).data.map((item) => item.value);

beforeEach(() => resetControls());

describe('Auth text inputs', () => {
  it('names the family members after the family', () => {
    expect(Object.entries(Auth).map(([name, input]) => [name, input.displayName])).toEqual(
      Object.keys(Auth).map((name) => [name, `AuthInput.${name}`]),
    );
  });

  it.each([
    ['FirstName', 'first_name', 'First Name', 'Enter your First Name'],
    ['LastName', 'last_name', 'Last Name', 'Enter your Last Name'],
    ['Phone', 'phone', 'Phone Number', 'Enter your Phone Number'],
    ['Email', 'email', 'Email Address', 'Enter your Email Address'],
    ['Password', 'password', 'Create Password', 'Enter Password'],
    ['ConfirmPassword', 'confirm_password', 'Confirm Password', 'Confirm Password'],
  ] as const)('%s writes %s, labelled "%s" with "%s"', (name, field, label, placeholder) => {
    const Input = Auth[name];
    const form = renderForm(({ control }) => <Input control={control} />);
    expect(screen.getByText(label)).toBeInTheDocument();
    const input = screen.getByPlaceholderText(placeholder);
    // Every field gets the same ten digits, so only an input that reshapes its text stores
    // something different. The e-mail keeps them too: failing validation does not stop a value
    // from being stored.
    fireEvent.change(input, { target: { value: '6175550199' } });
    expect(form().getValues(field)).toBe(name === 'Phone' ? '(617) 555-0199' : '6175550199');
  });

  it('draws only the label without a form binding', () => {
    render(
      <>
        <Auth.Email label="Work email" />
        <Auth.DatePicker />
        <Auth.FavLocation label="Favourite" />
      </>,
    );
    expect(screen.getByText('Work email')).toBeInTheDocument();
    expect(screen.getByText('Date of Birth')).toBeInTheDocument();
    expect(screen.getByText('Favourite')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByTestId('datepicker')).toBeNull();
  });

  it('masks the phone as it is typed; a complete number is 14 characters', () => {
    const form = renderForm(({ control }) => <Auth.Phone control={control} />);
    const input = screen.getByPlaceholderText('Enter your Phone Number');
    fireEvent.change(input, { target: { value: '617' } });
    expect(input).toHaveValue('(617');
    // Thirteen digits go in; the first ten, 6175550199, are kept and the last three nines dropped.
    fireEvent.change(input, { target: { value: '(617)5550199999' } });
    expect(input).toHaveValue('(617) 555-0199');
    // Ten digits plus two brackets, a space and a hyphen make 14, the minimum length the scheme's
    // phone message names.
    expect(form().getValues('phone')).toHaveLength(14);
  });

  it('shows an error only on the phone and the e-mail, and only once touched', async () => {
    renderForm(({ control }) => (
      <>
        <Auth.FirstName control={control} />
        <Auth.Phone control={control} />
        <Auth.Email control={control} />
      </>
    ));
    const email = screen.getByPlaceholderText('Enter your Email Address');
    const first = screen.getByPlaceholderText('Enter your First Name');
    const phone = screen.getByPlaceholderText('Enter your Phone Number');
    // The resolver answers asynchronously; awaiting `act` lets it finish, so the missing alerts
    // below are not just validation still pending.
    await act(async () => {
      fireEvent.change(email, { target: { value: 'not-an-address' } });
      fireEvent.change(first, { target: { value: 'A' } });
      fireEvent.change(phone, { target: { value: '617' } });
    });
    expect(screen.queryByRole('alert')).toBeNull();

    await act(async () => {
      fireEvent.blur(email);
      fireEvent.blur(first);
      fireEvent.blur(phone);
    });
    const shown = screen.getAllByRole('alert').map((alert) => alert.textContent);
    // The order is that of the page, phone before e-mail, although the e-mail was blurred first.
    expect(shown).toEqual([
      'Phone number must be at least 14 characters long',
      'Please enter a valid email address',
    ]);
    expect(email).toHaveAttribute('aria-invalid', 'true');
  });

  it('hands other props to the text input, over its own settings but not its style', () => {
    renderForm(({ control }) => (
      <>
        <Auth.Email control={control} disabled testID="email-field" placeholder="you@example" />
        <Auth.Password control={control} secureTextEntry={false} />
      </>
    ));
    const email = screen.getByTestId('email-field');
    expect(email).toHaveAttribute('placeholder', 'you@example');
    expect(email).toHaveAttribute('readonly');
    expect(screen.getByPlaceholderText('Enter Password')).not.toHaveAttribute('type', 'password');
  });

  it('registers a required rule that decides in a form without a scheme', async () => {
    const form = renderForm(({ control }) => <Auth.Email control={control} />, {
      scheme: false,
      defaults: { email: '' },
    });
    // A resolver makes react-hook-form ignore the rules registered on fields, so the required rule
    // can only be seen with `scheme: false`.
    expect(await act(() => form().trigger('email'))).toBe(false);
    fireEvent.change(screen.getByPlaceholderText('Enter your Email Address'), {
      target: { value: 'x' },
    });
    // "x" is no address but passes, because the rule asks only for a value.
    expect(await act(() => form().trigger('email'))).toBe(true);
  });
});

describe('Auth.DatePicker', () => {
  // The form's change handler settles asynchronously.
  const choose = (placeholder: string, value: string) =>
    act(async () => controlFor(placeholder).onChange({ label: value, value }));

  it('offers the months, the years from its limit down to 1900, and writes the fields', async () => {
    const form = renderForm(({ control }) => <Auth.DatePicker control={control} />);
    expect(screen.getByTestId('datepicker')).toBeInTheDocument();
    expect(controlFor('MM').data.at(0)).toEqual({ label: 'January', value: '01' });
    expect(controlFor('MM').data.at(-1)).toEqual({ label: 'December', value: '12' });
    // Both ends count: 2024 - 1900 + 1 = 125.
    expect(offered('YYYY')).toHaveLength(125);
    expect([offered('YYYY').at(0), offered('YYYY').at(-1)]).toEqual(['2024', '1900']);
    // No days are offered until a month is chosen, so the choices below must start with the month.
    expect(offered('DD')).toEqual([]);
    expect(controlFor('MM').selectedTextProps).toEqual({ allowFontScaling: false });

    await choose('MM', '03');
    await choose('DD', '05');
    await choose('YYYY', '1999');
    expect(form().getValues(['month', 'day', 'year'])).toEqual(['03', '05', '1999']);
  });

  it('follows the year limit: its own list and, without a year, February', async () => {
    renderForm(({ control }) => <Auth.DatePicker control={control} yearTopLimit={2023} />);
    expect(offered('YYYY')).toHaveLength(124);
    await choose('MM', '02');
    // With no year chosen the limit stands in for it, and 2023 is not a leap year.
    expect(offered('DD')).toHaveLength(28);
  });

  // Without a year the default limit 2024, a leap year, decides. 2000 is one as well, since it
  // divides by 400.
  it.each([
    [undefined, 29],
    ['2023', 28],
    ['2000', 29],
  ])('offers February of year %s %i days', async (year, days) => {
    renderForm(({ control }) => <Auth.DatePicker control={control} />);
    await choose('MM', '02');
    if (year) await choose('YYYY', year);
    expect(offered('DD')).toHaveLength(days);
  });

  it('drops a chosen day the new month does not have, and keeps one it has', async () => {
    const form = renderForm(({ control }) => <Auth.DatePicker control={control} />);
    await choose('MM', '01');
    await choose('DD', '31');
    await choose('MM', '04');
    // April has no 31st, so the day is emptied rather than moved to the 30th.
    expect(form().getValues('day')).toBe('');
    expect(offered('DD')).toHaveLength(30);

    await choose('DD', '30');
    await choose('MM', '06');
    expect(form().getValues('day')).toBe('30');
  });

  it('offers the days of a date filled in advance', () => {
    renderForm(({ control }) => <Auth.DatePicker control={control} />, {
      defaults: { month: '02', day: '28', year: '2023' },
    });
    // Nothing was chosen through the lists here, so the 28 days come from the form's default month
    // and year.
    expect(offered('DD')).toHaveLength(28);
    expect(controlFor('DD').value).toBe('28');
  });
});
