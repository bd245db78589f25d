import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ICategory, IMenu, IProductMenu } from '../../store/menuRecords';
import { HorizontalProductList, SingleMenu } from '.';
import { cardLayout, cardWidth, collapseBlanks } from './HorizontalProductList';
import { categoryPicture } from './menuPictures';

// jsdom has no screen; the cards' widths are fractions of it.
vi.mock('../../theme/layout', async (importOriginal) => {
  const layout = await importOriginal<typeof import('../../theme/layout')>();
  return {
    ...layout,
    LayoutMetrics: { ...layout.LayoutMetrics, SCREEN_WIDTH: 390, WINDOW_WIDTH: 390 },
  };
});

const product = (id: number, name: string, extra: Partial<IProductMenu> = {}): IProductMenu => ({
  id,
  product_id: id + 1000,
  name,
  description: `${name} described.`,
  cost: 5,
  images: {
    default: { url: `https://img.test/${id}.png` },
    'mobile-app': { url: `https://img.test/m/${id}.png` },
  },
  ...extra,
});

const category = (id: number, name: string, products: IProductMenu[]): ICategory => ({
  id,
  name,
  description: `${name} for all.`,
  images: { 'mobile-app': { url: `https://img.test/c/${id}.png` } },
  products,
});

describe('HorizontalProductList', () => {
  it('draws nothing at all without products', () => {
    const { container } = render(
      <HorizontalProductList categoryName="Sides" products={[]} seeAll={() => {}} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('collapses runs of blanks in its title and hands its id to "See All"', () => {
    const seeAll = vi.fn();
    render(
      <HorizontalProductList
        id={42}
        categoryName={'Flame  grilled\n  chicken'}
        products={[product(1, 'Wrap')]}
        seeAll={seeAll}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Flame grilled chicken' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'See All' }));
    expect(seeAll).toHaveBeenCalledWith(42);
  });

  it('reports the product id to its own handler, even over a product’s own onPress', () => {
    const onProductPress = vi.fn();
    const own = vi.fn();
    render(
      <HorizontalProductList
        products={[product(1, 'Wrap', { onPress: own })]}
        onProductPress={onProductPress}
        seeAll={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /^WRAP/ }));
    expect(onProductPress).toHaveBeenCalledWith(1001);
    expect(own).not.toHaveBeenCalled();
  });

  it('draws each product through renderItem when given', () => {
    render(
      <HorizontalProductList
        products={[product(1, 'Wrap'), product(2, 'Rice')]}
        renderItem={(item) => <span>{`own ${item.name ?? ''}`}</span>}
        seeAll={() => {}}
      />,
    );
    expect(screen.getAllByText(/^own /).map((e) => e.textContent)).toEqual([
      'own Wrap',
      'own Rice',
    ]);
  });

  it.each([
    [undefined, 162.5],
    ['small', 162.5],
    ['large', 300],
  ])('size %s gives cards %s wide', (size, width) => {
    expect(cardWidth(size)).toBeCloseTo(width);
  });

  it('places card i at i × (width + 12) without measuring it', () => {
    expect(cardLayout(200, 3)).toEqual({ length: 200, offset: 3 * 212, index: 3 });
  });

  it('keeps a line break between words as one blank', () => {
    expect(collapseBlanks('Two\n\nwords  here')).toBe('Two words here');
  });
});

describe('categoryPicture', () => {
  const withImages = (images: ICategory['images'], products: IProductMenu[] = []) =>
    categoryPicture({ name: 'C', images, products });
  it.each<[string, ICategory['images'], IProductMenu[], string | undefined]>([
    [
      'the default file when it is an address',
      {
        default: { filename: 'https://img.test/d.png' },
        'mobile-app': { url: 'https://img.test/m.png' },
      },
      [],
      'https://img.test/d.png',
    ],
    [
      'the mobile picture when the default file is empty',
      { default: { filename: '' }, 'mobile-app': { url: 'https://img.test/m.png' } },
      [],
      'https://img.test/m.png',
    ],
    ['the first product’s default picture', {}, [product(7, 'Wrap')], 'https://img.test/7.png'],
    [
      'nothing for a bare file name, which is no address',
      { default: { filename: 'category.png' }, 'mobile-app': { url: 'https://img.test/m.png' } },
      [],
      undefined,
    ],
    [
      'nothing for a script address',
      { 'mobile-app': { url: 'javascript:alert(1)' } },
      [],
      undefined,
    ],
  ])('%s', (_case, images, products, expected) => {
    expect(withImages(images, products)).toBe(expected);
  });
});

const MENU: IMenu = {
  menuId: 3101,
  categories: [
    category(41, 'Chicken', [product(1, 'Plate')]),
    category(99, 'Seasonal', []),
    category(42, 'Sides', [product(2, 'Rice'), product(3, 'Corn')]),
    category(43, 'Drinks', [product(4, 'Lemonade')]),
  ],
};

describe('SingleMenu', () => {
  it('in the grid, an empty category leaves one card in its row; a press names the category', () => {
    const onCategoryPress = vi.fn();
    render(<SingleMenu menu={MENU} onCategoryPress={onCategoryPress} />);
    const grid = screen.getByRole('list', { name: 'Categories' });
    const rows = [...grid.children].map((row) =>
      within(row as HTMLElement).queryAllByRole('listitem'),
    );
    expect(rows.map((row) => row.length)).toEqual([1, 2]);
    expect(rows[0]![0]).toHaveTextContent('Chicken');
    expect(screen.queryByText('Seasonal')).toBeNull();
    fireEvent.click(screen.getByText('Sides'));
    expect(onCategoryPress).toHaveBeenCalledWith(42, 'Sides');
  });

  it('shows "Featured" only with entries, always the carousel', () => {
    const { rerender } = render(<SingleMenu menu={MENU} featured={[]} />);
    expect(screen.queryByRole('heading', { name: 'Featured' })).toBeNull();
    expect(screen.getByLabelText('Featured')).toBeInTheDocument();
    rerender(<SingleMenu menu={MENU} featured={[{ id: 1, title: 'Family meal' }]} />);
    expect(screen.getByRole('heading', { name: 'Featured' })).toBeInTheDocument();
    expect(screen.getByText('Family meal')).toBeInTheDocument();
  });

  it('in rows, the card and "Add to cart" both report the product id', () => {
    const onProductPress = vi.fn();
    render(<SingleMenu menu={MENU} categoryHorizontal onProductPress={onProductPress} />);
    // An empty category keeps its name over an empty row.
    expect(screen.getByRole('heading', { name: 'Seasonal' })).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: /Add to cart/ })[1]!);
    fireEvent.click(screen.getByText('Corn'));
    expect(onProductPress.mock.calls).toEqual([[2], [3]]);
  });
});
