import { PickupSummary } from './PickupSummary';
import { TaxExcept } from './TaxExcept';

/** The library's drawer ordering flow: its pages and the sections they are made of. */
export const Drawer = {
  PickupSummary,
  TaxExcept,
};

export type { PickupSummaryProps } from './PickupSummary';
export type { TaxExceptProps, TaxExemptAccount } from './TaxExcept';
