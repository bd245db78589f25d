/*
 * Draws one restaurant of the pickup list in one of two forms, chosen by `expanded`: a compact
 * card, or a view with modes, directions, phone and the week. The owner keeps which form is shown;
 * the card only calls `setIsExpanded`, with its location to open and undefined to close. The
 * heart's state likewise comes in as a prop, while a hook carries out the toggle. Texts, links and
 * hours are worked out from the location on each render, and both forms share one order request.
 */
import {
  LayoutAnimation,
  Pressable,
  UIManager,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { settings } from '../../../../config/settings';
import {
  Button,
  MaskedText,
  Text,
  useStateSelector,
  withTheme,
  type ILocation,
  type Theme,
} from '../../../../library';
import { directionsLink } from '../../../../common/directionsLink';
import { openURL } from '../../../../library/components/Toast';
import { telLink } from '../../../../common/telLink';
import { useRequestRunner } from '../../../../common/useRequestRunner';
import { BackIcon } from '../../../components/HeaderView/BackIcon';
import { HeartIcon } from '../../../components/Icons/HeartIcon';
import type { StartOrder } from '../LocationMapLogic';
import { generateLocationCardStyles, weeklyRowStyles } from './generateLocationCardStyles';
import {
  displayHours,
  openOrClosing,
  openOrClosingColorStyle,
  todayName,
  weeklyRowLabel,
  type WeeklyRow,
} from './openingStatus';
import { spokenPhone } from './restaurantLinks';
import { useFavoriteToggle } from './useFavoriteToggle';

/**
 * `expanded` and `isFavorite` are read and never stored here, so the owner has to pass the new
 * value back after a change or the card stays as it was. Left out, both count as false.
 */
export interface LocationCardProps {
  theme: Theme;
  location: ILocation;
  expanded?: boolean;
  isFavorite?: boolean;
  setIsExpanded: (location?: ILocation) => void;
  startOrder: StartOrder;
  style?: StyleProp<ViewStyle>;
}

/**
 * Two decimals as text: 1.234 becomes "1.23".
 */
const miles = (distance: number) => distance.toFixed(2);
/**
 * Zero counts as unknown, as do NaN and anything that is not a number. As a type guard it lets the
 * caller use the value as a number afterwards.
 */
const hasDistance = (distance: unknown): distance is number =>
  typeof distance === 'number' && Number.isFinite(distance) && distance !== 0;
/**
 * Missing parts become empty text, so the line never reads "undefined"; the blanks and the comma
 * stay.
 */
const addressLine = ({ address, city, state, zip }: ILocation) =>
  `${address ?? ''} ${city ?? ''}, ${state ?? ''} ${zip ?? ''}`;

/** One weekly row: today's, on the restaurant's clock, stands out. */
export function renderItem(row: WeeklyRow, today: string, theme: Theme) {
  // Case is ignored, so the two day names need not agree in capitals.
  const isToday = row.day.toLowerCase() === today.toLowerCase();
  const colour = isToday ? theme.colors.foreground_text : theme.colors.neutral600;
  // `as const` keeps the literal types; a plain string would not fit the style's `fontWeight`.
  const weight = { fontWeight: isToday ? ('600' as const) : ('500' as const) };
  return (
    <View
      key={row.day}
      // A row of the week's list, read whole; the hours are in its name, not a value.
      role="listitem"
      aria-label={weeklyRowLabel(row, isToday)}
      style={weeklyRowStyles.row}
    >
      <Text text={row.day} color={colour} textStyle={weight} />
      <Text text={row.hour} color={colour} textStyle={weight} />
    </View>
  );
}

/** A restaurant in the pickup list: compact with its status, or opened with all its details. */
function ThemedLocationCard({
  theme,
  location,
  expanded = false,
  isFavorite = false,
  setIsExpanded,
  startOrder,
  style,
}: LocationCardProps) {
  // The hooks stand above the early return for the compact form. Below it their number would
  // differ between the two forms, which React does not allow. Here a running order also keeps its
  // state when the card is opened.
  const member = useStateSelector((state) => state.account.member);
  const favoritePressed = useFavoriteToggle(location);
  const { run, pending } = useRequestRunner();
  const { locationCardStyles: styles } = generateLocationCardStyles(theme, expanded);
  const { colors } = theme;

  // Empty defaults keep "undefined" out of the visible and spoken texts built from these.
  const name = location.name ?? '';
  const city = location.city ?? '';
  // The part to highlight stands between # marks, which `Text` draws in `textHighlightStyle`. A
  // spoken label gets no such treatment, so the marks are stripped where the status is used as
  // one.
  const status = openOrClosing(location);
  const highlight = { color: openOrClosingColorStyle(location, theme), fontWeight: '700' as const };
  // Narrowed once, so both forms need only compare with undefined.
  const distance = hasDistance(location.distance) ? location.distance : undefined;

  // Both buttons run the one request and show its spinner.
  const orderButton = {
    text: 'Order Pickup',
    loading: pending,
    // `run` gets a function, not a started promise, so a press during a running order can be
    // dropped before a second one begins.
    onPress: () => run(() => startOrder('pickup', undefined, location, '', false)),
    // The spoken name starts with the visible words, so speech input can press it by them.
    accessibilityLabel: `Order Pickup from ${name}`,
    accessibilityHint: "You'll be redirected to this restaurant menu",
  };

  const showMoreDetails = () => {
    // Android needs layout animations switched on first. The optional call covers a `UIManager`
    // without that method.
    if (settings.platformFlavour === 'android') {
      UIManager.setLayoutAnimationEnabledExperimental?.(true);
    }
    // Applies to the next layout change only, so it has to come before the call that makes the
    // owner switch forms.
    LayoutAnimation.configureNext({
      duration: 300,
      create: { type: 'easeInEaseOut', property: 'opacity' },
      update: { type: 'easeInEaseOut' },
      delete: { type: 'easeInEaseOut', property: 'opacity' },
    });
    setIsExpanded(location);
  };

  // From here to the end of this block is the compact form; what follows it is for the opened card
  // alone.
  if (!expanded) {
    // The button's spoken name sums up the card, for example "Boston Quorvo Back Bay location,
    // 1.23 miles away, open now". Without a distance that part is dropped together with its comma.
    const upperLabel =
      `${city} ${name} location` +
      (distance !== undefined ? `, ${miles(distance)} miles away` : '') +
      (location.open ? ', open now' : ', closed');
    return (
      <View style={[styles.card.frame, style]}>
        <View style={styles.container.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={upperLabel}
            accessibilityHint="Tap to view location details and ordering options"
            onPress={showMoreDetails}
            style={styles.container.title}
          >
            <Text
              text={`${city} | ${name}`}
              weight={theme.weight.bold}
              accessibilityLabel={`Location: ${city}, ${name}`}
            />
          </Pressable>
          {member ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={isFavorite ? 'Remove from favorites' : 'Add to favorites'}
              accessibilityHint={
                isFavorite
                  ? `Remove ${name} from your favorite locations`
                  : `Add ${name} to your favorite locations`
              }
              onPress={favoritePressed}
              style={styles.container.heart}
            >
              <HeartIcon size={20} color={colors.primary} filled={isFavorite} />
            </Pressable>
          ) : null}
        </View>
        {/* The upper part and "View Details" are the spoken ways to open the card. */}
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPress={showMoreDetails}
          style={styles.body.details}
        >
          <Text
            text={status + (distance !== undefined ? ` • ${miles(distance)} mi` : '')}
            textHighlightStyle={highlight}
          />
          <Text
            text={addressLine(location)}
            accessibilityLabel={`Address: ${addressLine(location)}`}
          />
        </Pressable>
        <View style={styles.body.buttons}>
          <Button {...orderButton} size="small" style={styles.body.orderButton} />
          <Button
            text="View Details"
            size="small"
            variant="outlined"
            color={colors.primary}
            onPress={showMoreDetails}
            style={styles.body.detailsButton}
            accessibilityLabel={`View Details of ${name}`}
            accessibilityHint="See full information about this location including hours, address, and services"
          />
        </View>
      </View>
    );
  }

  // Keeps a fixed order whatever the order of the service fields, and is empty when `services` is
  // missing. The texts differ from each other, so they serve as keys below.
  const modes = [
    location.services?.delivery ? 'Delivery' : undefined,
    location.services?.pickup ? 'In-store pickup' : undefined,
    location.services?.curbside ? 'Curbside' : undefined,
  ].filter((mode): mode is string => mode !== undefined);
  // Undefined unless both coordinates are finite numbers; the address is then still shown, but its
  // button is disabled.
  const directions = directionsLink(location);
  const phone = location.phone ?? '';
  // Without a link the whole phone section is left out, heading included.
  const call = telLink(phone);
  // The fallback gives an empty list when there are no rows to show.
  const rows = displayHours(location.hours) ?? [];
  const today = todayName(location);
  // `||` rather than `??`, because a missing name has already become an empty string above.
  const place = name || 'this location';
  // Tones down the distance inside the bold address heading, again through the # marks.
  const lighter = { color: colors.neutral600, fontWeight: '500' as const };

  return (
    <View style={[styles.card.frame, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back to location list"
        accessibilityHint="Returns to the list of all locations"
        onPress={() => setIsExpanded(undefined)}
        style={styles.expandedBody.back}
      >
        <BackIcon size={20} color={colors.foreground_text} />
      </Pressable>
      <Text
        text={name}
        variant={theme.size.title_2}
        weight={theme.weight.bold}
        numberOfLines={2}
        accessibilityRole="header"
        accessibilityLabel={`Location: ${name}`}
      />
      <Text
        text={status}
        textHighlightStyle={highlight}
        accessibilityLabel={`Status: ${status.replace(/#/g, '')}`}
      />
      <View style={styles.expandedBody.divider} />
      <Text
        text="Ordering Modes"
        weight={theme.weight.bold}
        accessibilityLabel="Ordering Modes"
        accessibilityHint={`Ordering modes available at ${place}`}
      />
      <View style={styles.orderMethod.tags}>
        {modes.map((mode) => (
          <View key={mode} style={styles.orderMethod.tag}>
            <Text text={mode} variant={theme.size.description} />
          </View>
        ))}
      </View>
      <View style={styles.expandedBody.section}>
        <Text
          text={'Address ' + (distance !== undefined ? `• #${miles(distance)} miles away#` : '')}
          weight={theme.weight.bold}
          textHighlightStyle={lighter}
        />
        <Button
          text={addressLine(location)}
          variant="link"
          size="small"
          onPress={() => directions && openURL(directions)}
          disabled={!directions}
          style={styles.expandedBody.link}
          accessibilityRole="link"
          accessibilityLabel={`Get directions to ${location.address ?? ''} ${city}, ${location.state ?? ''}`}
          accessibilityHint="Opens map app with directions to this location"
        />
      </View>
      {call ? (
        <View style={styles.expandedBody.section}>
          <Text text="Phone" weight={theme.weight.bold} />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`Call ${name}`}
            accessibilityHint={`Calls the restaurant at ${spokenPhone(phone)}`}
            onPress={() => openURL(call)}
            style={styles.expandedBody.link}
          >
            <MaskedText text={phone} type="custom" options={{ mask: '(999) 999-9999' }} underline />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.expandedBody.section}>
        <Text
          text="Hours"
          weight={theme.weight.bold}
          accessibilityLabel="Working hours"
          accessibilityHint={`Working hours for ${place}`}
        />
        <View role="list" aria-label="Working hours">
          {rows.map((row) => renderItem(row, today, theme))}
        </View>
      </View>
      <Button {...orderButton} extra="icon" style={styles.expandedBody.orderButton} />
    </View>
  );
}
// The name React's tools show for this component in place of the function's own.
ThemedLocationCard.displayName = 'LocationCard';

export const LocationCard = withTheme(ThemedLocationCard);
