/*
 * Renders the locations sheet from two sources: `LocationSearchLogic` supplies both lists, the
 * selected tab and the search state, while the opened card arrives through props. A card reports
 * through `setIsExpanded`, which moves the sheet and calls the setter belonging to the card's tab.
 * Once that location comes back as a prop, the opened card replaces the search field and the tabs.
 * While `searching` is true, only the search field is drawn.
 */
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  PanResponder,
  Pressable,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  RadarAutoComplete,
  Text,
  withTheme,
  type ILocation,
  type Theme,
} from '../../../../library';
import { idText } from '../../../../common/guards';
import { BottomSheetScrollView } from '../../../../platform/bottom-sheet';
import pinPicture from '../../../assets/images/LocationPinConfirmation.png';
import { LocationCard } from '../LocationCard';
import type { StartOrder } from '../LocationMapLogic';
import { LocationSearchLogic } from './LocationSearchLogic';
import { generateStyles, type PickupListStyles } from './styles';

/** What the list needs of the locations sheet. */
export interface PickupSheet {
  /**
   * Called here with index 2, so the sheet behind it needs a position with that index.
   */
  snapToIndex(index: number): void;
  expand(): void;
}

export interface PickupLocationsListProps {
  theme: Theme;
  startOrder: StartOrder;
  pickupRef: PickupSheet;
  /**
   * Takes precedence over `expandedFaveLocation` when both are set.
   */
  expandedLocation?: ILocation;
  setExpandedLocation: (location?: ILocation) => void;
  expandedFaveLocation?: ILocation;
  setExpandedFaveLocation: (location?: ILocation) => void;
}

export const NO_NEARBY_TEXT = 'No nearby locations found';
export const NO_FAVORITES_TEXT =
  "You haven't favorited any locations yet. Place an Online order and favorite locations for easy access.";

/**
 * The position in this array is the tab number: 0 goes with `locations` and 1 with
 * `favoriteLocations`. Reordering the titles alone would put them over the wrong lists.
 */
const TABS = ['Nearby', 'Favorites'] as const;
/**
 * The spoken name of the restaurant cards' list. It names the cards alone: a list may hold only
 * its items, so the search field and the tabs sit outside it.
 */
const RESTAURANT_LIST_LABEL = 'Lista de lojas disponíveis';
/** How far a sideways drag must go to turn the page. */
const SWIPE_DISTANCE = 60;

/**
 * A location without a usable id is keyed by its position, so the third one gets `at-2`. Such a
 * key belongs to the place in the list, not to the restaurant, and passes to another card when the
 * order changes.
 */
const keyOf = (location: ILocation, index: number) => idText(location.id) ?? `at-${index}`;

/**
 * The content of the locations sheet: the address search, then the Nearby and Favorites tabs of
 * restaurant cards; an opened card takes the whole sheet.
 */
function ThemedPickupLocationsList({
  theme,
  startOrder,
  pickupRef,
  expandedLocation,
  setExpandedLocation,
  expandedFaveLocation,
  setExpandedFaveLocation,
}: PickupLocationsListProps) {
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const {
    locations,
    favoriteLocations,
    locationLoading,
    searching,
    setSearching,
    selectedTab,
    onSelectTabPress,
    selectedAddressCallback,
  } = LocationSearchLogic();
  const { width } = useWindowDimensions();
  // State keeps the width of the first render, and the tab view's minimum is the smaller of that
  // and the current width. Opened at 400 and widened to 900, the minimum stays 400; narrowed to
  // 320, it drops to 320.
  const [firstWidth] = useState(width);

  // Ids go through `idText` here and again at the lookup in `card`, so both sides are compared in
  // the same form. An absent favorites list gives an empty set.
  const favouriteIds = new Set((favoriteLocations ?? []).map((entry) => idText(entry.id)));

  // The tab setter never changes, so one responder serves the list's whole life.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims the touch only for a clearly sideways drag, leaving vertical ones to the scroll
      // view inside. A move of 30 across and 10 down is claimed; 30 across and 20 down is not,
      // since 30 does not exceed 40.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy) * 2,
      // Each direction names its target tab outright, so repeating a swipe cannot run past the
      // last tab. A release at -60 selects Favorites, one at 60 selects Nearby, and one at 40
      // changes nothing.
      onPanResponderRelease: (_event, { dx }) => {
        if (dx <= -SWIPE_DISTANCE) onSelectTabPress(1);
        else if (dx >= SWIPE_DISTANCE) onSelectTabPress(0);
      },
    }),
  );

  // Binds a card to the setter of its own tab. The sheet is moved on every call, including one
  // without a location, which clears that tab's opened card.
  const expander = (tab: 0 | 1) => (location?: ILocation) => {
    pickupRef.snapToIndex(2);
    if (tab === 0) setExpandedLocation(location);
    else setExpandedFaveLocation(location);
  };

  const card = (location: ILocation, index: number, tab: 0 | 1, expanded = false) => (
    <View key={keyOf(location, index)} role="listitem" aria-label={location.name}>
      <LocationCard
        location={location}
        expanded={expanded}
        isFavorite={favouriteIds.has(idText(location.id))}
        setIsExpanded={expander(tab)}
        startOrder={startOrder}
      />
    </View>
  );

  // The tab travels with the location so that the opened card clears the same prop that opened it.
  // If both props are set, clearing the first brings up the favorite.
  const opened = expandedLocation
    ? { location: expandedLocation, tab: 0 as const }
    : expandedFaveLocation
      ? { location: expandedFaveLocation, tab: 1 as const }
      : undefined;

  // This return has to stay below the hooks above: opening a card would otherwise change how many
  // hooks run between renders, which React does not allow.
  if (opened) {
    return (
      <BottomSheetScrollView
        onScrollBeginDrag={() => pickupRef.expand()}
        contentContainerStyle={styles.expanded}
      >
        <View role="list" aria-label={RESTAURANT_LIST_LABEL}>
          {card(opened.location, 0, opened.tab, true)}
        </View>
        <View style={styles.footer} />
      </BottomSheetScrollView>
    );
  }

  const list = selectedTab === 0 ? locations : favoriteLocations;
  // Adds a spinner above the list instead of replacing it, so earlier results stay visible during
  // a new search.
  const pending = locationLoading === 'pending';

  return (
    <View style={styles.container}>
      <RadarAutoComplete
        inputStyle={styles.inputStyle}
        clearIconMode
        clearButtonMode={false}
        setOnFocus={setSearching}
        preProcess={(text) => {
          // The text is handed back unchanged; this callback only tracks whether the field holds
          // any, so emptying it brings the tabs back.
          setSearching(text !== '');
          return text;
        }}
        onSelect={selectedAddressCallback}
        accessibilityLabel="Search for an address"
        style={styles.search}
      />
      {searching ? null : (
        <View style={[styles.tabView, { minWidth: Math.min(firstWidth, width) }]}>
          <View role="tablist" style={styles.tabs}>
            {TABS.map((title, index) => {
              const focused = index === selectedTab;
              return (
                <Pressable
                  key={title}
                  role="tab"
                  aria-selected={focused}
                  accessibilityHint={`Shows the ${title.toLowerCase()} locations`}
                  onPress={() => onSelectTabPress(index)}
                  style={[styles.tab, focused ? styles.tabIndicator : null]}
                >
                  <Text
                    text={title}
                    weight={focused ? theme.weight.bold : theme.weight.regular}
                    centered
                  />
                </Pressable>
              );
            })}
          </View>
          <View
            role="tabpanel"
            aria-label={TABS[selectedTab]}
            style={styles.page}
            {...swipe.panHandlers}
          >
            <BottomSheetScrollView
              onScrollBeginDrag={() => pickupRef.expand()}
              contentContainerStyle={styles.listContent}
            >
              {pending ? (
                <ActivityIndicator
                  color={theme.colors.primary}
                  aria-label="Searching for restaurants"
                  style={styles.spinner}
                />
              ) : null}
              {list && list.length > 0 ? (
                <View role="list" aria-label={RESTAURANT_LIST_LABEL} style={styles.cards}>
                  {list.map((location, index) => card(location, index, selectedTab))}
                </View>
              ) : (
                <EmptyList
                  text={selectedTab === 0 ? NO_NEARBY_TEXT : NO_FAVORITES_TEXT}
                  styles={styles}
                />
              )}
              <View style={styles.footer} />
            </BottomSheetScrollView>
          </View>
        </View>
      )}
    </View>
  );
}

function EmptyList({ text, styles }: { text: string; styles: PickupListStyles }) {
  return (
    <View style={styles.empty}>
      <Image source={{ uri: pinPicture }} style={styles.emptyPicture} alt="" />
      <Text text={text} centered />
    </View>
  );
}

export const PickupLocationsList = withTheme(ThemedPickupLocationsList);
// Set on the wrapped component, the one that is exported and shown in developer tools.
PickupLocationsList.displayName = 'PickupLocationsList';
