import { Platform, Pressable, View } from 'react-native';
import { Text, type IOrder, type Theme, type CartValidation } from '../../../library';
import { receiptAmount, receiptLines, type ReceiptLine } from '../../../common/receiptLines';
import type { PaymentStyles } from './styles';

interface Props {
  theme: Theme;
  styles: PaymentStyles;
  order: IOrder | undefined;
  validation: CartValidation;
  remainingTotal: number;
  /** How many gift cards, saved or added, this payment uses. */
  giftCardCount: number;
  /** The last line stands out while something is left that no chosen card pays. */
  owing: boolean;
  onPress: () => void;
}

const money = (amount: number) => `$${amount.toFixed(2)}`;

/** What a charge line tells a screen reader; the subtotal, tip and tax carry their own words. */
const SPOKEN: Record<string, string> = { subtotal: 'subtotal', tip: 'tip', tax: 'sales tax' };

/**
 * The validation's charges with the cart's own tip, discount and coupon, then what the gift
 * cards take and what is left.
 */
export function PaymentTotals({
  theme,
  styles,
  order,
  validation,
  remainingTotal,
  giftCardCount,
  owing,
  onPress,
}: Props) {
  const cartTotals = order?.totals ?? {};
  const totals = {
    ...validation.totals,
    tip: cartTotals.tip,
    discount: cartTotals.discount,
    ...('coupon' in cartTotals ? { coupon: cartTotals.coupon } : {}),
  };
  if (!('coupon' in cartTotals)) delete totals.coupon;
  const lines = receiptLines(totals, validation.fees).filter((line) => line.kind !== 'total');
  const total = validation.totals?.total ?? 0;
  const spoken = (line: ReceiptLine) => {
    const word = SPOKEN[line.key];
    // A browser reads the line's own texts; a label on a plain box is not allowed there.
    if (!word || Platform.OS === 'web') return {};
    const value = line.amount === undefined || line.amount === 0 ? '0' : String(line.amount);
    return { accessibilityLabel: `${word} $${value}`, accessibilityHint: word };
  };
  const last = giftCardCount > 0 ? 'Remaining Total' : 'Total';
  const lastColour = owing ? theme.colors.primary : theme.colors.foreground_text;
  return (
    <Pressable onPress={onPress} accessible={false} tabIndex={-1} style={styles.totals}>
      {lines.map((line) => (
        <View key={line.key} style={styles.totalLine} {...spoken(line)}>
          <Text text={line.label} />
          <Text
            text={receiptAmount(line)}
            color={line.kind === 'coupon' ? theme.colors.primary : undefined}
          />
        </View>
      ))}
      {giftCardCount > 0 ? (
        <View style={styles.totalLine}>
          <Text
            text={giftCardCount > 1 ? 'Gift Cards' : 'Gift Card'}
            color={theme.colors.success700}
          />
          <Text text={`-${money(total - remainingTotal)}`} color={theme.colors.success700} />
        </View>
      ) : null}
      <View style={styles.totalLine}>
        <Text
          text={last}
          variant={theme.size.title_2}
          weight={theme.weight.bold}
          color={lastColour}
        />
        <Text
          text={money(remainingTotal)}
          variant={theme.size.title_2}
          weight={theme.weight.bold}
          color={lastColour}
        />
      </View>
    </Pressable>
  );
}
