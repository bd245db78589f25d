/*
 * Draws the app's tabs and joins them to the ordering sheets. On each render the store values from
 * the logic hook go into a new ordering flow, whose methods serve the cart banner, the order
 * summary, the tab-press listeners and the sheets' host. Tab presses close open sheets, at once or
 * after a delay, and the Order tab also needs a chosen location. The measured bar height goes to
 * the host, and the newest submitted order goes to the curbside context, so the navigator must be
 * rendered inside that provider.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabHeaderProps,
} from '@react-navigation/bottom-tabs';
import type { EventArg, NavigationState, PartialState } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Loosens the typed navigation object, because the ordering flow passes route names as plain
 * strings, which the root param list's types would reject.
 */
type LooseNavigate = { navigate(name: string, params?: object, options?: object): void };
/** A mutable box that lives as long as the navigator. */
type Box<T> = { current: T };
import { CartOrderSummary, useTheme, type Theme } from '../../library';
import { BottomSheetModalProvider } from '../../platform/bottom-sheet';
import { BESIDE_SHEETS_DATA } from '../../platform/modal/layers';
import { CartBanner } from '../components/CartBanner/CartBanner';
import { HeaderView } from '../components/HeaderView/HeaderView';
import { InertWhileCovered, inMainRegion } from '../components/MainRegion/MainRegion';
import { HomeScreen } from '../screens/home/HomeScreen';
import { FlyBuyProvider, useFlyBuyContext } from '../services/FlyBuyProvider';
import { BottomTabBarView } from './BottomTabBarView';
import { BottomTabNavigatorLogic } from './BottomTabNavigatorLogic';
import { useStableMethods } from '../hooks/useStableCallback';
import { useOrderingSheets } from './useOrderingSheets';
import { guarded, lazyScreen } from './lazyScreen';
import { OrderingSheetsHost } from './OrderingSheetsHost';
import { createOrderingFlow, hasLines } from './orderingFlow';
import { OrderStackRoutes, RootRoutes, TabRoutes } from './routes';
import { bottomTabsNavigatorOptions } from './screenOptions';
import { TabIcon } from './TabIcon';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

/** How long after a tab press the sheets close, so the new tab shows first. */
export const TAB_CLOSE_DELAY_MS = 1000;

// Home is the first screen; the other tabs load when first chosen.
const Home = guarded(HomeScreen, 'HomeScreen');
/**
 * Built once at module level. A component created during a render would be a new type each time,
 * and React would remount the whole stack and lose its state.
 */
const OrderNavigationStack = lazyScreen(
  () => import('./OrderNavigationStack'),
  'OrderNavigationStack',
);
const RewardsScreen = lazyScreen(() => import('../screens/rewards/RewardsScreen'), 'RewardsScreen');
const ProfileNavigationStack = lazyScreen(
  () => import('../screens/profile/ProfileNavigationStack'),
  'ProfileNavigationStack',
);
const ScanScreen = lazyScreen(() => import('../screens/scan/ScanScreen'), 'ScanScreen');

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the focused route at the bottom of a navigation state. */
export function deepestFocusedRoute(state: AnyState | undefined): string | undefined {
  // Walks down one navigator per turn, keeping the last name seen. With the Order tab focused on
  // its payment screen, the first turn yields the tab's name and the second the payment route's.
  // An undefined state skips the loop and returns undefined.
  let current = state;
  let name: string | undefined;
  while (current) {
    const route = current.routes[current.index ?? 0];
    if (!route) break;
    name = route.name;
    // A route has no state while its nested navigator hasn't mounted, or when it is a plain
    // screen. The walk then ends and the route's own name is the answer.
    current = route.state as AnyState | undefined;
  }
  return name;
}

/**
 * Compared with the deepest route, so a screen inside a nested stack can be listed without hiding
 * the banner on the rest of that stack.
 */
const NO_BANNER_ROUTES = new Set<string>([TabRoutes.SCAN, OrderStackRoutes.PAYMENT]);

/**
 * The bottom tabs with the cart banner and order summary above the tab bar, and the ordering
 * sheets' host over them. Screens reach the sheets through `useOrderingSheet`.
 */
export function BottomTabNavigator() {
  const theme = useTheme();
  const logic = BottomTabNavigatorLogic();
  const { member, order, selectedLocation, currentSubmittedOrders, navigation } = logic;
  const { flybuyOrder, setTrackedOrder } = useFlyBuyContext();

  const { sheets, handles, delayedClose } = useOrderingSheets();

  // Kept in state without its setter: the same box survives every render, and writing to `current`
  // doesn't cause a new one.
  const [lastOpenedItemCount] = useState<Box<number>>(() => ({ current: 0 }));
  // Stays 0 until the bar's first layout. Only the bar itself is measured, so the banner and
  // summary above it don't add to the sheets' inset.
  const [tabBarHeight, setTabBarHeight] = useState(0);

  // Made again at each drawing, so its callbacks see the store as drawn; only the
  // controllers and the remembered count must keep their identity.
  const flow = createOrderingFlow({
    sheets,
    // Returns the values of this render, so a callback kept from an earlier render still reads
    // that earlier order and location.
    read: () => logic,
    dispatch: (action) => logic.dispatch(action as never),
    navigate: (name, params, options) =>
      (navigation as unknown as LooseNavigate).navigate(name, params, options),
    fetchRewards: logic.fetchRewards,
    onSignUpPress: logic.onSignUpPress,
    lastOpenedItemCount,
    nextFrame: (run) => requestAnimationFrame(run),
  });

  // `flow` is a new object on each render, so the sheets' host gets this wrapper in its place.
  const sheetFlow = useStableMethods(flow);

  // The curbside context follows the newest placed order.
  useEffect(() => {
    // The last entry counts as the newest: of two orders, the second is tracked. With an empty or
    // missing list, undefined is passed on, so an earlier order doesn't stay tracked.
    const last =
      currentSubmittedOrders && currentSubmittedOrders.length > 0
        ? currentSubmittedOrders[currentSubmittedOrders.length - 1]
        : undefined;
    setTrackedOrder(last);
  }, [currentSubmittedOrders, setTrackedOrder]);

  const closeLater = () => delayedClose.schedule(flow.closeAllSheets, TAB_CLOSE_DELAY_MS);
  // The waiting close is cancelled first. Otherwise one scheduled by an earlier tab press could
  // still fire and shut a sheet opened in the meantime.
  const closeNow = () => {
    delayedClose.cancel();
    flow.closeAllSheets();
  };
  // Without a location, preventing the default keeps the current tab focused while the locations
  // screen opens from the root stack. Sheets close at once on both paths.
  const checkHasLocationSet = (event: EventArg<'tabPress', true, unknown>) => {
    closeNow();
    if (!selectedLocation) {
      event.preventDefault();
      navigation.navigate(RootRoutes.LOCATIONS);
    }
    closeLater();
  };

  // The header is drawn outside the screen's content, so `screenLayout` doesn't reach it and it
  // needs its own wrapper.
  const header = (props: BottomTabHeaderProps) => (
    <InertWhileCovered>
      <HeaderView navigation={props.navigation} options={props.options} theme={theme} />
    </InertWhileCovered>
  );

  // Copies the theme with only the background colour replaced. The memo keeps the same object
  // until the theme changes, so the summary isn't handed a new one on every render.
  const summaryTheme = useMemo<Theme>(
    () => ({ ...theme, colors: { ...theme.colors, background: theme.colors.global_white } }),
    [theme],
  );

  const renderTabBar = (props: BottomTabBarProps) => {
    const focusedTab = props.state.routes[props.state.index]?.name;
    const deepest = deepestFocusedRoute(props.state);
    // Profile is tested by its tab rather than by the deepest route, which hides the banner on
    // every screen nested in that stack. An order without lines hides it everywhere.
    const showBanner =
      hasLines(order) && !NO_BANNER_ROUTES.has(deepest ?? '') && focusedTab !== TabRoutes.PROFILE;
    // Needs at least one submitted order and no curbside order in the context; once there is one,
    // the summary goes.
    const showSummary = (currentSubmittedOrders?.length ?? 0) > 0 && !flybuyOrder;
    return (
      <View>
        {showBanner ? (
          <CartBanner
            openCart={flow.openCart}
            startOrder={flow.startOrder}
            changeMethod={flow.changeMethod}
            changeLocation={flow.changeLocation}
          />
        ) : null}
        {showSummary ? (
          <CartOrderSummary
            buttonText="Order Summary"
            openSummary={flow.openSummary}
            theme={summaryTheme}
          />
        ) : null}
        {/* The sheets stand above the bar, not over it: it stays in use while one is open. */}
        <View
          onLayout={(event) => setTabBarHeight(event.nativeEvent.layout.height)}
          dataSet={BESIDE_SHEETS_DATA}
        >
          <BottomTabBarView {...props} />
        </View>
      </View>
    );
  };

  // Profile and Scan are registered only while there is a member. When the member goes, React
  // Navigation drops their routes, and navigating to them has no target among the tabs.
  return (
    <BottomSheetModalProvider>
      <View style={styles.fill}>
        <Tab.Navigator
          initialRouteName={TabRoutes.HOME}
          tabBar={renderTabBar}
          screenLayout={inMainRegion}
          screenOptions={({ route }) => ({
            headerTitle: '',
            header,
            tabBarIcon: ({ color, size }) => (
              <TabIcon name={route.name} color={color} size={size} />
            ),
          })}
        >
          <Tab.Screen
            name={TabRoutes.HOME}
            component={Home}
            options={{ ...bottomTabsNavigatorOptions }}
            listeners={{ tabPress: closeLater }}
          />
          <Tab.Screen
            name={TabRoutes.ORDER}
            component={OrderNavigationStack}
            options={{ ...bottomTabsNavigatorOptions }}
            listeners={{ tabPress: checkHasLocationSet }}
          />
          <Tab.Screen
            name={TabRoutes.REWARDS}
            component={RewardsScreen}
            options={{ headerTitle: 'Rewards', headerShown: false }}
            listeners={{ tabPress: closeLater }}
          />
          {member ? (
            <>
              <Tab.Screen
                name={TabRoutes.PROFILE}
                component={ProfileNavigationStack}
                options={{ headerShown: false, headerTitle: 'Profile' }}
                listeners={{ tabPress: closeNow }}
              />
              <Tab.Screen
                name={TabRoutes.SCAN}
                component={ScanScreen}
                options={{ headerShown: true }}
                listeners={{ tabPress: closeLater }}
              />
            </>
          ) : null}
        </Tab.Navigator>

        <OrderingSheetsHost
          handles={handles}
          sheets={sheets}
          flow={sheetFlow}
          hasLines={hasLines(order)}
          bottomInset={tabBarHeight}
        />
      </View>
    </BottomSheetModalProvider>
  );
}

/**
 * The tabs as the root stack draws them: inside the curbside provider, which follows the placed
 * order its screens and sheets show (the tab bar's summary, checkout, payment, order status).
 */
export function CurbsideTabs() {
  // The provider has to be a parent component: a context hook reads only from providers above the
  // component that calls it.
  return (
    <FlyBuyProvider>
      <BottomTabNavigator />
    </FlyBuyProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
