import { logger } from '../../common/logger';
import type { PersistedState } from 'redux-persist';

type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText: Check = (value) => typeof value === 'string';
const isFlag: Check = (value) => typeof value === 'boolean';
const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');
const isNumberOrText: Check = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
const isListOrRecord: Check = (value) => Array.isArray(value) || isRecord(value);
const isList: Check = (value) => Array.isArray(value);

const isMember: Check = (value) => isRecord(value) && isId(value.id);
const isToken: Check = (value) =>
  isRecord(value) &&
  (value.token === undefined || isText(value.token)) &&
  (value.provider === undefined || isText(value.provider)) &&
  (value.expires === undefined || isNumberOrText(value.expires)) &&
  (value.version === undefined || isNumberOrText(value.version));
const isOrder: Check = (value) => isRecord(value) && isId(value.id);

/** How each field of the kept `account` is checked; a list's entries are checked one by one. */
const ACCOUNT_FIELDS: Record<string, Check | { entries: Check }> = {
  member: isMember,
  accessToken: isToken,
  pushRegistrationId: isText,
  loading: (value) => value === 'idle' || value === 'pending',
  currentRequestId: { entries: isText },
  challenges: isList,
  badges: isListOrRecord,
  richMessages: isListOrRecord,
  favoriteLocations: { entries: isRecord },
  favoriteOrders: isListOrRecord,
  savedPayments: { entries: isRecord },
  favoriteAddresses: isListOrRecord,
  flowcode: isText,
  rewardsBalance: isRecord,
  redeemableBalance: isRecord,
  marketPlace: isRecord,
  redeemablesCodes: isListOrRecord,
  rewardsCodes: isListOrRecord,
  rewardsHistory: isList,
  offersHistory: isList,
  expiringPoints: isList,
  earnedPoints: isListOrRecord,
  marketing: isList,
  savedAddress: { entries: isRecord },
  currentSubmittedOrders: { entries: isOrder },
  reviewPopUp: isFlag,
  firstLaunch: isFlag,
};

/** The kept cart: its id and, when known, its menu id. Nothing else is ever kept. */
export interface KeptCart {
  cartId: string | number;
  menuId?: string | number;
}

export function isKeptCart(value: unknown): value is KeptCart {
  return (
    isRecord(value) && isId(value.cartId) && (value.menuId === undefined || isId(value.menuId))
  );
}

function checkAccount(account: unknown, dropped: string[]): Record<string, unknown> | undefined {
  if (!isRecord(account)) {
    dropped.push('account');
    return undefined;
  }
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(account)) {
    const check = ACCOUNT_FIELDS[name];
    // Absent values and fields of other versions pass as they are: the defaults fill the gaps.
    if (value === undefined || value === null || check === undefined) {
      if (value !== null) kept[name] = value;
      continue;
    }
    if (typeof check === 'function') {
      if (check(value)) kept[name] = value;
      else dropped.push(`account.${name}`);
      continue;
    }
    if (!Array.isArray(value)) {
      dropped.push(`account.${name}`);
      continue;
    }
    const entries = value.filter(check.entries);
    if (entries.length < value.length)
      dropped.push(`account.${name} (${value.length - entries.length} of ${value.length})`);
    kept[name] = entries;
  }
  return kept;
}

/**
 * What the store may restore of a kept state. A value of the wrong shape (written by a fault, an
 * older build or a tampered device) would otherwise break every later launch, so each field is
 * checked and what fails is dropped, with one warning naming the fields, never their values.
 */
export function checkRestoredState(state: unknown): PersistedState | undefined {
  if (state === undefined || state === null) return undefined;
  const dropped: string[] = [];
  let checked: Record<string, unknown> | undefined;
  if (!isRecord(state)) {
    dropped.push('the whole state');
  } else {
    checked = {};
    for (const [name, value] of Object.entries(state)) {
      // Unreadable text, already reported when it was read.
      if (value === undefined) continue;
      if (name === 'account') {
        const account = checkAccount(value, dropped);
        if (account) checked.account = account;
      } else if (name === 'order') {
        if (isKeptCart(value)) checked.order = { cartId: value.cartId, menuId: value.menuId };
        else if (!(isRecord(value) && Object.keys(value).length === 0)) dropped.push('order');
      } else if (name === '_persist') {
        checked._persist = value;
      } else {
        dropped.push(name);
      }
    }
  }
  if (dropped.length > 0)
    logger.warn(`[persist] Dropped restored values of the wrong shape: ${dropped.join(', ')}`);
  return checked as PersistedState | undefined;
}
