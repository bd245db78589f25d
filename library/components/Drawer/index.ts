import { PickupSummary } from './PickupSummary';

/** The library's drawers and the cards they are made of. */
export const Drawer = {
  PickupSummary,
};

export type { PickupSummaryProps } from './PickupSummary';
