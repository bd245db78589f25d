/**
 * Whether a settled asynchronous action succeeded. The one reading of an outcome: its failure
 * text comes from `failureText` (common/failureText), which takes the outcome as it is.
 */
export function isFulfilledOutcome(outcome: { meta?: { requestStatus?: string } }): boolean {
  return outcome.meta?.requestStatus === 'fulfilled';
}
