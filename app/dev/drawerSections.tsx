/*
 * Builds two gallery sections around the library's drawer: the whole flow from cart to placed
 * order, and the confirmation page alone. Picking a fixture runs its seed, which fills the shared
 * library store through the library's own actions and resolves to a one-line summary. The views
 * take their cart, guest, orders and restaurant from that store, while the page on show is local
 * state of the flow. Seeds await their steps one after another, because later steps act on the
 * cart or order that earlier ones put in place.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  addProductToCart,
  createCart,
  Drawer,
  getCart,
  getLocationByMenuId,
  getMenu,
  setGuest,
  setSelectedLocation,
  signOut,
  store,
  useCartHook,
  useStateSelector,
  type IOrder,
  type IProductOrder,
} from '../../library';
import { DrawerPaymentStub } from './DrawerPaymentStub';
import type { GallerySection } from './gallerySection';
import { LibraryViewHost, type GalleryFixture, type HostCallbacks } from './LibraryViewHost';
import {
  DELIVERY_ORDERS,
  followOnly,
  PICKUP_ORDER,
  restaurant,
  twoLineCart,
} from './librarySheetSections';

/**
 * Has to stay equal to the menu id in librarySheetSections, because threeLineCart adds its
 * products to a cart that twoLineCart made there.
 */
const MENU_ID = 3101;
const LEMONADE_ID = 5201;
/** The menu's to-go utensils, a single product the drawer cart leaves out of its list. */
const UTENSILS_ID = 9001;

/** Wrap, two half chicken plates and a lemonade, with the utensils riding along unlisted. */
async function threeLineCart(): Promise<string> {
  // twoLineCart leaves its new cart as the store's current one. The adds below name no cart, so
  // they must come after it.
  const made = await twoLineCart();
  for (const id of [LEMONADE_ID, UTENSILS_ID]) {
    const added = await store.dispatch(addProductToCart({ payload: { id, quantity: 1 } }));
    // A failed thunk resolves to a rejected action instead of throwing, so without this check the
    // seed would report success for an incomplete cart.
    if (!addProductToCart.fulfilled.match(added)) throw new Error('A line could not be added.');
  }
  await store.dispatch(getMenu(MENU_ID));
  // The count is of listed lines: wrap, plates (one line of quantity 2) and lemonade make three,
  // and the utensils are named apart.
  return `${made}, three lines and the utensils`;
}

/** One of the sandbox's seeded carts, read as a host finds it, at its own restaurant. */
async function seededCart(cartId: string): Promise<string> {
  const read = await store.dispatch(getCart(cartId));
  // A fulfilled read can still carry no cart, so the payload is checked as well as the outcome.
  if (!getCart.fulfilled.match(read) || !read.payload)
    throw new Error('The cart could not be read.');
  // A cart without a menu id gives NaN here, which skips the lookup and falls through to Back Bay
  // below.
  const menuId = Number(read.payload.menuId);
  const location = Number.isFinite(menuId) ? await getLocationByMenuId(menuId) : undefined;
  // The Back Bay read runs only when the cart's own restaurant was not found, because the right
  // side of ?? is evaluated lazily.
  store.dispatch(setSelectedLocation(location ?? (await restaurant(true))));
  await store.dispatch(getMenu(MENU_ID));
  return `Cart ${cartId}, ${read.payload.handoff ?? 'no handoff'}`;
}

/** A halloumi box and a spiced rice: a subtotal of $12.34. */
const BOX_ID = 5009;
const RICE_ID = 5101;

/** A guest who has given no details yet, with a $12.34 pickup cart at Back Bay. */
async function guestCheckoutCart(): Promise<string> {
  // Runs before the cart is created, so the new cart is made with no member signed in.
  if (store.getState().account.member) store.dispatch(signOut());
  // Drops guest details left by an earlier fixture, so the panel under the drawer starts at "No
  // guest stored."
  store.dispatch(setGuest(undefined));
  const location = await restaurant(true);
  const created = await store.dispatch(createCart({ menuId: MENU_ID, type: 'pickup' }));
  // The id is checked too, since the summary returned at the end quotes it.
  if (!createCart.fulfilled.match(created) || !created.payload?.id) {
    throw new Error('The cart could not be made.');
  }
  for (const id of [BOX_ID, RICE_ID]) {
    const added = await store.dispatch(addProductToCart({ payload: { id, quantity: 1 } }));
    if (!addProductToCart.fulfilled.match(added)) throw new Error('A line could not be added.');
  }
  store.dispatch(setSelectedLocation(location));
  await store.dispatch(getMenu(MENU_ID));
  return `Cart ${String(created.payload.id)} at ${location.name ?? 'the restaurant'}`;
}

/**
 * The first two seeds build a new cart on each run; the last three read an existing cart by its
 * id.
 */
const drawerFixtures: GalleryFixture[] = [
  { name: 'Guest, three-line cart', seed: threeLineCart },
  { name: 'Guest, $12.34 cart', seed: guestCheckoutCart },
  { name: 'Third-party dispatch cart', seed: () => seededCart('cart-1011') },
  { name: 'Dine-in cart', seed: () => seededCart('cart-1012') },
  { name: 'Delivery cart', seed: () => seededCart('cart-1002') },
];

/**
 * These names must match the ones DrawerFlow calls on the host. It calls them with ?., so a
 * missing callback is skipped without an error and the page still changes.
 */
const DRAWER_CALLS = [
  'goBack',
  'openChangeOrderDrawer',
  'navigateToMenu',
  'navigateNextDrawer',
  'editProduct',
  'navigateToChangeLocation',
  'navigateToCart',
  'navigateToPayment',
  'createAccount',
];

type OrderId = NonNullable<IOrder['id']>;
/**
 * The payment page cannot be set without a cart id, nor the confirmation without an order id, so
 * the switch below needs no missing-id cases.
 */
type Page =
  | { name: 'cart' | 'control' | 'checkout' }
  | { name: 'payment'; cartId: OrderId }
  | { name: 'confirmation'; orderId: OrderId; orderOf?: string };

/**
 * The host's drawer over the whole flow: cart, control ("Change") and checkout pages, the host's
 * own payment step, then the confirmation of the placed order. Each press is also logged, and a
 * panel under the drawer shows the guest the order slice holds.
 */
function DrawerFlow({ host }: { host: HostCallbacks }) {
  const [page, setPage] = useState<Page>({ name: 'cart' });
  // Called once here and handed to both the cart and checkout pages, so the two share one object
  // that outlives the switch between them.
  const cartLogic = useCartHook();
  const guest = useStateSelector((state) => state.order.guest);
  const followed = useStateSelector((state) => state.account.currentSubmittedOrders);
  const location = useStateSelector((state) => state.location.selectedLocation);
  // Shared by the cart and checkout pages: it reports the press to the host, then shows the
  // control page.
  const changeOrder = () => {
    host.openChangeOrderDrawer?.();
    setPage({ name: 'control' });
  };

  let view;
  switch (page.name) {
    case 'control':
      view = (
        <Drawer.Control
          goBack={() => host.goBack?.()}
          navigateToChangeLocation={(...args: unknown[]) =>
            host.navigateToChangeLocation?.(...args)
          }
          navigateToCart={() => {
            host.navigateToCart?.();
            setPage({ name: 'cart' });
          }}
        />
      );
      break;
    case 'checkout':
      // Back stays inside the flow here and shows the cart page; on the cart, control and
      // confirmation pages it calls the host's goBack.
      view = (
        <Drawer.Checkout
          drawerCartHookObject={cartLogic}
          goBack={() => setPage({ name: 'cart' })}
          openChangeOrderDrawer={changeOrder}
          navigateToMenu={() => host.navigateToMenu?.()}
          navigateToPayment={(cartId) => {
            host.navigateToPayment?.(cartId);
            setPage({ name: 'payment', cartId });
          }}
        />
      );
      break;
    case 'payment':
      // The guest's first name is copied into the page state when the order is placed, so the
      // confirmation keeps it even if the stored guest changes afterwards.
      view = (
        <DrawerPaymentStub
          cartId={page.cartId}
          onPlaced={(orderId) =>
            setPage({ name: 'confirmation', orderId, orderOf: guest?.first_name })
          }
        />
      );
      break;
    case 'confirmation':
      // Ids are compared as strings, so 743010 and "743010" match. An order that is not among the
      // followed ones gives undefined.
      view = (
        <Drawer.Confirmation
          order={followed.find((order) => String(order.id) === String(page.orderId))}
          orderLocation={location}
          orderOf={page.orderOf}
          goBack={() => host.goBack?.()}
          createAccount={() => host.createAccount?.()}
        />
      );
      break;
    default:
      view = (
        <Drawer.Cart
          drawerCartHookObject={cartLogic}
          goBack={() => host.goBack?.()}
          openChangeOrderDrawer={changeOrder}
          navigateToMenu={() => host.navigateToMenu?.()}
          navigateNextDrawer={() => {
            host.navigateNextDrawer?.();
            setPage({ name: 'checkout' });
          }}
          editProduct={(line: IProductOrder) => host.editProduct?.(line.id)}
        />
      );
  }
  return (
    <View style={styles.flow}>
      {view}
      <View role="region" aria-label="Debug panel" style={styles.panel}>
        <Text>{guest ? `Guest ${JSON.stringify(guest)}` : 'No guest stored.'}</Text>
      </View>
    </View>
  );
}

/** The placed order just read, at the restaurant it was placed at. */
async function placedAtBackBay(orderId: number): Promise<string> {
  // Throws if the order cannot be read, in which case the selected restaurant is left as it was.
  const line = await followOnly(orderId);
  store.dispatch(setSelectedLocation(await restaurant(true)));
  return line;
}

/**
 * Leaving out "confirmed" keeps three of the four delivery orders, so this list has four fixtures
 * with the pickup order.
 */
const placedOrderFixtures: GalleryFixture[] = [
  { name: 'Pickup order', seed: () => placedAtBackBay(PICKUP_ORDER) },
  ...DELIVERY_ORDERS.filter(([status]) => status !== 'confirmed').map(([status, id]) => ({
    name: `Delivery order, ${status}`,
    seed: () => placedAtBackBay(id),
  })),
];

/** The confirmation page of the order the host follows, as a host shows it after payment. */
function PlacedOrderConfirmation({ host }: { host: HostCallbacks }) {
  // followOnly empties the list before reading its order, so the first entry is the one just
  // seeded; an empty list gives undefined.
  const order = useStateSelector((state) => state.account.currentSubmittedOrders[0]);
  const location = useStateSelector((state) => state.location.selectedLocation);
  return (
    <Drawer.Confirmation
      order={order}
      orderLocation={location}
      goBack={host.goBack}
      createAccount={host.createAccount}
    />
  );
}

/** The library's drawer flow in the host's drawer, and its confirmation page alone. */
export const drawerSections: GallerySection[] = [
  {
    title: 'Drawer.Cart',
    render: () => (
      <LibraryViewHost
        host="drawer"
        interceptLinks
        fixtures={drawerFixtures}
        callbacks={DRAWER_CALLS}
        render={(host) => <DrawerFlow host={host} />}
      />
    ),
  },
  {
    title: 'Drawer.Confirmation',
    render: () => (
      <LibraryViewHost
        host="drawer"
        interceptLinks
        fixtures={placedOrderFixtures}
        callbacks={['goBack', 'createAccount']}
        render={(host) => <PlacedOrderConfirmation host={host} />}
      />
    ),
  },
];

const styles = StyleSheet.create({
  flow: { gap: 8 },
  panel: { padding: 8, backgroundColor: '#F3F4F6' },
});
