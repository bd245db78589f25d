import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  SectionHeader,
  TipsSelector,
  useTheme,
  type IOrder,
  type TipOption,
} from '../../../library';
import { amountOf } from '../../../common/receiptLines';
import type { ITipsSelectorMethod } from '../../../common/tipsSelectorHandle';
import { tipFor } from '../../context/BasketManagerContext';

export type { TipOption };

/** The checkout's tip choices; "Custom" sets no percentage and opens the amount field. */
export const CHECKOUT_TIP_OPTIONS: TipOption[] = [
  { label: 'No Tip', value: 0 },
  { label: '10%', value: 10 },
  { label: '15%', value: 15 },
  { label: '20%', value: 20 },
  { label: 'Custom', value: 0, custom: true },
];

/** What the checkout's logic offers the tip section. */
export interface CheckoutTipOwner {
  setTipButtonIndex?: (index: number) => void;
  setTipPercentage?: (value: number) => void;
  applyTip: (cartId: IOrder['id'] | null | undefined, amount: number) => void;
}

export interface CheckoutTipProps {
  order: IOrder | undefined;
  /** The position kept from the last choice, highlighted when the section is created. */
  tipButtonIndex?: number;
  tipRef?: Ref<ITipsSelectorMethod>;
  owner: CheckoutTipOwner;
  style?: StyleProp<ViewStyle>;
}

/**
 * A press on a tip option: the position is kept for the next opening; a percentage becomes the
 * kept percentage and its share of the subtotal the cart's tip; a press that removed the
 * highlight sets no tip at all.
 */
export function checkoutTipPress(
  order: IOrder | undefined,
  owner: CheckoutTipOwner,
  option: TipOption | undefined,
  index: number,
): void {
  owner.setTipButtonIndex?.(index);
  const subtotal = amountOf(order?.totals?.subtotal);
  const value = option?.value ?? -1;
  if (subtotal !== undefined && subtotal !== 0 && value >= 0 && index >= 0) {
    owner.setTipPercentage?.(value);
    owner.applyTip(order?.id, tipFor(subtotal, value));
  } else if (index === -1 || value === -1) {
    owner.setTipPercentage?.(0);
    owner.applyTip(order?.id, 0);
  }
}

/** The checkout's folding "TIP" section, shown only for a cart that takes tips. */
export function CheckoutTip({ order, tipButtonIndex, tipRef, owner, style }: CheckoutTipProps) {
  const theme = useTheme();
  if (order?.tips?.allow !== true) return null;
  return (
    <SectionHeader title="TIP" headerColor={theme.colors.global_white} style={style}>
      <TipsSelector
        ref={tipRef}
        tipOptions={CHECKOUT_TIP_OPTIONS}
        initialIndex={tipButtonIndex ?? 0}
        orderId={order.id}
        buttonGroupVariant="secondary"
        buttonGroupStyle={{ borderColor: theme.colors.secondary_text, borderRadius: 8 }}
        tipPress={(option, index) => checkoutTipPress(order, owner, option, index)}
      />
    </SectionHeader>
  );
}
