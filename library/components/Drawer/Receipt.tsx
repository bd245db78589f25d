/*
 * Turns an order's totals and fees into label-and-amount rows and draws them under a heading. The
 * function that builds the rows settles all the text and works without a theme. The component then
 * picks colour, weight and text size from each row's `kind`, so a new look for a line needs no
 * change to how its amount is worked out.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { amountOf, dollars, receiptLines, type ReceiptLine } from '../../../common/receiptLines';
import type { IOrder } from '../../store/orderRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Text } from '../Text';

export interface ReceiptProps {
  theme: Theme;
  /** The heading above the lines. */
  label?: string;
  order?: IOrder;
  /** Only the subtotal, and a total equal to it. */
  onlySubtotal?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface Row {
  key: string;
  label: string;
  amount: string;
  kind: ReceiptLine['kind'];
}

/**
 * The rows to draw. A cart whose totals leave `coupon` out has no coupon on it, so its discount
 * shows as it would with `coupon: null`.
 */
export function drawerReceiptRows(order: IOrder | undefined, onlySubtotal: boolean): Row[] {
  // A missing order or missing totals become an empty object, so the reads below give undefined
  // instead of throwing.
  const totals = order?.totals ?? {};
  if (onlySubtotal) {
    // One formatted string serves both rows, so the total cannot differ from the subtotal,
    // whatever fees or discounts the order carries.
    const subtotal = dollars(amountOf(totals.subtotal));
    return [
      { key: 'subtotal', label: 'Subtotal', amount: subtotal, kind: 'subtotal' },
      { key: 'total', label: 'TOTAL', amount: subtotal, kind: 'total' },
    ];
  }
  // `||` rather than `??`, so an empty description also falls back to "Coupon".
  const couponLabel = order?.coupon?.description || 'Coupon';
  return receiptLines({ ...totals, coupon: totals.coupon ?? null }, order?.fees).map((line) => {
    const saving = line.kind === 'discount' || line.kind === 'coupon';
    let label = line.label;
    if (line.kind === 'coupon') label = couponLabel;
    if (line.kind === 'total') label = 'TOTAL';
    // Savings carry their own minus sign, so the amount's sign is dropped first: 5 and -5 both
    // read as "- " followed by the text for 5. A saving without an amount counts as 0.
    const amount = saving ? `- ${dollars(Math.abs(line.amount ?? 0))}` : dollars(line.amount);
    return { key: line.key, label, amount, kind: line.kind };
  });
}

/** The totals block of a cart or placed order. */
function ThemedReceipt({
  theme,
  label = 'Summary',
  order,
  onlySubtotal = false,
  style,
}: ReceiptProps) {
  const { colors, size, weight } = theme;
  return (
    <View style={[styles.container, style]}>
      <Text role="heading" text={label} variant={size.subtitle} weight={weight.bold} />
      {drawerReceiptRows(order, onlySubtotal).map((row) => {
        const total = row.kind === 'total';
        // Keyed on `discount` alone: a coupon row has the minus sign too but gets no colour of its
        // own.
        const color = row.kind === 'discount' ? colors.success : undefined;
        const rowWeight = total ? weight.bold : weight.regular;
        const variant = total ? size.subtitle : undefined;
        return (
          <View key={row.key} style={styles.row} testID="receipt-line">
            <Text text={row.label} weight={rowWeight} variant={variant} color={color} />
            <Text text={row.amount} weight={rowWeight} variant={variant} color={color} />
          </View>
        );
      })}
    </View>
  );
}
ThemedReceipt.displayName = 'Drawer.Receipt';

export const Receipt = withTheme(ThemedReceipt);
Receipt.displayName = 'Drawer.Receipt';

const styles = StyleSheet.create({
  container: { paddingVertical: 12, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
});
