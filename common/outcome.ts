import { isRecord } from './guards';

/**
 * Whether a settled asynchronous action succeeded. The one reading of an outcome: its failure
 * text comes from `failureText` (common/failureText), which takes the outcome as it is.
 */
export function isFulfilledOutcome(outcome: { meta?: { requestStatus?: string } }): boolean {
  return outcome.meta?.requestStatus === 'fulfilled';
}

/**
 * The rejection record of a settled action (its `RequestError`), for a flow that reads a field
 * of its own in it; an empty record when the action was rejected without one, or with a type
 * error, whose words describe a misshapen answer to a developer, never to a guest.
 */
export function rejectionOf(outcome: { payload?: unknown }): Record<string, unknown> {
  const { payload } = outcome;
  return isRecord(payload) && !(payload instanceof TypeError) ? payload : {};
}
