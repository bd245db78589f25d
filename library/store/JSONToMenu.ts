import type { OrderId } from './orderRecords';
import type { ICategory, IMenu, IProductMenu, ISingles } from './menuRecords';

type Wire = Record<string, unknown>;

const PRODUCT_KEYS = [
  'id',
  'product_id',
  'name',
  'description',
  'category',
  'images',
  'cost',
  'nutrition',
  'quantities',
  'unavailablehandoffmodes',
  'tags',
  'filter',
] as const;

const CATEGORY_KEYS = ['id', 'group', 'name', 'description', 'images'] as const;

function own(source: Wire, named: readonly string[]): Wire {
  const record: Wire = {};
  for (const key of named) if (key in source) record[key] = source[key];
  return record;
}

/** The keys of `source` that `named` does not hold. */
function rest(source: Wire, named: readonly string[]): Wire {
  const record: Wire = {};
  for (const [key, value] of Object.entries(source)) if (!named.includes(key)) record[key] = value;
  return record;
}

function toProduct(entry: unknown, at: string): IProductMenu {
  if (entry === null || typeof entry !== 'object') {
    throw new TypeError(`The menu's product ${at} is missing.`);
  }
  const source = entry as Wire;
  return { ...own(source, PRODUCT_KEYS), ...rest(source, PRODUCT_KEYS) } as IProductMenu;
}

function toCategory(entry: unknown, index: number): ICategory {
  // A hole in the list is a category without fields, not a broken menu.
  const source = entry !== null && typeof entry === 'object' ? (entry as Wire) : {};
  const listed = source.products ?? [];
  if (!Array.isArray(listed)) {
    throw new TypeError(`The products of menu category ${index} are not a list.`);
  }
  const products = Array.from(listed as unknown[], (product, at) =>
    toProduct(product, `${index}.${at}`),
  );
  return {
    ...own(source, CATEGORY_KEYS),
    products,
    ...rest(source, [...CATEGORY_KEYS, 'products']),
  } as ICategory;
}

/**
 * The menu of `menuId` from the API's answer: categories and products in the answer's order,
 * the to-go extras and the image base unchanged, nothing else of the answer. Throws on an answer
 * without a `categories` list or with a missing product entry.
 */
export function JSONToMenu(menuId: OrderId, answer: unknown): IMenu {
  const body = answer !== null && typeof answer === 'object' ? (answer as Wire) : {};
  if (!Array.isArray(body.categories)) {
    throw new TypeError('The menu answer has no list of categories.');
  }
  // `Array.from` visits holes of a sparse list too, so a missing category is never skipped.
  const categories = Array.from(body.categories as unknown[], (entry, index) =>
    toCategory(entry, index),
  );
  const menu: IMenu = { menuId, categories };
  if ('singles' in body) menu.singles = body.singles as ISingles[];
  if ('imagepath' in body) menu.imagepath = body.imagepath as string;
  return menu;
}
