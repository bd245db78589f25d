import { CurbsideInfo } from './CurbsideInfo';
import { PickupSummary } from './PickupSummary';
import { TaxExcept } from './TaxExcept';

/** The library's drawer ordering flow: its pages and the sections they are made of. */
export const Drawer = {
  CurbsideInfo,
  PickupSummary,
  TaxExcept,
};

export type { CurbsideInfoProps } from './CurbsideInfo';
export type { PickupSummaryProps } from './PickupSummary';
export type { TaxExceptProps, TaxExemptAccount } from './TaxExcept';
