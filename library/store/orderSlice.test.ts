/*
 * Runs `resetOrder` on a partly filled slice, cast to the state type, and compares the whole
 * result, so a cleared field that kept its value would fail the comparison.
 */
import { describe, expect, it } from 'vitest';
import { orderReducer, resetOrder, type OrderState } from './orderSlice';

describe('order slice', () => {
  it('resetOrder clears the current cart and its working data and keeps the rest', () => {
    const busy = {
      menuFilters: ['spicy'],
      sortBy: 'price',
      products: [{ id: 1 }],
      eligibleRewards: [{ id: 2 }],
      currentProduct: { id: 3 },
      order: { id: 'cart-9' },
      orderValidation: { total: 1 },
      isOrdering: true,
      orderStartTime: 1_700_000_000_000,
      productUpSells: { products: [] },
      // Fields the slice gains later must survive the reset.
      menu: { id: 3101 },
      orderingType: 2,
      guest: { first_name: 'Ana' },
    } as unknown as OrderState;
    // Deleted fields such as `order` and `sortBy` are absent here, while the lists come back empty
    // and `isOrdering` false.
    expect(orderReducer(busy, resetOrder())).toEqual({
      menuFilters: [],
      products: [],
      eligibleRewards: [],
      isOrdering: false,
      menu: { id: 3101 },
      orderingType: 2,
      guest: { first_name: 'Ana' },
    });
    expect(resetOrder().type).toBe('order/resetOrder');
  });
});
