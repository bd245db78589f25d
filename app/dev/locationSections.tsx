import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  failureText,
  getLocationsByCordsV2,
  Location,
  store,
  useMounted,
  type ILocation,
} from '../../library';
import type { GallerySection } from './Gallery';

// Between Lake Havasu City and Needles: the sandbox's two desert restaurants, in two zones.
const DESERT = { latitude: 34.5, longitude: -114.4 };

type Loaded = { restaurants: ILocation[] } | { failure: string } | undefined;

function useDesertRestaurants(): Loaded {
  const [loaded, setLoaded] = useState<Loaded>();
  const mounted = useMounted();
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
  const name = restaurant.name ?? String(restaurant.id);
  const [favorite, setFavorite] = useState(false);
  const [pressed, setPressed] = useState('nothing yet');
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
  if (!loaded) return <Text>Loading restaurants…</Text>;
  if ('failure' in loaded) return <Text role="alert">{loaded.failure}</Text>;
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

/** The library's location views over the sandbox's restaurants. */
export const locationSections: GallerySection[] = [
  { title: 'Location', render: () => <LocationDemo /> },
];

const styles = StyleSheet.create({
  stack: { gap: 24, maxWidth: 420 },
  restaurant: { gap: 8, padding: 12, backgroundColor: '#FFFFFF' },
  caption: { fontSize: 12, color: '#444444' },
});
