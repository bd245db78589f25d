/*
 * Gathers what the Home tab needs into one record: store values, sheet controllers, the refresh,
 * the pickup actions and the pull counter with its game prompt. Focusing the tab scrolls it to the
 * top and refreshes it, while separate effects poll the followed orders, check the restaurant's
 * FlyBuy registration and open sheets when a parameter or the member calls for it. The pull
 * counter lives in a ref mirrored to state, and one timer resets both. Effects that start timers
 * or await answers clean up after themselves, so a late result doesn't overwrite a newer one.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  StatusBar,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { settings } from '../../../config/settings';
import {
  getOrderHistory,
  getOrderStatus,
  getRecentItems,
  getRewardsBalance,
  setGuest,
  useCustomModal,
  useDispatchAction,
  useStateSelector,
  type IOrder,
  type AppDispatch,
} from '../../../library';
import { fetchHomeContents } from '../../services/content/homeContents';
import { logger } from '../../../common/logger';
import { stopFollowingOrder } from '../../services/stopFollowingOrder';
import { runAfterInteractions } from '../../../platform/interactions';
import { reportArrival } from '../../components/EnterSpotSheet/reportArrival';
import { useOrderingSheet } from '../../navigation/OrderingSheetsContext';
import { RootRoutes } from '../../navigation/routes';
import type { TabParamList } from '../../navigation/types';
import { useFlyBuyContext } from '../../services/FlyBuyProvider';
import { useKeptSubmissionRecovery } from '../../hooks/useKeptSubmissionRecovery';
import { RemoteConfig } from '../../services/RemoteConfig';
import { useHomeNavigation } from './homeNavigation';

/** The banner's text after each of the first six pulls. */
export const SPICY_SWIPE_TEXTS = [
  "That's one spicy scroll you got there.",
  "Shake those feathers\u2014something's cookin'.",
  '\u{1F525} Warning: This refresh brings the heat.',
  "You're scratching more than the surface...",
  "You're close... can you smell the sizzle?",
  'Cluck yeah! You found the spicy swipe.',
] as const;

/** Quiet time after a pull before the count starts again. */
export const SPICY_SWIPE_RESET_MS = 10_000;
export const GAME_PROMPT_TITLE = "You've stirred the sauce enough. Ready for a challenge?";
export const GAME_ON = 'Game On';
export const RETREAT = 'Retreat with dignity.';
/** How often the followed orders' statuses are read while there are any. */
export const ORDERS_POLL_MS = 20_000;
/**
 * Compared with the lower-cased status, so entries here must be lower case: an answer "CLOSED"
 * matches `closed`.
 */
const FINISHED_STATUSES = new Set(['closed', 'canceled', 'completed']);

/** What a pull refreshes: recent items only for a known menu, typed by the cart's handoff. */
export function recentItemsQuery(
  signedIn: boolean,
  menuId: unknown,
  handoff: unknown,
): { menu_id: string | number; type: string } | undefined {
  // An empty string counts as unknown, but the number 0 counts as known, since numbers are
  // accepted by type alone.
  const known = (value: unknown): value is string | number =>
    (typeof value === 'string' && value !== '') || typeof value === 'number';
  // Without a menu there is no query, and `pullToRefresh` then leaves the recent items out while
  // still reading the rest.
  if (!known(menuId)) return undefined;
  // The handoff is used only for members: member, 3101, "curbside" gives type "curbside", while a
  // guest with "3101" and "delivery" gets "pickup". A member whose cart has no handoff also gets
  // "pickup".
  if (signedIn && typeof handoff === 'string' && handoff !== '') {
    return { menu_id: menuId, type: handoff };
  }
  return { menu_id: menuId, type: 'pickup' };
}

/** Reads one followed order's status and stops following it once it is finished. */
async function readStatus(dispatch: AppDispatch, orderId: NonNullable<IOrder['id']>) {
  // A dispatched thunk normally resolves even when its request failed, so failure is recognised by
  // `fulfilled.match` and not by the catch. Either way the order stays in the list and is read
  // again at the next poll.
  try {
    const outcome = await dispatch(getOrderStatus(orderId));
    if (!getOrderStatus.fulfilled.match(outcome)) return;
    const status = String(outcome.payload?.status ?? '').toLowerCase();
    // Out of the list as it is when the answer lands, never as it was when the poll began.
    if (FINISHED_STATUSES.has(status)) dispatch(stopFollowingOrder(orderId));
  } catch (error) {
    logger.error('[OrderStatus] getStatus error:', error);
  }
}

/** The Home tab's state and callbacks, in one record. */
export function HomeLogic() {
  const { navigation, onSignInPress, onSignUpPress, onInboxPress, onOrderPress, onRewardsPress } =
    useHomeNavigation();
  const { params } = useRoute<RouteProp<TabParamList, 'Home'>>();
  const dispatch = useDispatchAction();
  const modal = useCustomModal();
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
  // Which of the two contents is shown follows the member in the store, so signing in or out
  // switches it without a new fetch.
  const getStoryblok = useStateSelector((state) =>
    state.account.member ? state.storyblok.homeScreen : state.storyblok.homeScreenSignOut,
  );
  // The last entry of the list is taken as the current order. An empty list gives index -1 and so
  // `undefined`.
  const lastOrder: IOrder | undefined = Array.isArray(currentSubmittedOrders)
    ? currentSubmittedOrders[currentSubmittedOrders.length - 1]
    : undefined;

  const {
    flybuyOrder,
    orderLocation,
    onMyWayToPickup,
    imWaiting,
    iPickedUp,
    rateOrder,
    isStoreRegisteredAtFlyBuy,
  } = useFlyBuyContext();

  const [loading, setLoading] = useState(false);
  const [isStoreRegistered, setIsStoreRegistered] = useState(false);
  const scrollViewRef = useRef<ComponentRef<typeof ScrollView>>(null);
  // Kept in a ref so that scrolling does not render Home again for every event; readers must take
  // `current` at the moment they need it.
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
  // `allSettled` lets one failed read neither stop the others nor leave `loading` stuck at true.
  // The callback gets a new identity when the sign-in state, menu or handoff changes.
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

  // Holds the latest `pullToRefresh` for the focus effect below. Were the callback a dependency
  // there, each change of menu or handoff would run the focus effect again, scrolling to the top
  // and refreshing while the user is on the page.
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
      // Runs on blur as well as on unmount: a scroll that has not started yet is dropped, and the
      // status bar gets its dark style back for the next screen.
      return () => {
        deferred.cancel();
        StatusBar.setBarStyle('dark-content');
      };
    }, []),
  );

  // Every change of the list starts the period again; nothing runs while it is empty.
  useEffect(() => {
    // If the list changes at 0 s and again at 15 s, the first read comes at 35 s, not at 20 s.
    // Removing a finished order changes the list too, so it also restarts the period for the
    // orders that remain.
    const orders = Array.isArray(currentSubmittedOrders) ? currentSubmittedOrders : [];
    if (orders.length === 0) return undefined;
    let live = true;
    const handle = setInterval(() => {
      if (!live) return;
      logger.log('[Home] polling currentSubmittedOrders interval triggered');
      for (const order of orders) {
        if (order?.id !== undefined && order.id !== null) void readStatus(dispatch, order.id);
      }
    }, ORDERS_POLL_MS);
    return () => {
      live = false;
      clearInterval(handle);
    };
  }, [currentSubmittedOrders, dispatch]);

  useEffect(() => {
    if (!orderLocation) {
      setIsStoreRegistered(false);
      return undefined;
    }
    // An answer for an earlier restaurant can arrive after `orderLocation` has changed; the
    // cleanup clears this flag so that such an answer is ignored.
    let current = true;
    void isStoreRegisteredAtFlyBuy(orderLocation).then((registered) => {
      if (current) setIsStoreRegistered(registered);
    });
    return () => {
      current = false;
    };
  }, [orderLocation, isStoreRegisteredAtFlyBuy]);

  const shouldExpandStatus = params?.shouldExpandStatus;
  // There is deliberately no cleanup cancelling the deferred opening: setting the parameter back
  // to false runs this effect again, and a cancelling cleanup would drop the opening before it
  // happened.
  useEffect(() => {
    if (!shouldExpandStatus) return;
    // Once: the parameter goes back at once, the sheet opens when the landing has settled.
    runAfterInteractions(() => statusRef.expand());
    navigation.setParams({ shouldExpandStatus: false });
  }, [shouldExpandStatus, statusRef, navigation]);

  // Depends on the whole member object, so each new object without a phone opens the sheet again,
  // even when only the name changed. A phone of blanks counts as none.
  useEffect(() => {
    if (member && !String(member.phone ?? '').trim()) completeProfileRef.expand();
  }, [member, completeProfileRef]);

  const [showSpicySwipe, setShowSpicySwipe] = useState(false);
  const [spicySwipeCount, setSpicySwipeCount] = useState(0);
  const [spicySwipeText, setSpicySwipeText] = useState('');
  // Pulls can come faster than renders; the count they build on is kept here.
  const countRef = useRef(0);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref changes at once and the state at the next render. Changing the count anywhere but here
  // would let the two drift apart.
  const setCount = useCallback((count: number) => {
    countRef.current = count;
    setSpicySwipeCount(count);
  }, []);

  const cancelReset = useCallback(() => {
    if (resetTimer.current !== undefined) clearTimeout(resetTimer.current);
    resetTimer.current = undefined;
  }, []);

  // Returns `cancelReset` as the cleanup, so no reset fires after unmounting.
  useEffect(() => cancelReset, [cancelReset]);

  // Cancels the running reset first, then counts. The first pull gives count 1 and the text at
  // index 0, the sixth the text at index 5. The seventh looks up index 6, finds nothing and
  // returns before a new timer is set, which is why the last text then stays.
  const handleSpicySwipe = useCallback(() => {
    if (!isEasterEggGameEnabled) return;
    cancelReset();
    const count = countRef.current + 1;
    setCount(count);
    const text = SPICY_SWIPE_TEXTS[count - 1];
    // From the seventh pull on the last text stays, with no time limit, until the prompt is answered.
    if (text === undefined) return;
    setSpicySwipeText(text);
    setShowSpicySwipe(true);
    resetTimer.current = setTimeout(() => {
      resetTimer.current = undefined;
      setShowSpicySwipe(false);
      setSpicySwipeText('');
      setCount(0);
    }, SPICY_SWIPE_RESET_MS);
  }, [isEasterEggGameEnabled, cancelReset, setCount]);

  // Ends the round for both answers of the prompt: banner hidden, count at 0, so the next pull
  // starts from the first text.
  const settleSpicySwipe = useCallback(() => {
    setSpicySwipeText(SPICY_SWIPE_TEXTS[0]);
    setShowSpicySwipe(false);
    setCount(0);
  }, [setCount]);

  // Opens the prompt without looking at the count; the caller decides when enough pulls were made,
  // for which `spicySwipeCount` is returned.
  const playSnake = useCallback(() => {
    modal?.showModal({
      image: settings.gamePromptImageUrl,
      title: GAME_PROMPT_TITLE,
      firstOption: GAME_ON,
      firstOptionAction: () => {
        settleSpicySwipe();
        navigation.navigate(RootRoutes.GAME);
        modal.hideModal();
      },
      secondOption: RETREAT,
      secondOptionAction: () => {
        modal.hideModal();
        settleSpicySwipe();
      },
    });
  }, [modal, navigation, settleSpicySwipe]);

  // Resolves to false when there is no FlyBuy order to report on; `handlePickedUp` and
  // `handleImHere` do the same.
  const handleOnMyWay = useCallback(
    async () => (flybuyOrder ? onMyWayToPickup(flybuyOrder) : false),
    [flybuyOrder, onMyWayToPickup],
  );
  const handlePickedUp = useCallback(
    async () => (flybuyOrder ? iPickedUp(flybuyOrder) : false),
    [flybuyOrder, iPickedUp],
  );
  const lastHandoff = lastOrder?.handoff;
  // Either source is enough for curbside: the followed order's handoff or the FlyBuy order's
  // pickup type. The second still works when no order is followed and `lastHandoff` is undefined.
  const handleImHere = useCallback(async () => {
    if (!flybuyOrder) return false;
    const curbside = lastHandoff === 'curbside' || flybuyOrder.pickupType === 'curbside';
    return reportArrival(flybuyOrder, curbside, imWaiting);
  }, [flybuyOrder, lastHandoff, imWaiting]);

  const lastOrderId = lastOrder?.id;
  // A failed rating is logged and the order is still no longer followed, so an error does not keep
  // a rated order on Home. Without a FlyBuy order nothing happens at all, and the order remains
  // followed.
  const handleSubmitRating = useCallback(
    async (rating: number, comment: string) => {
      if (!flybuyOrder) return;
      try {
        await rateOrder(flybuyOrder, rating, comment);
      } catch (error) {
        logger.error('[Home] rating error:', error);
      }
      if (lastOrderId !== undefined && lastOrderId !== null) {
        dispatch(stopFollowingOrder(lastOrderId));
      }
    },
    [flybuyOrder, rateOrder, lastOrderId, dispatch],
  );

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

/**
 * Derived from the returned record, so adding or removing a field above changes this type with it.
 */
export type HomeLogicState = ReturnType<typeof HomeLogic>;
