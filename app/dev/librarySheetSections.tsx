import {
  addProductToCart,
  applyCoupon,
  createCart,
  getEligibleRewards,
  getMenu,
  getLocationByMenuId,
  getOrderStatus,
  OrderCheckout,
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
import { signIn } from './appLogicHooks';
import type { GallerySection } from './gallerySection';
import { LibraryViewHost, type GalleryFixture } from './LibraryViewHost';

/** Back Bay's menu and a wrap on it: the sandbox's seeded restaurant and product. */
const MENU_ID = 3101;
const PRODUCT_ID = 5003;
const HALF_PLATE_ID = 5002;

export async function restaurant(open: boolean): Promise<ILocation> {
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
export async function twoLineCart(): Promise<string> {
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

// A member of the sandbox's own for placing orders, so the demo member's history stays as seeded.
const MEMBER_EMAIL = 'casey@quorvo.test';
const MEMBER_PASSWORD = 'Emberline#2027';
/** A halloumi box and a spiced rice: a subtotal of $12.34. */
const BOX_ID = 5009;
const RICE_ID = 5101;

/**
 * The member's ASAP pickup cart at Back Bay with the given lines, the menu and the rewards
 * the cart may take, as a host has them when it opens its checkout sheet.
 */
async function memberCart(productIds: number[], coupon?: string): Promise<string> {
  if (!store.getState().account.member) {
    const { signedIn } = await signIn(MEMBER_EMAIL, MEMBER_PASSWORD);
    if (!signedIn) throw new Error('The member could not sign in.');
  }
  const location = await restaurant(true);
  const created = await store.dispatch(createCart({ menuId: MENU_ID, type: 'pickup' }));
  if (!createCart.fulfilled.match(created) || !created.payload?.id) {
    throw new Error('The cart could not be made.');
  }
  for (const id of productIds) {
    const added = await store.dispatch(addProductToCart({ payload: { id, quantity: 1 } }));
    if (!addProductToCart.fulfilled.match(added)) throw new Error('A line could not be added.');
  }
  if (coupon) {
    const applied = await store.dispatch(applyCoupon({ promoCode: coupon }));
    if (!applyCoupon.fulfilled.match(applied)) throw new Error('The coupon could not be added.');
  }
  store.dispatch(setSelectedLocation(location));
  await store.dispatch(getMenu(MENU_ID));
  await store.dispatch(getEligibleRewards(created.payload.id));
  const total = store.getState().order.order?.totals?.total ?? 0;
  return `Cart ${String(created.payload.id)} at ${location.name ?? 'the restaurant'}, total $${total.toFixed(2)}`;
}

const checkoutFixtures: GalleryFixture[] = [
  { name: 'Member, $12.34 cart', seed: () => memberCart([BOX_ID, RICE_ID]) },
  // The free-side coupon pays the whole rice: nothing to pay, so no payment step.
  { name: 'Member, zero-total cart', seed: () => memberCart([RICE_ID], 'FREESIDE') },
  { name: 'Member, wrap cart', seed: () => memberCart([PRODUCT_ID]) },
];

// The sandbox's seeded placed orders that an order summary shows.
export const PICKUP_ORDER = 743010;
export const DELIVERY_ORDERS: Array<[status: string, id: number]> = [
  ['confirmed', 743001],
  ['Scheduled', 743002],
  ['DeliveryInProgress', 743003],
  ['Completed', 743004],
];

/** Follows one placed order alone, as a host does right after the order went through. */
export async function followOnly(orderId: number): Promise<string> {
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
export const PAYING_GUEST = {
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
    title: 'OrderCheckout',
    render: () => (
      <LibraryViewHost
        host="sheet"
        fixtures={checkoutFixtures}
        callbacks={['pay', 'trackStatus', 'changeMethod', 'edit']}
        render={(host) => (
          <OrderCheckout
            pay={(cartId) => host.pay?.(cartId)}
            trackStatus={host.trackStatus}
            changeMethod={() => host.changeMethod?.()}
            edit={(line) => host.edit?.(line.id)}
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
