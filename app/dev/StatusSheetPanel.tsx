/**
 * Dev-only host of the order-status sheet at `STATUS_SHEET_PATH`, until the tab navigator's
 * sheet holds it: the submitted-order banner, a sheet that opens to its snap point in 250 ms with
 * the status view in its scroll view, the curbside provider and the spot sheet. Journeys reach it
 * through `window.__quorvoDev.statusSheet` and the FlyBuy double.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import {
  CartOrderSummary,
  getLocationByMenuId,
  OrderStorageService,
  persistor,
  setCurrentLocation,
  store,
  ThemeProvider,
  useStateSelector,
} from '../../library';
import FlyBuy from '../../platform/flybuy';
import { registerSheet } from '../components/ActionSheet/SheetManager';
import { SheetProvider } from '../components/ActionSheet/SheetProvider';
import { BottomSheetContext } from '../components/BottomSheet/BottomSheetContext';
import {
  ENTER_SPOT_SHEET,
  ENTER_SPOT_SHEET_LABEL,
  EnterSpotSheet,
} from '../components/EnterSpotSheet/EnterSpotSheet';
import type { ScrollableHandle } from '../hooks/useKeyboardInputScroll';
import { OrderStatus } from '../screens/orderStatus/OrderStatus';
import {
  FlyBuyProvider,
  useFlyBuyContext,
  type FlyBuyContextValue,
} from '../services/FlyBuyProvider';
import { buildBrandTheme } from '../theme/buildBrandTheme';
import { exposeDevHooks } from './index';
import { followOrder, useDevSheet } from './useDevSheet';

registerSheet(ENTER_SPOT_SHEET, EnterSpotSheet, ENTER_SPOT_SHEET_LABEL);

/**
 * Filled by FlyBuyBridge and Panel from their effects and read by the hooks, which run outside
 * React. Both go back to undefined when their component unmounts.
 */
let flybuy: FlyBuyContextValue | undefined;
let sheetIndex: { value: number } | undefined;

function installStatusSheetHooks(): void {
  exposeDevHooks({
    statusSheet: {
      // The hooks exist as soon as the module loads, but the provider mounts later, so a journey
      // waits for this to turn true before it calls trackAtFlyBuy.
      ready: () => flybuy !== undefined,
      follow: followOrder,
      /** Creates the followed order at FlyBuy and tracks it, as the curbside chain does. */
      trackAtFlyBuy: async () => {
        // The last entry counts as the newest order. With an empty list at(-1) gives undefined,
        // and the check below turns that into an error.
        const order = store.getState().account.currentSubmittedOrders.at(-1);
        if (!flybuy || !order?.menuId) throw new Error('No followed order to track.');
        const restaurant = await getLocationByMenuId(order.menuId);
        // Each use of flybuy reads the module variable afresh, so a context value published during
        // an await is the one the next step works with. The order is created before it is tracked.
        await flybuy.findAndCreateOrder(order.num, restaurant, order);
        flybuy.setTrackedOrder(order, restaurant);
        return flybuy.flybuyOrder?.id;
      },
      // Only the two coordinates are supplied; the cast lets this partial location through the
      // action's type.
      setDevicePosition: (latitude: number, longitude: number) =>
        store.dispatch(setCurrentLocation({ latitude, longitude } as never)),
      // The product's name doubles as its id: a call with 'Fries' stores the image under the id
      // 'Fries'.
      cacheProductImage: (name: string, image: string) =>
        OrderStorageService.setProduct({ id: name, image }),
      // Reads value at the moment of the call, so a journey can poll it while the sheet moves. It
      // answers undefined while no Panel is mounted.
      sheetIndex: () => sheetIndex?.value,
      flybuyCalls: (method: string) => structuredClone(FlyBuy.recorder.callsOf(method)),
    },
  });
}

/**
 * Renders nothing. It exists because the context can only be read by a component below
 * FlyBuyProvider, while the hooks need its value outside the tree.
 */
function FlyBuyBridge() {
  const value = useFlyBuyContext();
  useEffect(() => {
    flybuy = value;
  }, [value]);
  // A separate effect with no dependencies, so the value is cleared on unmount and not each time
  // the context changes.
  useEffect(
    () => () => {
      flybuy = undefined;
    },
    [],
  );
  return null;
}

/**
 * The banner appears once at least one order is followed, and pressing it calls expand. The status
 * view is mounted only while presented is true, so its local state does not outlive the sheet.
 */
function Panel() {
  const followed = useStateSelector((state) => state.account.currentSubmittedOrders);
  const { index, presented, expand, sheet } = useDevSheet();
  const scrollView = useRef<ScrollableHandle | null>(null);
  // A ref and not state, so scrolling updates the offset without rendering the panel again.
  // OrderStatus receives the ref itself and can read the latest offset whenever it needs it.
  const scrollOffset = useRef(0);

  useEffect(() => {
    sheetIndex = index;
    return () => {
      sheetIndex = undefined;
    };
  }, [index]);

  return (
    <View style={styles.screen}>
      {followed.length > 0 ? (
        <CartOrderSummary buttonText="Order Summary" openSummary={expand} />
      ) : null}
      {presented ? (
        <BottomSheetContext.Provider value={sheet}>
          <ScrollView
            ref={scrollView as never}
            style={styles.sheet}
            aria-label="Order status"
            scrollEventThrottle={16}
            onScroll={(event) => {
              // With a throttle of 16 ms this runs at most about 60 times a second, so the stored
              // offset can trail the real one by a frame.
              scrollOffset.current = event.nativeEvent.contentOffset.y;
            }}
          >
            <OrderStatus
              title="Order Confirmed!"
              statusScrollViewRef={scrollView}
              statusScrollOffsetRef={scrollOffset}
            />
          </ScrollView>
        </BottomSheetContext.Provider>
      ) : null}
    </View>
  );
}

export function StatusSheetPanelScreen() {
  // The function itself is passed, not its result, so React builds the theme once per mount and
  // ThemeProvider keeps getting the same object.
  const [theme] = useState(buildBrandTheme);
  // PersistGate renders nothing until the stored state is restored. The bridge and the panel
  // therefore mount after that, and ready stays false until then.
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <ThemeProvider theme={theme}>
          <FlyBuyProvider>
            <SheetProvider>
              <FlyBuyBridge />
              <Panel />
            </SheetProvider>
          </FlyBuyProvider>
        </ThemeProvider>
      </PersistGate>
    </Provider>
  );
}

// Runs on import, unlike the pickup card's hooks, which wait for their screen to mount.
installStatusSheetHooks();

const styles = StyleSheet.create({
  screen: { flex: 1, gap: 12, maxWidth: 480 },
  sheet: { flex: 1, paddingTop: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
