/**
 * Dev-only host of the order-status logic at `ORDER_STATUS_PANEL_PATH`, until the tab navigator's
 * status sheet exists: the submitted-order banner, a sheet that opens to its snap point in 250 ms,
 * and in it what the logic follows, with the rate-the-app dialog. Journeys reach it through
 * `window.__quorvoDev.orderStatus`.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { CartOrderSummary, persistor, store, ThemeProvider, useStateSelector } from '../../library';
import { BottomSheetContext } from '../components/BottomSheet/BottomSheetContext';
import { OrderStatusLogic } from '../screens/orderStatus/OrderStatusLogic';
import { ReviewModal } from '../screens/orderStatus/ReviewModal';
import { buildBrandTheme } from '../theme/buildBrandTheme';
import { exposeDevHooks } from './index';
import { followOrder, useDevSheet } from './useDevSheet';

/**
 * Lives at module level because the dev hook is installed on import, outside React, and has no
 * other way to learn whether the panel is on screen.
 */
let mounted = false;

function installOrderStatusHooks(): void {
  exposeDevHooks({
    orderStatus: {
      // Functions rather than values: each call reads the flag or the store at that moment, so a
      // journey can poll them.
      ready: () => mounted,
      follow: followOrder,
      followed: () => store.getState().account.currentSubmittedOrders.map((order) => order.id),
    },
  });
}

/**
 * Mounted only while the sheet is presented, so the status logic starts with the opened sheet and
 * ends with it. It has to sit under `BottomSheetContext`, which the panel provides. With no last
 * order the fields show just their labels, such as "Order #".
 */
function StatusSheetBody() {
  const logic = OrderStatusLogic();
  const order = logic.lastOrder;
  return (
    <View style={styles.sheet} aria-label="Order status">
      <Text style={styles.title}>ORDER CONFIRMED!</Text>
      <Text>{`Order #${order?.num ?? ''}`}</Text>
      <Text>{`Status: ${order?.status ?? ''}`}</Text>
      <Text>{`Ready: ${logic.orderReady}`}</Text>
      <Text>{`Restaurant: ${logic.orderLocation?.name ?? ''}`}</Text>
      <Pressable accessibilityRole="button" onPress={logic.close} style={styles.button}>
        <Text>Close status</Text>
      </Pressable>
      <ReviewModal
        visible={logic.showReviewModal}
        onClose={logic.handleReviewModalClose}
        onReview={logic.handleReviewPress}
      />
    </View>
  );
}

/**
 * The banner follows the store, while the sheet follows `presented`. The two are independent: an
 * open sheet stays open even if the list of followed orders becomes empty.
 */
function Panel() {
  const followed = useStateSelector((state) => state.account.currentSubmittedOrders);
  const { presented, expand, sheet } = useDevSheet();

  // Set in an effect, so `ready()` turns true only after the panel has been committed, and the
  // clean-up turns it false again on leaving.
  useEffect(() => {
    mounted = true;
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Order status panel</Text>
      {followed.length > 0 ? (
        <CartOrderSummary buttonText="Order Summary" openSummary={expand} />
      ) : null}
      {presented ? (
        <BottomSheetContext.Provider value={sheet}>
          <StatusSheetBody />
        </BottomSheetContext.Provider>
      ) : null}
    </View>
  );
}

/**
 * `PersistGate` renders nothing until the persisted state is restored, so the panel's first read
 * of the submitted orders already sees it. For the same reason `ready()` also implies a restored
 * store.
 */
export function OrderStatusPanelScreen() {
  const [theme] = useState(buildBrandTheme);
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <ThemeProvider theme={theme}>
          <Panel />
        </ThemeProvider>
      </PersistGate>
    </Provider>
  );
}

// Runs on import, before any render, so a journey can call `ready()` early and get false instead
// of finding no hook.
installOrderStatusHooks();

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 12 },
  sheet: { padding: 16, gap: 8, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: { fontSize: 18, fontWeight: '700' },
  button: { padding: 8, borderWidth: 1, alignSelf: 'flex-start' },
});
