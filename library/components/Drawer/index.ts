import { Cart } from './Cart';
import { Checkout } from './Checkout';
import { Confirmation } from './Confirmation';
import { Control } from './Control';
import { CouponCode } from './CouponCode';
import { CurbsideInfo } from './CurbsideInfo';
import { DeliverySummary } from './DeliverySummary';
import { Details } from './Details';
import { GiftCard } from './GiftCard';
import { Guest } from './Guest';
import { OrderSummary } from './OrderSummary';
import { OrderTracker } from './OrderTracker';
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
  Checkout,
  Confirmation,
  Control,
  CouponCode,
  CurbsideInfo,
  DeliverySummary,
  Details,
  GiftCard,
  Guest,
  OrderSummary,
  OrderTracker,
  PickupSummary,
  ProductsList,
  Receipt,
  RewardsList,
  TaxExcept,
  Time,
  Tip,
};

export type { CheckoutProps as DrawerCheckoutProps } from './Checkout';
export type { ConfirmationProps } from './Confirmation';
export type { CartProps as DrawerCartProps } from './Cart';
export type { ControlProps as DrawerControlProps } from './Control';
export type { CouponCodeProps } from './CouponCode';
export type { CurbsideInfoProps } from './CurbsideInfo';
export type { DeliverySummaryProps } from './DeliverySummary';
export type { DetailsProps as DrawerDetailsProps } from './Details';
export type { GiftCardProps } from './GiftCard';
export type { GiftCardValues } from './useGiftCardLookup';
export type { GuestProps } from './Guest';
export type { OrderSummaryProps } from './OrderSummary';
export type { OrderTrackerProps } from './OrderTracker';
export type { PickupSummaryProps } from './PickupSummary';
export type { ProductsListProps } from './ProductsList';
export type { ReceiptProps } from './Receipt';
export type { RewardsListProps } from './RewardsList';
export type { TaxExceptProps, TaxExemptAccount } from './TaxExcept';
export type { TimeProps as DrawerTimeProps } from './Time';
export type { TipProps } from './Tip';
