/*
 * Turns an order's status into a checklist: trackerSteps gives the labels to show, and each label
 * becomes one row with a success icon. The component makes no decision about progress itself, so a
 * change in which steps appear belongs in trackerSteps.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { IOrder } from '../../store/orderRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { SuccessIcon } from '../Icons/KitIcons';
import { Text } from '../Text';
import { trackerSteps } from './placedOrderLines';

export interface OrderTrackerProps {
  theme: Theme;
  order?: IOrder;
  style?: StyleProp<ViewStyle>;
}

/** The delivery steps a placed order has reached; steps still to come are not drawn. */
function ThemedOrderTracker({ theme, order, style }: OrderTrackerProps) {
  const status = order?.status;
  // Without an order the status is undefined and is still passed on, so trackerSteps has to accept
  // it. The labels also serve as React keys below, so they must differ from one another within one
  // list.
  const steps = useMemo(() => trackerSteps(status), [status]);
  return (
    <View role="list" aria-label="Delivery steps" style={[styles.frame, style]}>
      {steps.map((step) => (
        <View key={step} role="listitem" style={styles.row}>
          <SuccessIcon size={20} color={theme.colors.success600} />
          <Text text={step} weight={theme.weight.bold} numberOfLines={1} />
        </View>
      ))}
    </View>
  );
}
ThemedOrderTracker.displayName = 'Drawer.OrderTracker';

const styles = StyleSheet.create({
  frame: { gap: 12, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});

export const OrderTracker = withTheme(ThemedOrderTracker);
OrderTracker.displayName = 'Drawer.OrderTracker';
