/*
 * Mounts the real profile stack in a small copy of the app's navigation, with a probe in place of
 * Home. The shared store is reset and filled first, then the tree is rendered, and the tabs read
 * the member from that store. A test can therefore dispatch to the returned store to change what
 * is shown, and use the returned navigation ref to move between routes or read them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import {
  ModalProvider,
  resetOrder,
  setMember,
  setOrder,
  signOut,
  store,
  ThemeProvider,
  useStateSelector,
  type IMember,
  type IOrder,
} from '../../library';
import { Alert } from '../components/Alert/Alert';
import { OrderingSheetsProvider } from '../navigation/OrderingSheetsContext';
import { ProfileNavigationStack } from '../screens/profile/ProfileNavigationStack';
import { buildBrandTheme } from '../theme/buildBrandTheme';

/**
 * Created once at module level: navigators made during a render would be new component types each
 * time, and React would remount the screens and lose their state.
 */
const Root = createStackNavigator();
const Tab = createBottomTabNavigator();

/** Stands in for the Home tab: names itself and its parameters. */
function HomeProbe() {
  const route = useRoute();
  // Without parameters the heading reads 'Home null', since the fallback gives JSON.stringify a
  // value it can print.
  return <Text role="heading">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function Tabs() {
  // Subscribes to the member, so signing out during a test removes the Profile tab and leaves
  // Home. The initial route is only read when the navigator first mounts.
  const member = useStateSelector((state) => state.account.member);
  return (
    <Tab.Navigator
      initialRouteName={member ? 'Profile' : 'Home'}
      screenOptions={{ headerShown: false, tabBarIcon: () => null }}
    >
      <Tab.Screen name="Home" component={HomeProbe} />
      {member ? <Tab.Screen name="Profile" component={ProfileNavigationStack} /> : null}
    </Tab.Navigator>
  );
}

/**
 * Given as initial metrics, so the safe area provider draws its children at once instead of
 * waiting for a measurement that a test environment doesn't deliver.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The profile stack where the app keeps it: the Profile tab of the root stack's "BottomTabs",
 * open on its first page, with the store, theme and app alert. The tab exists while a member is
 * stored, as in the tab navigator.
 */
export function renderProfileTab(options: { member?: IMember; cart?: IOrder } = {}) {
  // The store outlives each render, so the previous test's member and order go first. The new ones
  // must be stored before rendering, or the tabs would open on Home.
  store.dispatch(signOut());
  store.dispatch(resetOrder());
  if (options.member) store.dispatch(setMember(options.member));
  if (options.cart) store.dispatch(setOrder(options.cart));
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <Provider store={store}>
      <ThemeProvider theme={buildBrandTheme()}>
        <SafeAreaProvider initialMetrics={metrics}>
          <ModalProvider Alert={Alert}>
            <NavigationContainer ref={navigation}>
              <OrderingSheetsProvider>
                <Root.Navigator screenOptions={{ headerShown: false }}>
                  <Root.Screen name="BottomTabs" component={Tabs} />
                </Root.Navigator>
              </OrderingSheetsProvider>
            </NavigationContainer>
          </ModalProvider>
        </SafeAreaProvider>
      </ThemeProvider>
    </Provider>,
  );
  return { ...utils, store, navigation };
}
