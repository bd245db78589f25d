import { Cart } from './Cart';
import { Control } from './Control';
import { DeliverySummary } from './DeliverySummary';
import { Details } from './Details';
import { PickupSummary } from './PickupSummary';
import { Time } from './Time';

/** The library's drawers and the cards they are made of. */
export const Drawer = {
  PickupSummary,
  Cart,
  Details,
  Time,
  Control,
  DeliverySummary,
};

export type { PickupSummaryProps } from './PickupSummary';
export type { CartProps as DrawerCartProps } from './Cart';
export type { ControlProps as DrawerControlProps } from './Control';
export type { DeliverySummaryProps } from './DeliverySummary';
export type { DetailsProps as DrawerDetailsProps } from './Details';
export type { TimeProps as DrawerTimeProps } from './Time';
