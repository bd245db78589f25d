import type { IProductDetail } from '../../../store/menuRecords';

/** The address of a product picture of one kind, read step by step: a gap gives none. */
export function productPicture(
  product: IProductDetail | null | undefined,
  kind: string,
): string | undefined {
  const url = product?.images?.[kind]?.url;
  return typeof url === 'string' && url.trim() !== '' ? url : undefined;
}

/** The product's base calories, only when it is a finite number other than 0. */
export function baseCalories(product: IProductDetail | null | undefined): number | undefined {
  const base = product?.nutrition?.calories?.base;
  return typeof base === 'number' && Number.isFinite(base) && base !== 0 ? base : undefined;
}
