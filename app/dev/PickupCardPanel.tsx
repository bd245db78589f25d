/**
 * Dev-only host of the pickup progress card at `PICKUP_CARD_PATH`, wired to the curbside provider
 * the way the order status sheet wires it (no "Order Details" button), with the spot sheet on the
 * action-sheet host. Journeys drive it through `window.__quorvoDev.pickupCard` and the FlyBuy
 * double.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { store, type ILocation, type IOrder } from '../../library';
import FlyBuy from '../../platform/flybuy';
import { registerSheet, SheetManager } from '../components/ActionSheet/SheetManager';
import { SheetProvider } from '../components/ActionSheet/SheetProvider';
import {
  ENTER_SPOT_SHEET,
  ENTER_SPOT_SHEET_LABEL,
  EnterSpotSheet,
  type EnterSpotPayload,
} from '../components/EnterSpotSheet/EnterSpotSheet';
import { OrdersProgress } from '../components/OrdersProgress/OrdersProgress';
import {
  FlyBuyProvider,
  useFlyBuyContext,
  type FlyBuyContextValue,
} from '../services/FlyBuyProvider';
import { exposeDevHooks } from './index';

// Registering at import time means the sheet's name is known before onPressImHere can ask
// SheetManager to show it.
registerSheet(ENTER_SPOT_SHEET, EnterSpotSheet, ENTER_SPOT_SHEET_LABEL);

/**
 * Both variables live outside React so the hooks, which are plain functions, can reach them. Host
 * publishes its context value in current. Assigning followed renders nothing by itself; Host picks
 * it up on its next render.
 */
let current: { flybuy: FlyBuyContextValue; order?: IOrder } | undefined;
let followed: IOrder | undefined;

function installPickupCardHooks(): void {
  // Looks current up on each call, so a hook uses the newest context value and not one captured
  // when the hooks were installed. It throws while no Host is mounted.
  const live = () => {
    if (!current) throw new Error('The pickup card host is not mounted.');
    return current.flybuy;
  };
  exposeDevHooks({
    pickupCard: {
      ready: () => current !== undefined,
      follow: async (order: IOrder, restaurant: ILocation) => {
        // Set before the await, so a Host render during the creation already passes this order to
        // the card. Tracking starts only once the creation has resolved; a rejection skips it.
        followed = order;
        await live().findAndCreateOrder(order.num, restaurant, order);
        live().setTrackedOrder(order, restaurant);
      },
      setCustomerState: (state: string) => {
        const id = live().flybuyOrder?.id;
        if (id !== undefined) FlyBuy.setCustomerState(id, state);
      },
      failNext: (method: string) => FlyBuy.recorder.failNext(method, new Error(`${method} failed`)),
      calls: (method: string) => structuredClone(FlyBuy.recorder.callsOf(method)),
    },
  });
}

function Host() {
  const flybuy = useFlyBuyContext();
  const { flybuyOrder, orderLocation, onMyWayToPickup, imWaiting, iPickedUp, rateOrder } = flybuy;

  useEffect(() => {
    current = { flybuy };
  }, [flybuy]);
  // Kept apart from the effect above: with empty dependencies the cleanup runs on unmount, so a
  // changed context value replaces the old one without current passing through undefined.
  useEffect(
    () => () => {
      current = undefined;
    },
    [],
  );

  const onPressImHere = async () => {
    // Either source is enough to make the order curbside. Other orders report waiting at once,
    // with no spot and no sheet.
    const curbside = followed?.handoff === 'curbside' || flybuyOrder?.pickupType === 'curbside';
    if (!curbside) return imWaiting(flybuyOrder);
    let confirmed = false;
    const payload: EnterSpotPayload = {
      onConfirm: async (spot) => {
        if (!flybuyOrder) return;
        // A falsy answer becomes a rejection, so the sheet's confirm step sees the failure and
        // confirmed stays false.
        if (!(await imWaiting(flybuyOrder, spot))) throw new Error('The spot was not reported.');
        confirmed = true;
      },
    };
    // The flag is read only after show settles. The card therefore gets true only if onConfirm got
    // through by then, and false if the sheet ended without a reported spot.
    await SheetManager.show(ENTER_SPOT_SHEET, { payload });
    return confirmed;
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <OrdersProgress
        order={flybuyOrder}
        oloOrder={followed}
        location={orderLocation}
        onPressOnMyWay={() => onMyWayToPickup(flybuyOrder)}
        onPressImHere={onPressImHere}
        onPressPickedUp={() => iPickedUp(flybuyOrder)}
        onSubmitRating={(rating, comment) => rateOrder(flybuyOrder, rating, comment)}
      />
    </ScrollView>
  );
}

export function PickupCardPanelScreen() {
  useEffect(() => installPickupCardHooks(), []);
  return (
    <Provider store={store}>
      <FlyBuyProvider>
        <SheetProvider>
          <Host />
        </SheetProvider>
      </FlyBuyProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, maxWidth: 480 },
});
