import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  StatusBar,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import {
  getOrderHistory,
  getRecentItems,
  getRewardsBalance,
  setGuest,
  useDispatchAction,
  useStateSelector,
  type IOrder,
} from '../../../library';
import { fetchHomeContents } from '../../services/content/homeContents';
import { runAfterInteractions } from '../../../platform/interactions';
import { useOrderingSheet } from '../../navigation/OrderingSheetsContext';
import type { TabParamList } from '../../navigation/types';
import { useKeptSubmissionRecovery } from '../../hooks/useKeptSubmissionRecovery';
import { RemoteConfig } from '../../services/RemoteConfig';
import { useHomeNavigation } from './homeNavigation';
import { useFollowedOrders } from './useFollowedOrders';
import { useHomeHandoff } from './useHomeHandoff';
import { useSpicySwipe } from './useSpicySwipe';

export {
  GAME_ON,
  GAME_PROMPT_TITLE,
  RETREAT,
  SPICY_SWIPE_RESET_MS,
  SPICY_SWIPE_TEXTS,
} from './useSpicySwipe';
export { ORDERS_POLL_MS } from './useFollowedOrders';

/** What a pull refreshes: recent items only for a known menu, typed by the cart's handoff. */
export function recentItemsQuery(
  signedIn: boolean,
  menuId: unknown,
  handoff: unknown,
): { menu_id: string | number; type: string } | undefined {
  const known = (value: unknown): value is string | number =>
    (typeof value === 'string' && value !== '') || typeof value === 'number';
  if (!known(menuId)) return undefined;
  if (signedIn && typeof handoff === 'string' && handoff !== '') {
    return { menu_id: menuId, type: handoff };
  }
  return { menu_id: menuId, type: 'pickup' };
}

/** The Home tab's state and callbacks, in one record. */
export function HomeLogic() {
  const { navigation, onSignInPress, onSignUpPress, onInboxPress, onOrderPress, onRewardsPress } =
    useHomeNavigation();
  const { params } = useRoute<RouteProp<TabParamList, 'Home'>>();
  const dispatch = useDispatchAction();
  const isEasterEggGameEnabled = RemoteConfig.getInstance().isEasterEggGameEnabled();

  const cartRef = useOrderingSheet('checkout');
  const upsellsRef = useOrderingSheet('upsells');
  const completeProfileRef = useOrderingSheet('completeProfile');
  const statusRef = useOrderingSheet('status');

  const member = useStateSelector((state) => state.account.member);
  const rewardsBalance = useStateSelector((state) => state.account.rewardsBalance);
  const currentSubmittedOrders = useStateSelector((state) => state.account.currentSubmittedOrders);
  const selectedLocation = useStateSelector((state) => state.location.selectedLocation);
  const menuId = useStateSelector((state) => (state.order.menu as { menuId?: unknown })?.menuId);
  const handoff = useStateSelector((state) => state.order.order?.handoff);
  const orderHistory = useStateSelector((state) => state.order.orderHistory);
  const recentItems = useStateSelector((state) => state.order.recentItems);
  const getStoryblok = useStateSelector((state) =>
    state.account.member ? state.storyblok.homeScreen : state.storyblok.homeScreenSignOut,
  );
  const lastOrder: IOrder | undefined = Array.isArray(currentSubmittedOrders)
    ? currentSubmittedOrders[currentSubmittedOrders.length - 1]
    : undefined;

  const [loading, setLoading] = useState(false);
  const scrollViewRef = useRef<ComponentRef<typeof ScrollView>>(null);
  const statusScrollOffsetRef = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    statusScrollOffsetRef.current = event.nativeEvent.contentOffset.y;
  }, []);

  // A payment the last run sent without hearing back ends here, at its order.
  useKeptSubmissionRecovery();

  // Once: the guest record is cleared and both home contents are asked for.
  useEffect(() => {
    dispatch(setGuest(undefined));
    fetchHomeContents(dispatch);
  }, [dispatch]);

  const signedIn = Boolean(member);
  const pullToRefresh = useCallback(async () => {
    setLoading(true);
    const query = recentItemsQuery(signedIn, menuId, handoff);
    await Promise.allSettled([
      dispatch(getRewardsBalance(undefined)),
      dispatch(getOrderHistory(undefined)),
      query ? dispatch(getRecentItems(query)) : undefined,
    ]);
    setLoading(false);
  }, [dispatch, signedIn, menuId, handoff]);

  const refresh = useRef(pullToRefresh);
  useEffect(() => {
    refresh.current = pullToRefresh;
  });
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      const deferred = runAfterInteractions(() =>
        scrollViewRef.current?.scrollTo({ x: 0, y: 0, animated: true }),
      );
      void refresh.current();
      return () => {
        deferred.cancel();
        StatusBar.setBarStyle('dark-content');
      };
    }, []),
  );

  useFollowedOrders(currentSubmittedOrders, dispatch);

  const shouldExpandStatus = params?.shouldExpandStatus;
  useEffect(() => {
    if (!shouldExpandStatus) return;
    // Once: the parameter goes back at once, the sheet opens when the landing has settled.
    runAfterInteractions(() => statusRef.expand());
    navigation.setParams({ shouldExpandStatus: false });
  }, [shouldExpandStatus, statusRef, navigation]);

  useEffect(() => {
    if (member && !String(member.phone ?? '').trim()) completeProfileRef.expand();
  }, [member, completeProfileRef]);

  const { showSpicySwipe, spicySwipeCount, spicySwipeText, handleSpicySwipe, playSnake } =
    useSpicySwipe(isEasterEggGameEnabled, navigation);
  const {
    flybuyOrder,
    orderLocation,
    isStoreRegistered,
    handleOnMyWay,
    handleImHere,
    handlePickedUp,
    handleSubmitRating,
  } = useHomeHandoff(lastOrder);

  return {
    navigation,
    dispatch,
    cartRef,
    upsellsRef,
    completeProfileRef,
    statusRef,
    scrollViewRef,
    statusScrollOffsetRef,
    onScroll,
    selectedLocation,
    loading,
    member,
    recentItems,
    orderHistory,
    rewardsBalance,
    getStoryblok,
    pullToRefresh,
    onSignInPress,
    onSignUpPress,
    onInboxPress,
    onOrderPress,
    onRewardsPress,
    playSnake,
    isEasterEggGameEnabled,
    showSpicySwipe,
    spicySwipeCount,
    spicySwipeText,
    handleSpicySwipe,
    lastOrder,
    flybuyOrder,
    orderLocation,
    isStoreRegistered,
    handleOnMyWay,
    handleImHere,
    handlePickedUp,
    handleSubmitRating,
  };
}

export type HomeLogicState = ReturnType<typeof HomeLogic>;
