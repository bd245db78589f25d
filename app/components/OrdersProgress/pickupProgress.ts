/** What the pickup progress card derives from the FlyBuy order, the placed order and its restaurant. */
import type { ILocation, IOrder } from '../../../library';
import { formatApiTime } from '../../../common/apiTimeFormat';

export type CtaStage = 'on_my_way' | 'im_here' | 'picked_up' | 'done';

export const STEP_LABELS: ReadonlyArray<readonly [string, string]> = [
  ['Order', 'Confirmed'],
  ['Preparing', 'Order'],
  ['Ready for', 'Pickup'],
];

export interface StageCopy {
  message: string;
  button: string;
  /** Shown for a while once FlyBuy confirmed the report. */
  note?: string;
}

export const STAGE_COPY: Readonly<Record<Exclude<CtaStage, 'done'>, StageCopy>> = {
  on_my_way: {
    message: "Let us know when you're headed out.",
    button: "I'm On My Way",
    note: 'See you soon!',
  },
  im_here: {
    message: 'Already here? Let us know.',
    button: "I'm Here",
    note: 'Thanks for the heads up! Your order will be ready at the pickup area soon.',
  },
  picked_up: {
    message:
      'You can find your order at the pickup station near the counter.\n\nDid you already pick up your order? Let us know.',
    button: 'I Picked Up My Order',
  },
};

export const CURBSIDE_INSTRUCTIONS_KEY = 'thanks_curbsidepickup_instructions';

const READY_STEP_STATES = new Set(['ready', 'picked_up', 'completed']);
const IM_HERE_STATES = new Set(['en_route', 'nearby', 'arrived']);

/** The index of the current progress step: 0 confirmed, 1 preparing, 2 ready. */
export function getStepFromOrderState(state: string | null | undefined): number {
  if (state && READY_STEP_STATES.has(state)) return 2;
  if (state === 'created') return 0;
  return 1;
}

/** Which arrival report the guest makes next, or "done" once there is none left. */
export function getCtaStage(customerState: string | null | undefined): CtaStage {
  if (!customerState || customerState === 'created') return 'on_my_way';
  if (IM_HERE_STATES.has(customerState)) return 'im_here';
  if (customerState === 'waiting') return 'picked_up';
  return 'done';
}

/**
 * "Ready by 05:30 PM 03/14" from the first present of the wanted, earliest and ready times;
 * undefined when there is none, or it is not a "YYYYMMDD HH:mm" text.
 */
export function readyLineOf(order: IOrder | null | undefined): string | undefined {
  const time = order?.time;
  const text = time?.wanted || time?.earliest || time?.ready;
  const at = formatApiTime(text, 'hh:mm A MM/DD');
  return at ? `Ready by ${at}` : undefined;
}

/** The restaurant's own curbside instructions, if it has any. */
export function curbsideInstructionsOf(location: ILocation | null | undefined): string | undefined {
  const labels = Array.isArray(location?.labels) ? location.labels : [];
  const label = labels.find((entry) => entry?.key === CURBSIDE_INSTRUCTIONS_KEY);
  return typeof label?.value === 'string' && label.value !== '' ? label.value : undefined;
}
