import { Confirmation } from './Confirmation';
import { CouponCode } from './CouponCode';
import { GiftCard } from './GiftCard';
import { Guest } from './Guest';
import { OrderSummary } from './OrderSummary';
import { OrderTracker } from './OrderTracker';
import { PickupSummary } from './PickupSummary';
import { ProductsList } from './ProductsList';
import { Receipt } from './Receipt';
import { RewardsList } from './RewardsList';
import { Tip } from './Tip';

/** The library's drawers and the cards they are made of. */
export const Drawer = {
  Confirmation,
  CouponCode,
  GiftCard,
  Guest,
  OrderSummary,
  OrderTracker,
  PickupSummary,
  ProductsList,
  Receipt,
  RewardsList,
  Tip,
};

export type { ConfirmationProps } from './Confirmation';
export type { CouponCodeProps } from './CouponCode';
export type { GiftCardProps } from './GiftCard';
export type { GiftCardValues } from './useGiftCardLookup';
export type { GuestProps } from './Guest';
export type { OrderSummaryProps } from './OrderSummary';
export type { OrderTrackerProps } from './OrderTracker';
export type { PickupSummaryProps } from './PickupSummary';
export type { ProductsListProps } from './ProductsList';
export type { ReceiptProps } from './Receipt';
export type { RewardsListProps } from './RewardsList';
export type { TipProps } from './Tip';
