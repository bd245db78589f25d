/*
 * Checks which product pictures an order shows, in what order, and what happens when the cache has
 * none. The real cache is cleared and refilled before each test, so cases don't depend on each
 * other; only the concurrency and failure tests replace the storage read. Cache entries are keyed
 * by product name, while the menu extras are matched by id. The last table covers the comparison
 * of two picture lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderStorageService, type IMenu, type IOrder } from '../../../library';
import { storage } from '../../../platform/storage';
import { loadImages, sameImages } from './loadImages';

const line = (productId: number, name: string): NonNullable<IOrder['products']>[number] => ({
  product_id: productId,
  name,
});
/**
 * Only the first group of singles counts as extras, so this one group is enough to have 9001 left
 * out.
 */
const extras: IMenu['singles'] = [{ products: [{ id: 9001, name: 'Utensils' }] }];

beforeEach(async () => {
  await OrderStorageService.clear();
  await OrderStorageService.setProduct({
    id: 'Quarter Chicken Plate',
    image: 'https://img/qc.png',
  });
  await OrderStorageService.setProduct({ id: 'Hibiscus Lemonade', image: 'https://img/hl.png' });
  await OrderStorageService.setProduct({ id: 'Utensils', image: 'https://img/u.png' });
  // An entry that exists but has no image, unlike 'Never Cached' below, which has no entry at all.
  await OrderStorageService.setProduct({ id: 'Ember Wrap' });
});
afterEach(() => vi.restoreAllMocks());

describe('product pictures of an order', () => {
  it.each<[string, IOrder['products'], IMenu['singles'], string[]]>([
    [
      'keeps the order of the lines and drops the menu extras',
      [
        line(5201, 'Hibiscus Lemonade'),
        line(9001, 'Utensils'),
        line(5001, 'Quarter Chicken Plate'),
      ],
      extras,
      ['https://img/hl.png', 'https://img/qc.png'],
    ],
    [
      'shows a product on two lines twice',
      [
        line(5001, 'Quarter Chicken Plate'),
        line(5201, 'Hibiscus Lemonade'),
        line(5001, 'Quarter Chicken Plate'),
      ],
      extras,
      ['https://img/qc.png', 'https://img/hl.png', 'https://img/qc.png'],
    ],
    ['gives nothing when every product is an extra', [line(9001, 'Utensils')], extras, []],
    [
      'keeps every product without singles',
      [line(9001, 'Utensils')],
      undefined,
      ['https://img/u.png'],
    ],
    [
      'keeps every product when the first group is empty',
      [line(9001, 'Utensils')],
      [{}],
      ['https://img/u.png'],
    ],
    [
      'drops products with no cached picture, an entry without one or no name',
      [line(5003, 'Ember Wrap'), line(5555, 'Never Cached'), { product_id: 5001 }],
      extras,
      [],
    ],
    ['gives nothing for no products', [], extras, []],
    ['gives nothing without a product list', undefined, extras, []],
  ])('%s', async (_case, products, singles, expected) => {
    expect(await loadImages(products, singles)).toEqual(expected);
  });

  it('matches extras by their product id as well, compared as text', async () => {
    // The order line holds the number 5201 and the menu the string '5201'; both become the same
    // text, so the line is dropped.
    const singles: IMenu['singles'] = [{ products: [{ product_id: '5201' }] }];
    expect(await loadImages([line(5201, 'Hibiscus Lemonade')], singles)).toEqual([]);
  });

  it('reads the cache for all products at once', async () => {
    const reads: Array<(value: string | null) => void> = [];
    // Each read stays pending until the test resolves it, which makes the number of reads in
    // flight visible.
    vi.spyOn(storage, 'getItem').mockImplementation(
      () => new Promise((resolve) => reads.push(resolve)),
    );
    const pending = loadImages([line(1, 'A'), line(2, 'B')], undefined);
    // Reads made one after another would stop at a single pending call, and this wait would time
    // out.
    await vi.waitFor(() => expect(reads).toHaveLength(2));
    // Answers carry their index, so the final check also shows that results stay in line order.
    reads.forEach((resolve, i) => resolve(JSON.stringify({ image: `https://img/${i}.png` })));
    expect(await pending).toEqual(['https://img/0.png', 'https://img/1.png']);
  });

  it('counts a failed cache read as a missing picture', async () => {
    // Only the first read fails; the second goes to the real storage, so one error costs one
    // picture and not the whole list.
    vi.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(
      await loadImages(
        [line(5001, 'Quarter Chicken Plate'), line(5201, 'Hibiscus Lemonade')],
        undefined,
      ),
    ).toEqual(['https://img/hl.png']);
  });

  // The swapped pair shows that order matters, not just membership.
  it.each([
    [['a', 'b'], ['a', 'b'], true],
    [['a', 'b'], ['a'], false],
    [['a', 'b'], ['b', 'a'], false],
    [[], [], true],
  ])('compares %j and %j element by element', (a, b, same) => {
    expect(sameImages(a, b)).toBe(same);
  });
});
