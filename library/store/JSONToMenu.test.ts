/*
 * Checks how a menu answer becomes a menu record: what is kept, what is dropped, and which gaps
 * are tolerated or refused. One sample answer serves the tests of kept and dropped data; the
 * others use small bodies of their own.
 */
import { describe, expect, it } from 'vitest';
import { JSONToMenu } from './JSONToMenu';

/**
 * The ids and sort values run against the list order, so any sorting would show. The menu's own id
 * differs from the 55 asked for.
 */
const answer = {
  id: 9999,
  currency: 'USD',
  imagepath: 'https://img.quorvo.test',
  singles: [{ id: 90, products: [{ id: 9001, name: 'Utensils' }] }],
  categories: [
    {
      id: 42,
      name: 'Sides',
      sortorder: 2,
      products: [
        { id: 2, product_id: 5102, name: 'Corn', cost: 4.29, calories_note: 'per ear' },
        { id: 1, product_id: 5101, name: 'Rice', cost: 3.99 },
      ],
    },
    { id: 41, name: 'Chicken' },
  ],
};

describe('JSONToMenu', () => {
  it('keeps the asked menu id, the category and product order, and the extras unchanged', () => {
    const menu = JSONToMenu(55, answer);
    expect(menu.menuId).toBe(55);
    expect(menu.categories.map((c) => c.id)).toEqual([42, 41]);
    expect(menu.categories[0]!.products.map((p) => p.product_id)).toEqual([5102, 5101]);
    // `toBe` demands the same array, as the extras are passed on without copying.
    expect(menu.singles).toBe(answer.singles);
    expect(menu.imagepath).toBe('https://img.quorvo.test');
  });

  it('drops the other top-level keys and carries every other key of categories and products', () => {
    const menu = JSONToMenu(55, answer);
    expect(Object.keys(menu).sort()).toEqual(['categories', 'imagepath', 'menuId', 'singles']);
    expect(menu.categories[0]).toMatchObject({ sortorder: 2 });
    expect(menu.categories[0]!.products[0]).toEqual(answer.categories[0]!.products![0]);
  });

  // `concat` keeps the hole, so the last row has a truly absent element. `map` would skip it;
  // `Array.from` visits it as undefined.
  it.each([
    ['a category without products', { categories: [{ id: 41 }] }, [{ id: 41, products: [] }]],
    [
      'a missing category entry',
      { categories: [null, { id: 41 }] },
      [{ products: [] }, { id: 41, products: [] }],
    ],
    [
      'a hole in the category list',
      { categories: new Array<unknown>(1).concat([{ id: 41 }]) },
      [{ products: [] }, { id: 41, products: [] }],
    ],
  ])('turns %s into a category with an empty product list', (_case, body, expected) => {
    expect(JSONToMenu(1, body).categories).toEqual(expected);
  });

  it('leaves absent keys absent rather than inventing them', () => {
    const menu = JSONToMenu(1, { categories: [{ products: [{ id: 3 }] }] });
    expect(menu).toEqual({ menuId: 1, categories: [{ products: [{ id: 3 }] }] });
  });

  // Unlike a missing category, a missing product rejects the whole menu.
  it.each([
    ['no categories list', { singles: [] }],
    ['categories that are not a list', { categories: { id: 41 } }],
    ['no body at all', undefined],
    ['a missing product entry', { categories: [{ id: 41, products: [{ id: 1 }, null] }] }],
  ])('refuses an answer with %s', (_case, body) => {
    expect(() => JSONToMenu(1, body)).toThrow(TypeError);
  });
});
