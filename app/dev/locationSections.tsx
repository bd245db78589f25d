/*
 * Builds the gallery sections that show the library's location views over restaurants read from
 * the sandbox. Small demo components here play the owner of each view: they keep the state the
 * view expects from outside and pass its callbacks on to the gallery host. Two sections and the
 * drawer summary fetch their own restaurants through one hook, while the page and detail sections
 * depend on a fixture whose seed first brings the shared store to a known state. Seeds return a
 * line describing what they prepared and throw when they cannot prepare it. Because the store is
 * shared, what one seed leaves there stays until something else replaces it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import {
  Drawer,
  getLocationByMenuId,
  getLocationsByCordsV2,
  getSavedAddress,
  Location,
  LocationCard,
  OrderBottomSheet,
  OrderingType,
  resetOrder,
  setFavoriteLocations,
  setLocations,
  setOrderingType,
  setSavedAddress,
  setSelectedLocation,
  signOut,
  store,
  useStateSelector,
  type ILocation,
} from '../../library';
import { failureText } from '../../common/failureText';
import { mapStyleUrl } from '../../common/mapStyleUrl';
import { useMounted } from '../../common/useMounted';
import { Camera, MapView } from '../../platform/maps';
import { signIn } from './appLogicHooks';
import type { GallerySection } from './gallerySection';
import { LibraryViewHost, type GalleryFixture, type HostCallbacks } from './LibraryViewHost';

// Between Lake Havasu City and Needles: the sandbox's two desert restaurants, in two zones.
const DESERT = { latitude: 34.5, longitude: -114.4 };

/**
 * Undefined means the request is still running. Test for that before using `'failure' in loaded`,
 * since the `in` operator throws on undefined.
 */
type Loaded = { restaurants: ILocation[] } | { failure: string } | undefined;

/**
 * Each component that calls this sends its own request and keeps the answer in its own state, so
 * two sections do not share a result.
 */
function useDesertRestaurants(): Loaded {
  const [loaded, setLoaded] = useState<Loaded>();
  const mounted = useMounted();
  // `unwrap` turns a rejected action into a rejected promise; without it the dispatch would
  // resolve on failure too and the second handler would not run. Both handlers check
  // `mounted.current` first, so an answer that arrives after the section is closed sets no state.
  useEffect(() => {
    store
      .dispatch(getLocationsByCordsV2(DESERT))
      .unwrap()
      .then(
        (restaurants) => mounted.current && setLoaded({ restaurants }),
        (failure: unknown) => mounted.current && setLoaded({ failure: failureText(failure) }),
      );
  }, [mounted]);
  return loaded;
}

function Readout({ label, text }: { label: string; text: string }) {
  return <Text style={styles.caption}>{`${label}: ${text}`}</Text>;
}

function RestaurantDemo({ restaurant }: { restaurant: ILocation }) {
  // The id stands in when the name is null or undefined, so the group still gets a label. An empty
  // name is kept as it is.
  const name = restaurant.name ?? String(restaurant.id);
  // The favourite mark lives only in this component. Pressing it changes nothing in the store, and
  // each restaurant has its own.
  const [favorite, setFavorite] = useState(false);
  const [pressed, setPressed] = useState('nothing yet');
  // Holds the date and time of the latest change as a pair, so both always come from the same
  // call. It stays undefined, shown as "none", until the picker first reports.
  const [change, setChange] = useState<[string, string]>();
  return (
    <View style={styles.restaurant} role="group" aria-label={name}>
      <Location.Card
        location={restaurant}
        isFavorite={favorite}
        favoritePress={() => setFavorite((was) => !was)}
        onPress={() => setPressed('row')}
        moreInfo={() => setPressed('More Info')}
      />
      <Readout label="Pressed" text={pressed} />
      <Location.DummyTimePiker
        location={restaurant}
        handoff="pickup"
        onChange={(date, time) => setChange([date, time])}
      />
      <Readout
        label="Last change"
        text={change ? `date "${change[0]}", time "${change[1]}"` : 'none'}
      />
    </View>
  );
}

function LocationDemo() {
  const loaded = useDesertRestaurants();
  // The order of these two checks matters: loading is ruled out first, then failure, and only then
  // does the type leave `restaurants` to read.
  if (!loaded) return <Text>Loading restaurants…</Text>;
  if ('failure' in loaded) return <Text role="alert">{loaded.failure}</Text>;
  // The last card is built by hand rather than fetched, so the loading look can be seen whatever
  // the sandbox returns. It has no press handlers.
  return (
    <View style={styles.stack}>
      {loaded.restaurants.map((restaurant) => (
        <RestaurantDemo key={String(restaurant.id)} restaurant={restaurant} />
      ))}
      <Location.Card
        location={{
          id: 'offline',
          name: 'A restaurant without an offset, loading',
          open: true,
          distance: 0,
        }}
        loading
      />
    </View>
  );
}

/** One expandable card whose expansion and order start this host owns, as a finder list does. */
function ExpandableCardDemo({ restaurant }: { restaurant: ILocation }) {
  // The card's setter receives a restaurant or undefined, while its `expanded` prop is a boolean.
  // The host therefore stores the restaurant and derives the flag by comparing with undefined.
  const [expanded, setExpanded] = useState<ILocation>();
  // The card is given no handler for its favourite mark here; the mark changes only through the
  // host's own button below.
  const [favorite, setFavorite] = useState(false);
  const [ordering, setOrdering] = useState(false);
  // A ref, because a state setter would call a function passed to it instead of storing it.
  // Changing the ref draws nothing, so `ordering` is what makes the finish button appear.
  const done = useRef<() => void>(undefined);
  return (
    <View style={styles.restaurant}>
      <LocationCard
        location={restaurant}
        expanded={expanded !== undefined}
        setIsExpanded={setExpanded}
        isFavorite={favorite}
        showFavorite
        quickSelect
        chip="Gallery"
        goToOrder={(_location, finish) => {
          // The callback is stored before the button is shown, so a press on the button finds it.
          // The order start then stays open until that press; only the latest callback is kept.
          done.current = finish;
          setOrdering(true);
        }}
      />
      <Readout label="Order" text={ordering ? 'started, waiting for the host' : 'none'} />
      {ordering ? (
        <Pressable
          role="button"
          aria-label="Finish the order start"
          onPress={() => {
            // Tells the card that the start is over, then hides the button, so the same callback
            // cannot be pressed again from here.
            done.current?.();
            setOrdering(false);
          }}
          style={styles.hostButton}
        >
          <Text>Finish the order start</Text>
        </Pressable>
      ) : null}
      <Pressable
        role="button"
        aria-label="Toggle the host's favourite mark"
        onPress={() => setFavorite((was) => !was)}
        style={styles.hostButton}
      >
        <Text>Toggle the host's favourite mark</Text>
      </Pressable>
    </View>
  );
}

/**
 * The cards are wrapped in a Provider with the same store the hook dispatches to. The hook itself
 * uses the store directly and works outside the Provider.
 */
function ExpandableCards() {
  const loaded = useDesertRestaurants();
  if (!loaded) return <Text>Loading restaurants…</Text>;
  if ('failure' in loaded) return <Text role="alert">{loaded.failure}</Text>;
  return (
    <Provider store={store}>
      <View style={styles.stack}>
        {loaded.restaurants.map((restaurant) => (
          <ExpandableCardDemo key={String(restaurant.id)} restaurant={restaurant} />
        ))}
      </View>
    </Provider>
  );
}

const orderingModeFixtures = [
  {
    name: 'Guest, no cart',
    // Pickup is set after the reset, so it stands whatever ordering type the reset leaves behind.
    seed: async () => {
      store.dispatch(resetOrder());
      store.dispatch(setOrderingType(OrderingType.PICKUP));
      return 'No cart; ordering type pickup';
    },
  },
];

const pickupFixtures = [
  {
    name: 'Guest, no search yet',
    // Signing out comes first, so the lists written afterwards are what the page finds. The
    // locations become undefined rather than an empty list, which could also stand for a search
    // without hits.
    seed: async () => {
      store.dispatch(signOut());
      store.dispatch(setFavoriteLocations([]));
      store.dispatch(setLocations(undefined));
      store.dispatch(setOrderingType(OrderingType.PICKUP));
      return 'Guest without favourites; no restaurants searched';
    },
  },
];

/** The owner of the pickup page: it holds the expanded restaurant and the map-or-list choice. */
function PickupPageDemo({ host }: { host: HostCallbacks }) {
  const [expanded, setExpanded] = useState<ILocation>();
  // The page starts as a list; the map appears once the view asks for the change.
  const [listView, setListView] = useState(true);
  return (
    <View style={styles.pickupSheet}>
      <Location.PickupPage
        expandedLocation={expanded}
        setExpandedLocation={setExpanded}
        listView={listView}
        setListView={(change) => {
          // The choice is applied here, then reported without its value, so the host learns only
          // that a change happened.
          setListView(change);
          host.setListView?.();
        }}
        changeToDeliveryOrder={() => host.changeToDeliveryOrder?.()}
        expandInfoLocation={(location) => host.expandInfoLocation?.(location.name)}
        startOrder={(handoff, _address, location, time, save) => {
          // The address is left out of the report and the restaurant is reduced to its name.
          host.startOrder?.(handoff, location.name, time, save);
          // Keeps the order start pending for 400 milliseconds, so the view's waiting state can be
          // seen. It resolves without a value and never rejects.
          return new Promise((resolve) => setTimeout(resolve, 400));
        }}
      />
    </View>
  );
}

/** The drawers' restaurant summary, with its "Change" header, over the sandbox's desert restaurants. */
function PickupSummaryDemo({ host }: { host: HostCallbacks }) {
  const loaded = useDesertRestaurants();
  if (!loaded) return <Text>Loading restaurants…</Text>;
  if ('failure' in loaded) return <Text role="alert">{loaded.failure}</Text>;
  // The position decides the handoff: index 0 is shown as pickup and every later one as delivery,
  // so two restaurants show both forms.
  return (
    <View style={styles.stack}>
      {loaded.restaurants.map((restaurant, index) => (
        <Drawer.PickupSummary
          key={String(restaurant.id)}
          location={restaurant}
          handoff={index === 0 ? 'pickup' : 'delivery'}
          navigateToChangeLocation={(moreInfo) => host.navigateToChangeLocation?.(moreInfo)}
        />
      ))}
    </View>
  );
}

/**
 * The seed prepares nothing, since the demo fetches its own restaurants. Its text is fixed and
 * holds only while the sandbox answers with Lake Havasu first and Needles second.
 */
const summaryFixtures = [
  { name: 'Desert restaurants', seed: async () => 'Lake Havasu for pickup, Needles for delivery' },
];

const DEMO_MEMBER = { email: 'demo@quorvo.test', password: 'Emberline#2027' };

const deliveryFixtures: GalleryFixture[] = [
  {
    name: 'Member with saved addresses',
    seed: async () => {
      // A member who is already signed in is kept, so choosing the fixture again skips the
      // sign-in. Anyone else is signed out first.
      if (store.getState().account.member?.email !== DEMO_MEMBER.email) {
        store.dispatch(signOut());
        const { signedIn } = await signIn(DEMO_MEMBER.email, DEMO_MEMBER.password);
        if (!signedIn) throw new Error('The demo member could not sign in.');
      }
      // A dispatched thunk resolves even when it failed, so the action has to be matched before
      // its payload is used. The array check covers an answer of another shape; an empty list
      // passes and is reported as 0 saved addresses.
      const read = await store.dispatch(getSavedAddress());
      if (!getSavedAddress.fulfilled.match(read) || !Array.isArray(read.payload)) {
        throw new Error('The saved addresses could not be read.');
      }
      // The cast is needed because only the list itself was checked, not its entries.
      store.dispatch(setSavedAddress(read.payload as Record<string, unknown>[]));
      return `The demo member, ${read.payload.length} saved addresses`;
    },
  },
  {
    name: 'Guest, no saved addresses',
    seed: async () => {
      // The list is emptied after the sign-out, so no address of an earlier member remains.
      store.dispatch(signOut());
      store.dispatch(setSavedAddress([]));
      return 'Guest without saved addresses';
    },
  },
];

/** The owner of the delivery page: its order start reports what it was handed. */
function DeliveryPageDemo({ host }: { host: HostCallbacks }) {
  return (
    <View style={styles.pickupSheet}>
      <Location.DeliveryPage
        changeToPickupOrder={() => host.changeToPickupOrder?.()}
        startOrder={(handoff, address, location, time, save) => {
          // Unlike the pickup demo, this one reports the address too, since a delivery order
          // depends on it.
          host.startOrder?.(handoff, address, location.name, time, save);
          return new Promise((resolve) => setTimeout(resolve, 400));
        }}
      />
    </View>
  );
}

// Back Bay, the sandbox's first restaurant.
const BACK_BAY_MENU = 3101;

const detailsFixtures: GalleryFixture[] = [
  {
    name: 'Back Bay',
    seed: async () => {
      // This is a plain call and not a dispatch, so the result has to be put into the store by
      // hand for the demo to read it.
      const location = await getLocationByMenuId(BACK_BAY_MENU);
      if (!location) throw new Error('The seeded restaurant could not be read.');
      store.dispatch(setSelectedLocation(location));
      return `${location.name ?? 'The restaurant'}, ${location.hours?.length ?? 0} days of hours`;
    },
  },
];

/** The store details over the chosen restaurant, and its callout on a map of its own. */
function DetailsDemo({ host }: { host: HostCallbacks }) {
  // Reads the selection from the store and draws again when it changes. Other dev code writes the
  // same selection, so the fixture has to run for Back Bay to be shown.
  const location = useStateSelector((state) => state.location.selectedLocation);
  if (!location) return <Text>No restaurant chosen.</Text>;
  // Longitude comes first, as the camera expects. Testing the type rather than the truth of the
  // values lets a coordinate of 0 through. If either is missing, the map is drawn without a
  // camera.
  const centre: [number, number] | undefined =
    typeof location.lng === 'number' && typeof location.lat === 'number'
      ? [location.lng, location.lat]
      : undefined;
  return (
    <View style={styles.stack}>
      <Location.MoreInfo
        location={location}
        closeDrawer={() => host.closeDrawer?.()}
        openPickupLocation={() => host.openPickupLocation?.()}
      />
      <View role="group" aria-label="Map with the callout" style={styles.calloutMap}>
        <MapView styleURL={mapStyleUrl()} style={styles.fill}>
          {centre ? <Camera centerCoordinate={centre} zoomLevel={12} /> : null}
          <Location.Callout
            location={location}
            seSelectLocationInfo={(chosen) => host.seSelectLocationInfo?.(chosen.name)}
          />
        </MapView>
      </View>
    </View>
  );
}

/** The library's location views over the sandbox's restaurants. */
export const locationSections: GallerySection[] = [
  { title: 'Location', render: () => <LocationDemo /> },
  { title: 'Expandable restaurant card', render: () => <ExpandableCards /> },
  {
    title: 'PickupPage',
    // The names in `callbacks` match the ones the demo calls on `host`. Those calls are optional,
    // so a misspelt name would go unreported without an error.
    render: () => (
      <LibraryViewHost
        host="sheet"
        fixtures={pickupFixtures}
        interceptLinks
        callbacks={['startOrder', 'changeToDeliveryOrder', 'expandInfoLocation', 'setListView']}
        render={(host) => <PickupPageDemo host={host} />}
      />
    ),
  },
  {
    title: 'DeliveryPage',
    render: () => (
      <LibraryViewHost
        host="sheet"
        fixtures={deliveryFixtures}
        callbacks={['startOrder', 'changeToPickupOrder']}
        render={(host) => <DeliveryPageDemo host={host} />}
      />
    ),
  },
  {
    title: 'MoreInfo and Callout',
    render: () => (
      <LibraryViewHost
        host="sheet"
        fixtures={detailsFixtures}
        interceptLinks
        callbacks={['closeDrawer', 'openPickupLocation', 'seSelectLocationInfo']}
        render={(host) => <DetailsDemo host={host} />}
      />
    ),
  },
  {
    title: 'Drawer.PickupSummary',
    render: () => (
      <LibraryViewHost
        host="drawer"
        fixtures={summaryFixtures}
        interceptLinks
        callbacks={['navigateToChangeLocation']}
        render={(host) => <PickupSummaryDemo host={host} />}
      />
    ),
  },
  {
    title: 'OrderBottomSheet',
    // The view needs no state from its owner, so it is drawn without a demo component.
    // `onPressCatering` is handed over unwrapped and gets whatever arguments the view passes,
    // while `goToLocationsPage` forwards the type alone.
    render: () => (
      <LibraryViewHost
        host="sheet"
        fixtures={orderingModeFixtures}
        callbacks={['goToLocationsPage', 'onPressCatering']}
        render={(host) => (
          <OrderBottomSheet
            goToLocationsPage={(type) => host.goToLocationsPage?.(type)}
            catering
            onPressCatering={host.onPressCatering}
            descriptions={[
              { description: 'Brought to your door' },
              { description: 'Ready at the counter' },
              { description: 'For groups of ten or more' },
            ]}
          />
        )}
      />
    ),
  },
];

/**
 * The sheet and callout map have fixed heights because their content fills the space it is given:
 * `fill` would collapse in a parent without a height. Hiding the overflow clips the map to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  stack: { gap: 24, maxWidth: 420 },
  restaurant: { gap: 8, padding: 12, backgroundColor: '#FFFFFF' },
  caption: { fontSize: 12, color: '#444444' },
  pickupSheet: { height: 640 },
  calloutMap: { height: 720, borderRadius: 12, overflow: 'hidden' },
  fill: { flex: 1 },
  hostButton: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#8A8F98',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
