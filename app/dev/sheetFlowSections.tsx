/*
 * Builds a gallery section in which a small demo host walks through the library's ordering sheets.
 * A fixture first fills the shared store with a guest and a cart. The demo then draws the cart
 * banner and at most one sheet, chosen by a single piece of state. The sheets' callbacks move that
 * state on, and a stub between checkout and order status takes the payment through the library's
 * own hook.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '../../config/settings';
import {
  CartBanner,
  ChangeOrderMode,
  createCart,
  getLocationByMenuId,
  getMenu,
  OrderCheckout,
  OrderStatus,
  OrderUpSells,
  resetOrder,
  setCurrentSubmittedOrder,
  setGuest,
  setSelectedLocation,
  signOut,
  store,
  useOloPay,
  useStateSelector,
  YourCart,
} from '../../library';
import { BottomSheetHandleProvider, createSheetIndex } from '../../platform/bottom-sheet';
import type { BottomSheetHandle } from '../../platform/bottom-sheet';
import type { GallerySection } from './gallerySection';
import { LibraryViewHost, type GalleryFixture, type HostCallbacks } from './LibraryViewHost';
import { PAYING_GUEST, twoLineCart } from './librarySheetSections';

/**
 * These names serve three purposes: they pick the renderer, label the dialog for accessibility,
 * and are what `host.open` receives.
 */
type FlowSheet =
  | 'ChangeOrderMode'
  | 'YourCart'
  | 'OrderUpSells'
  | 'OrderCheckout'
  | 'Payment'
  | 'OrderStatus';

/** A fresh guest with a cart from `make`; the order followed so far is forgotten. */
async function asGuest(make: () => Promise<string>): Promise<string> {
  // The order of steps matters. `make` may reset the order, and the guest lives in that same slice
  // of the store, so the guest is set only after the cart exists.
  store.dispatch(signOut());
  store.dispatch(setCurrentSubmittedOrder([]));
  const made = await make();
  store.dispatch(setGuest(PAYING_GUEST));
  const menuId = store.getState().order.order?.menuId;
  // The menu id is read after `make`, so it belongs to the new cart; without one, no menu is
  // loaded.
  if (menuId !== undefined) await store.dispatch(getMenu(menuId));
  return made;
}

// Tucson Broadway hands orders over at the car or the window only.
const TUCSON_MENU = 3115;

/**
 * Runs as the `make` step of `asGuest`, so an error thrown here also stops the guest from being
 * set.
 */
async function tucsonCurbsideCart(): Promise<string> {
  // Looked up first, so an unreadable restaurant fails before the current order is reset.
  const location = await getLocationByMenuId(TUCSON_MENU);
  if (!location) throw new Error('The seeded restaurant could not be read.');
  store.dispatch(resetOrder());
  const created = await store.dispatch(createCart({ menuId: TUCSON_MENU, type: 'curbside' }));
  // A dispatched thunk resolves even when its request fails, so failure has to be read from the
  // returned action. A fulfilled action without a cart id counts as failure too.
  if (!createCart.fulfilled.match(created) || !created.payload?.id) {
    throw new Error('The cart could not be made.');
  }
  store.dispatch(setSelectedLocation(location));
  return `Cart ${String(created.payload.id)} at ${location.name ?? 'the restaurant'}`;
}

const flowFixtures: GalleryFixture[] = [
  { name: 'Guest, two-line pickup cart', seed: () => asGuest(twoLineCart) },
  { name: 'Guest, curbside cart at Tucson Broadway', seed: () => asGuest(tucsonCurbsideCart) },
];

// Settings of the host's payment step; the stub pays with the test wallet in their place.
const STUB_PAYMENT: Parameters<typeof useOloPay>[0] = {
  applePayMerchantId: settings.applePayMerchantId,
  merchantName: settings.oloPayMerchantName,
  productionEnvironment: settings.oloPayProductionEnvironment,
  googlePay: true,
};

/** Stands in for the host's payment step: pays the validated cart with the test wallet. */
function PaymentStub({ onPaid }: { onPaid: (orderId: unknown) => void }) {
  const guest = useStateSelector((state) => state.order.guest);
  const [failure, setFailure] = useState<string>();
  const logic = useOloPay(STUB_PAYMENT, onPaid, setFailure);
  const ios = settings.platformFlavour === 'ios';
  // Two conditions must hold: the payment layer is ready, and the wallet of the current platform
  // flavour is enabled. On the iOS flavour Google Pay's state is ignored, and the other way round.
  const ready = logic.oloPayReady && (ios ? logic.applePayEnabled : logic.googlePayEnabled);
  const contact = guest ?? undefined;
  return (
    <View style={styles.stub}>
      <Text>The host's payment step: the test wallet pays the cart.</Text>
      <Pressable
        role="button"
        disabled={!ready || logic.isLoading}
        aria-disabled={!ready || logic.isLoading}
        onPress={() => void (ios ? logic.submitApplePay(contact) : logic.submitGooglePay(contact))}
        style={[styles.hostButton, !ready && styles.waiting]}
      >
        <Text>{ready ? 'Pay with the test wallet' : 'Preparing the test wallet…'}</Text>
      </Pressable>
      {failure ? <Text role="alert">{failure}</Text> : null}
    </View>
  );
}

/** The host of the sheet flow: the banner, and one sheet at a time that moves on by callbacks. */
function SheetFlowDemo({ host }: { host: HostCallbacks }) {
  const [open, setOpen] = useState<FlowSheet>();
  const show = (sheet: FlowSheet) => {
    host.open?.(sheet);
    setOpen(sheet);
  };
  // Memoized so that the sheets keep one handle and one animated index across renders while `host`
  // stays the same. The sheet is a plain view without snap points, which leaves the positioning
  // methods nothing to do.
  const handle = useMemo<BottomSheetHandle>(() => {
    const noop = () => {};
    return {
      present: noop,
      dismiss: () => setOpen(undefined),
      expand: noop,
      collapse: noop,
      snapToIndex: noop,
      snapToPosition: noop,
      forceClose: () => setOpen(undefined),
      // Only `close` reports to the host; `dismiss` and `forceClose` hide the sheet silently.
      close: () => {
        host.close?.();
        setOpen(undefined);
      },
      animatedIndex: createSheetIndex(0),
    };
  }, [host]);

  // Holds functions, so only the open sheet's element is created. They are called directly rather
  // than used as component types: being new on every render, they would otherwise remount the
  // sheet and lose its state.
  const sheets: Record<FlowSheet, () => ReactNode> = {
    ChangeOrderMode: () => <ChangeOrderMode changeLocation={() => host.changeLocation?.()} />,
    YourCart: () => (
      <YourCart proceed={() => show('OrderUpSells')} changeMethod={() => show('ChangeOrderMode')} />
    ),
    OrderUpSells: () => <OrderUpSells proceed={() => show('OrderCheckout')} />,
    OrderCheckout: () => (
      <OrderCheckout
        pay={(cartId) => {
          // The cart id goes to the host alone; the payment stub is not given it.
          host.pay?.(cartId);
          show('Payment');
        }}
        trackStatus={() => show('OrderStatus')}
        changeMethod={() => show('ChangeOrderMode')}
      />
    ),
    Payment: () => (
      <PaymentStub
        onPaid={(orderId) => {
          host.paid?.(orderId);
          show('OrderStatus');
        }}
      />
    ),
    OrderStatus: () => <OrderStatus />,
  };

  return (
    <View style={styles.flow}>
      <CartBanner openCart={() => show('YourCart')} changeMethod={() => show('ChangeOrderMode')} />
      {open ? (
        <View role="dialog" aria-label={open} style={styles.sheet}>
          <BottomSheetHandleProvider handle={handle}>{sheets[open]()}</BottomSheetHandleProvider>
        </View>
      ) : null}
    </View>
  );
}

/** The library's sheet flow from the cart banner to the order summary, one sheet at a time. */
export const sheetFlowSections: GallerySection[] = [
  {
    title: 'Sheet flow',
    // These callback names match the ones `SheetFlowDemo` calls. It calls them with `?.`, so an
    // undefined one is skipped without an error.
    render: () => (
      <LibraryViewHost
        host="page"
        fixtures={flowFixtures}
        callbacks={['open', 'close', 'changeLocation', 'pay', 'paid']}
        render={(host) => <SheetFlowDemo host={host} />}
      />
    ),
  },
];

const styles = StyleSheet.create({
  flow: { gap: 12 },
  sheet: { borderTopWidth: 1, borderColor: '#8A8F98', paddingTop: 12 },
  stub: { gap: 12, padding: 16 },
  hostButton: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#8A8F98',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  waiting: { opacity: 0.6 },
});
