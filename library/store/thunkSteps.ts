/**
 * Typed creators of an asynchronous action's three notices, without the action itself. A slice
 * reduces through these, so the store (on the first screen) never loads the thunk modules and the
 * HTTP client behind them; each thunk takes its type prefix from the same record, and a test holds
 * both to the same types.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

/** The notices' record is no action: dispatching it fails. */
function notAnAction(): never {
  throw new Error('Not an action');
}

/**
 * The notices of the action `typePrefix`: the toolkit makes them as it makes a thunk's, so they
 * are alike to the letter. Only `typePrefix`, `pending`, `fulfilled` and `rejected` are for use;
 * the record is never dispatched, its action lives in its own module. `Arg` and `Extra` (extra
 * fulfilment meta) name only what the reducers read; the rejection's payload stays unknown, its
 * reducers check its shape.
 */
export function thunkSteps<Result, Arg = unknown, Extra = unknown>(typePrefix: string) {
  return createAsyncThunk<Result, Arg, { rejectValue: unknown; fulfilledMeta: Extra }>(
    typePrefix,
    notAnAction,
  );
}

export type ThunkSteps = ReturnType<typeof thunkSteps<unknown>>;

/** The notices of an action whose answer the slice keeps as it comes. */
export const heldSteps = thunkSteps<unknown>;

type StepsMaker = (typePrefix: string) => { typePrefix: string };

/**
 * The notices of every action of an area, by operation: `{ getCart: thunkSteps<IOrder> }` in
 * the area "order" makes the notices of "order/getCart".
 */
export function thunkArea<Makers extends Record<string, StepsMaker>>(
  area: string,
  makers: Makers,
): { [Operation in keyof Makers]: ReturnType<Makers[Operation]> } {
  const steps: Record<string, unknown> = {};
  for (const operation of Object.keys(makers))
    steps[operation] = makers[operation]!(`${area}/${operation}`);
  return steps as { [Operation in keyof Makers]: ReturnType<Makers[Operation]> };
}

type Status = 'pending' | 'fulfilled' | 'rejected';
type Matcher = { match: (action: unknown) => boolean };

/** The notice a creator makes, for each status asked. */
type NoticeOf<Steps, S extends Status> = S extends Status
  ? Steps extends Record<S, (...args: never[]) => infer Notice>
    ? Notice
    : never
  : never;

/** Matches a notice of the given statuses of any of the actions, by their own creators. */
export function isNotice<Steps extends Record<Status, Matcher>, S extends Status>(
  steps: readonly Steps[],
  ...statuses: S[]
) {
  const creators = statuses.flatMap((status) => steps.map((each) => each[status]));
  return (action: unknown): action is NoticeOf<Steps, S> =>
    creators.some((creator) => creator.match(action));
}
