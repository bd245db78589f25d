/*
 * Renders the coupon row and checks it through the DOM: which of its two states an order selects,
 * how the hint, label and button text fall back, and which callbacks presses and edits reach. The
 * cases share one render helper that supplies spies for both callbacks, and the queries look
 * elements up afresh at each call.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { IOrder } from '../../../store/orderRecords';
import { CouponCodeInput, type CouponCodeInputProps } from './CouponCodeInput';

/**
 * The given props are spread last, so a case can replace the empty code or a spy; a replaced spy
 * is no longer the one returned.
 */
function renderRow(props: Partial<Omit<CouponCodeInputProps, 'theme'>> = {}) {
  const onPressPromo = vi.fn();
  const setPromoCode = vi.fn();
  render(
    <CouponCodeInput
      promoCode=""
      onPressPromo={onPressPromo}
      setPromoCode={setPromoCode}
      {...props}
    />,
  );
  return { onPressPromo, setPromoCode };
}

const field = () => screen.getByRole('textbox');
// The add text keeps its trailing blank.
const addText = () =>
  screen.queryByText('Add ', { normalizer: getDefaultNormalizer({ trim: false }) });
/**
 * An undefined coupon leaves the key out of the totals, while null keeps the key with no amount,
 * so the cases tell the two apart.
 */
const cart = (coupon?: number | null): IOrder =>
  coupon === undefined ? { id: 'c1', totals: {} } : { id: 'c1', totals: { coupon } };

describe('CouponCodeInput', () => {
  // A non-zero total of either sign or a non-empty code counts as applied; 0, null, a missing
  // total and an empty code do not.
  it.each([
    ['0', cart(0), false],
    ['null', cart(null), false],
    ['missing', cart(undefined), false],
    ['no cart', undefined, false],
    ['2.5', cart(2.5), true],
    ['-5', cart(-5), true],
    ['0 with a code', { ...cart(0), coupon: { code: 'SAVE5' } }, true],
    ['null with a code', { ...cart(null), coupon: { code: 'SAVE5' } }, true],
    ['missing with an empty code', { ...cart(undefined), coupon: { code: '' } }, false],
  ])('coupon total %s', (_name, order, applied) => {
    renderRow({ order });
    // The two states exclude each other: the add text must vanish exactly when the success text
    // and Remove appear.
    expect(addText() !== null).toBe(!applied);
    expect(screen.queryByText('Successfully added!') !== null).toBe(applied);
    expect(screen.queryByRole('button', { name: /Remove/ }) !== null).toBe(applied);
  });

  it.each([
    [{}, 'Enter Coupon Code'],
    [{ placeholder: '' }, 'Enter Coupon Code'],
    [{ maxLength: 8 }, '8 digits coupon code'],
    [{ maxLength: 8, placeholder: 'Code' }, 'Code'],
  ])('placeholder of %j is %s', (props, placeholder) => {
    renderRow(props);
    expect(field().getAttribute('placeholder')).toBe(placeholder);
  });

  it('refuses a ninth character with maxLength 8', () => {
    renderRow({ maxLength: 8 });
    expect(field().getAttribute('maxlength')).toBe('8');
  });

  it.each([
    [undefined, 'Type coupon code'],
    [null, 'Type coupon code'],
    ['Promo', 'Promo'],
  ])('label of %s', (inputLabel, label) => {
    renderRow({ inputLabel });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('an empty label stays empty; the placeholder then names the field', () => {
    renderRow({ inputLabel: '', placeholder: 'Enter Coupon/Fundraiser Code' });
    expect(screen.queryByText('Type coupon code')).toBeNull();
    expect(field()).toHaveAccessibleName('Enter Coupon/Fundraiser Code');
  });

  // The control's name falls back to "Add coupon", since the icon alone gives a screen reader no
  // text.
  it('an empty buttonText leaves only the icon', () => {
    renderRow({ buttonText: '' });
    expect(addText()).toBeNull();
    expect(screen.getByRole('button', { name: 'Add coupon' })).toBeTruthy();
  });

  it('every control and the send key make the same call; edits reach setPromoCode', () => {
    const { onPressPromo, setPromoCode } = renderRow({ order: cart(2.5), promoCode: 1234 });
    expect(field()).toHaveValue('1234');
    fireEvent.click(screen.getByRole('button', { name: 'Successfully added!' }));
    fireEvent.click(screen.getByRole('button', { name: /Remove/ }));
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    // Three empty argument lists: the press event must not leak through to the owner's callback.
    expect(onPressPromo.mock.calls).toEqual([[], [], []]);
    fireEvent.change(field(), { target: { value: 'SAVE5' } });
    expect(setPromoCode).toHaveBeenCalledWith('SAVE5');
  });

  it('switches off completion, correction, spell checking and autofill', () => {
    renderRow();
    expect(field().getAttribute('autocomplete')).toBe('off');
    expect(field().getAttribute('autocorrect')).toBe('off');
    expect(field().getAttribute('spellcheck')).toBe('false');
    expect(field().getAttribute('enterkeyhint')).toBe('send');
  });
});
