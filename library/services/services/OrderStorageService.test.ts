/*
 * Exercises the product-image cache against the shared key-value store, so the cases check both
 * the answers and the keys left behind. Each test starts from an emptied store, because the
 * cache's methods are static and their entries would otherwise carry over. Reads that find nothing
 * usable must reject with undefined, while a refused write or a failed clear must reject with a
 * real error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../../platform/storage';
import { OrderStorageService, PRODUCT_IMAGE_KEY_PREFIX } from './OrderStorageService';

describe('OrderStorageService', () => {
  beforeEach(async () => {
    await storage.clear();
  });

  it('reads back what it wrote under the product name', async () => {
    await expect(
      OrderStorageService.setProduct({ id: 'Ranch Bowl', image: 'https://img/rb.png' }),
    ).resolves.toBe(true);
    await expect(OrderStorageService.getProduct('Ranch Bowl')).resolves.toEqual({
      image: 'https://img/rb.png',
    });
  });

  // JSON.stringify drops a member whose value is undefined, so the stored text is "{}" and the
  // read still succeeds.
  it('stores an entry without an image as an empty object', async () => {
    await OrderStorageService.setProduct({ id: 'Plain', image: undefined });
    await expect(OrderStorageService.getProduct('Plain')).resolves.toEqual({});
  });

  it('writes nothing for a product without a name', async () => {
    await expect(OrderStorageService.setProduct({ id: undefined, image: 'x' })).rejects.toThrow();
    await expect(OrderStorageService.setProduct({ id: '', image: 'x' })).rejects.toThrow();
    expect(await storage.getAllKeys()).toEqual([]);
  });

  // An undefined second column means nothing is written first, so the read gets null. The other
  // texts fail at parsing or at the check for a plain record.
  it.each([
    ['a key never written', undefined],
    ['text that is not JSON', '{image:'],
    ['JSON that is no record', '"https://img/x.png"'],
    ['JSON null', 'null'],
  ])('rejects with no reason for %s', async (_case, stored) => {
    if (stored !== undefined) await storage.setItem(`${PRODUCT_IMAGE_KEY_PREFIX}Bowl`, stored);
    await expect(OrderStorageService.getProduct('Bowl')).rejects.toBeUndefined();
  });

  it('rejects with no reason when the store fails', async () => {
    vi.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(OrderStorageService.getProduct('Bowl')).rejects.toBeUndefined();
  });

  it('clears only the cached images, leaving the other stored entries', async () => {
    await storage.setItem('lastAppReview', '2024-05-03');
    await storage.setItem('hasSeenPermissionsWizard', 'true');
    await OrderStorageService.setProduct({ id: 'Bowl', image: 'https://img/b.png' });
    // The product shares its name with an app key. It is stored as
    // "quorvo.productImage:lastAppReview", so clearing must remove that entry and leave the bare
    // "lastAppReview" alone.
    await OrderStorageService.setProduct({ id: 'lastAppReview', image: 'https://img/l.png' });
    await expect(OrderStorageService.clear()).resolves.toBe(true);
    expect([...(await storage.getAllKeys())].sort()).toEqual([
      'hasSeenPermissionsWizard',
      'lastAppReview',
    ]);
    expect(await storage.getItem('lastAppReview')).toBe('2024-05-03');
  });

  it('passes a store failure on from clear', async () => {
    vi.spyOn(storage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    await expect(OrderStorageService.clear()).rejects.toThrow('disk');
  });

  it('gives one shared instance', () => {
    expect(OrderStorageService.getInstance()).toBe(OrderStorageService.getInstance());
  });
});
