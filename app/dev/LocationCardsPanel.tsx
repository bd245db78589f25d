/**
 * Dev-only stand-in for the Locations screen's pickup list, which is not built yet: the real
 * restaurant cards of a search near Boston ("Nearby") and of the member's favourites
 * ("Favorites"), wired to the locations logic's `startOrder`, above the app's real tab
 * navigator and product screen, so a journey can mark favourites, start or move an order and
 * go on into the menu by clicking. The cart to move is read with
 * `window.__quorvoDev.ordering.loadCart`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import {
  getFavoriteLocations,
  getLocationsByCords,
  idText,
  store,
  Text,
  ThemeProvider,
  useDispatchAction,
  useStateSelector,
  type ILocation,
} from '../../library';
import { SheetProvider } from '../components/ActionSheet/SheetProvider';
import { ScreenContexts } from '../Main';
import { BottomTabNavigator } from '../navigation/BottomTabNavigator';
import { lazyScreen } from '../navigation/lazyScreen';
import { modalScreenOptions } from '../navigation/screenOptions';
import { RootRoutes } from '../navigation/routes';
import { LocationCard } from '../screens/locations/LocationCard';
import { LocationMapLogic } from '../screens/locations/LocationMapLogic';
import { FlyBuyProvider } from '../services/FlyBuyProvider';
import { buildBrandTheme } from '../theme/buildBrandTheme';

// 1.23 miles north of Back Bay.
const SEARCH_POINT = { latitude: 42.369, longitude: -71.0724 };

/**
 * Falls back to the name only when `idText` gives null or undefined, so a restaurant without an id
 * still gets a list key.
 */
const keyOf = (location: ILocation) => idText(location.id) ?? String(location.name);

/**
 * Holds at most one expanded restaurant. While it is set, that card alone replaces both lists;
 * clearing it brings them back. The logic hook is called once here, so every card shares the same
 * `startOrder`.
 */
function PickupLists() {
  const dispatch = useDispatchAction();
  const { startOrder } = LocationMapLogic();
  const locations = useStateSelector((state) => state.location.locations);
  const favourites = useStateSelector((state) => state.account.favoriteLocations);
  const member = useStateSelector((state) => state.account.member);
  const [expanded, setExpanded] = useState<ILocation>();

  // The result is not read from the dispatch: the cards come from `state.location.locations`, and
  // until that is filled the "Nearby" list is empty.
  useEffect(() => {
    void dispatch(getLocationsByCords(SEARCH_POINT));
  }, [dispatch]);
  // `member` is not used in the body but is what triggers a reload: when the stored member
  // changes, as on signing in, the favourites are asked for again. Without it the list would stay
  // as it was at mount.
  useEffect(() => {
    void dispatch(getFavoriteLocations());
  }, [dispatch, member]);

  // Compares ids as text, so a restaurant from the search and its entry among the favourites match
  // even though they are separate objects. Favourites not loaded yet count as none.
  const isFavorite = (location: ILocation) =>
    (favourites ?? []).some((entry) => idText(entry.id) === idText(location.id));
  // Both lists and the expanded view build their cards here. Callers wrap it in an arrow when
  // mapping: passed to `map` directly, it would receive the index as `open`, and each card after
  // the first would be drawn expanded. A restaurant may stand in both lists, as keys need to be
  // unique only among siblings.
  const card = (location: ILocation, open = false) => (
    <View key={keyOf(location)} role="listitem" aria-label={location.name}>
      <LocationCard
        location={location}
        expanded={open}
        isFavorite={isFavorite(location)}
        setIsExpanded={setExpanded}
        startOrder={startOrder}
      />
    </View>
  );

  // The expanded card shows the object it was set with, not a fresh lookup in the lists, so it
  // stays on screen even if a reload drops that restaurant from them.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {expanded ? (
        <View role="list" aria-label="Restaurant">
          {card(expanded, true)}
        </View>
      ) : (
        <>
          <Text text="Nearby" accessibilityRole="header" />
          <View role="list" aria-label="Nearby" style={styles.list}>
            {(locations ?? []).map((location) => card(location))}
          </View>
          <Text text="Favorites" accessibilityRole="header" />
          <View role="list" aria-label="Favorites" style={styles.list}>
            {(favourites ?? []).map((location) => card(location))}
          </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount every screen and lose its state.
 */
const Stack = createStackNavigator();
/**
 * The module is named inside a function, so loading this panel does not by itself load the product
 * screen. The second argument is the name of the export to show.
 */
const ProductScreen = lazyScreen(() => import('../screens/product/ProductScreen'), 'ProductScreen');

/**
 * `buildBrandTheme` is passed uncalled, so React runs it for the first render only and the theme
 * object keeps its identity. The store provider is outermost because the lists below read from it,
 * and the contexts and sheet provider wrap the navigator so that all three screens share them.
 * With no initial route named, the stack opens on its first screen, the pickup lists.
 */
export function LocationCardsPanelScreen() {
  const [theme] = useState(buildBrandTheme);
  return (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <FlyBuyProvider>
          <GestureHandlerRootView style={styles.fill}>
            <SafeAreaProvider>
              <NavigationContainer>
                <ScreenContexts>
                  <SheetProvider>
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      <Stack.Screen name={RootRoutes.LOCATIONS} component={PickupLists} />
                      <Stack.Screen name={RootRoutes.BOTTOM_TABS} component={BottomTabNavigator} />
                      <Stack.Screen
                        name={RootRoutes.PRODUCT}
                        component={ProductScreen}
                        options={modalScreenOptions}
                      />
                    </Stack.Navigator>
                  </SheetProvider>
                </ScreenContexts>
              </NavigationContainer>
            </SafeAreaProvider>
          </GestureHandlerRootView>
        </FlyBuyProvider>
      </ThemeProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 12 },
});
