import type { IMenu } from '../../store/menuRecords';
import type { IProductOrder } from '../../store/orderRecords';

/**
 * The cart lines a drawer lists: every line but those whose product is one of the to-go extras
 * of the menu's first `singles` group, which the checkout offers on their own.
 */
export function listedLines(
  products: IProductOrder[] | undefined,
  menu: Pick<IMenu, 'singles'> | undefined,
): IProductOrder[] {
  const group: unknown = Array.isArray(menu?.singles) ? menu.singles[0] : undefined;
  const offered: unknown = (group as { products?: unknown } | undefined)?.products;
  const extras = new Set(
    (Array.isArray(offered) ? (offered as Array<{ product_id?: unknown }>) : [])
      .map((product) => product?.product_id)
      .filter((id) => id !== undefined && id !== null)
      .map(String),
  );
  const isExtra = (line: IProductOrder) =>
    line.product_id !== undefined &&
    line.product_id !== null &&
    extras.has(String(line.product_id));
  return (Array.isArray(products) ? products : []).filter((line) => !isExtra(line));
}

/** A listed line's price and options: "• $8.50", a line break, then "• A, B" when it has any. */
export function linePriceText(line: IProductOrder): string {
  const total = Number(line.cost?.total ?? 0);
  const price = `• $${(Number.isFinite(total) ? total : 0).toFixed(2)}`;
  const choices = line.choices ?? [];
  const names = choices.map((choice) => ` ${choice.name ?? ''}`).join(',');
  return `${price}\n${choices.length > 0 ? `•${names}` : ''}`;
}
