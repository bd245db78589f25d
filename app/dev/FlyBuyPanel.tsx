/**
 * Dev-only curbside panel at `FLYBUY_PANEL_PATH`: the curbside provider over the store, what it
 * follows, the arrival reports a guest makes, and buttons that play the restaurant's and the
 * customer's side on the FlyBuy double. It stands in for the restaurant's side of a curbside
 * handover, which the app itself never plays. Journeys also reach it through
 * `window.__quorvoDev.flybuy`.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';
import { store, type ILocation, type IOrder } from '../../library';
import FlyBuy, { type FlyBuyOrder } from '../../platform/flybuy';
import {
  FlyBuyProvider,
  useFlyBuyContext,
  type FlyBuyContextValue,
} from '../services/FlyBuyProvider';
import { exposeDevHooks } from './index';

/**
 * `as const` keeps the literal names, so the calls to the double are checked against the states it
 * accepts. Each entry also becomes a button, such as "Order ready".
 */
const ORDER_STATES = ['ready', 'delayed', 'picked_up', 'completed', 'cancelled'] as const;
const CUSTOMER_STATES = ['nearby', 'arrived', 'departed'] as const;

/**
 * The mounted panel's latest context value, kept at module level so that hooks called from outside
 * React can reach it. It is undefined while no panel is mounted.
 */
let current: FlyBuyContextValue | undefined;

export function installFlyBuyHooks() {
  // Reads `current` at call time, so hooks installed once keep following the provider's newest
  // value. Without a panel, the caller gets a clear error instead of a failed property read.
  const live = () => {
    if (!current) throw new Error('The curbside panel is not mounted.');
    return current;
  };
  return exposeDevHooks({
    flybuy: {
      // Does not go through `live()`, so a journey can ask this before the panel is mounted
      // without causing an error.
      ready: () => current !== undefined,
      track: (order?: IOrder, restaurant?: ILocation) => live().setTrackedOrder(order, restaurant),
      create: (num: IOrder['num'], restaurant: ILocation, order: IOrder) =>
        live().findAndCreateOrder(num, restaurant, order),
      isRegistered: (restaurant: ILocation) => live().isStoreRegisteredAtFlyBuy(restaurant),
      push: (message: { data?: Record<string, unknown> }) =>
        live().handleFluBuyRemoteNotification(message),
      // The clone is a snapshot: later changes do not show up in it, and editing it does not touch
      // the provider's state. `structuredClone` throws on functions, so both values have to stay
      // plain data.
      state: () =>
        structuredClone({
          flybuyOrder: live().flybuyOrder,
          orderLocation: live().orderLocation,
        }),
      sdk: {
        // The `sdk` group talks to the double directly, so it also works while no panel is
        // mounted.
        customer: () => structuredClone(FlyBuy.customer),
        orders: () => structuredClone(FlyBuy.orders),
        notifications: () => structuredClone(FlyBuy.notifications),
        calls: () => structuredClone(FlyBuy.recorder.calls),
        setLatency: (method: string, ms: number) => {
          FlyBuy.latencyMs[method] = ms;
        },
        // Without a message the error names the method: `failNext('x')` queues the error "x
        // failed".
        failNext: (method: string, message = `${method} failed`) =>
          FlyBuy.recorder.failNext(method, new Error(message)),
      },
    },
  });
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The group carries the label as its accessible name, so a journey can find a field by its label
 * and read the value inside it.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row} aria-label={label} role="group">
      <Text style={styles.label}>{label}</Text>
      <Text>{value}</Text>
    </View>
  );
}

function Panel() {
  const flybuy = useFlyBuyContext();
  const { flybuyOrder, orderLocation } = flybuy;
  const [spot, setSpot] = useState('');
  const [report, setReport] = useState('');

  // Publishes the value after each render that changed it, so a hook called later works with the
  // order currently followed.
  useEffect(() => {
    current = flybuy;
  }, [flybuy]);
  // Kept apart from the effect above because its empty dependency list makes the cleanup run on
  // unmount only. As a cleanup of that effect, it would also run at each change of the value.
  useEffect(
    () => () => {
      current = undefined;
    },
    [],
  );

  // Runs a guest action on the order of the current render, which may be undefined, and shows the
  // outcome under "Last report". A result of false from "On my way" reads "On my way: not sent".
  const send = (name: string, run: (order: FlyBuyOrder | undefined) => Promise<boolean>) => {
    void run(flybuyOrder).then((ok) => setReport(`${name}: ${ok ? 'sent' : 'not sent'}`));
  };

  // The double's setters need an order id, so these buttons do nothing until an order is followed.
  const onRestaurantSide = (change: (id: number) => void) => {
    if (flybuyOrder) change(flybuyOrder.id);
  };

  // A missing restaurant or order shows as "none", and a missing state or report as a dash. The
  // rating button does not use `send`, so it reports "Rated" once the call resolves, whatever it
  // resolves to.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text role="heading" aria-level={1} style={styles.title}>
        Curbside panel
      </Text>
      <Field label="Restaurant" value={orderLocation?.name ?? 'none'} />
      <Field
        label="FlyBuy order"
        value={flybuyOrder ? String(flybuyOrder.partnerIdentifier) : 'none'}
      />
      <Field label="Order state" value={flybuyOrder?.state ?? '—'} />
      <Field label="Customer state" value={flybuyOrder?.customerState ?? '—'} />
      <Field label="Last report" value={report || '—'} />

      <Text role="heading" aria-level={2} style={styles.subtitle}>
        Guest
      </Text>
      <View style={styles.buttons}>
        <Button label="I'm On My Way" onPress={() => send('On my way', flybuy.onMyWayToPickup)} />
        <TextInput
          aria-label="Spot number"
          placeholder="Spot number"
          value={spot}
          onChangeText={setSpot}
          style={styles.input}
        />
        <Button
          label="I'm Here"
          onPress={() => send("I'm here", (o) => flybuy.imWaiting(o, spot))}
        />
        <Button label="I Picked Up My Order" onPress={() => send('Picked up', flybuy.iPickedUp)} />
        <Button
          label="Rate thumbs up"
          onPress={() => void flybuy.rateOrder(flybuyOrder, 5, '').then(() => setReport('Rated'))}
        />
      </View>

      <Text role="heading" aria-level={2} style={styles.subtitle}>
        Restaurant and customer side
      </Text>
      <View style={styles.buttons}>
        {ORDER_STATES.map((state) => (
          <Button
            key={state}
            label={`Order ${state}`}
            onPress={() => onRestaurantSide((id) => FlyBuy.setOrderState(id, state))}
          />
        ))}
        {CUSTOMER_STATES.map((state) => (
          <Button
            key={state}
            label={`Customer ${state}`}
            onPress={() => onRestaurantSide((id) => FlyBuy.setCustomerState(id, state))}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `Panel` reads the curbside context, so it has to sit inside `FlyBuyProvider`, which in turn is
 * given the store by the outer `Provider`.
 */
export function FlyBuyPanelScreen() {
  // React runs child effects before parent ones, so if `Panel` mounts in the same commit,
  // `current` is already set when the hooks are installed.
  useEffect(() => {
    installFlyBuyHooks();
  }, []);
  return (
    <Provider store={store}>
      <FlyBuyProvider>
        <Panel />
      </FlyBuyProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  title: { fontSize: 24, fontWeight: '700' },
  subtitle: { fontSize: 18, fontWeight: '600', marginTop: 8 },
  row: { flexDirection: 'row', gap: 8 },
  label: { fontWeight: '600' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, borderWidth: 1 },
  buttonText: { fontWeight: '600' },
  input: { borderWidth: 1, padding: 6, minWidth: 120 },
});
