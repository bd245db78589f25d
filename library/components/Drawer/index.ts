import { Cart } from './Cart';
import { Control } from './Control';
import { CouponCode } from './CouponCode';
import { CurbsideInfo } from './CurbsideInfo';
import { DeliverySummary } from './DeliverySummary';
import { Details } from './Details';
import { GiftCard } from './GiftCard';
import { PickupSummary } from './PickupSummary';
import { ProductsList } from './ProductsList';
import { Receipt } from './Receipt';
import { RewardsList } from './RewardsList';
import { TaxExcept } from './TaxExcept';
import { Time } from './Time';
import { Tip } from './Tip';

/** The library's drawer ordering flow: its pages and the sections they are made of. */
export const Drawer = {
  Cart,
  Control,
  CouponCode,
  CurbsideInfo,
  DeliverySummary,
  Details,
  GiftCard,
  PickupSummary,
  ProductsList,
  Receipt,
  RewardsList,
  TaxExcept,
  Time,
  Tip,
};

export type { CartProps as DrawerCartProps } from './Cart';
export type { ControlProps as DrawerControlProps } from './Control';
export type { CouponCodeProps } from './CouponCode';
export type { CurbsideInfoProps } from './CurbsideInfo';
export type { DeliverySummaryProps } from './DeliverySummary';
export type { DetailsProps as DrawerDetailsProps } from './Details';
export type { GiftCardProps } from './GiftCard';
export type { GiftCardValues } from './useGiftCardLookup';
export type { PickupSummaryProps } from './PickupSummary';
export type { ProductsListProps } from './ProductsList';
export type { ReceiptProps } from './Receipt';
export type { RewardsListProps } from './RewardsList';
export type { TaxExceptProps, TaxExemptAccount } from './TaxExcept';
export type { TimeProps as DrawerTimeProps } from './Time';
export type { TipProps } from './Tip';
