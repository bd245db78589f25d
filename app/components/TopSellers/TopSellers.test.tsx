/*
 * Covers the row from both ends: first the plain mapping of content entries to products, then the
 * rendered cards, their press and the empty case. The shared entries differ on purpose: one
 * carries a cost and the other has none.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { TOP_SELLERS_TITLE, TopSellers, topSellerProducts } from './TopSellers';

const sellers = [
  { id: 'a', name: 'Half Chicken Plate', image: 'https://images.test/half.png', cost: '$14.49' },
  { id: 'b', name: 'Ember Wrap', image: 'https://images.test/wrap.png' },
];

describe('the top sellers row', () => {
  it('turns each entry into a product looked up by its name, without a price', () => {
    // The first entry costs $14.49, yet the expected product has no price field.
    expect(topSellerProducts(sellers)[0]).toEqual({
      id: 'a',
      product_id: 'Half Chicken Plate',
      name: 'Half Chicken Plate',
      images: { 'mobile-app-large': { url: 'https://images.test/half.png' } },
    });
  });

  it('shows the cards under its heading and hands a pressed card’s name', () => {
    const onPress = vi.fn();
    renderWithProviders(<TopSellers products={sellers} onPress={onPress} />);
    expect(screen.getByText(TOP_SELLERS_TITLE)).toBeInTheDocument();
    expect(screen.queryByText(/\$/)).toBeNull();
    fireEvent.click(screen.getByText('Ember Wrap'));
    expect(onPress).toHaveBeenCalledWith('Ember Wrap');
  });

  // Undefined fails the component's array check and [] passes it, but both end as an empty list
  // without a heading.
  it.each([[undefined], [[]]])('draws an empty box for %j', (products) => {
    renderWithProviders(<TopSellers products={products} onPress={vi.fn()} />);
    expect(screen.queryByText(TOP_SELLERS_TITLE)).toBeNull();
  });
});
