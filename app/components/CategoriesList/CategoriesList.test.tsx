/*
 * Covers the category row from its pure helpers up to the rendered list. The tables fix the
 * arithmetic of the scroll thumb, the cleaning of titles and names, and which cost shapes count as
 * a price. The rendered cases then check that those results reach the screen, the accessible names
 * and the press handler. renderRow wraps the list in the brand theme and returns the press mock.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ThemeProvider, type IProductMenu } from '../../../library';
import { buildBrandTheme } from '../../theme/buildBrandTheme';
import { CARD_HINT, CategoriesList } from './CategoriesList';
import { cardName, productPrice, rowTitle, thumbPlacement } from './categoriesListFormat';

describe('thumbPlacement', () => {
  // Columns are the widths, then the expected width and start in per cent. With 1560 of content in
  // a 390 view, the thumb is 100 × 390 / 1560 = 25 wide; an offset of 585 is half of the 1170 that
  // can scroll, so it starts at half of the remaining 75, or 37.5.
  it.each([
    ['before any width is known', { screen: 390, viewport: 0, content: 0, offset: 0 }, 10, 0],
    ['with only the content known', { screen: 390, viewport: 0, content: 900, offset: 50 }, 10, 0],
    ['at the start of a long row', { screen: 390, viewport: 390, content: 1560, offset: 0 }, 25, 0],
    [
      'halfway along a long row',
      { screen: 390, viewport: 390, content: 1560, offset: 585 },
      25,
      37.5,
    ],
    [
      'at the end of a long row',
      { screen: 390, viewport: 390, content: 1560, offset: 1170 },
      25,
      75,
    ],
    // 100 × 390 / 7800 = 5 % wide: scrolled to its end it would start at 95 %, and stops at 90.
    [
      'at the end of a very long row',
      { screen: 390, viewport: 390, content: 7800, offset: 7410 },
      5,
      90,
    ],
    [
      'bounced back before its start',
      { screen: 390, viewport: 390, content: 1560, offset: -40 },
      25,
      0,
    ],
    [
      'a row narrower than the screen',
      { screen: 390, viewport: 390, content: 300, offset: 0 },
      130,
      0,
    ],
  ])('%s', (_case, widths, width, start) => {
    const placed = thumbPlacement(widths);
    expect(placed.width).toBeCloseTo(width, 5);
    expect(placed.start).toBeCloseTo(start, 5);
  });
});

describe('row texts', () => {
  // A title keeps one blank at either end where a card name loses both. Tabs count as blanks, so
  // two of them also become one space.
  it.each([
    ['  Flame-Grilled   Chicken ', ' FLAME-GRILLED CHICKEN ', 'Flame-Grilled Chicken'],
    ['Sides', 'SIDES', 'Sides'],
    ['Bowls\t\t& Boxes', 'BOWLS & BOXES', 'Bowls & Boxes'],
    ['', '', ''],
  ])('%j: title %j, card name %j', (given, title, name) => {
    expect(rowTitle(given)).toBe(title);
    expect(cardName(given)).toBe(name);
  });

  // Text is refused rather than parsed, and a record without a total does not fall back to its
  // other fields; the casts let such shapes past the type.
  it.each<[string, IProductMenu['cost'] | Record<string, unknown> | undefined, number | undefined]>(
    [
      ['a number', 9.29, 9.29],
      ['a record with a total', { total: 12.5 }, 12.5],
      ['a record without a total', { base: 3 }, undefined],
      ['nothing', undefined, undefined],
      ['text', '4.00' as never, undefined],
    ],
  )('prices a cost given as %s', (_case, cost, price) => {
    expect(productPrice({ cost } as IProductMenu)).toBe(price);
  });
});

/**
 * The second product has no cost and the third costs 0; both must read as having no price. Ids
 * differ from product ids, so a press that handed over the wrong one would show.
 */
const PRODUCTS = [
  {
    id: 1,
    product_id: 5005,
    name: '  Ember   Bowl ',
    cost: { total: 12.5 } as never,
    images: { 'mobile-app-large': { url: 'https://img.test/large/bowl.png' } },
  },
  { id: 2, product_id: 5202, name: 'Iced Water' },
  { id: 3, product_id: 5101, name: 'Spiced Rice', cost: 0 },
] as IProductMenu[];

function renderRow(onProductPress = vi.fn()) {
  render(
    <ThemeProvider theme={buildBrandTheme()}>
      <CategoriesList
        categoryName="  Bowls  &  Boxes"
        products={PRODUCTS}
        onProductPress={onProductPress}
      />
    </ThemeProvider>,
  );
  return onProductPress;
}

describe('CategoriesList', () => {
  it('reads its title as given and shows it in capitals with blank runs collapsed', () => {
    renderRow();
    const title = screen.getByRole('heading');
    // The two leading blanks shrink to one instead of vanishing, while the label below keeps the
    // name exactly as given.
    expect(title.textContent).toBe(' BOWLS & BOXES');
    expect(title).toHaveAttribute('aria-label', '  Bowls  &  Boxes');
  });

  it('speaks each card by name and price, and hands its product id to the press', () => {
    const pressed = renderRow();
    const bowl = screen.getByRole('button', { name: 'Ember Bowl, $12.50' });
    expect(bowl).toHaveAccessibleDescription(CARD_HINT);
    expect(within(bowl).getByLabelText('Product name: Ember Bowl')).toHaveTextContent('Ember Bowl');
    expect(within(bowl).getByLabelText('Price: $12.50')).toHaveTextContent('$12.50');
    // The picture is decoration, left out of what is heard.
    expect(within(bowl).queryByRole('img')).toBeNull();

    // Without a price the button's name is the product name alone, with no trailing comma, and the
    // price text stays in place but empty.
    for (const name of ['Iced Water', 'Spiced Rice']) {
      const card = screen.getByRole('button', { name });
      // The anchored pattern matches empty text only.
      expect(within(card).getByLabelText('Price not available')).toHaveTextContent(/^$/);
    }
    fireEvent.click(bowl);
    fireEvent.click(screen.getByRole('button', { name: 'Iced Water' }));
    expect(pressed.mock.calls).toEqual([[5005], [5202]]);
  });

  // While either the viewport or the content width is still 0, the thumb keeps its default width
  // and ignores the offset.
  it('starts with a thumb a tenth of the track wide at its start', () => {
    renderRow();
    const thumb = screen.getByTestId('category-scroll-thumb');
    expect(thumb.style.width).toBe('10%');
    expect(thumb.style.left).toBe('0%');
  });
});
