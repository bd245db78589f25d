import { useState } from 'react';
import {
  addProductToCart,
  Drawer,
  getCart,
  getLocationByMenuId,
  getMenu,
  setSelectedLocation,
  store,
  useCartHook,
  type IProductOrder,
} from '../../library';
import type { GallerySection } from './Gallery';
import { LibraryViewHost, type GalleryFixture, type HostCallbacks } from './LibraryViewHost';
import { restaurant, twoLineCart } from './librarySheetSections';

const MENU_ID = 3101;
const LEMONADE_ID = 5201;
/** The menu's to-go utensils, a single product the drawer cart leaves out of its list. */
const UTENSILS_ID = 9001;

/** Wrap, two half chicken plates and a lemonade, with the utensils riding along unlisted. */
async function threeLineCart(): Promise<string> {
  const made = await twoLineCart();
  for (const id of [LEMONADE_ID, UTENSILS_ID]) {
    const added = await store.dispatch(addProductToCart({ payload: { id, quantity: 1 } }));
    if (!addProductToCart.fulfilled.match(added)) throw new Error('A line could not be added.');
  }
  await store.dispatch(getMenu(MENU_ID));
  return `${made}, three lines and the utensils`;
}

/** One of the sandbox's seeded carts, read as a host finds it, at its own restaurant. */
async function seededCart(cartId: string): Promise<string> {
  const read = await store.dispatch(getCart(cartId));
  if (!getCart.fulfilled.match(read) || !read.payload)
    throw new Error('The cart could not be read.');
  const menuId = Number(read.payload.menuId);
  const location = Number.isFinite(menuId) ? await getLocationByMenuId(menuId) : undefined;
  store.dispatch(setSelectedLocation(location ?? (await restaurant(true))));
  await store.dispatch(getMenu(MENU_ID));
  return `Cart ${cartId}, ${read.payload.handoff ?? 'no handoff'}`;
}

const drawerFixtures: GalleryFixture[] = [
  { name: 'Guest, three-line cart', seed: threeLineCart },
  { name: 'Third-party dispatch cart', seed: () => seededCart('cart-1011') },
  { name: 'Dine-in cart', seed: () => seededCart('cart-1012') },
  { name: 'Delivery cart', seed: () => seededCart('cart-1002') },
];

const DRAWER_CALLS = [
  'goBack',
  'openChangeOrderDrawer',
  'navigateToMenu',
  'navigateNextDrawer',
  'editProduct',
  'navigateToChangeLocation',
  'navigateToCart',
];

/**
 * The host's drawer over the cart and control pages: "Change" on the cart opens the control
 * page and "My cart" there brings the cart back, each press also logged.
 */
function DrawerFlow({ host }: { host: HostCallbacks }) {
  const [page, setPage] = useState<'cart' | 'control'>('cart');
  const cartLogic = useCartHook();
  if (page === 'control') {
    return (
      <Drawer.Control
        goBack={() => host.goBack?.()}
        navigateToChangeLocation={(...args: unknown[]) => host.navigateToChangeLocation?.(...args)}
        navigateToCart={() => {
          host.navigateToCart?.();
          setPage('cart');
        }}
      />
    );
  }
  return (
    <Drawer.Cart
      drawerCartHookObject={cartLogic}
      goBack={() => host.goBack?.()}
      openChangeOrderDrawer={() => {
        host.openChangeOrderDrawer?.();
        setPage('control');
      }}
      navigateToMenu={() => host.navigateToMenu?.()}
      navigateNextDrawer={() => host.navigateNextDrawer?.()}
      editProduct={(line: IProductOrder) => host.editProduct?.(line.id)}
    />
  );
}

/** The library's drawer flow: its cart and control pages in the host's drawer. */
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
];
