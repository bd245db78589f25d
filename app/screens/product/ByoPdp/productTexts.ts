import type { IProductMenu } from '../../../../library';

/** A name as the page shows it: trimmed, every run of white space one blank. */
export function collapseSpaces(name: string | undefined): string {
  return (name ?? '').trim().replace(/\s+/g, ' ');
}

const nonZero = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** "$8.99 | 560Cal"; nothing for a product without a price. */
export function priceLine(product: IProductMenu): string | undefined {
  if (!nonZero(product.cost)) return undefined;
  const calories = product.nutrition?.calories?.base;
  return `$${product.cost.toFixed(2)}${nonZero(calories) ? ` | ${calories}Cal` : ''}`;
}
