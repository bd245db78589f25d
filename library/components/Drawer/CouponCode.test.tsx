/*
 * Runs the coupon section against a server double and a store, with the toasts mocked.
 * renderSection turns one cart into the server's state, the stored order and the component's prop,
 * so they start out in agreement. The cases then type, press the single button and read either the
 * screen or the calls the server recorded. The server variable is shared and replaced by each
 * render, so holds and refusals have to be set after rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JSONToOrder } from '../../../common/JSONToOrder';
import type { IOrder } from '../../store/orderRecords';
import { setOrder } from '../../store/orderSlice';
import { hookStore } from '../../../test/store/hookStore';
import { ModalProvider } from '../Modal';
import {
  checkoutCart,
  checkoutServer,
  type CartJSON,
  type CheckoutServer,
} from '../../testing/checkoutServerDouble';
import { CouponCode, isCouponCodeValid, type CouponCodeProps } from './CouponCode';

/**
 * vi.mock is lifted above the imports, so the mocks its factory returns have to be lifted too. A
 * plain constant would not be initialised when the factory runs.
 */
const toasts = vi.hoisted(() => ({ errorToast: vi.fn(), successToast: vi.fn() }));
vi.mock('../Toast/toasts', () => toasts);

let server: CheckoutServer;

// The toast mocks last for the whole run of these tests, so calls left by one case would count in
// the next.
beforeEach(() => {
  toasts.errorToast.mockClear();
  toasts.successToast.mockClear();
});

/**
 * The props are spread after the order, so a case can replace the component's order while the
 * store keeps the one made from the cart.
 */
function renderSection(
  cart: CartJSON = checkoutCart(),
  props: Partial<Omit<CouponCodeProps, 'theme'>> = {},
) {
  server = checkoutServer(cart);
  const { store, wrapper: Wrapper } = hookStore();
  const order = JSONToOrder(cart);
  store.dispatch(setOrder(order));
  render(
    <Wrapper>
      <ModalProvider>
        <CouponCode order={order} {...props} />
      </ModalProvider>
    </Wrapper>,
  );
  return { store, order };
}

/**
 * Found by its accessible name, which differs from the placeholder "Enter Coupon Code" only in
 * capitals; the match is case-sensitive.
 */
const field = () => screen.getByRole('textbox', { name: 'Enter coupon code' }) as HTMLInputElement;
const button = (name: 'Add' | 'Remove') => screen.getByRole('button', { name });
/**
 * The button reports its state through aria-disabled, so that attribute is read rather than the
 * native disabled one.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * Replaces the whole value in a single change event, which bypasses the field's maxlength. The
 * case about the 17th character therefore types through userEvent.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the code field and its button', () => {
  it('shows the section, its label and placeholder', () => {
    renderSection();
    expect(screen.getByText('Add Coupon Code')).toBeTruthy();
    expect(screen.getByText('Enter coupon code')).toBeTruthy();
    expect(field()).toHaveAttribute('placeholder', 'Enter Coupon Code');
  });

  // An amount of null, 0 or nothing at all means no coupon, and each passes through JSONToOrder on
  // its way to the label.
  it.each([
    ['null', null, 'Add'],
    ['0', 0, 'Add'],
    ['missing', undefined, 'Add'],
    ['2.5', 2.5, 'Remove'],
  ] as const)('reads %s for a coupon amount of %s', (_case, coupon, text) => {
    renderSection(checkoutCart({ totals: { coupon } }));
    expect(button(text)).toBeTruthy();
  });

  // SAVE5 has five characters and the X makes six, the default minimum. Eleven more would come to
  // 17, so the final K is dropped and 16 remain.
  it('is disabled with five characters and enabled with six; a 17th character is refused', async () => {
    const user = userEvent.setup();
    renderSection();
    await user.type(field(), 'SAVE5');
    expect(isDisabled(button('Add'))).toBe(true);
    await user.type(field(), 'X');
    expect(isDisabled(button('Add'))).toBe(false);
    await user.type(field(), 'ABCDEFGHIJK');
    expect(field().value).toBe('SAVE5XABCDEFGHIJ');
    expect(field()).toHaveAttribute('maxlength', '16');
  });

  // Both bounds are inclusive: with 3 and 8, lengths 3 and 8 pass while 2 and 9 fail. The last row
  // shows that an empty code is refused even when the minimum is 0. Each row checks the button and
  // the exported helper together, so they can't disagree.
  it.each([
    [3, 8, 'AB', true],
    [3, 8, 'ABC', false],
    [3, 8, 'ABCDEFGH', false],
    [3, 8, 'ABCDEFGHI', true],
    [0, 16, '', true],
  ])('with bounds %d..%d, %j is disabled: %s', (minLength, maxLength, code, disabled) => {
    renderSection(checkoutCart(), { minLength, maxLength });
    type(code);
    expect(isDisabled(button('Add'))).toBe(disabled);
    expect(isCouponCodeValid(code, minLength, maxLength)).toBe(!disabled);
  });

  it('shows a spinner while the host is busy', () => {
    renderSection(checkoutCart(), { loading: true });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });
});

describe('pressing it', () => {
  it('applies the code, empties the field at once and shows a spinner until it settles', async () => {
    renderSection();
    let release = () => {};
    // Keeps the request open so that the spinner can be observed. A promise's executor runs at
    // once, so release already holds the real resolver when this statement ends.
    server.holds.set('PUT coupons', new Promise<void>((resolve) => (release = resolve)));
    type('SAVE250');
    fireEvent.click(button('Add'));
    // Read straight after the press with no waiting, which shows that the field is emptied before
    // the server answers.
    expect(field().value).toBe('');
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(server.bodyOf('PUT coupons')).toEqual({ code: 'SAVE250' });
    await act(async () => release());
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(toasts.successToast).toHaveBeenCalledWith('', 'Successfully added promo code of order');
  });

  // The typed text has to pass the length check for the button to work, but the cart's amount of
  // 2.5 is what makes the press a removal.
  it('removes the coupon when the cart has one, with a valid code in the field', async () => {
    renderSection(checkoutCart({ totals: { coupon: 2.5 } }));
    type('ANYCODE');
    fireEvent.click(button('Remove'));
    await waitFor(() => expect(server.calls()).toContain('DELETE coupons'));
    expect(server.calls()).not.toContain('PUT coupons');
  });

  it('without a cart id sends nothing and keeps the text', () => {
    const cart = checkoutCart();
    server = checkoutServer(cart);
    const { wrapper: Wrapper } = hookStore();
    // JSONToOrder fills in the id, so it is taken out again here. That the text stays proves the
    // press stops before the line that clears the field.
    const order: IOrder = { ...JSONToOrder(cart), id: undefined };
    render(
      <Wrapper>
        <CouponCode order={order} />
      </Wrapper>,
    );
    type('SAVE250');
    fireEvent.click(button('Add'));
    expect(server.calls()).toEqual([]);
    expect(field().value).toBe('SAVE250');
  });

  it('hands the code and the form setter to addPress instead', async () => {
    // The mock clears the field through the setter it receives, so an emptied field proves that
    // the setter reaches this form. The empty call list shows that the built-in request is
    // skipped.
    const addPress = vi.fn((_code: string, setValue: (name: 'coupon', value: string) => void) =>
      setValue('coupon', ''),
    );
    renderSection(checkoutCart(), { addPress });
    type('FREESIDE');
    fireEvent.click(button('Add'));
    expect(addPress).toHaveBeenCalledWith('FREESIDE', expect.any(Function));
    await waitFor(() => expect(field().value).toBe(''));
    expect(server.calls()).toEqual([]);
  });

  it('reports a refused code in an error toast', async () => {
    renderSection();
    // The expected toast has a fixed wording, not the message the server sends with its 422.
    server.refusals.set('PUT coupons', { status: 422, data: { message: 'Unknown code.' } });
    type('NOSUCH1');
    fireEvent.click(button('Add'));
    await waitFor(() =>
      expect(toasts.errorToast).toHaveBeenCalledWith(
        'Something Is Wrong',
        'Please double check the code and try again',
      ),
    );
  });
});
