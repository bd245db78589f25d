import type { ICategory, IImages, IProductMenu } from '../../store/menuRecords';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Only http(s) addresses become pictures; anything else leaves the card its placeholder. */
export const httpAddress = (address: string | undefined): string | undefined =>
  address && /^https?:\/\/\S+$/i.test(address.trim()) ? address.trim() : undefined;

const field = (images: IImages | undefined, kind: string, name: 'url' | 'filename') =>
  text((images?.[kind] as Record<string, unknown> | undefined)?.[name]);

/**
 * A category card's picture: its "default" file, else its "mobile-app" address, else its first
 * product's "default" address; the first of these that is given decides.
 */
export function categoryPicture(category: ICategory): string | undefined {
  const chosen =
    field(category.images, 'default', 'filename') ??
    field(category.images, 'mobile-app', 'url') ??
    field(category.products?.[0]?.images, 'default', 'url');
  return httpAddress(chosen);
}

/** A product card's picture: its "mobile-app" address. */
export const productPicture = (product: IProductMenu): string | undefined =>
  httpAddress(field(product.images, 'mobile-app', 'url'));
