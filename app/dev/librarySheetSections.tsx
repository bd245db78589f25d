import {
  addProductToCart,
  createCart,
  getLocationByMenuId,
  getOrderStatus,
  OrderDateTime,
  OrderStatus,
  OrderUpSells,
  resetOrder,
  setCurrentSubmittedOrder,
  setGuest,
  setOrder,
  setSelectedLocation,
  store,
  WebPayment,
  YourCart,
  type ILocation,
} from '../../library';
import { View } from 'react-native';
import type { GallerySection } from './Gallery';
import { LibraryViewHost, type GalleryFixture } from './LibraryViewHost';

/** Back Bay's menu and a wrap on it: the sandbox's seeded restaurant and product. */
const MENU_ID = 3101;
const PRODUCT_ID = 5003;
const HALF_PLATE_ID = 5002;

async function restaurant(open: boolean): Promise<ILocation> {
  const found = await getLocationByMenuId(MENU_ID);
  if (!found) throw new Error('The seeded restaurant could not be read.');
  return open ? found : { ...found, open: false };
}

/** A guest's ASAP pickup cart with one wrap at Back Bay, made through the library's actions. */
async function guestCart(open: boolean): Promise<string> {
  const location = await restaurant(open);
  const created = await store.dispatch(createCart({ menuId: MENU_ID, type: 'pickup' }));
  if (!createCart.fulfilled.match(created) || !created.payload?.id) {
    throw new Error('The cart could not be made.');
  }
  const added = await store.dispatch(
    addProductToCart({ payload: { id: PRODUCT_ID, quantity: 1 } }),
  );
  if (!addProductToCart.fulfilled.match(added)) throw new Error('The wrap could not be added.');
  store.dispatch(setSelectedLocation(location));
  return `Cart ${String(created.payload.id)} at ${location.name ?? 'the restaurant'}`;
}

/** A guest's ASAP pickup cart with a wrap (quantity 1) and a half chicken plate (quantity 2). */
async function twoLineCart(): Promise<string> {
  const made = await guestCart(true);
  const added = await store.dispatch(
    addProductToCart({ payload: { id: HALF_PLATE_ID, quantity: 2 } }),
  );
  if (!addProductToCart.fulfilled.match(added)) throw new Error('The plate could not be added.');
  return made;
}

const cartFixtures: GalleryFixture[] = [
  { name: 'Guest, ASAP cart, open restaurant', seed: () => guestCart(true) },
  // The sandbox's restaurants are all open; the store's copy says this one is closed.
  { name: 'Guest, ASAP cart, closed restaurant', seed: () => guestCart(false) },
  {
    name: 'Guest, no cart',
    seed: async () => {
      const location = await restaurant(true);
      store.dispatch(resetOrder());
      store.dispatch(setSelectedLocation(location));
      return `No cart at ${location.name ?? 'the restaurant'}`;
    },
  },
];

const sheetCartFixtures: GalleryFixture[] = [
  { name: 'Guest, two-line ASAP cart', seed: twoLineCart },
  cartFixtures[2]!,
];

// The sandbox's seeded placed orders that an order summary shows.
const PICKUP_ORDER = 743010;
const DELIVERY_ORDERS: Array<[status: string, id: number]> = [
  ['confirmed', 743001],
  ['Scheduled', 743002],
  ['DeliveryInProgress', 743003],
  ['Completed', 743004],
];

/** Follows one placed order alone, as a host does right after the order went through. */
async function followOnly(orderId: number): Promise<string> {
  store.dispatch(setCurrentSubmittedOrder([]));
  const read = await store.dispatch(getOrderStatus(orderId));
  if (!getOrderStatus.fulfilled.match(read)) throw new Error('The order could not be read.');
  return `Order ${orderId}, ${read.payload.handoff ?? 'no handoff'}, status "${read.payload.status ?? ''}"`;
}

const orderFixtures: GalleryFixture[] = [
  { name: 'Pickup order', seed: () => followOnly(PICKUP_ORDER) },
  ...DELIVERY_ORDERS.map(([status, id]) => ({
    name: `Delivery order, ${status}`,
    seed: () => followOnly(id),
  })),
];

/** A guest who pays on the hosted page; the page asks for a name and an e-mail. */
const PAYING_GUEST = {
  first_name: 'Sam',
  last_name: 'Ortiz',
  email: 'sam.ortiz@quorvo.test',
  phone: '6175550123',
};

const hostedPageFixtures: GalleryFixture[] = [
  {
    name: 'Guest, cart to pay',
    seed: async () => {
      const made = await guestCart(true);
      store.dispatch(setGuest(PAYING_GUEST));
      return made;
    },
  },
  {
    // Shows the page again for the cart already made, after a journey changed how it answers.
    name: 'The same cart again',
    seed: async () => {
      const id = store.getState().order.order?.id;
      if (id === undefined) throw new Error('Pick "Guest, cart to pay" first.');
      return `Cart ${String(id)} again`;
    },
  },
  {
    name: 'Guest, cart unknown to the API',
    seed: async () => {
      store.dispatch(resetOrder());
      store.dispatch(setGuest(PAYING_GUEST));
      store.dispatch(setOrder({ id: 'cart-unknown-to-the-api' }));
      return 'Cart cart-unknown-to-the-api';
    },
  },
];

/** The library's ordering sheets and drawers, each in the host it is made for. */
export const librarySheetSections: GallerySection[] = [
  {
    title: 'OrderDateTime',
    render: () => (
      <LibraryViewHost
        host="sheet"
        fixtures={cartFixtures}
        render={() => <OrderDateTime customStyles={{ buttonGroupVariant: 'secondary' }} />}
      />
    ),
  },
  {
    title: 'YourCart',
    render: () => (
      <LibraryViewHost
        host="sheet"
        fixtures={sheetCartFixtures}
        callbacks={['proceed', 'edit', 'changeMethod']}
        render={(host) => (
          <YourCart
            proceed={host.proceed}
            edit={(line) => host.edit?.(line.id)}
            changeMethod={host.changeMethod}
          />
        )}
      />
    ),
  },
  {
    title: 'OrderUpSells',
    render: () => (
      <LibraryViewHost
        host="sheet"
        fixtures={[cartFixtures[0]!]}
        callbacks={['proceed', 'customize']}
        render={(host) => <OrderUpSells proceed={host.proceed} customize={host.customize} />}
      />
    ),
  },
  {
    title: 'WebPayment',
    render: () => (
      <LibraryViewHost
        host="page"
        fixtures={hostedPageFixtures}
        callbacks={['onSuccess', 'onError']}
        render={(host) => (
          <View style={{ height: 320 }}>
            <WebPayment onSuccess={host.onSuccess} onError={host.onError} />
          </View>
        )}
      />
    ),
  },
  {
    title: 'OrderStatus',
    render: () => (
      <LibraryViewHost
        host="sheet"
        interceptLinks
        fixtures={orderFixtures}
        render={() => <OrderStatus />}
      />
    ),
  },
];
