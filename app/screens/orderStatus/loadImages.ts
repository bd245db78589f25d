import { OrderStorageService, type IMenu, type IOrder } from '../../../library';
import { idText } from '../../../common/guards';

async function cachedPicture(name: unknown): Promise<string | undefined> {
  if (typeof name !== 'string' || name === '') return undefined;
  try {
    const { image } = await OrderStorageService.getProduct(name);
    return typeof image === 'string' && image !== '' ? image : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The pictures of an order's products, in its order and with repeats, from the product-image
 * cache. The checkout extras (the menu's first group of singles) are left out; products without
 * a cached picture are dropped.
 */
export async function loadImages(
  products: IOrder['products'],
  singles: IMenu['singles'],
): Promise<string[]> {
  if (!Array.isArray(products) || products.length === 0) return [];
  const extras = new Set<string>();
  for (const extra of singles?.[0]?.products ?? []) {
    for (const id of [idText(extra?.id), idText(extra?.product_id)]) if (id) extras.add(id);
  }
  const kept = products.filter((product) => {
    const id = idText(product?.product_id);
    return id === undefined || !extras.has(id);
  });
  const pictures = await Promise.all(kept.map((product) => cachedPicture(product?.name)));

  const byProduct = new Map<string | undefined, string>();
  kept.forEach((product, index) => {
    const id = idText(product?.product_id);
    const picture = pictures[index];
    if (picture !== undefined && !byProduct.has(id)) byProduct.set(id, picture);
  });
  return kept
    .map((product) => byProduct.get(idText(product?.product_id)))
    .filter((picture): picture is string => picture !== undefined);
}

export function sameImages(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((uri, index) => uri === b[index]);
}
