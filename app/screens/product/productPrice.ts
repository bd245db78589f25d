/** Reading the product screen's prices and the outcomes of its requests. */
import type { SelectedChoice } from './modifierSelection';

type Settled = { meta: { requestStatus: 'fulfilled' | 'rejected' }; payload?: unknown };

export function fulfilled(result: unknown): boolean {
  return (result as Settled | undefined)?.meta?.requestStatus === 'fulfilled';
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The message of a refusal, never the words of a misshapen answer. */
export function messageOf(failure: unknown): string | undefined {
  if (failure instanceof TypeError) return undefined;
  return textOf((failure as { message?: unknown } | null | undefined)?.message);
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
