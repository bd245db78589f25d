// @vitest-environment node
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '../api/Request';
import * as cartActions from '../services/actions/cartActions';
import * as groupActions from '../services/actions/groupActions';
import * as locationActions from '../services/actions/locationActions';
import * as memberActions from '../services/actions/memberActions';
import * as memberConvertingActions from '../services/actions/memberConvertingActions';
import * as menuActions from '../services/actions/menuActions';
import * as orderActions from '../services/actions/orderActions';
import { memberSteps } from './accountSteps';
import { locationSteps } from './locationSteps';
import { cartAnswerSteps, orderSteps, timeSlotSteps } from './orderSteps';
import { isNotice, type ThunkSteps } from './thunkSteps';

type Status = 'pending' | 'fulfilled' | 'rejected';
const STATUSES: Status[] = ['pending', 'fulfilled', 'rejected'];

interface AnyThunk {
  typePrefix: string;
  pending: { type: string };
  fulfilled: { type: string };
  rejected: { type: string };
  (arg?: unknown): (dispatch: unknown, getState: unknown, extra: unknown) => Promise<unknown>;
}

function isThunk(value: unknown): value is AnyThunk {
  return (
    typeof value === 'function' &&
    typeof (value as { typePrefix?: unknown }).typePrefix === 'string'
  );
}

/** Every thunk of the action modules, by its type prefix. */
const thunks = new Map<string, AnyThunk>();
for (const module of [
  cartActions,
  groupActions,
  locationActions,
  memberActions,
  memberConvertingActions,
  menuActions,
  orderActions,
]) {
  for (const value of Object.values(module))
    if (isThunk(value)) thunks.set(value.typePrefix, value);
}

const areas = { cartAnswerSteps, orderSteps, timeSlotSteps, memberSteps, locationSteps };
const everySteps: Array<[string, ThunkSteps]> = Object.entries(areas).flatMap(([area, steps]) =>
  Object.entries(steps).map(([operation, each]): [string, ThunkSteps] => [
    `${area}.${operation}`,
    each as ThunkSteps,
  ]),
);

/** Runs the thunk with no argument against a signed-in store; every request fails. */
async function noticesOf(thunk: AnyThunk): Promise<UnknownAction[]> {
  const seen: UnknownAction[] = [];
  const state = {
    order: { order: { id: 'cart-1' }, groupOrder: { id: 'g1' } },
    account: { member: { id: 41 }, accessToken: { token: 't' } },
  };
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return undefined;
    seen.push(action as UnknownAction);
    return action;
  };
  await thunk(undefined)(dispatch, () => state, undefined);
  return seen.filter((action) => action.type.startsWith(`${thunk.typePrefix}/`));
}

beforeEach(() => {
  vi.spyOn(Request.getInstance(), 'enqueue').mockRejectedValue({ message: 'down', status: 503 });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the notices the slices reduce are those of the thunks', () => {
  it.each(everySteps)('%s has a thunk of its type, with the same three notices', (_name, steps) => {
    const thunk = thunks.get(steps.typePrefix);
    expect(thunk, `no thunk of type "${steps.typePrefix}"`).toBeDefined();
    for (const status of STATUSES) expect(steps[status].type).toBe(thunk![status].type);
  });

  it.each(everySteps)('%s matches what its thunk dispatches, by status', async (_name, steps) => {
    const thunk = thunks.get(steps.typePrefix);
    expect(thunk, `no thunk of type "${steps.typePrefix}"`).toBeDefined();
    const [started, ended, ...more] = await noticesOf(thunk!);
    expect(more).toEqual([]);
    expect(steps.pending.match(started)).toBe(true);
    const status = (ended!.meta as { requestStatus: Status }).requestStatus;
    expect(status).not.toBe('pending');
    for (const each of STATUSES) expect(steps[each].match(ended)).toBe(each === status);
    expect(isNotice([steps], 'fulfilled', 'rejected')(ended)).toBe(true);
    expect(isNotice([steps], 'fulfilled', 'rejected')(started)).toBe(false);
  });
});
