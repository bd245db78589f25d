/*
 * Builds three gallery sections that show order-start logic, curbside vehicle entry and tax
 * exemption on real sandbox carts. A fixture's seed first drives the shared library store into a
 * known state (guest or member, with or without a cart) and answers a sentence describing it. The
 * demo components then read that same store through selectors or the location hook, so a seed and
 * its view are linked only by store state. The tax accounts are the exception: they travel through
 * a module variable that the seed has to fill before the panel renders.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  addProductToCart,
  createCart,
  Drawer,
  getLocationByMenuId,
  getTaxException,
  resetOrder,
  setFavoriteLocations,
  setSelectedLocation,
  signOut,
  store,
  useLocationHook,
  useStateSelector,
  type ILocation,
  type IMenu,
  type TaxExemptAccount,
} from '../../library';
import { failureText } from '../../common/failureText';
import { useMounted } from '../../common/useMounted';
import { signIn } from './appLogicHooks';
import type { GallerySection } from './gallerySection';
import { LibraryViewHost, type GalleryFixture, type HostCallbacks } from './LibraryViewHost';

/** Back Bay and Kendall Square: two of the sandbox's restaurants, each with a menu of its own. */
const MENU_IDS = [3101, 3103] as const;
const WRAP_ID = 5003;
// A member of the sandbox's own, so the demo member's carts and favourites stay as seeded.
const MEMBER_EMAIL = 'casey@quorvo.test';
const MEMBER_PASSWORD = 'Emberline#2027';
/** A tax-exempt account on another member's profile, which the sandbox refuses for this one. */
const FOREIGN_ACCOUNT: TaxExemptAccount = { id: 'TXA-880041-MA' };

/**
 * Turns an empty answer into a thrown error, so callers always hold a real location and a missing
 * one surfaces as a failed seed or a failed load.
 */
async function restaurantOf(menuId: number): Promise<ILocation> {
  const found = await getLocationByMenuId(menuId);
  if (!found) throw new Error('A seeded restaurant could not be read.');
  return found;
}

/** A guest's pickup cart with one wrap at the restaurant of `menuId`; answers its id. */
async function guestCart(menuId: number, type: string): Promise<string> {
  // Dispatching an async thunk resolves even when the request fails, so the outcome is read by
  // matching the fulfilled action. Without the match, a failed create would run on into adding the
  // wrap. The id is checked too, because the answer's id is what the callers print.
  const created = await store.dispatch(createCart({ menuId, type }));
  if (!createCart.fulfilled.match(created) || !created.payload?.id) {
    throw new Error('The cart could not be made.');
  }
  // This call names no cart, so it has to come after the create has finished.
  const added = await store.dispatch(addProductToCart({ payload: { id: WRAP_ID, quantity: 1 } }));
  if (!addProductToCart.fulfilled.match(added)) throw new Error('The wrap could not be added.');
  return String(created.payload.id);
}

/**
 * Clears the account, the order and the favourites left by an earlier fixture, since the store is
 * shared by all of them. Run it before making a cart: called afterwards, resetOrder would drop the
 * order just created.
 */
function asGuest() {
  store.dispatch(signOut());
  store.dispatch(resetOrder());
  store.dispatch(setFavoriteLocations([]));
}

const locationDemoFixtures: GalleryFixture[] = [
  {
    name: 'Guest, no cart',
    seed: async () => {
      asGuest();
      return 'Guest without a cart or favourites';
    },
  },
  {
    name: 'Guest, pickup cart at Back Bay',
    seed: async () => {
      asGuest();
      const id = await guestCart(3101, 'pickup');
      // The location is fetched before the dispatch happens, so a failed read rejects the seed and
      // leaves the selected location untouched, although the cart already exists by then.
      store.dispatch(setSelectedLocation(await restaurantOf(3101)));
      return `Cart ${id} for pickup at Quorvo Back Bay`;
    },
  },
];

const HANDOFFS = ['pickup', 'curbside'] as const;

/**
 * A menu with id 3101 and four categories reads "menu 3101, 4 categories"; an undefined menu reads
 * "no menu".
 */
function menuLine(menu: IMenu | undefined): string {
  return menu ? `menu ${String(menu.menuId)}, ${menu.categories.length} categories` : 'no menu';
}

function useRestaurants() {
  // One state value carries three cases: undefined while loading, a string when loading failed,
  // and an array once both restaurants are read. LocationsDemo tells them apart by type.
  const [restaurants, setRestaurants] = useState<ILocation[] | string>();
  const mounted = useMounted();
  useEffect(() => {
    // Promise.all keeps the order of MENU_IDS and rejects as soon as one read fails, so the page
    // shows either both restaurants or the failure text, never a partial list. Both handlers check
    // the mounted ref, so an answer arriving after unmount sets no state.
    Promise.all(MENU_IDS.map(restaurantOf)).then(
      (found) => mounted.current && setRestaurants(found),
      (failure: unknown) => mounted.current && setRestaurants(failureText(failure)),
    );
  }, [mounted]);
  return restaurants;
}

/** A restaurant-choosing page over the order-start logic: start or move the order, favourites. */
function LocationsDemo({ host }: { host: HostCallbacks }) {
  const restaurants = useRestaurants();
  const [busy, setBusy] = useState(false);
  // The hook's two callbacks feed the host's log: the first reports the restaurant and its menu,
  // the second an error message.
  const { order, favoriteLocations, createCartOrder, transferOrder, favoritePress } =
    useLocationHook(
      (restaurant, menu) => host.onSelected?.(restaurant.name, menuLine(menu)),
      (message) => host.onError?.(message),
    );
  // These early returns must stay below every hook call, because React needs the same hooks in the
  // same order on each render.
  if (restaurants === undefined) return <Text>Loading restaurants…</Text>;
  if (typeof restaurants === 'string') return <Text role="alert">{restaurants}</Text>;

  // Starts or moves the order for one restaurant and handoff. While it runs, busy disables the
  // handoff buttons of all the restaurants, so a second press can't start another cart; the
  // finally block enables them again even if the call throws.
  const start = async (restaurant: ILocation, handoff: string) => {
    setBusy(true);
    try {
      // With a cart already in the store, pressing "Curbside" at the other restaurant moves that
      // cart; with none, the same press creates one there.
      if (order?.id) await transferOrder(order, restaurant, undefined, handoff);
      else await createCartOrder(restaurant, undefined, handoff);
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.stack}>
      <Text>{order?.id ? `Cart ${String(order.id)}, ${order.handoff ?? ''}` : 'No cart'}</Text>
      {restaurants.map((restaurant) => {
        const name = restaurant.name ?? String(restaurant.id);
        // Favourites are matched by id rather than by object, since the stored entry and the
        // fetched restaurant may be different objects. A missing list counts as not favourite.
        const favourite = favoriteLocations?.some((entry) => entry.id === restaurant.id) ?? false;
        return (
          <View key={String(restaurant.id)} role="group" aria-label={name} style={styles.card}>
            <Text style={styles.name}>{name}</Text>
            <View style={styles.row}>
              {HANDOFFS.map((handoff) => (
                <Pressable
                  key={handoff}
                  role="button"
                  aria-disabled={busy}
                  disabled={busy}
                  onPress={() => void start(restaurant, handoff)}
                  style={styles.button}
                >
                  <Text>{`${handoff === 'pickup' ? 'Pickup' : 'Curbside'} at ${name}`}</Text>
                </Pressable>
              ))}
              <Pressable
                role="button"
                aria-label={`Favorite ${name}`}
                aria-pressed={favourite}
                onPress={() => favoritePress(restaurant)}
                style={styles.button}
              >
                <Text>{favourite ? '♥ Favorite' : '♡ Favorite'}</Text>
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The signed-in member's pickup cart at Back Bay; answers its id. */
async function memberCart(): Promise<string> {
  // Signing in is skipped when this member is already in the store, so switching between the tax
  // fixtures reuses the session. Any other session is signed out first.
  if (store.getState().account.member?.email !== MEMBER_EMAIL) {
    store.dispatch(signOut());
    const { signedIn } = await signIn(MEMBER_EMAIL, MEMBER_PASSWORD);
    if (!signedIn) throw new Error('The member could not sign in.');
  }
  // Drops the order of an earlier fixture before a new one is made. guestCart does nothing about
  // the account, so here the cart is created while the member is signed in.
  store.dispatch(resetOrder());
  return guestCart(3101, 'pickup');
}

/** The accounts the panel is given: the member's own, as the API lists them, or a foreign one. */
let taxAccounts: TaxExemptAccount[] = [];

const taxFixtures: GalleryFixture[] = [
  {
    name: 'Member cart, own account',
    seed: async () => {
      const id = await memberCart();
      const listed = await store.dispatch(getTaxException({ cartId: id }));
      // The payload is untyped at this point, and a failed call may carry no list at all. Anything
      // but an array becomes an empty list, so the seed then reports 0 accounts instead of
      // throwing.
      const accounts = (listed.payload as { tax_exempt_accounts?: unknown } | undefined)
        ?.tax_exempt_accounts;
      taxAccounts = Array.isArray(accounts) ? (accounts as TaxExemptAccount[]) : [];
      return `Cart ${id}, ${taxAccounts.length} tax-exempt account(s)`;
    },
  },
  {
    name: 'Member cart, another member’s account',
    seed: async () => {
      const id = await memberCart();
      taxAccounts = [FOREIGN_ACCOUNT];
      return `Cart ${id}, account ${String(FOREIGN_ACCOUNT.id)}`;
    },
  },
];

/**
 * The cart id comes from the store and re-renders the panel when it changes, but taxAccounts is a
 * plain variable: assigning it alone draws nothing, so the seeds set it before they resolve.
 */
function TaxExceptDemo() {
  const cartId = useStateSelector((state) => state.order.order?.id);
  return <Drawer.TaxExcept orderID={cartId} tax_exempt_accounts={taxAccounts} />;
}

const curbsideFixtures: GalleryFixture[] = [
  {
    name: 'Guest, pickup cart at Back Bay',
    seed: async () => {
      asGuest();
      return `Cart ${await guestCart(3101, 'pickup')} for pickup`;
    },
  },
  {
    name: 'Guest, curbside cart with its car',
    seed: async () => {
      asGuest();
      return `Cart ${await guestCart(3101, 'curbside')} at the curb`;
    },
  },
];

function CurbsideDemo() {
  const order = useStateSelector((state) => state.order.order);
  // Entries without a value are dropped and the rest joined: Make "Volvo" and Color "Red" give
  // "Make Volvo, Color Red". With nothing left the joined text is empty, and the note below falls
  // back to "none".
  const vehicle = (order?.custom ?? [])
    .filter((entry) => entry.value)
    .map((entry) => `${entry.label ?? ''} ${entry.value ?? ''}`)
    .join(', ');
  return (
    <View style={styles.stack}>
      <Drawer.CurbsideInfo orderId={order?.id} index="1" testID="vehicle" />
      <Text role="note">{`Cart handoff: ${order?.handoff ?? 'none'}; vehicle: ${vehicle || 'none'}`}</Text>
    </View>
  );
}

/** The order-start logic and the drawer's vehicle and tax sections, on the sandbox's carts. */
export const orderStartSections: GallerySection[] = [
  {
    title: 'Locations demo',
    render: () => (
      <LibraryViewHost
        host="page"
        fixtures={locationDemoFixtures}
        callbacks={['onSelected', 'onError']}
        render={(host) => <LocationsDemo host={host} />}
      />
    ),
  },
  {
    title: 'Drawer.CurbsideInfo',
    render: () => (
      <LibraryViewHost host="drawer" fixtures={curbsideFixtures} render={() => <CurbsideDemo />} />
    ),
  },
  {
    title: 'Drawer.TaxExcept',
    render: () => (
      <LibraryViewHost host="drawer" fixtures={taxFixtures} render={() => <TaxExceptDemo />} />
    ),
  },
];

/**
 * Declared last, yet used by the components above: they read it only while rendering, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  stack: { gap: 16, paddingHorizontal: 16 },
  card: { gap: 8 },
  name: { fontWeight: '700' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    borderWidth: 1,
    borderColor: '#8A8F98',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
