import type { RefObject } from 'react';
import { View } from 'react-native';
import { Button, Text, useStateSelector, useTheme } from '../../../library';
import { useBottomSheet, type BottomSheetScrollHandle } from '../../../platform/bottom-sheet';

export interface OrderStatusProps {
  title: string;
  statusScrollViewRef?: RefObject<BottomSheetScrollHandle | null>;
  /** The scroll area's last vertical offset. */
  statusScrollOffsetRef?: { current: number };
}

/** The status sheet: the followed order's number and status, and a close button. */
export function OrderStatus({ title }: OrderStatusProps) {
  const theme = useTheme();
  const sheet = useBottomSheet();
  const orders = useStateSelector((state) => state.account.currentSubmittedOrders);
  const order = orders?.[orders.length - 1];
  return (
    <View style={{ padding: 20, gap: 12 }}>
      <Text text={title} variant={theme.size.title_2} weight={theme.weight.bold} role="heading" />
      {order ? <Text text={`Order #${String(order.num ?? order.id ?? '')}`} /> : null}
      {order?.status ? <Text text={order.status} /> : null}
      <Button text="Close" variant="outlined" onPress={() => sheet.close()} />
    </View>
  );
}
