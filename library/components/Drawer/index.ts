import { CouponCode } from './CouponCode';
import { CurbsideInfo } from './CurbsideInfo';
import { GiftCard } from './GiftCard';
import { PickupSummary } from './PickupSummary';
import { ProductsList } from './ProductsList';
import { Receipt } from './Receipt';
import { RewardsList } from './RewardsList';
import { TaxExcept } from './TaxExcept';
import { Tip } from './Tip';

/** The library's drawer ordering flow: its pages and the sections they are made of. */
export const Drawer = {
  CouponCode,
  CurbsideInfo,
  GiftCard,
  PickupSummary,
  ProductsList,
  Receipt,
  RewardsList,
  TaxExcept,
  Tip,
};

export type { CouponCodeProps } from './CouponCode';
export type { CurbsideInfoProps } from './CurbsideInfo';
export type { GiftCardProps } from './GiftCard';
export type { GiftCardValues } from './useGiftCardLookup';
export type { PickupSummaryProps } from './PickupSummary';
export type { ProductsListProps } from './ProductsList';
export type { ReceiptProps } from './Receipt';
export type { RewardsListProps } from './RewardsList';
export type { TaxExceptProps, TaxExemptAccount } from './TaxExcept';
export type { TipProps } from './Tip';
