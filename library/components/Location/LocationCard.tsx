/*
 * Draws one restaurant as a card with a short collapsed form and a full expanded one. The parent
 * owns the expanded flag, and the card only asks for a change through setIsExpanded, animating the
 * layout around that request. The ordering button and the favourite mark are built once and placed
 * differently in each form. Ordering is left to the host, which calls back when it has finished,
 * while favourites go through a shared hook that can report a failure in a dialog. The contact
 * links open directions or a phone call.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { animateNextLayout } from '../../../platform/layout-animation';
import { useFavoriteLocationToggle } from '../../services/hooks/useFavoriteLocationToggle';
import { directionsLink } from '../../../common/directionsLink';
import { openURL } from '../Toast/openURL';
import { telLink } from '../../../common/telLink';
import type { ILocation } from '../../store/locationRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button';
import { Chip } from '../Chip';
import { DirectionsIcon, PhoneIcon } from '../Icons/ContactIcons';
import { MaskedText } from '../MaskedText';
import { useFailureDialog } from '../Modal/useFailureDialog';
import { CloseIcon, DeliveryIcon, PickupIcon } from '../../../common/CartIcons';
import { Text } from '../Text';
import { generateLocationCardStyles } from './generateLocationCardStyles';
import { addressLine, locationCardStatus, servicesLine } from './locationCardStatus';
import { FavoriteFilledIcon, FavoriteOutlineIcon } from './LocationIcons';
import { readClock } from '../../../common/restaurantTime';
import { WorkingDay } from './WorkingDay';

export interface ExpandableLocationCardStyles {
  /**
   * Replaces the default cross and also drops the card's own style for the close button.
   */
  closeIcon?: ReactNode;
  /**
   * Applies to the "Order Pickup" button alone.
   */
  buttonVariant?: string;
  /**
   * Colours the two contact links, both text and icon; other text on the card ignores it.
   */
  foregroundTextColor?: string;
}

export interface ExpandableLocationCardProps {
  theme: Theme;
  location: ILocation;
  expanded?: boolean;
  /**
   * Receives the location when the card asks to open and undefined when it asks to close, so a
   * list can keep a single value for the card that is open.
   */
  setIsExpanded?: (location: ILocation | undefined) => void;
  isFavorite?: boolean;
  showFavorite?: boolean;
  quickSelect?: boolean;
  /**
   * The host must call done when it has finished, because the order button shows its loading state
   * until then.
   */
  goToOrder?: (location: ILocation, done: () => void) => void;
  chip?: string;
  customStyles?: ExpandableLocationCardStyles;
  style?: StyleProp<ViewStyle>;
}

export const COLLAPSE_MS = 300;
/**
 * Gives the ref below something callable from the start, so it can be called without a null check.
 */
const noop = () => {};

/** A restaurant of a store-finder list that unfolds its hours, modes and contact links. */
function ThemedLocationCard({
  theme,
  location,
  expanded = false,
  setIsExpanded,
  isFavorite = false,
  showFavorite = false,
  quickSelect = false,
  goToOrder,
  chip,
  customStyles,
  style,
}: ExpandableLocationCardProps) {
  const { colors, size, weight } = theme;
  const styles = generateLocationCardStyles(theme);
  const showFailure = useFailureDialog();
  const [busy, setBusy] = useState(false);
  // Holds what animateNextLayout returned for the latest press, the way to call off a collapse
  // that is still waiting. A ref is used because changing it needs no render.
  const collapsing = useRef<() => void>(noop);
  // The cleanup reads the ref at unmount, not at mount, so it reaches the latest animation rather
  // than the initial noop.
  useEffect(() => () => collapsing.current(), []);

  const { hours, open, utcoffset } = location;
  // Depends on three fields instead of the whole location, so a new object with the same values
  // reuses the result. The clock is read only when one of them changes, so time passing does not
  // by itself alter the status.
  const status = useMemo(
    () => locationCardStatus({ hours, open, utcoffset }, readClock()),
    [hours, open, utcoffset],
  );
  const toggleFavorite = useFavoriteLocationToggle(location, showFailure);

  const toggle = () => {
    if (expanded) {
      collapsing.current();
      // Closing waits for the animation: the parent hears of it only after 300 ms, and until then
      // the card is still rendered as expanded.
      collapsing.current = animateNextLayout(COLLAPSE_MS, () => setIsExpanded?.(undefined));
    } else {
      // Opening works the other way round. The earlier animation is called off, the next one is
      // set up, and the parent is told at once, so that the layout change it causes is the one
      // animated.
      collapsing.current();
      collapsing.current = animateNextLayout(COLLAPSE_MS, noop);
      setIsExpanded?.(location);
    }
  };

  const orderPickup = () => {
    // Set before the host is called, so a host that calls done straight away still ends with the
    // button idle.
    setBusy(true);
    goToOrder?.(location, () => setBusy(false));
  };

  // Without a custom colour the icons take the primary colour and the text keeps the style of the
  // link variant.
  const linkColor = customStyles?.foregroundTextColor;
  // A link the platform cannot be given (no coordinates, no digits) opens nothing.
  const linkButton = (
    text: string,
    Icon: (props: { color?: string }) => ReactNode,
    link: string | undefined,
  ) => (
    <Button
      text={text}
      variant="link"
      size="small"
      extra="icon"
      icon={<Icon color={linkColor ?? colors.primary} />}
      textStyle={linkColor ? { color: linkColor } : undefined}
      onPress={() => {
        if (link) openURL(link);
      }}
      style={styles.start}
    />
  );
  const name = location.name ?? '';
  // Placed beside the pressable header, never inside it, so pressing the mark does not also fold
  // or unfold the card. It comes before the name when expanded and after it when collapsed.
  const favourite = showFavorite ? (
    <Pressable
      role="button"
      aria-label={isFavorite ? `Remove ${name} from favorites` : `Add ${name} to favorites`}
      aria-pressed={isFavorite}
      onPress={toggleFavorite}
      style={expanded ? styles.favouriteStart : undefined}
    >
      {isFavorite ? <FavoriteFilledIcon color={colors.secondary} /> : <FavoriteOutlineIcon />}
    </Pressable>
  ) : null;
  // Stretched in the expanded card, and at its natural width in the collapsed one, where
  // quickSelect has to ask for it. Both forms share the busy flag.
  const orderButton = (stretched: boolean) => (
    <Button
      text="Order Pickup"
      size="small"
      extra="icon"
      variant={customStyles?.buttonVariant}
      loading={busy}
      onPress={orderPickup}
      style={stretched ? styles.stretched : styles.start}
    />
  );
  // A distance of 1.234 gives "• 1.2mi". A missing, non-finite or zero distance gives an empty
  // string, and the title then reads "Address" with a trailing space.
  const miles =
    typeof location.distance === 'number' &&
    Number.isFinite(location.distance) &&
    location.distance !== 0
      ? `• ${location.distance.toFixed(1)}mi`
      : '';

  // The collapsed text lines repeat the toggle of the header for a larger touch area, with
  // focusable off so that keyboard focus stops only at the header. The expanded body includes the
  // opening hours only when the location has some, and each mode badge only when its service is
  // on.
  return (
    <View
      role="group"
      aria-label={name}
      style={[styles.card, expanded ? styles.expandedCard : styles.raised, style]}
    >
      <View style={[styles.header, expanded && styles.expandedHeader]}>
        {expanded ? favourite : null}
        <Pressable
          testID="locationCard"
          role="button"
          aria-expanded={expanded}
          onPress={toggle}
          style={styles.headerBody}
        >
          {chip ? <Chip text={chip} variant="error" light icon style={styles.chip} /> : null}
          <Text text={name} variant={size.title_2} weight={weight.bold} />
        </Pressable>
        {!expanded ? favourite : null}
        {expanded ? (
          <Pressable
            role="button"
            aria-label={`Close ${name}`}
            onPress={toggle}
            style={customStyles?.closeIcon ? undefined : styles.close}
          >
            {customStyles?.closeIcon ?? <CloseIcon color={colors.secondary} />}
          </Pressable>
        ) : null}
      </View>
      {!expanded ? (
        <View>
          <Pressable onPress={toggle} focusable={false}>
            <Text
              text={`${status.text}${servicesLine(location)}`}
              variant={size.body_button_small}
              weight={weight.regular}
              color={colors.neutral}
              textHighlightStyle={status.color ? { color: colors[status.color] } : undefined}
              textStyle={styles.statusLine}
            />
            <Text
              text={addressLine(location)}
              variant={size.description}
              weight={weight.medium}
              color={colors.neutral}
              textStyle={styles.addressLine}
            />
          </Pressable>
          {quickSelect ? <View style={styles.quickSelect}>{orderButton(false)}</View> : null}
        </View>
      ) : (
        <View style={styles.expandedBody}>
          {location.hours && location.hours.length > 0 ? (
            <WorkingDay location={location} style={styles.workingDay} />
          ) : null}
          <View style={styles.panel}>
            <Text text="Ordering modes" variant={size.body_button_small} weight={weight.bold} />
            <View style={styles.badges}>
              {location.services?.delivery ? (
                <View style={styles.badge}>
                  <DeliveryIcon size={16} color={colors.global_white} />
                  <Text
                    text="Delivery"
                    variant={size.body_button_small}
                    weight={weight.medium}
                    color={colors.global_white}
                  />
                </View>
              ) : null}
              {location.services?.pickup ? (
                <View style={styles.badge}>
                  <PickupIcon size={16} color={colors.global_white} />
                  <Text
                    text="Pickup"
                    variant={size.body_button_small}
                    weight={weight.medium}
                    color={colors.global_white}
                  />
                </View>
              ) : null}
            </View>
            <Text
              text={`Address ${miles}`}
              variant={size.body_button_small}
              weight={weight.bold}
              textStyle={styles.gapAbove}
            />
            <Text
              text={addressLine(location)}
              variant={size.description}
              weight={weight.medium}
              color={colors.neutral}
            />
            {linkButton('Get directions', DirectionsIcon, directionsLink(location))}
            <Text text="Phone" variant={size.body_button_small} weight={weight.bold} />
            <MaskedText
              text={location.phone ?? ''}
              type="custom"
              options={{ mask: '(999) 999-9999' }}
              variant={size.description}
              weight={weight.medium}
              color={colors.neutral}
            />
            {linkButton('Phone call', PhoneIcon, telLink(location.phone))}
          </View>
          <View style={styles.gapAbove}>{orderButton(true)}</View>
        </View>
      )}
    </View>
  );
}
ThemedLocationCard.displayName = 'LocationCard';

export const LocationCard = withTheme(ThemedLocationCard);
