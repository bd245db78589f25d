/**
 * Dev-only stand-in for the Locations screen's restaurant cards, which are not built yet: lists
 * the restaurants near Boston, each with the card's "Order Pickup", wired to the locations
 * logic's `startOrder` with the card's values, above the app's real tab navigator, so a journey
 * can start or move an order by clicking. The cart to move is read with
 * `window.__quorvoDev.ordering.loadCart`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import {
  Button,
  getLocationsByCords,
  store,
  Text,
  ThemeProvider,
  useDispatchAction,
  useStateSelector,
  type ILocation,
} from '../../library';
import { SheetProvider } from '../components/ActionSheet/SheetProvider';
import { RootContextProvider } from '../context/RootContext';
import { BottomTabNavigator } from '../navigation/BottomTabNavigator';
import { RootRoutes } from '../navigation/routes';
import { LocationMapLogic } from '../screens/locations/LocationMapLogic';
import { FlyBuyProvider } from '../services/FlyBuyProvider';
import { buildBrandTheme } from '../theme/buildBrandTheme';

/**
 * Centre of the single search made when the list mounts.
 */
const BOSTON = { latitude: 42.3505, longitude: -71.0765 };

/**
 * Each row keeps its own `starting` flag, so only the pressed restaurant swaps its button for a
 * spinner while the others stay as they were.
 */
function RestaurantRow({ restaurant }: { restaurant: ILocation }) {
  const { startOrder } = LocationMapLogic();
  const [starting, setStarting] = useState(false);
  // The flag is set before the call, which takes the button off the row and so prevents a second
  // press there while the order is being started. `finally` runs on success and failure alike, so
  // a start that fails gives the button back.
  const press = () => {
    setStarting(true);
    void startOrder('pickup', undefined, restaurant, '', false).finally(() => setStarting(false));
  };
  // Every button reads "Order Pickup", so the restaurant's name goes into the accessibility label.
  // That is what tells the rows apart for a screen reader, or for a journey that finds buttons by
  // label.
  return (
    <View style={styles.row}>
      <Text text={restaurant.name ?? ''} />
      {starting ? (
        <ActivityIndicator accessibilityLabel={`Starting an order at ${restaurant.name ?? ''}`} />
      ) : (
        <Button
          text="Order Pickup"
          size="small"
          onPress={press}
          accessibilityLabel={`Order Pickup at ${restaurant.name ?? ''}`}
          accessibilityHint="Starts a pickup order at this restaurant"
        />
      )}
    </View>
  );
}

/**
 * Asks for the restaurants and draws them from the store, not from the dispatch's own result.
 * Until the store holds some, nothing is listed and no loading state is shown.
 */
function RestaurantList() {
  const dispatch = useDispatchAction();
  const locations = useStateSelector((state) => state.location.locations);
  // `dispatch` is the only dependency, so the search runs at mount and is not repeated on later
  // renders.
  useEffect(() => {
    void dispatch(getLocationsByCords(BOSTON));
  }, [dispatch]);
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {(locations ?? []).map((restaurant) => (
        <RestaurantRow key={String(restaurant.id)} restaurant={restaurant} />
      ))}
    </ScrollView>
  );
}

/**
 * Kept outside the component so the navigator's type is the same on every render; a new one each
 * time would remount its screens.
 */
const Stack = createStackNavigator();

/**
 * The theme is built once, through the lazy form of `useState`. Both screens are registered under
 * the app's own `RootRoutes` names, so code that navigates by those constants finds its target in
 * this small stack too. The restaurant list comes first and is therefore the opening screen.
 */
export function OrderStartPanelScreen() {
  const [theme] = useState(buildBrandTheme);
  return (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <FlyBuyProvider>
          <GestureHandlerRootView style={styles.fill}>
            <SafeAreaProvider>
              <NavigationContainer>
                <RootContextProvider>
                  <SheetProvider>
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      <Stack.Screen name={RootRoutes.LOCATIONS} component={RestaurantList} />
                      <Stack.Screen name={RootRoutes.BOTTOM_TABS} component={BottomTabNavigator} />
                    </Stack.Navigator>
                  </SheetProvider>
                </RootContextProvider>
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
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
});
