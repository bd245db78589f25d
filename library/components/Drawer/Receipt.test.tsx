/*
 * Renders the receipt with different totals and compares its rows as plain strings. The rows
 * helper does the rendering and reading for most tests, so an expectation shows label, amount and
 * order of the rows at once. The cases cover which charges are hidden, how a saving is named, the
 * subtotal-only form and an order without totals.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { IOrder, ITotals } from '../../store/orderRecords';
import { defaultTheme } from '../../theme/defaultTheme';
import { Receipt } from './Receipt';

/**
 * Everything but the subtotal is zero or null, so a test that spreads this and sets one charge
 * sees the effect of that charge alone.
 */
const BASE: ITotals = { subtotal: 12.34, tip: 0, tax: 0, handoff: 0, discount: 0, coupon: null };

/**
 * Joins the cells of each row with a space, which turns label and amount into one string such as
 * "Tip $2.00". Finding the heading also requires that there is exactly one.
 */
function rows(order: IOrder, onlySubtotal?: boolean) {
  render(<Receipt order={order} onlySubtotal={onlySubtotal} />);
  const heading = screen.getByRole('heading');
  const lines = screen
    .queryAllByTestId('receipt-line')
    .map((row) => [...row.children].map((cell) => cell.textContent).join(' '));
  return { heading: heading.textContent, lines };
}

describe('Drawer.Receipt', () => {
  it('lists the charges that are not zero, the fees and the total under "Summary"', () => {
    // The given total matches its parts: 12.34 + 2 + 0.77 + 3.50 + 0.50 = 19.11.
    const { heading, lines } = rows({
      totals: { ...BASE, tip: 2, tax: 0.77, handoff: 3.5, total: 19.11 },
      fees: [{ label: 'Service fee', amount: 0.5 }],
    });
    expect(heading).toBe('Summary');
    expect(lines).toEqual([
      'Subtotal $12.34',
      'Tip $2.00',
      'Sales Tax $0.77',
      'Delivery Fee $3.50',
      'Service fee $0.50',
      'TOTAL $19.11',
    ]);
  });

  it('hides zero tip, tax and delivery fee, and adds nothing for an empty fee list', () => {
    const { lines } = rows({ totals: { ...BASE, total: 12.34 }, fees: [] });
    expect(lines).toEqual(['Subtotal $12.34', 'TOTAL $12.34']);
  });

  // The coupon field picks the label: 0, null and undefined read "Discount", while -3 reads
  // "Coupon" until a description takes its place. The amount is written as "- $3.00" throughout,
  // even with a negative coupon, and 12.34 - 3 gives the total of 9.34.
  it.each([
    ['coupon 0', { discount: 3, coupon: 0 }, undefined, ['Discount - $3.00']],
    ['coupon null', { discount: 3, coupon: null }, undefined, ['Discount - $3.00']],
    [
      'no coupon in the totals',
      { discount: 3, coupon: undefined },
      undefined,
      ['Discount - $3.00'],
    ],
    ['coupon -3', { discount: 3, coupon: -3 }, undefined, ['Coupon - $3.00']],
    ['a described coupon', { discount: 3, coupon: 3 }, '$3 off', ['$3 off - $3.00']],
  ])('with discount 3 and %s lists %j', (_case, totals, description, saving) => {
    const { lines } = rows({
      totals: { ...BASE, ...totals, total: 9.34 },
      coupon: description ? { description } : undefined,
    });
    expect(lines).toEqual(['Subtotal $12.34', ...saving, 'TOTAL $9.34']);
  });

  it('draws the discount in the success colour', () => {
    render(<Receipt order={{ totals: { ...BASE, discount: 3, total: 9.34 } }} />);
    // Computed styles report rgb(), so the theme's hex colour is split into its three bytes:
    // #336699 would become rgb(51, 102, 153). This needs a six-digit hex value.
    const value = Number.parseInt(defaultTheme.colors.success.slice(1), 16);
    const colour = `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
    expect(getComputedStyle(screen.getByText('Discount')).color).toBe(colour);
  });

  it('with onlySubtotal shows the subtotal as the total and nothing else', () => {
    // Tip, tax, discount and the fee are all non-zero here, so it is the flag that keeps their
    // rows away.
    const { lines } = rows(
      {
        totals: { ...BASE, tip: 2, tax: 1, discount: 3, total: 12.34 + 2 + 1 - 3 },
        fees: [{ label: 'Service fee', amount: 0.5 }],
      },
      true,
    );
    expect(lines).toEqual(['Subtotal $12.34', 'TOTAL $12.34']);
  });

  it('takes its heading from label, and reads $0.00 without totals', () => {
    render(<Receipt label="Order total" order={{}} />);
    expect(screen.getByRole('heading').textContent).toBe('Order total');
    // With no totals the subtotal and the total remain, hence two matches.
    expect(screen.getAllByText('$0.00')).toHaveLength(2);
  });
});
