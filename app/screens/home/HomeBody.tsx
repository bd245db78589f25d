/*
 * Draws the home screen as one scrolling column: a header for members or guests, a progress card
 * when there is an order to follow, and the content blocks. HomeLogic supplies the data and
 * handlers, which are passed down as props, so the parts share one state. The card and the blocks
 * load on demand behind separate Suspense boundaries, so neither holds back the header or the
 * other.
 */
import { lazy, Suspense, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useTheme } from '../../../library';
import { useKeyboardScroller } from '../../../platform/keyboard-scroll';
import { RefreshControl } from '../../../platform/refresh-control';
import { HeaderHome } from '../../components/HeaderHome/HeaderHome';
import { HeaderHomeSignIn } from '../../components/HeaderHomeSignIn/HeaderHomeSignIn';
import type { LinkNavigation } from '../../navigation/NavigationUtils';
import { HomeLogic } from './HomeLogic';
import { generatHomeStyles } from './styles';

// The progress card comes only with a followed curbside order, the content blocks with the content.
const OrdersProgress = lazy(() =>
  import('../../components/OrdersProgress/OrdersProgress').then((module) => ({
    default: module.OrdersProgress,
  })),
);
/**
 * Needs no mapping like the one above, because lazy expects a default export and this module has
 * one. Both calls stand outside the component: a lazy type made during a render would be new each
 * time and its content would lose its state.
 */
const HomeContent = lazy(() => import('./HomeContent'));

export interface HomeBodyProps {
  /** Height of the guest strip laid over the header's top, once measured. */
  signinBarHeight: number;
}

/** Home below its first frame: the logic and everything its content and data fill in. */
export default function HomeBody({ signinBarHeight }: HomeBodyProps) {
  const theme = useTheme();
  const styles = useMemo(() => generatHomeStyles(theme), [theme]);
  const home = HomeLogic();
  const { member, isEasterEggGameEnabled, flybuyOrder, lastOrder, scrollViewRef } = home;
  // The cast goes through unknown, so the compiler does not check that the two navigation types
  // match.
  const navigation = home.navigation as unknown as LinkNavigation;
  // Works on the same scroll view ref as HomeLogic; the progress card's wrapper reports its layout
  // here, and the card its comment focus and blur.
  const scroller = useKeyboardScroller(scrollViewRef, home.statusScrollOffsetRef, true);

  // handleSpicySwipe runs on each pull, even with the game turned off; the flag only decides what
  // the member header receives. The refresh is started and not awaited.
  const onPull = () => {
    home.handleSpicySwipe();
    void home.pullToRefresh();
  };
  // A missing lastOrder passes the middle test, since undefined differs from 'delivery'; a
  // flybuyOrder and a registered store are still required.
  const showProgress =
    Boolean(flybuyOrder) && lastOrder?.handoff !== 'delivery' && home.isStoreRegistered;

  return (
    <ScrollView
      ref={scrollViewRef}
      style={styles.scroll}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={home.onScroll}
      refreshControl={
        <RefreshControl
          refreshing={home.loading}
          onRefresh={onPull}
          // The guest strip floats over the top: the spinner comes out below it.
          progressViewOffset={member ? 0 : signinBarHeight}
          tintColor={theme.colors.primary}
          colors={[theme.colors.primary]}
        />
      }
    >
      {member ? (
        <HeaderHomeSignIn
          member={member}
          rewardsBalance={home.rewardsBalance}
          onInboxPress={home.onInboxPress}
          onRewardsPress={home.onRewardsPress}
          spicySwipeText={home.spicySwipeText}
          spicySwipeCount={home.spicySwipeCount}
          showSpicySwipe={isEasterEggGameEnabled ? home.showSpicySwipe : false}
          playSnake={isEasterEggGameEnabled ? home.playSnake : undefined}
          navigation={navigation}
          dispatch={home.dispatch}
          selectedLocation={home.selectedLocation}
        />
      ) : (
        <HeaderHome
          onSignUpPress={home.onSignUpPress}
          navigation={navigation}
          dispatch={home.dispatch}
          selectedLocation={home.selectedLocation}
          signinBarHeight={signinBarHeight}
        />
      )}
      {showProgress ? (
        <View style={styles.inset} onLayout={scroller.onAnchorLayout}>
          <Suspense fallback={null}>
            <OrdersProgress
              order={flybuyOrder}
              oloOrder={lastOrder}
              location={home.orderLocation}
              onPressOrderDetails={() => home.statusRef.expand()}
              onPressOnMyWay={home.handleOnMyWay}
              onPressImHere={home.handleImHere}
              onPressPickedUp={home.handlePickedUp}
              onSubmitRating={home.handleSubmitRating}
              onCommentFocus={scroller.onFocus}
              onCommentBlur={scroller.onBlur}
            />
          </Suspense>
        </View>
      ) : null}
      <Suspense fallback={null}>
        <HomeContent
          content={home.getStoryblok}
          signedIn={Boolean(member)}
          navigation={navigation}
          dispatch={home.dispatch}
          selectedLocation={home.selectedLocation}
          onOrderPress={home.onOrderPress}
        />
      </Suspense>
    </ScrollView>
  );
}
