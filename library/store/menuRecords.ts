/** Menu records as the menu converter builds them, and the product detail as the API sends it. */
import type { OrderId } from './orderRecords';

/** One picture of a category, product or option. */
export interface IImageEntry {
  url?: string;
  filename?: string;
  [member: string]: unknown;
}

/** Pictures by kind: "default", "mobile-app", "mobile-app-large", "mobile-webapp-menu". */
export type IImages = Record<string, IImageEntry | undefined>;

export interface ICalories {
  base?: number;
  max?: number;
  [member: string]: unknown;
}

export interface INutrition {
  calories?: ICalories;
  [member: string]: unknown;
}

export interface IQuantities {
  /** The product's step of quantity. */
  increments?: number;
  max?: number;
  [member: string]: unknown;
}

/** A product of a menu (or of an upsell answer). */
export interface IProductMenu {
  id?: OrderId;
  /** Matched against a cart line's `product_id`. */
  product_id?: OrderId;
  name?: string;
  description?: string;
  /** Price in dollars. */
  cost?: number;
  category?: string;
  group?: string;
  nutrition?: INutrition;
  quantities?: IQuantities;
  images?: IImages;
  /** Handoff modes ("drivethru" and the like) in which the product cannot be ordered. */
  unavailablehandoffmodes?: string[];
  tags?: unknown[];
  filter?: string;
  [member: string]: unknown;
}

/** The member name the menu types give a menu product. */
export type IProduct = IProductMenu;

export interface ICategory {
  id?: OrderId;
  group?: string;
  name?: string;
  description?: string;
  images?: IImages;
  products: IProductMenu[];
  [member: string]: unknown;
}

/** A group of the to-go extras; the first group's products are offered at checkout. */
export interface ISingles {
  products?: IProductMenu[];
  [member: string]: unknown;
}

export interface IMenu {
  /** The menu id the caller asked for, never the answer's. */
  menuId: OrderId;
  categories: ICategory[];
  singles?: ISingles[];
  /** The base that product image paths are appended to. */
  imagepath?: string;
}

/** The selection rule of a modifier group. */
export interface ISelects {
  mandatory?: boolean;
  /** 0, null and absent all mean no limit. */
  min?: number | null;
  max?: number | null;
  /** Options are chosen with a count rather than on or off. */
  counter?: boolean;
  [member: string]: unknown;
}

/** One option of a modifier group. */
export interface IOptions {
  id?: OrderId;
  /** Sent in a cart line's `choices`; returned as a chosen option's `option_id`. */
  choice_id?: OrderId;
  name?: string;
  cost?: number;
  /** `true`: chosen once by default; a number n: chosen n times by default. */
  default?: boolean | number;
  /** false: not offered now; null as the API may send it. */
  available?: boolean | null;
  /** The library engines' mark: unset (false, 0 or missing), `true` (one unit) or a unit count. */
  selected?: boolean | number;
  quantities?: { max?: number; [member: string]: unknown };
  mods?: IModifiers[];
  meta?: Record<string, string | undefined>;
  nutrition?: INutrition;
  images?: IImages;
  [member: string]: unknown;
}

/** One modifier group of a product. */
export interface IModifiers {
  id?: OrderId;
  /** The id chosen options refer to as their `modifier_id`. */
  mod_id?: OrderId;
  name?: string;
  selects?: ISelects;
  options?: IOptions[];
  meta?: Record<string, string | undefined>;
  [member: string]: unknown;
}

/** The product detail answer, kept unchanged as the order slice's `currentProduct`. */
export interface IProductDetail extends IProductMenu {
  /** Comma-separated allergen names. */
  nutrition_contains?: string;
  mods?: IModifiers[];
}
