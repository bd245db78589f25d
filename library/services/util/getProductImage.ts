/** An image map: product id written as text → the entry whose `image` is the picture's address. */
export type ProductImageMap = Record<string, { image?: string }>;

/**
 * The picture of a product: the empty text when the map is absent or empty, nothing when the map
 * has entries but none for this product.
 */
export function getProductImage(
  imageMap: ProductImageMap | null | undefined,
  productId: string | number,
): string | undefined {
  if (!imageMap || Object.keys(imageMap).length === 0) return '';
  const key = String(productId);
  return Object.prototype.hasOwnProperty.call(imageMap, key) ? imageMap[key]?.image : undefined;
}
