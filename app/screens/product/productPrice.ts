/** Reading the product screen's prices and texts. */
import type { SelectedChoice } from './modifierSelection';

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function money(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * One item's price: the product's cost and what its choices add. Prices are in cents' steps;
 * rounding drops the float noise of the sum (0.1 + 0.2).
 */
export function itemCostOf(
  product: { cost?: unknown } | undefined,
  choices: readonly SelectedChoice[],
): number {
  return (
    Math.round(
      (money(product?.cost) + choices.reduce((sum, record) => sum + record.cost, 0)) * 100,
    ) / 100
  );
}
