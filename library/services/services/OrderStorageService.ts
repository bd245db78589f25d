import { storage } from '../../../platform/storage';

/**
 * Cache entries share the device's plain store with other features' keys (review date, first-run
 * flags, inbox read state); the prefix keeps `clear` to the cache's own entries.
 */
export const PRODUCT_IMAGE_KEY_PREFIX = 'quorvo.productImage:';

/** One cached product picture: the JSON of `{image}` under the product's name. */
export interface IOrderMapImage {
  image?: string;
}

function storageKey(id: string): string {
  return `${PRODUCT_IMAGE_KEY_PREFIX}${id}`;
}

/** The product-image cache: the picture of each product put into the cart, by product name. */
export class OrderStorageService {
  private static instance: OrderStorageService | undefined;

  static getInstance(): OrderStorageService {
    OrderStorageService.instance ??= new OrderStorageService();
    return OrderStorageService.instance;
  }

  /** Writes `{image}` under `id`; an entry without an image holds an empty object. */
  static async setProduct({ id, image }: { id?: string | number; image?: string }): Promise<true> {
    // Without a name the entry could never be read back, so nothing is written.
    if (id === undefined || id === null || String(id) === '') {
      throw new TypeError('A product image needs the product name as its key.');
    }
    await storage.setItem(storageKey(String(id)), JSON.stringify({ image }));
    return true;
  }

  /** Resolves with the cached entry; rejects with no reason on a miss, unreadable text or a store failure. */
  static async getProduct(key: string): Promise<IOrderMapImage> {
    let text: string | null;
    try {
      text = await storage.getItem(storageKey(key));
    } catch {
      return Promise.reject();
    }
    if (text === null) return Promise.reject();
    let entry: unknown;
    try {
      entry = JSON.parse(text);
    } catch {
      return Promise.reject();
    }
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry))
      return Promise.reject();
    return entry as IOrderMapImage;
  }

  /** Removes every cached product image and nothing else. */
  static async clear(): Promise<true> {
    const keys = await storage.getAllKeys();
    const cached = keys.filter((key) => key.startsWith(PRODUCT_IMAGE_KEY_PREFIX));
    if (cached.length > 0) await storage.multiRemove(cached);
    return true;
  }
}
