/*
 * Draws the pickup side of a location sheet in one of three forms: the caller's own children, one
 * expanded restaurant, or an address search above two tabbed lists. The hook supplies the lists,
 * the chosen tab, the loading state and the favourite toggle, while the owner holds the expanded
 * restaurant and the list or map choice and is asked to change them through callbacks. Pressing a
 * row expands the sheet and then hands the restaurant to the owner, whose next render swaps the
 * lists for the card. The chosen tab is passed down to the tab view, which reports presses and
 * swipes back as an index and scrolls to whatever index it is given.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ScrollViewInstance,
  type ViewStyle,
} from 'react-native';
import { useBottomSheet } from '../../../platform/bottom-sheet';
import { RefreshControl } from '../../../platform/refresh-control';
import type { IRadarAddress } from '../../../platform/radar';
import { idText } from '../../../common/guards';
import type { ILocation } from '../../store/locationRecords';
import type { Theme } from '../../theme/types';
import { LayoutMetrics } from '../../theme/layout';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button';
import { ChevronRightIcon } from '../Icons/ChevronRightIcon';
import { NavigatorItem } from '../NavigatorItem';
import { DeliveryIcon, PickupIcon } from '../../../common/CartIcons';
import { Text } from '../Text';
import { Card } from './Card';
import { CardPage } from './CardPage';
import { FavoriteOutlineIcon } from './LocationIcons';
import { BackArrowIcon, EmptyPinPicture, ListViewIcon, MapViewIcon } from './PickupIcons';
import { RadarAutoComplete, withoutCountry } from './RadarAutoComplete';
import { Title } from './Title';
import { usePickupPageHook } from './usePickupPageHook';

/**
 * The arguments are positional. The address is typed as undefined because a pickup has none, yet
 * its place must be kept so that the later arguments line up.
 */
export type PickupStartOrder = (
  handoff: string,
  address: undefined,
  location: ILocation,
  time: string,
  save: boolean,
) => Promise<unknown>;

/**
 * Callers of the exported component leave out theme, which withTheme fills in. The expanded
 * restaurant and listView are controlled: the page never changes them itself, so an owner that
 * ignores the setters sees no change.
 */
export interface PickupPageProps {
  theme: Theme;
  startOrder: PickupStartOrder;
  expandedLocation?: ILocation;
  setExpandedLocation: (location: ILocation | undefined) => void;
  listView?: boolean;
  /**
   * Takes an updater, not a value, so the toggle flips whatever the owner holds at that moment.
   */
  setListView: (change: (previous: boolean) => boolean) => void;
  changeToDeliveryOrder: () => void;
  /**
   * When absent, "More Info" has no effect, and on a list row the sheet also stays open.
   */
  expandInfoLocation?: (location: ILocation) => void;
  borderColor?: ColorValue;
  buttonColor?: string;
  buttonIconColor?: string;
  /**
   * Anything but undefined replaces the whole page, so null gives an empty one. contentStyle
   * applies only in this case.
   */
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The order is the meaning of every tab index here: 0 is Nearby, 1 is Favorites. The tab bar, the
 * pager's pages and the hook's selectedTab all rely on it, so reordering changes what a stored
 * index points to.
 */
const TABS = ['Nearby', 'Favorites'] as const;
// The chosen tab's label is black in every palette.
const FOCUSED_TAB_LABEL = '#000000';

const EMPTY = {
  Nearby: {
    title: 'No Nearby Locations',
    text: 'Unfortunately no nearby locations are offering Pickup at this time.',
  },
  Favorites: {
    title: 'No Favorite Locations',
    text: "You haven't favorited any locations yet. Place an Online order and favorite locations for easy access.",
  },
} as const;

/**
 * Two locations that both lack a usable id would compare as equal (undefined to undefined). The
 * first test prevents that, so such a location never counts as a favourite.
 */
const sameId = (a: ILocation) => (b: ILocation) =>
  idText(a.id) !== undefined && idText(a.id) === idText(b.id);

/** The pickup finder of a location sheet: address search, Nearby and Favorites, one restaurant. */
function ThemedPickupPage({
  theme,
  startOrder,
  expandedLocation,
  setExpandedLocation,
  listView = false,
  setListView,
  changeToDeliveryOrder,
  expandInfoLocation,
  borderColor,
  buttonColor,
  buttonIconColor,
  children,
  contentStyle,
  style,
  testID,
}: PickupPageProps) {
  const { colors, size, weight } = theme;
  const sheet = useBottomSheet();
  // Both hooks run before the early return for children below. Moving them after it would change
  // the number of hooks between renders when children come or go, which React does not allow.
  const hook = usePickupPageHook();
  const { selectedTab, setSelectedTab, favoriteLocations, locationLoading } = hook;
  // The list may still be undefined; the fallback lets the heart check on each row run without a
  // guard.
  const favourites = favoriteLocations ?? [];

  if (children !== undefined) {
    return (
      <View style={style} testID={testID}>
        <View style={contentStyle}>{children}</View>
      </View>
    );
  }

  // Going back only clears the owner's expanded restaurant. The lists return because that value
  // decides which form is drawn.
  const back = (
    <Pressable role="button" aria-label="Back" onPress={() => setExpandedLocation(undefined)}>
      <BackArrowIcon size={24} color={colors.primary} />
    </Pressable>
  );

  // Builds one tab's content. A list that is undefined is treated like an empty one, so Nearby
  // shows its "No Nearby Locations" text even before the first search.
  const rows = (tab: (typeof TABS)[number]) => {
    const list = (tab === 'Nearby' ? hook.locations : favoriteLocations) ?? [];
    if (list.length === 0) {
      return (
        <View style={styles.empty}>
          {tab === 'Nearby' ? (
            <EmptyPinPicture color={colors.primary} />
          ) : (
            <FavoriteOutlineIcon size={80} color={colors.primary} />
          )}
          <Text text={EMPTY[tab].title} variant={size.title_2} weight={weight.medium} centered />
          <Text text={EMPTY[tab].text} color={colors.neutral600} centered />
        </View>
      );
    }
    // The id is the key so that a row keeps its identity when the list changes; a location without
    // one falls back to its position. The separator is drawn above every row but the first, so
    // none hangs under the last.
    return list.map((location, index) => (
      <View key={idText(location.id) ?? String(index)} role="listitem">
        {index > 0 ? (
          <View style={[styles.separator, { backgroundColor: colors.neutral50 }]} />
        ) : null}
        <Card
          location={location}
          isFavorite={favourites.some(sameId(location))}
          favoritePress={() => hook.favoritePress(location)}
          onPress={() => {
            // The sheet is expanded before the owner swaps in the card; the tests check this
            // order.
            sheet.expand();
            setExpandedLocation(location);
          }}
          moreInfo={() => {
            // The check comes before the close: otherwise a page without the callback would shut
            // its sheet and show nothing instead.
            if (!expandInfoLocation) return;
            sheet.close();
            expandInfoLocation(location);
          }}
        />
      </View>
    ));
  };

  // With a restaurant expanded, the search row and tabs are removed, not hidden. CardPage reports
  // (location, time, handoff), which is rearranged to the owner's order with no address and save
  // as false; without a location nothing is started and a resolved promise is returned. For
  // example, a pickup with no time chosen becomes startOrder('pickup', undefined, location, '',
  // false).
  return (
    <View style={[styles.page, style]} testID={testID}>
      <Title
        title="Order Pickup"
        icon={expandedLocation ? back : <PickupIcon size={24} color={colors.primary} />}
      />
      {expandedLocation ? (
        <CardPage
          // A fresh page for each restaurant: no date or time carries over.
          key={idText(expandedLocation.id)}
          location={expandedLocation}
          borderColor={borderColor}
          buttonColor={buttonColor}
          buttonIconColor={buttonIconColor}
          moreInfo={() => expandInfoLocation?.(expandedLocation)}
          startOrder={(location, time, handoff) =>
            location ? startOrder(handoff, undefined, location, time, false) : Promise.resolve()
          }
        />
      ) : (
        <>
          <View style={styles.searchRow}>
            <RadarAutoComplete
              options={{ countryCode: 'US' }}
              clearButtonMode={false}
              preProcess={(text) => text}
              onSelect={(address: IRadarAddress) => hook.selectedAddressCallback(address)}
              ItemSeparatorComponent={NoGap}
              renderItem={(address) => (
                <Text
                  text={withoutCountry(address.formattedAddress ?? '')}
                  textStyle={styles.suggestion}
                />
              )}
              style={styles.search}
              inputStyle={styles.searchInput}
            />
            <Button
              accessibilityLabel={listView ? 'Show map' : 'Show list'}
              extra="none"
              size="small"
              leftIcon={
                listView ? (
                  <MapViewIcon size={24} color={colors.global_white} />
                ) : (
                  <ListViewIcon size={24} color={colors.global_white} />
                )
              }
              onPress={() => setListView((previous) => !previous)}
              style={styles.toggle}
            />
          </View>
          <TabView
            theme={theme}
            index={selectedTab}
            onIndexChange={setSelectedTab}
            renderPage={(tab) => (
              <ScrollView
                showsVerticalScrollIndicator={false}
                refreshControl={
                  <RefreshControl
                    refreshing={locationLoading === 'pending'}
                    onRefresh={noop}
                    tintColor={colors.primary}
                    colors={[colors.primary]}
                  />
                }
                contentContainerStyle={styles.pageContent}
              >
                <View role="list" aria-label={`${tab} locations`}>
                  {rows(tab)}
                </View>
                <NavigatorItem
                  label="Switch to Delivery"
                  leftIcon={<DeliveryIcon size={28} color={colors.primary} />}
                  rightIcon={<ChevronRightIcon size={24} color={colors.primary} />}
                  onPress={changeToDeliveryOrder}
                  style={[styles.switchRow, { borderTopColor: colors.neutral50 }]}
                />
              </ScrollView>
            )}
          />
        </>
      )}
    </View>
  );
}
// Names the inner component for React's developer tools and warnings; the wrapped export is named
// separately below.
ThemedPickupPage.displayName = 'Location.PickupPage';

/**
 * Pulling the list down starts no request. The refresh control is there for its spinner, which
 * follows locationLoading alone.
 */
const noop = () => {};
/**
 * Used as the separator between suggestions, so that nothing is drawn there.
 */
const NoGap = () => null;

/**
 * The tab view does not store the index. onIndexChange only asks for a change, and the indicator
 * and pager move once the new index comes back as a prop.
 */
interface TabViewProps {
  theme: Theme;
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (tab: (typeof TABS)[number]) => ReactNode;
}

/** Two swipeable pages under a tab bar whose indicator follows the chosen tab. */
function TabView({ theme, index, onIndexChange, renderPage }: TabViewProps) {
  const { colors, size, weight } = theme;
  const pager = useRef<ScrollViewInstance>(null);
  // Zero means "not measured yet". Scrolling and swipe handling both wait for a real width, as
  // page positions are multiples of it.
  const [width, setWidth] = useState(0);

  // Brings the pager to the chosen tab after a press and realigns it when the width changes. At a
  // width of 358, index 1 scrolls to x = 358 and index 0 to x = 0.
  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  // Turns the resting scroll position into a tab. It runs at the end of a drag and again when
  // momentum stops, so it must be harmless to call twice.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Rounds to the nearest page: with a width of 358, an offset of 200 gives 0.56 and so page 1,
    // while 150 gives 0.42 and stays on page 0.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // An unchanged page is not reported again. Dragging past an edge can give an index outside the
    // tabs, such as -200 / 358 rounding to -1, and that is dropped.
    if (page !== index && page >= 0 && page < TABS.length) onIndexChange(page);
  };

  // Until the width is known, only the chosen tab's content is drawn, at full width, and the other
  // page is left empty. After measuring, both are drawn at the measured width, so a swipe shows
  // real content at once.
  return (
    <View
      style={styles.tabs}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <View role="tablist" style={[styles.tabBar, { borderBottomColor: colors.neutral50 }]}>
        {TABS.map((tab, at) => {
          const focused = at === index;
          return (
            <Pressable
              key={tab}
              role="tab"
              aria-selected={focused}
              onPress={() => onIndexChange(at)}
              style={styles.tab}
            >
              <Text
                text={tab}
                variant={size.body_button}
                weight={focused ? weight.bold : { fontWeight: '400' }}
                color={focused ? FOCUSED_TAB_LABEL : colors.neutral}
                centered
              />
              <View
                style={[
                  styles.indicator,
                  { backgroundColor: focused ? colors.primary : 'transparent' },
                ]}
              />
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        style={styles.pager}
      >
        {TABS.map((tab, at) => (
          <View
            key={tab}
            role="tabpanel"
            aria-label={tab}
            style={[styles.tabPage, width > 0 ? { width } : styles.unmeasured]}
          >
            {at === index || width > 0 ? renderPage(tab) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The search row's zIndex lifts it over the tabs that follow it, so suggestions reaching below the
 * row are not covered. flexShrink 0 keeps each page at its full width, which the pager's index *
 * width positions depend on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, zIndex: 1 },
  search: { flex: 1, minWidth: 0 },
  searchInput: { width: LayoutMetrics.SCREEN_WIDTH - 104, maxWidth: '100%' },
  suggestion: { paddingVertical: 10, paddingHorizontal: 12 },
  toggle: { width: 48, paddingHorizontal: 0 },
  tabs: { flex: 1 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, paddingTop: 12 },
  indicator: { height: 3, marginTop: 10 },
  pager: { flex: 1 },
  tabPage: { flexShrink: 0 },
  unmeasured: { width: '100%' },
  pageContent: { flexGrow: 1, paddingBottom: 16 },
  separator: { height: 1 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 32, paddingHorizontal: 24 },
  switchRow: { borderTopWidth: 1, marginTop: 8 },
});

export const PickupPage = withTheme(ThemedPickupPage);
// The wrapper is a component of its own, so it needs the name set again.
PickupPage.displayName = 'Location.PickupPage';
