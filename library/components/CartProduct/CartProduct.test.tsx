/*
 * Tests the quantity ticker, the cart card and the display names of the CartProduct family. The
 * ticker shows a press at once but holds the update back until 2000 ms have passed without another
 * press, so these tests run on fake timers and move the clock by hand. Its update callback
 * receives the count and a revert function, which the tests take from the mock's recorded calls.
 * The card tests check the drawn text and the arguments handed to the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultTheme } from '../../theme/defaultTheme';
import type { IProductOrder } from '../../store/orderRecords';
import { CartProduct } from './index';

/**
 * One line with two choices and a total of 8.5, which the card is expected to draw as "$8.50 •  A,
 * B".
 */
const LINE: IProductOrder = {
  id: 'l1',
  product_id: 5009,
  name: 'Halloumi Grain Box',
  quantity: 1,
  cost: { total: 8.5 },
  choices: [
    { option_id: 'o7', name: 'A', quantity: 1 },
    { option_id: 'o8', name: 'B', quantity: 1 },
  ],
};

/**
 * These are functions, not stored elements, because the lower button changes its name with the
 * count: 'Decrease quantity' above 1 and 'Delete item' at 1. Each call looks at the current
 * screen.
 */
const plus = () => screen.getByRole('button', { name: 'Increase quantity' });
const minus = () => screen.getByRole('button', { name: 'Decrease quantity' });
const trash = () => screen.getByRole('button', { name: 'Delete item' });
/**
 * A string given to `getByText` must match an element's whole text, so 2 is not found in 12.
 */
const shows = (count: number) => expect(screen.getByText(String(count))).toBeInTheDocument();

/**
 * The given props are spread last and so replace the defaults. The two mocks are returned along
 * with the render result, so a test can check calls or render again.
 */
function ticker(props: Partial<ComponentProps<typeof CartProduct.Ticker>> = {}) {
  const updateQuantityPress = vi.fn();
  const onDeletePress = vi.fn();
  const view = render(
    <CartProduct.Ticker
      productQuantity={1}
      updateQuantityPress={updateQuantityPress}
      onDeletePress={onDeletePress}
      {...props}
    />,
  );
  return { ...view, updateQuantityPress, onDeletePress };
}

/**
 * Switches off the library's default trimming and collapsing of spaces. Without it the two spaces
 * after the bullet, or the one at the end, could not be checked.
 */
const exact = (text: string) => text;
/**
 * Runs due timers inside `act`, so the state changes they cause are rendered before the next
 * check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// The fake clock must be in place before a test renders and presses, or the ticker's delay would
// run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CartProduct.Ticker', () => {
  it('three quick increases show 2, 3, 4 and send one update with 4 after 2000 ms', () => {
    const { updateQuantityPress } = ticker();
    for (const count of [2, 3, 4]) {
      fireEvent.click(plus());
      shows(count);
      // Each wait is shorter than the delay, so the next press starts it again. After the third
      // press 1000 and then 999 ms pass, 1999 in all, with no call; one more millisecond sends the
      // update.
      wait(1000);
    }
    wait(999);
    expect(updateQuantityPress).not.toHaveBeenCalled();
    wait(1);
    expect(updateQuantityPress).toHaveBeenCalledTimes(1);
    expect(updateQuantityPress).toHaveBeenCalledWith(4, expect.any(Function));
  });

  it('an increase then a decrease still sends the starting count once', () => {
    const { updateQuantityPress } = ticker({ productQuantity: 3 });
    // The count goes from 3 to 4 and back to 3. The update goes out even though it equals the
    // starting count.
    fireEvent.click(plus());
    fireEvent.click(minus());
    wait(2000);
    expect(updateQuantityPress).toHaveBeenCalledTimes(1);
    expect(updateQuantityPress.mock.calls[0]?.[0]).toBe(3);
  });

  it('the revert puts the shown count back', () => {
    const { updateQuantityPress } = ticker({ productQuantity: 2 });
    fireEvent.click(plus());
    wait(2000);
    shows(3);
    const revert = updateQuantityPress.mock.calls[0]?.[1] as (quantity: number) => void;
    // The revert sets state from outside a React event, hence the `act`.
    act(() => revert(2));
    shows(2);
  });

  it('a revert of an older update does not undo presses made since', () => {
    const { updateQuantityPress } = ticker({ productQuantity: 2 });
    fireEvent.click(plus());
    wait(2000);
    fireEvent.click(plus());
    const revert = updateQuantityPress.mock.calls[0]?.[1] as (quantity: number) => void;
    // The first update sent 3, and the later press made the count 4. The old revert asks for 2 and
    // must be ignored, or it would wipe out the newer press.
    act(() => revert(2));
    shows(4);
  });

  it('at 1 the decrease button is the grey bin and deletes at once, the count staying 1', () => {
    const { onDeletePress, updateQuantityPress, container } = ticker();
    // Reads the first path on the screen, so the bin has to be drawn before any other path icon.
    expect(container.querySelector('path')).toHaveAttribute(
      'stroke',
      defaultTheme.colors.neutral400,
    );
    fireEvent.click(trash());
    expect(onDeletePress).toHaveBeenCalledTimes(1);
    // With no arguments at all: the press event is not passed on.
    expect(onDeletePress).toHaveBeenCalledWith();
    shows(1);
    wait(3000);
    expect(updateQuantityPress).not.toHaveBeenCalled();
  });

  it('takes a caller bin in place of its own', () => {
    ticker({ trashIcon: <Text>bin</Text> });
    expect(screen.getByText('bin')).toBeInTheDocument();
  });

  it('a deletion cancels a waiting update', () => {
    const { onDeletePress, updateQuantityPress } = ticker({ productQuantity: 2 });
    // Takes the count from 2 to 1, which starts the delay and turns the same button into the bin
    // for the next press.
    fireEvent.click(minus());
    fireEvent.click(trash());
    wait(3000);
    expect(onDeletePress).toHaveBeenCalledTimes(1);
    expect(updateQuantityPress).not.toHaveBeenCalled();
  });

  it.each([
    [2, 2, false],
    [1, 2, true],
    [1, 0, false],
    [3, 5, true],
  ])('count %i with minimum %i: decrease disabled %s', (count, minimumQty, disabled) => {
    const { onDeletePress, updateQuantityPress } = ticker({ productQuantity: count, minimumQty });
    // At 1 the button is found under its delete name, so the rows with count 1 test the minimum
    // against deletion. Decrease is blocked only while the count is below the minimum: 2 with
    // minimum 2 still goes through, 3 with minimum 5 does not.
    const button = count === 1 ? trash() : minus();
    if (disabled) expect(button).toHaveAttribute('aria-disabled', 'true');
    else expect(button).not.toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(button);
    wait(2000);
    // An enabled press leads to exactly one call, a deletion at count 1 or an update above it. The
    // sum covers both without naming which.
    expect(onDeletePress.mock.calls.length + updateQuantityPress.mock.calls.length).toBe(
      disabled ? 0 : 1,
    );
  });

  it('disabled stops both buttons', () => {
    const { updateQuantityPress } = ticker({ productQuantity: 3, disabled: true });
    fireEvent.click(plus());
    fireEvent.click(minus());
    wait(2000);
    shows(3);
    expect(updateQuantityPress).not.toHaveBeenCalled();
  });

  it('shows a server change while idle and counts on from it', () => {
    const { rerender, updateQuantityPress } = ticker({ productQuantity: 2 });
    const again = (productQuantity: number) =>
      rerender(
        <CartProduct.Ticker
          productQuantity={productQuantity}
          updateQuantityPress={updateQuantityPress}
        />,
      );
    // Nothing is waiting here, so the new prop replaces the shown 2, and the next press counts
    // from 5 to 6.
    again(5);
    shows(5);
    fireEvent.click(plus());
    wait(2000);
    expect(updateQuantityPress.mock.calls[0]?.[0]).toBe(6);
  });

  it('keeps the guest count over a server change while an update waits', () => {
    const { rerender, updateQuantityPress } = ticker({ productQuantity: 2 });
    fireEvent.click(plus());
    // The press has made the count 3 and its delay is still running. The 7 from outside must
    // change neither the shown count nor the one sent.
    rerender(<CartProduct.Ticker productQuantity={7} updateQuantityPress={updateQuantityPress} />);
    shows(3);
    wait(2000);
    expect(updateQuantityPress.mock.calls[0]?.[0]).toBe(3);
  });
});

describe('CartProduct.Card', () => {
  it('draws name, "$8.50 •  A, B", a capitalised "Remove Item" and an edit control', () => {
    const onDeletePress = vi.fn();
    const editProductPress = vi.fn();
    render(
      <CartProduct.Card
        product={LINE}
        orderId="c 1"
        image="https://img.example/box.png"
        onDeletePress={onDeletePress}
        editProductPress={editProductPress}
      />,
    );
    expect(screen.getByText('Halloumi Grain Box')).toBeInTheDocument();
    expect(screen.getByText('$8.50 •  A, B', { normalizer: exact })).toBeInTheDocument();
    const remove = screen.getByText('Remove Item');
    // The capitals come from the style alone; the text in the DOM keeps its mixed case, which is
    // why the query above finds it.
    expect(getComputedStyle(remove).textTransform).toBe('uppercase');
    fireEvent.click(remove);
    // The handler gets the order's id first, then the whole line.
    expect(onDeletePress).toHaveBeenCalledWith('c 1', LINE);
    fireEvent.click(screen.getByRole('button', { name: 'Edit item' }));
    expect(editProductPress).toHaveBeenCalledWith(LINE);
  });

  it('a line without choices ends with the bullet; children replace the whole content', () => {
    const { rerender } = render(<CartProduct.Card product={{ ...LINE, choices: [] }} />);
    expect(screen.getByText('$8.50 • ', { normalizer: exact })).toBeInTheDocument();
    // Renders the same card again with children, so the second check below also proves that the
    // default row is gone.
    rerender(
      <CartProduct.Card product={LINE}>
        <Text>own row</Text>
      </CartProduct.Card>,
    );
    expect(screen.getByText('own row')).toBeInTheDocument();
    expect(screen.queryByText('Remove Item')).toBeNull();
  });

  it('the delete button without a handler does nothing and keeps its test id', () => {
    render(<CartProduct.DeleteButton testID="remove-l1" product={LINE} text="Remove" />);
    // Passes as long as the press throws nothing; the button must still be there afterwards.
    fireEvent.click(screen.getByText('Remove'));
    expect(screen.getByTestId('remove-l1')).toBeInTheDocument();
  });
});

describe('CartProduct family', () => {
  // `as const` keeps the names as literal types, so each can index `CartProduct` below.
  it.each(['Card', 'Avatar', 'Content', 'DeleteButton', 'RightContent', 'Ticker'] as const)(
    '%s carries its dotted name',
    (member) => {
      expect(CartProduct[member].displayName).toBe(`CartProduct.${member}`);
    },
  );
});
