import { GiftCard } from './GiftCard';
import { PickupSummary } from './PickupSummary';
import { Receipt } from './Receipt';
import { Tip } from './Tip';

/** The library's drawers and the cards they are made of. */
export const Drawer = {
  GiftCard,
  PickupSummary,
  Receipt,
  Tip,
};

export type { GiftCardProps } from './GiftCard';
export type { GiftCardValues } from './useGiftCardLookup';
export type { PickupSummaryProps } from './PickupSummary';
export type { ReceiptProps } from './Receipt';
export type { TipProps } from './Tip';
