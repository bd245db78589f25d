/*
 * Covers the cart list at two levels: the helpers that choose the lines and write their price
 * text, and the rendered list that uses them. The rendered tests go through renderList, which
 * supplies a store because the component reads the menu's singles from it. Rows are found by their
 * group role and spoken name, which is the product's name.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderUtil } from '../../services/util/OrderUtil';
import type { IOrder, IProductOrder } from '../../store/orderRecords';
import type { IMenu } from '../../store/menuRecords';
import { hookStore } from '../../../test/store/hookStore';
import { linePriceText, listedLines } from './listedLines';
import { ProductsList } from './ProductsList';

/**
 * The fullest line, with choices, a recipient and instructions; the rice line below has none of
 * them and so shows what must stay absent.
 */
const BOX: IProductOrder = {
  id: 'l1',
  product_id: 5009,
  name: 'Halloumi Grain Box',
  quantity: 1,
  cost: { total: 8.5 },
  choices: [{ name: 'A' }, { name: 'B' }],
  recipient: 'Sam',
  instructions: 'No sesame',
};
const RICE: IProductOrder = {
  id: 'l2',
  product_id: 5101,
  name: 'Spiced Rice',
  quantity: 1,
  cost: { total: 3.99 },
};
/**
 * Its product id, 5900, is the one in the first group of SINGLES, so this is the line that
 * disappears once singles are in the store.
 */
const UTENSILS: IProductOrder = {
  id: 'l3',
  product_id: 5900,
  name: 'Utensils',
  quantity: 1,
  cost: { total: 0 },
};
const ORDER: IOrder = { id: 'cart-4', products: [BOX, RICE, UTENSILS] };
/**
 * The second group names the rice, which is also in the order. If more than the first group were
 * left out, the rice would vanish and the tests would fail.
 */
const SINGLES = [{ products: [{ product_id: 5900 }] }, { products: [{ product_id: 5101 }] }];

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Without singles the order state has no menu, so all three lines are listed. The returned spy
 * lets a test check the "Edit Cart" press.
 */
function renderList(order: IOrder = ORDER, singles?: unknown) {
  const editCartPress = vi.fn();
  const { wrapper: Wrapper } = hookStore({
    order: singles
      ? { menu: { menuId: 1, categories: [], singles: singles as IMenu['singles'] } }
      : {},
  });
  render(
    <Wrapper>
      <ProductsList order={order} editCartPress={editCartPress} />
    </Wrapper>,
  );
  return { editCartPress };
}

/**
 * Reads the labels in document order, and gives an empty array rather than an error when there are
 * no rows.
 */
const rowNames = () => screen.queryAllByRole('group').map((row) => row.getAttribute('aria-label'));

describe('listed lines', () => {
  it('leaves out the products of the first singles group only', () => {
    expect(listedLines(ORDER.products, { singles: SINGLES as never })).toEqual([BOX, RICE]);
  });

  it.each([
    ['no menu', undefined],
    ['no singles', {}],
    ['an empty singles list', { singles: [] }],
    ['a malformed singles entry', { singles: [{ products: 'none' }] }],
  ])('lists every line with %s', (_case, menu) => {
    // The casts let incomplete and malformed menus past the type checker; in each case the full
    // list must come back, with nothing thrown.
    expect(listedLines(ORDER.products, menu as never)).toEqual(ORDER.products);
  });

  it.each([
    ['with choices', BOX, '• $8.50\n• A, B'],
    ['without choices', RICE, '• $3.99\n'],
  ])('writes the price of a line %s as %j', (_case, line, text) => {
    // The line break stays even when there are no choices, so "• $3.99" is still followed by an
    // empty second line.
    expect(linePriceText(line)).toBe(text);
  });
});

describe('Drawer.ProductsList', () => {
  it('heads the list "Your Order" with an "Edit Cart" link without underline', () => {
    const { editCartPress } = renderList();
    expect(screen.getByRole('heading').textContent).toBe('Your Order');
    const edit = screen.getByRole('button', { name: 'Edit Cart' });
    expect(getComputedStyle(within(edit).getByText('Edit Cart')).textDecorationLine).not.toBe(
      'underline',
    );
    fireEvent.click(edit);
    expect(editCartPress).toHaveBeenCalledTimes(1);
  });

  it('skips the lines of the first singles group', () => {
    renderList(ORDER, SINGLES);
    expect(rowNames()).toEqual(['Halloumi Grain Box', 'Spiced Rice']);
  });

  it('shows price, choices, recipient and instructions as written, and nothing absent', () => {
    renderList();
    const box = screen.getByRole('group', { name: 'Halloumi Grain Box' });
    // The query matches on text with its white space collapsed, so the exact string, line break
    // included, is compared through textContent.
    expect(within(box).getByText(/• \$8\.50/).textContent).toBe('• $8.50\n• A, B');
    expect(within(box).getByText('Made for: Sam')).toBeTruthy();
    expect(within(box).getByText('Allergens Instruction: No sesame')).toBeTruthy();
    const rice = screen.getByRole('group', { name: 'Spiced Rice' });
    expect(within(rice).queryByText(/Made for/)).toBeNull();
    expect(within(rice).queryByText(/Allergens Instruction/)).toBeNull();
    // The rows are read-only: no button may appear inside one.
    expect(within(rice).queryByRole('button')).toBeNull();
  });

  it('draws a cached picture for a line that has one', async () => {
    // The lookup answers with a map keyed by product name and knows just the rice.
    vi.spyOn(OrderUtil, 'getImagesByNames').mockResolvedValue({
      'Spiced Rice': { image: 'https://img.quorvo.test/rice.png', id: 'Spiced Rice' },
    });
    renderList();
    const picture = (name: string) =>
      screen.getByRole('group', { name }).querySelector('img, [style*="background-image"]');
    // The pictures arrive after the first render, hence the wait. The box is checked afterwards,
    // when its missing picture can no longer be a matter of timing.
    await waitFor(() => expect(picture('Spiced Rice')).not.toBeNull());
    expect(picture('Halloumi Grain Box')).toBeNull();
  });
});
