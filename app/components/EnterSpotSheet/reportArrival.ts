import { SheetManager } from '../ActionSheet/SheetManager';
import type { FlyBuyOrder } from '../../services/FluBuyService';
import { ENTER_SPOT_SHEET, type EnterSpotPayload } from './EnterSpotSheet';

type ImWaiting = (order: FlyBuyOrder, spot?: string) => Promise<boolean>;

/** What the caller does around the spot sheet: before it opens, after a report, once it closes. */
export interface SpotSheetSteps {
  beforeSpot?: () => void;
  afterReport?: () => void;
  afterSpot?: () => void;
}

/**
 * "I'm here": a curbside order first asks for the spot in the spot sheet, any other reports at
 * once. A refused spot report keeps the spot sheet open for another try. Answers whether the
 * arrival was reported; without a FlyBuy order nothing is sent.
 */
export async function reportArrival(
  order: FlyBuyOrder | undefined,
  curbside: boolean,
  imWaiting: ImWaiting,
  steps: SpotSheetSteps = {},
): Promise<boolean> {
  if (!curbside) return order ? imWaiting(order) : false;
  steps.beforeSpot?.();
  let reported = false;
  const payload: EnterSpotPayload = {
    onConfirm: async (spot) => {
      if (!order) return;
      if (!(await imWaiting(order, spot))) throw new Error('The spot was not reported.');
      reported = true;
      steps.afterReport?.();
    },
  };
  try {
    await SheetManager.show(ENTER_SPOT_SHEET, { payload });
  } finally {
    steps.afterSpot?.();
  }
  return reported;
}
