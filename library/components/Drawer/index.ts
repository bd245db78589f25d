import { Cart } from './Cart';
import { Control } from './Control';
import { CouponCode } from './CouponCode';
import { DeliverySummary } from './DeliverySummary';
import { Details } from './Details';
import { GiftCard } from './GiftCard';
import { PickupSummary } from './PickupSummary';
import { ProductsList } from './ProductsList';
import { Receipt } from './Receipt';
import { RewardsList } from './RewardsList';
import { Time } from './Time';
import { Tip } from './Tip';

/** The library's drawers and the cards they are made of. */
export const Drawer = {
  Cart,
  Details,
  Time,
  Control,
  DeliverySummary,
  CouponCode,
  GiftCard,
  PickupSummary,
  ProductsList,
  Receipt,
  RewardsList,
  Tip,
};

export type { CartProps as DrawerCartProps } from './Cart';
export type { ControlProps as DrawerControlProps } from './Control';
export type { CouponCodeProps } from './CouponCode';
export type { DeliverySummaryProps } from './DeliverySummary';
export type { DetailsProps as DrawerDetailsProps } from './Details';
export type { GiftCardProps } from './GiftCard';
export type { GiftCardValues } from './useGiftCardLookup';
export type { PickupSummaryProps } from './PickupSummary';
export type { ProductsListProps } from './ProductsList';
export type { ReceiptProps } from './Receipt';
export type { RewardsListProps } from './RewardsList';
export type { TimeProps as DrawerTimeProps } from './Time';
export type { TipProps } from './Tip';
