import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabHeaderProps,
} from '@react-navigation/bottom-tabs';
import type { EventArg, NavigationState, PartialState } from '@react-navigation/native';
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Easing,
  Keyboard,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

type ScrollHandle = BottomSheetScrollHandle;
type LooseNavigate = { navigate(name: string, params?: object, options?: object): void };
/** A mutable box that lives as long as the navigator. */
type Box<T> = { current: T };
import { CartOrderSummary, useTheme, type Theme } from '../../library';
import {
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetModalMethods,
  type BottomSheetModalProps,
  type BottomSheetScrollHandle,
} from '../../platform/bottom-sheet';
import { SheetContentBridge } from '../components/BottomSheet/SheetContentBridge';
import { CartBanner } from '../components/CartBanner/CartBanner';
import { HeaderView } from '../components/HeaderView/HeaderView';
import { inMainRegion } from '../components/MainRegion/MainRegion';
import { ChangeOrderMode } from '../screens/changeOrderMode/ChangeOrderMode';
import { YourCart } from '../screens/cart/YourCart';
import { OrderCheckout } from '../screens/checkout/OrderCheckout';
import { CompleteProfile } from '../screens/completeProfile/CompleteProfile';
import { HomeScreen } from '../screens/home/HomeScreen';
import { OrderStatus } from '../screens/orderStatus/OrderStatus';
import { ProfileNavigationStack } from '../screens/profile/ProfileNavigationStack';
import { RewardsScreen } from '../screens/rewards/RewardsScreen';
import { ScanScreen } from '../screens/scan/ScanScreen';
import { UpSells } from '../screens/upsells/UpSells';
import { useFlyBuyContext } from '../services/FlyBuyProvider';
import { BottomTabBarView } from './BottomTabBarView';
import { BottomTabNavigatorLogic } from './BottomTabNavigatorLogic';
import { createDelayedClose } from './delayedClose';
import { OrderNavigationStack } from './OrderNavigationStack';
import { createOrderingFlow, hasLines, reportViewCart, type OrderingSheets } from './orderingFlow';
import { OrderStackRoutes, RootRoutes, TabRoutes } from './routes';
import { bottomTabsNavigatorOptions } from './screenOptions';
import { TabIcon } from './TabIcon';
import type { TabParamList } from './types';
import { useModalRef } from './useModalRef';

const Tab = createBottomTabNavigator<TabParamList>();

/** How long after a tab press the sheets close, so the new tab shows first. */
export const TAB_CLOSE_DELAY_MS = 1000;

const SNAP_POINTS = ['90%'];
const SHEET_ANIMATION = { duration: 250, easing: Easing.exp };

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the focused route at the bottom of a navigation state. */
export function deepestFocusedRoute(state: AnyState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current) {
    const route = current.routes[current.index ?? 0];
    if (!route) break;
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

const NO_BANNER_ROUTES = new Set<string>([TabRoutes.SCAN, OrderStackRoutes.PAYMENT]);

/**
 * The bottom tabs and, beside them, the six ordering sheets. Their controllers are made once
 * for the navigator's life and handed to the tabs, the sheets' contents and the routes opened.
 */
export function BottomTabNavigator() {
  const theme = useTheme();
  const logic = BottomTabNavigatorLogic();
  const { member, order, selectedLocation, currentSubmittedOrders, navigation } = logic;
  const { flybuyOrder, setTrackedOrder } = useFlyBuyContext();

  const [delayedClose] = useState(createDelayedClose);
  const cancelDelayedClose = delayedClose.cancel;
  const [methodModal, methodRef] = useModalRef(cancelDelayedClose);
  const [cartModal, cartRef] = useModalRef(cancelDelayedClose);
  const [upsellsModal, upsellsRef] = useModalRef(cancelDelayedClose);
  const [checkoutModal, checkoutRef] = useModalRef(cancelDelayedClose);
  const [statusModal, statusRef] = useModalRef(cancelDelayedClose);
  const [completeProfileModal, completeProfileRef] = useModalRef(cancelDelayedClose);
  const [sheets] = useState<OrderingSheets>(() => ({
    method: methodRef,
    cart: cartRef,
    upsells: upsellsRef,
    checkout: checkoutRef,
    status: statusRef,
    completeProfile: completeProfileRef,
  }));
  useEffect(() => delayedClose.cancel, [delayedClose]);
  useEffect(() => {
    // Browser journeys reach the sheets no control opens; production builds drop this.
    if (!__QUORVO_DEV_TOOLS__) return;
    let gone = false;
    let uninstall: (() => void) | undefined;
    void import('../dev/orderingHooks').then((hooks) => {
      if (!gone) uninstall = hooks.installSheetHooks(sheets);
    });
    return () => {
      gone = true;
      uninstall?.();
    };
  }, [sheets]);

  const [lastOpenedItemCount] = useState<Box<number>>(() => ({ current: 0 }));
  const [tabBarHeight, setTabBarHeight] = useState(0);
  const checkoutScroll = useRef<ScrollHandle | null>(null);
  const [checkoutOffset] = useState<Box<number>>(() => ({ current: 0 }));
  const statusScroll = useRef<ScrollHandle | null>(null);
  const [statusOffset] = useState<Box<number>>(() => ({ current: 0 }));

  // Made again at each drawing, so its callbacks see the store as drawn; only the
  // controllers and the remembered count must keep their identity.
  const flow = createOrderingFlow({
    sheets,
    read: () => logic,
    dispatch: (action) => logic.dispatch(action as never),
    navigate: (name, params, options) =>
      (navigation as unknown as LooseNavigate).navigate(name, params, options),
    fetchRewards: logic.fetchRewards,
    onSignUpPress: logic.onSignUpPress,
    lastOpenedItemCount,
    nextFrame: (run) => requestAnimationFrame(run),
  });

  // The curbside context follows the newest placed order.
  useEffect(() => {
    const last =
      currentSubmittedOrders && currentSubmittedOrders.length > 0
        ? currentSubmittedOrders[currentSubmittedOrders.length - 1]
        : undefined;
    setTrackedOrder(last);
  }, [currentSubmittedOrders, setTrackedOrder]);

  // The keyboard may scroll the checkout away from where the guest left it.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      if (checkoutOffset.current > 0) {
        checkoutScroll.current?.scrollTo({ y: checkoutOffset.current, animated: false });
      }
    });
    return () => subscription?.remove();
  }, [checkoutOffset]);

  const closeLater = () => delayedClose.schedule(flow.closeAllSheets, TAB_CLOSE_DELAY_MS);
  const closeNow = () => {
    delayedClose.cancel();
    flow.closeAllSheets();
  };
  const checkHasLocationSet = (event: EventArg<'tabPress', true, unknown>) => {
    closeNow();
    if (!selectedLocation) {
      event.preventDefault();
      navigation.navigate(RootRoutes.LOCATIONS);
    }
    closeLater();
  };

  const header = (props: BottomTabHeaderProps) => (
    <HeaderView navigation={props.navigation} options={props.options} theme={theme} />
  );

  const summaryTheme = useMemo<Theme>(
    () => ({ ...theme, colors: { ...theme.colors, background: theme.colors.global_white } }),
    [theme],
  );

  const renderTabBar = (props: BottomTabBarProps) => {
    const focusedTab = props.state.routes[props.state.index]?.name;
    const deepest = deepestFocusedRoute(props.state);
    const showBanner =
      hasLines(order) && !NO_BANNER_ROUTES.has(deepest ?? '') && focusedTab !== TabRoutes.PROFILE;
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
        <View onLayout={(event) => setTabBarHeight(event.nativeEvent.layout.height)}>
          <BottomTabBarView {...props} />
        </View>
      </View>
    );
  };

  const common: Partial<BottomSheetModalProps> = {
    snapPoints: SNAP_POINTS,
    animationConfigs: SHEET_ANIMATION,
    bottomInset: tabBarHeight,
    backgroundStyle: { backgroundColor: theme.colors.global_white },
  };
  const keyboardAware: Partial<BottomSheetModalProps> = {
    keyboardBehavior: 'extend',
    keyboardBlurBehavior: 'restore',
    android_keyboardInputMode: 'adjustResize',
  };

  const sheet = (
    label: string,
    ref: RefObject<BottomSheetModalMethods | null>,
    content: ReactNode,
    scrollLabel: string | undefined,
    extra: Partial<BottomSheetModalProps> = {},
    scroll: Partial<ComponentProps<typeof BottomSheetScrollView>> = {},
  ) => (
    <BottomSheetModal
      {...common}
      {...extra}
      snapPoints={SNAP_POINTS}
      ref={ref}
      accessibilityLabel={label}
    >
      <SheetContentBridge>
        <BottomSheetScrollView aria-label={scrollLabel} {...scroll}>
          {content}
        </BottomSheetScrollView>
      </SheetContentBridge>
    </BottomSheetModal>
  );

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
            component={HomeScreen}
            options={{ ...bottomTabsNavigatorOptions }}
            initialParams={{ cartRef: checkoutRef, completeProfileRef, upsellsRef, statusRef }}
            listeners={{ tabPress: closeLater }}
          />
          <Tab.Screen
            name={TabRoutes.ORDER}
            component={OrderNavigationStack}
            options={{ ...bottomTabsNavigatorOptions }}
            initialParams={{
              Order: { cartRef: checkoutRef, checkoutRef, statusRef, upsellsRef },
            }}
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
                initialParams={{ cartRef: checkoutRef, upsellsRef, statusRef }}
                listeners={{ tabPress: closeNow }}
              />
              <Tab.Screen
                name={TabRoutes.SCAN}
                component={ScanScreen}
                options={{ headerShown: true }}
                initialParams={{ completeProfileRef }}
                listeners={{ tabPress: closeLater }}
              />
            </>
          ) : null}
        </Tab.Navigator>

        {sheet(
          'Change order method',
          methodModal,
          <ChangeOrderMode
            changeLocation={flow.changeLocation}
            methodRef={methodRef}
            cartRef={checkoutRef}
          />,
          undefined,
        )}
        {sheet(
          'Your cart',
          cartModal,
          <YourCart
            changeLocation={flow.changeLocation}
            proceed={flow.proceedFromCart}
            editProduct={flow.editFromCart}
            orderNow={flow.orderNow}
          />,
          'Your cart products list',
          {
            onChange: (index) => {
              if (index >= 0) reportViewCart(order);
            },
          },
        )}
        {sheet(
          'Upsells products list',
          upsellsModal,
          <UpSells proceed={flow.proceedFromUpsells} customize={flow.customize} />,
          'Scroll area for the list of upsells products',
        )}
        {sheet(
          'Checkout',
          checkoutModal,
          <OrderCheckout
            changeLocation={flow.changeLocation}
            editProduct={flow.editFromCheckout}
            navigateToAuthPages={flow.navigateToAuthPages}
            pay={flow.pay}
            editPersonalInfo={flow.editPersonalInfo}
            orderNow={flow.orderNow}
            trackStatus={flow.trackStatus}
          />,
          'Scroll area for the list of products to checkout',
          keyboardAware,
          {
            ref: checkoutScroll,
            keyboardShouldPersistTaps: 'handled',
            onScrollEndDrag: recordOffset(checkoutOffset),
            onMomentumScrollEnd: recordOffset(checkoutOffset),
          },
        )}
        {sheet(
          'Order status',
          statusModal,
          <OrderStatus
            title="Order Confirmed!"
            statusScrollViewRef={statusScroll}
            statusScrollOffsetRef={statusOffset}
          />,
          'Order status',
          {
            ...keyboardAware,
            handleIndicatorStyle: { backgroundColor: 'transparent' },
            handleStyle: { height: 0, paddingVertical: 0 },
          },
          {
            ref: statusScroll,
            keyboardShouldPersistTaps: 'handled',
            scrollEventThrottle: 16,
            onScroll: recordOffset(statusOffset),
          },
        )}
        {sheet(
          'Complete profile',
          completeProfileModal,
          <CompleteProfile />,
          'Complete profile form',
          {
            enablePanDownToClose: false,
            enableHandlePanningGesture: false,
            animateOnMount: true,
            bottomInset: 0,
            backgroundStyle: [
              { backgroundColor: theme.colors.global_white },
              { backgroundColor: theme.colors.background },
            ],
          },
        )}
      </View>
    </BottomSheetModalProvider>
  );
}

function recordOffset(holder: Box<number>) {
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    holder.current = event.nativeEvent.contentOffset.y;
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
