/*
 * Lays out what useOrderHistoryLogic returns as one scrolling list: the scheduled orders, a
 * failure with its retry, then the recent orders. Pulling down and "Try again" both call the same
 * refresh, and a card's re-order goes back to the hook through createReOrder. Two loading states
 * are kept apart: isHistoryLoading drives the pull indicator and the retry button, while isLoading
 * goes to the cards and the modal that covers the screen.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { RefreshControl } from '../../../platform/refresh-control';
import { Button, Text, useTheme, type IOrder } from '../../../library';
import { LoadingModal } from '../../components/LoadingModal/LoadingModal';
import { OrderItem } from '../../components/OrderItem/OrderItem';
import { UITexts } from '../../constants/UITexts';
import { generateStyles } from './styles';
import type { ReopenSheetParams } from '../../navigation/types';
import { useOrderHistoryLogic } from './useOrderHistoryLogic';

export interface OrderHistoryScreenProps {
  /** Whether the "Order Now" button is drawn; the menu's own tab leaves it out. */
  orderNowButton?: boolean;
  /**
   * Optional because the menu's tab draws this screen directly, without a route. The hook then
   * gets undefined and has no sheet to reopen.
   */
  route?: { params?: ReopenSheetParams };
}

/** A member's scheduled and recent orders, each one to cancel or to order again. */
export function OrderHistoryScreen({ orderNowButton = true, route }: OrderHistoryScreenProps) {
  const theme = useTheme();
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const {
    scheduledOrders,
    recentOrders,
    isLoading,
    isHistoryLoading,
    historyFailure,
    refreshHistory,
    createReOrder,
    orderNow,
  } = useOrderHistoryLogic(route?.params);

  // Takes a key because the headings are entries of the same array as the cards.
  const heading = (key: string, title: string) => (
    <View key={key} style={styles.heading}>
      <Text text={title} role="heading" variant={theme.size.title_1} weight={theme.weight.bold} />
    </View>
  );

  // One flat, keyed list: a card that moves from the scheduled to the recent group keeps its
  // state (its dialog among it) rather than being drawn anew.
  const cards = (orders: IOrder[]): ReactNode[] =>
    orders.map((order, index) => {
      // The "order-" prefix below keeps an order's key apart from 'scheduled', 'failure', 'recent'
      // and 'empty' in the same list. The index counts within one group, so the first card under a
      // heading has no separator above it, and three cards get two.
      const key = String(order.id);
      return (
        <Fragment key={`order-${key}`}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <OrderItem order={order} createReOrder={createReOrder} isLoading={isLoading} />
        </Fragment>
      );
    });

  // The scheduled heading is left out when there are no such orders, but the recent one is always
  // drawn. After a failure the cards of the last history stay, and with none to draw the
  // empty-history text is still left out, since a failed read doesn't mean the member has no
  // orders.
  return (
    <View style={styles.screen}>
      <ScrollView
        nestedScrollEnabled
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={isHistoryLoading}
            onRefresh={refreshHistory}
            tintColor={theme.colors.primary}
            colors={[theme.colors.primary]}
          />
        }
      >
        {[
          ...(scheduledOrders.length > 0 ? [heading('scheduled', 'SCHEDULED ORDERS')] : []),
          ...cards(scheduledOrders),
          ...(historyFailure
            ? [
                <View key="failure" style={styles.empty} role="alert">
                  <Text text={historyFailure} centered variant={theme.size.body_button} />
                  <Button
                    text="Try again"
                    size="small"
                    variant="outlined"
                    loading={isHistoryLoading}
                    onPress={refreshHistory}
                    style={styles.orderNow}
                  />
                </View>,
              ]
            : []),
          heading('recent', 'RECENT ORDERS'),
          ...(recentOrders.length > 0 || historyFailure
            ? cards(recentOrders)
            : [
                <View key="empty" style={styles.empty}>
                  <Text
                    text={UITexts.ORDER_HISTORY_INFO}
                    centered
                    variant={theme.size.body_button}
                  />
                </View>,
              ]),
        ]}
        {orderNowButton ? (
          <Button
            text="Order Now"
            size="small"
            extra="icon"
            onPress={orderNow}
            style={styles.orderNow}
            accessibilityLabel="Order Now"
            accessibilityHint="Starts a new order"
          />
        ) : null}
      </ScrollView>
      <LoadingModal visible={isLoading !== ''} />
    </View>
  );
}
