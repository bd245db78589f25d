/**
 * The body of a cart submission: the contact, and the payments that share the amount still to
 * pay, gift cards and a house account first. Key order is part of the API's form, so every
 * record is built literally in that order.
 */
import type { IMember } from '../library/store/accountSlice';
import type {
  BillingAccount,
  CartValidation,
  IGiftCard,
  IGuest,
  OrderId,
} from '../library/store/orderRecords';
import type { OloPaymentMethod } from '../platform/olopay';
import { phoneDigits } from './phoneDigits';

export type { BillingAccount } from '../library/store/orderRecords';

/** What one payment is charged, in dollars, and the share of the order's tip within it. */
export interface PaymentAmount {
  total: number;
  tip: number;
}

export interface PaymentCard {
  type?: string;
  /** The last four digits. */
  number?: string;
  expire: { month?: number; year?: number };
}

export interface PaymentAddress {
  zip?: string;
}

export type CartPayment =
  | { type: 'giftcard'; number: string; pin?: string; amount: PaymentAmount }
  | { type: 'giftcard' | 'houseaccount' | 'creditcard'; id?: OrderId; amount: PaymentAmount }
  | {
      type: 'creditcard';
      save: boolean;
      token: string;
      amount: PaymentAmount;
      card: PaymentCard;
      address: PaymentAddress;
    }
  | {
      type: 'googlepay' | 'applepay';
      token: string;
      amount: PaymentAmount;
      card: PaymentCard;
      address: PaymentAddress;
    }
  | { type: 'payinstore' };

export interface SubmitCartPayload {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  payments: CartPayment[];
}

/** The split: the gift-card and house-account entries, and what is left to pay. */
export interface GiftCardsPayload {
  payments: CartPayment[];
  orderTotal: number;
  orderTipTotal: number;
}

/** Who the order is for, as the payment screen hands it over. */
export type PayerContact = Pick<IGuest, 'first_name' | 'last_name' | 'email' | 'phone'>;

/** To cents, a half upward; applied to the remainders only, so the stated sums hold. */
export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A usable balance: a positive, finite number of dollars. */
function balanceOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * Shares the validation's total and tip over the added gift cards, then the saved gift cards,
 * then the house account. A card's tip share is bounded by its balance alone, so the tip goes
 * to the first cards.
 */
export function createGiftCardsPayload(
  validation: CartValidation | undefined,
  savedGiftCards: BillingAccount[] = [],
  addedGiftCards: IGiftCard[] = [],
  houseAccount?: BillingAccount,
): GiftCardsPayload {
  let left = validation?.totals?.total ?? 0;
  const tip = validation?.totals?.tip;
  let tipLeft = typeof tip === 'number' && tip !== 0 ? tip : 0;
  const payments: CartPayment[] = [];

  const charge = (balance: unknown, entry: (amount: PaymentAmount) => CartPayment) => {
    const available = balanceOf(balance);
    if (!(left > 0) || available === undefined) return;
    const total = Math.min(left, available);
    const tipShare = tipLeft > 0 ? Math.min(tipLeft, available) : 0;
    payments.push(entry({ total, tip: tipShare }));
    tipLeft = round2(tipLeft - tipShare);
    left = round2(left - total);
  };

  for (const card of addedGiftCards) {
    charge(card.amount, (amount) => ({
      type: 'giftcard',
      number: card.number,
      pin: card.pin,
      amount,
    }));
  }
  for (const card of savedGiftCards) {
    charge(card.balance, (amount) => ({ type: 'giftcard', id: card.id, amount }));
  }
  if (houseAccount) {
    charge(houseAccount.balance, (amount) => ({
      type: 'houseaccount',
      id: houseAccount.id,
      amount,
    }));
  }
  return { payments, orderTotal: left, orderTipTotal: tipLeft };
}

/** The remainder of the split, shared by the entries that pay it. */
export function remainderOf(split: GiftCardsPayload): PaymentAmount {
  return { total: split.orderTotal, tip: split.orderTipTotal };
}

/** The split's entries, then the saved card paying what is left. */
export function createCardPayment(
  split: GiftCardsPayload | undefined,
  savedCardId?: OrderId,
): CartPayment[] {
  const payments = [...(split?.payments ?? [])];
  if (split && savedCardId !== undefined && savedCardId !== null && savedCardId !== '') {
    payments.push({ type: 'creditcard', id: savedCardId, amount: remainderOf(split) });
  }
  return payments;
}

/** True when gift cards (and a house account) pay the whole order. */
export function giftCardsCover(split: GiftCardsPayload | undefined): boolean {
  return !!split && split.orderTotal <= 0 && split.payments.length > 0;
}

function cardOf(method: OloPaymentMethod): PaymentCard {
  return {
    type: method.cardType,
    number: method.last4,
    expire: { month: method.expMonth, year: method.expYear },
  };
}

/** The entry of a card the card-details form tokenised. */
export function newCardPayment(
  method: OloPaymentMethod,
  split: GiftCardsPayload,
  save: boolean,
): CartPayment {
  return {
    type: 'creditcard',
    save,
    token: method.id,
    amount: remainderOf(split),
    card: cardOf(method),
    address: { zip: method.postalCode },
  };
}

/** The entry of a wallet's payment method. */
export function walletPayment(
  type: 'googlepay' | 'applepay',
  method: OloPaymentMethod,
  split: GiftCardsPayload,
): CartPayment {
  return {
    type,
    token: method.id,
    amount: remainderOf(split),
    card: cardOf(method),
    address: { zip: method.postalCode },
  };
}

export const PAY_IN_STORE: CartPayment = { type: 'payinstore' };

/** The contact to use: the one handed over, else the member, else the guest. */
export function chooseContact(
  contact?: PayerContact | null,
  member?: IMember | null,
  guest?: IGuest | null,
): PayerContact | undefined {
  return contact ?? member ?? guest ?? undefined;
}

/**
 * The body with the contact's four fields copied as they are (a field the record lacks is left
 * out), the phone cut to digits. With no contact the four fields stay empty texts.
 * `phoneRequired` sends "" for a contact without a phone (pay in store asks for one).
 */
export function buildSubmitCartPayload(
  contact: PayerContact | null | undefined,
  payments: CartPayment[],
  phoneRequired = false,
): SubmitCartPayload {
  if (!contact) return { first_name: '', last_name: '', email: '', phone: '', payments };
  const phone = phoneDigits(contact.phone) ?? (phoneRequired ? '' : undefined);
  const body: SubmitCartPayload = {
    first_name: contact.first_name,
    last_name: contact.last_name,
    email: contact.email,
    phone,
    payments,
  };
  for (const key of ['first_name', 'last_name', 'email', 'phone'] as const) {
    if (body[key] === undefined) delete body[key];
  }
  return body;
}

/** The payments of a body as logs may show them: their types and amounts, nothing else. */
export function paymentsForLog(
  payments: CartPayment[],
): Array<{ type: string; amount?: PaymentAmount }> {
  return payments.map((payment) =>
    'amount' in payment ? { type: payment.type, amount: payment.amount } : { type: payment.type },
  );
}
