/**
 * The cart and order records of the ordering API. Only `JSONToOrder` reshapes an answer (the raw
 * `IOrderJSON` into `IOrder`); every other answer here is kept exactly as the server sends it, so
 * every field is optional and readers guard each access.
 */

/** Ids come as texts or numbers depending on the backend. */
export type OrderId = string | number;

/**
 * The times of a cart or order. `wanted`, `earliest` and `ready` are texts "YYYYMMDD HH:mm", a
 * wall-clock time without zone that is read as local time.
 */
export interface ITimeOrder {
  /** "asap", "advance" or "manualfire"; compared lower-cased. */
  mode?: string;
  wanted?: string;
  earliest?: string;
  ready?: string;
  [member: string]: unknown;
}

/** Amounts in dollars with cents as decimals. */
export interface ITotals {
  subtotal?: number;
  discount?: number;
  /** 0 or null when no coupon applies. */
  coupon?: number | null;
  /** The delivery fee. */
  handoff?: number;
  tax?: number;
  tip?: number;
  total?: number;
  [member: string]: unknown;
}

/** One chosen option of a cart line. */
export interface IChoices {
  /** The `choice_id` of the option in the product's modifier groups; matched as text. */
  option_id?: OrderId;
  name?: string;
  quantity?: number;
  cost?: number;
  /** The free text of a text option. */
  custom?: Array<{ value?: string; [member: string]: unknown }>;
  [member: string]: unknown;
}

/** One cart line. */
export interface IProductOrder {
  /** The line's id within the cart. */
  id?: OrderId;
  /** The menu product's id. */
  product_id?: OrderId;
  name?: string;
  quantity?: number;
  /** `total` is the line total in dollars, options included. */
  cost?: { total?: number; [member: string]: unknown };
  choices?: IChoices[];
  instructions?: string;
  /** The "made for" name. */
  recipient?: string;
  [member: string]: unknown;
}

export interface IFee {
  label?: string;
  amount?: number;
  [member: string]: unknown;
}

export type ITaxes = Array<{ amount?: number; [member: string]: unknown }>;

/** The loyalty rewards applied to a cart; a non-empty list means a reward is applied. */
export type IRewardsOrder = Array<{ id?: OrderId; label?: string; [member: string]: unknown }>;

export interface ITips {
  /** True when the cart takes a tip. */
  allow?: boolean;
  [member: string]: unknown;
}

export interface IStoreAddress {
  [member: string]: unknown;
}

/** The delivery address of a delivery cart. */
export interface IOrderAddress {
  address?: string;
  city?: string;
  state?: string;
  zip?: string;
  building?: string;
  instructions?: string;
  lat?: number;
  lng?: number;
  [member: string]: unknown;
}

/** The restaurant as an order carries it. */
export interface IOrderLocation {
  id?: OrderId;
  address?: string;
  city?: string;
  state?: string;
  zip?: string;
  lat?: number;
  lng?: number;
  phone?: string;
  [member: string]: unknown;
}

export interface IOrderCoupon {
  code?: string | number;
  description?: string;
  [member: string]: unknown;
}

/** A custom field of a cart; the curbside vehicle lies under "Make", "Model" and "Color". */
export interface IOrderCustomField {
  label?: string;
  value?: string;
  /** The restaurant asks for this field before the order goes in. */
  isrequired?: boolean;
  [member: string]: unknown;
}

/** The members an order record shares with its raw answer under the same names. */
interface OrderCommon {
  id?: OrderId;
  num?: OrderId;
  name?: string;
  token?: string;
  mode?: string;
  /** "pickup", "curbside", "delivery", "dispatch", "drivethru" or "dinein"; compared exactly. */
  handoff?: string;
  time?: ITimeOrder;
  totals?: ITotals;
  /** "Scheduled", "In Progress", "DeliveryInProgress", "Completed", "Canceled". */
  status?: string;
  cancelable?: boolean;
  address?: IOrderAddress;
  coupon?: IOrderCoupon;
  rewards?: IRewardsOrder;
  taxes?: ITaxes;
  location?: IOrderLocation;
  fees?: IFee[];
  tips?: ITips;
  custom?: IOrderCustomField[];
  products?: IProductOrder[];
  arrivalstatus?: unknown;
  [member: string]: unknown;
}

/** The order or cart as the API answers it. */
export interface IOrderJSON extends OrderCommon {
  menu_id?: OrderId;
  store_address?: IStoreAddress;
}

/** The one record the system keeps for the open server cart and for placed orders. */
export interface IOrder extends OrderCommon {
  /** Compared as text with the selected restaurant's menu id. */
  menuId?: OrderId;
  storeAddress?: IStoreAddress;
}

/** A saved card, gift card or house account of a billing option. */
export interface BillingAccount {
  id?: OrderId;
  description?: string;
  balance?: number;
  type?: string;
  [member: string]: unknown;
}

/** One payment option a cart accepts. */
export interface BillingOption {
  /** Compared lower-cased with "payinstore", "giftcard", "creditcard", "houseaccount", "googlepay", "applepay". */
  type?: string;
  accounts?: BillingAccount[];
  olopay?: unknown;
  [member: string]: unknown;
}

/** The validate-cart answer, kept whole. */
export interface CartValidation {
  totals?: ITotals;
  taxes?: ITaxes;
  fees?: IFee[];
  billing?: BillingOption[];
  [member: string]: unknown;
}

/** A gift card looked up for the current order; kept in memory only. `pin` is a secret. */
export interface IGiftCard {
  number: string;
  pin?: string;
  /** The balance last reported, in dollars. */
  amount?: number;
}

/** The answer of a gift-card balance request. */
export interface IGiftCardBalance {
  success?: boolean;
  balance?: number;
  /** Why the card was refused. */
  message?: string;
  [member: string]: unknown;
}

/** The contact of a guest checking out without an account. */
export interface IGuest {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
}

/** A reward that can go on the cart; `id` is the value sent to apply it. */
export interface IEligibleReward {
  id?: OrderId;
  ref?: string;
  label?: string;
  fineprint?: string;
  cost?: string | number;
  description?: string;
  image?: string;
  /** Pictures by kind; `default` stands in when `image` is empty. */
  images?: { default?: string; [kind: string]: unknown };
  applied?: boolean;
  [member: string]: unknown;
}

/** The upsell answer: suggested menu products. */
export interface IProductUpSells<Product = Record<string, unknown>> {
  products?: Product[];
  [member: string]: unknown;
}

/** Days on which a cart can be scheduled, "YYYYMMDD". */
export type AvailableDates = string[];

/** Time slots, "YYYYMMDD HH:mm"; callers keep those whose date part is the chosen day. */
export type AvailableTimes = string[];

/** The submit answer; `id` is the placed order's id. */
export interface ISubmitCartResult {
  id?: OrderId;
  [member: string]: unknown;
}

export interface IRecentProduct {
  product_id?: OrderId;
  name?: string;
  [member: string]: unknown;
}
