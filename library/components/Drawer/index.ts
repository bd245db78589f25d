import { Confirmation } from './Confirmation';
import { Guest } from './Guest';
import { OrderSummary } from './OrderSummary';
import { OrderTracker } from './OrderTracker';
import { PickupSummary } from './PickupSummary';

/** The library's drawers and the cards they are made of. */
export const Drawer = {
  Confirmation,
  Guest,
  OrderSummary,
  OrderTracker,
  PickupSummary,
};

export type { ConfirmationProps } from './Confirmation';
export type { GuestProps } from './Guest';
export type { OrderSummaryProps } from './OrderSummary';
export type { OrderTrackerProps } from './OrderTracker';
export type { PickupSummaryProps } from './PickupSummary';
