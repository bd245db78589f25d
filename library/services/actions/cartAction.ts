/**
 * The common body of the actions that act on a server cart: find the cart id, send one call,
 * log the caller's analytics event once the answer came, turn the answer into the result.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';
import type { PathValue } from '../../api/PathService';
import type { ApiResponse, RequestError } from '../../api/types';
import { JSONToOrder } from '../../../common/JSONToOrder';
import type { IOrder, IOrderJSON, OrderId } from '../../store/orderRecords';
import { idText, isRecord, usableId } from '../../../common/guards';
import { logger } from '../../../common/logger';

/** What these actions read of the store: the current cart and the signed-in member. */
export interface CartActionState {
  order: { order?: IOrder };
  account: { member?: unknown };
}

export interface CartActionConfig {
  state: CartActionState;
  rejectValue: unknown;
}

/** A cart id as callers give it; null or absent means the current cart. */
export type CartIdArg = OrderId | null | undefined;

/** The given id, or the current cart's when none was given; "" and 0 are not replaced. */
export function cartIdOf(given: CartIdArg, state: CartActionState): CartIdArg {
  return given === undefined || given === null ? state.order?.order?.id : given;
}

/** Thrown, so the rejection carries no value: the caller forgot the argument record. */
export const MISSING_ARGUMENT = 'The cart action was dispatched without its details.';

/**
 * Where the cart id comes from: the record's `cartId` (the record must be given), the record's
 * `cartId` of a record that may be absent, the argument itself, or nowhere (no cart involved).
 */
export type CartIdSource = 'record' | 'optionalRecord' | 'argument' | 'none';

export interface CartActionPlan<Arg> {
  cartId?: CartIdSource;
  /** The one service call; `cartId` is a usable id except for the source "none". */
  send: (cartId: PathValue, arg: Arg) => Promise<ApiResponse<unknown>>;
  /** The result is the answer body unchanged instead of the converted cart. */
  answer?: boolean;
  /**
   * What the answer must be for the action to succeed, checked before it is converted: an
   * answer that fails is refused as a misshapen one.
   */
  answerCheck?: (data: unknown, cartId: PathValue) => boolean;
  /**
   * A converted cart the action must not succeed with, though it is well formed: answers the
   * rejection value, or nothing to succeed.
   */
  refuse?: (result: IOrder, cartId: PathValue) => RequestError | undefined;
  /** Takes the argument's `event` once the answer has come. */
  log?: (event: unknown) => void;
  /** Without a signed-in member nothing is sent. */
  memberOnly?: boolean;
  /** Runs after a successful conversion, before the action completes; must not throw. */
  after?: (result: unknown, dispatch: (action: unknown) => unknown) => void;
  /**
   * Refuses, unsent, a second dispatch while one for the same key is in flight; answers the
   * refusal. The key is built from the usable cart id ("" for the source "none").
   */
  exclusive?: { message: string; url: (cartId: string) => string };
  /**
   * A conflict (409) answered to this action on the current cart starts a read of the cart:
   * for the actions on the bag itself (its lines, days, suggestions and validation), whose
   * conflict may mean it was placed meanwhile.
   */
  readsOnConflict?: true;
}

/** What reads the cart again after a conflict; set by the cart actions, which own the read. */
let conflictRead: ((cartId: PathValue) => unknown) | undefined;
export function readCartOnConflict(read: (cartId: PathValue) => unknown) {
  conflictRead = read;
}

const CONFLICT = 409;

function givenId(source: CartIdSource, arg: unknown): CartIdArg {
  if (source === 'argument') return arg as CartIdArg;
  return isRecord(arg) ? (arg.cartId as CartIdArg) : undefined;
}

/** Analytics never fails an action. */
function logSafely(log: (event: unknown) => void, event: unknown) {
  try {
    log(event);
  } catch (failure) {
    logger.error('Analytics logger failed:', failure instanceof Error ? failure.message : failure);
  }
}

export function cartAction<Arg, Result = IOrder>(type: string, plan: CartActionPlan<Arg>) {
  const source = plan.cartId ?? 'record';
  const inFlight = new Set<string>();
  return createAsyncThunk<Result | undefined, Arg, CartActionConfig>(
    type,
    async (arg, { getState, dispatch, rejectWithValue }) => {
      if ((source === 'record' || source === 'none') && !isRecord(arg)) {
        throw new Error(MISSING_ARGUMENT);
      }
      const state = getState();
      let cartId: PathValue = '';
      if (source !== 'none') {
        const found = cartIdOf(givenId(source, arg), state);
        if (!usableId(found)) return undefined;
        cartId = found;
      }
      if (plan.memberOnly && !state.account?.member) return undefined;
      const key = String(cartId);
      if (plan.exclusive) {
        if (inFlight.has(key)) {
          return rejectWithValue({ message: plan.exclusive.message, url: plan.exclusive.url(key) });
        }
        inFlight.add(key);
      }
      try {
        const { data } = await plan.send(cartId, arg);
        const event = isRecord(arg) ? arg.event : undefined;
        if (plan.log && event !== undefined && event !== null) logSafely(plan.log, event);
        if (plan.answerCheck && !plan.answerCheck(data, cartId)) {
          throw new TypeError(`The ${type} answer is not the cart it was sent to.`);
        }
        const result = plan.answer ? data : JSONToOrder(data as IOrderJSON);
        const refusal = plan.answer ? undefined : plan.refuse?.(result as IOrder, cartId);
        if (refusal) return rejectWithValue(refusal);
        plan.after?.(result, dispatch);
        return result as Result;
      } catch (failure) {
        // The cart changed under the guest, perhaps placed from another tab: reading it again
        // brings the bag up to date, or starts a new one.
        const status = isRecord(failure) ? failure.status : undefined;
        if (status === CONFLICT && plan.readsOnConflict && source !== 'none') {
          const current = getState().order?.order?.id;
          if (conflictRead && idText(current) === idText(cartId)) {
            const send = dispatch as (action: unknown) => Promise<unknown> | undefined;
            void send(conflictRead(cartId))?.catch?.(() => undefined);
          }
        }
        return rejectWithValue(failure);
      } finally {
        if (plan.exclusive) inFlight.delete(key);
      }
    },
  );
}

/**
 * A change of the cart's lines answers that same cart with its lines as a list; after an add the
 * list holds at least the new line. Anything else taken as the cart would leave the guest with
 * an empty bag, or with one that no longer names the server cart holding their lines.
 */
export function linesOfSameCart({ added }: { added: boolean }) {
  return (data: unknown, cartId: PathValue): boolean =>
    isRecord(data) &&
    idText(data.id) !== undefined &&
    idText(data.id) === idText(cartId) &&
    Array.isArray(data.products) &&
    (!added || data.products.length > 0);
}

/**
 * Starts "order/getAvailableDates" for a cart just made or moved, without waiting for it. A
 * cart without an id starts nothing; a failure to start is only written to the console.
 */
export function startAvailableDates(
  dispatch: (action: unknown) => unknown,
  cart: unknown,
  makeAction: (arg: { cartId: OrderId }) => unknown,
) {
  const id = isRecord(cart) ? cart.id : undefined;
  if (!usableId(id)) return;
  try {
    const pending = dispatch(makeAction({ cartId: id })) as Promise<unknown> | undefined;
    // The thunk's promise settles with its own notice; never let it surface as unhandled.
    void pending?.catch?.(() => undefined);
  } catch (failure) {
    logger.error(
      'Could not start reading the available days:',
      failure instanceof Error ? failure.message : failure,
    );
  }
}
