/*
 * Draws one restaurant as a bordered card, with an optional header above it that offers a change
 * of location. The status comes from pickupSummaryStatus and the clock, the address from
 * summaryAddress, and both are put together with the services line during render. Presses leave in
 * two ways: the address and phone rows build a link and hand it to openURL, while "Change" and
 * "More Info" both go to navigateToChangeLocation and differ by its boolean argument.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { directionsLink } from '../../../common/directionsLink';
import { openURL } from '../Toast/openURL';
import { telLink } from '../../../common/telLink';
import type { ILocation } from '../../store/locationRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button';
import { PhoneIcon, PinIcon } from '../Icons/ContactIcons';
import { InfoIcon } from '../Icons/KitIcons';
import { servicesLine } from '../Location/locationCardStatus';
import { readClock } from '../../../common/restaurantTime';
import { MaskedText } from '../MaskedText';
import { PickupIcon } from '../../../common/CartIcons';
import { Text } from '../Text';
import { pickupSummaryStatus, summaryAddress } from './pickupSummaryStatus';
import { PHONE_MASK } from '../../../common/phoneMasks';

export interface PickupSummaryProps {
  theme: Theme;
  location?: ILocation;
  /** "delivery" or "dispatch" heads the card "Delivering to"; anything else "Picking Up From". */
  handoff?: string;
  /** false from "Change", true from "More Info". */
  navigateToChangeLocation?: (moreInfo: boolean) => void;
  /**
   * Counts only when navigateToChangeLocation is given; without that callback the header is left
   * out whatever this says.
   */
  changeButton?: boolean;
  /**
   * Goes to the bordered card, not to the outer frame with the header, and comes last there, so it
   * can override the border colour.
   */
  style?: StyleProp<ViewStyle>;
}

/** One restaurant in brief: status with handoff modes and distance, address, phone, details. */
function ThemedPickupSummary({
  theme,
  location,
  handoff,
  navigateToChangeLocation,
  changeButton = true,
  style,
}: PickupSummaryProps) {
  const { colors, size, weight } = theme;
  const hours = location?.hours;
  const open = location?.open;
  const utcoffset = location?.utcoffset;
  // The clock is read inside the memo, so the status belongs to the moment when hours, open or
  // utcoffset last changed; a render for another reason keeps it. The text holds "#" marks around
  // the part that is later drawn bold in status.color, such as "#Open# • ", and the services line
  // is appended straight after it.
  const status = useMemo(
    () => pickupSummaryStatus({ hours, open, utcoffset }, readClock()),
    [hours, open, utcoffset],
  );
  const delivering = handoff === 'delivery' || handoff === 'dispatch';
  // The same string is the visible line and part of the link's spoken name; when it is empty the
  // link is called just "Directions".
  const address = summaryAddress(location);
  // An empty name is turned back into undefined for the card's label, so the group is not
  // announced with a blank name, and "More Info" then goes without the name.
  const name = location?.name ?? '';

  // The link is built from the restaurant record and needs its coordinates; the address text alone
  // is not enough. The row stays pressable without them and the press then does nothing.
  const openDirections = () => {
    // No coordinates, no link: a maps link to nowhere helps nobody.
    const link = location ? directionsLink(location) : undefined;
    if (link) openURL(link);
  };
  // The stored phone may carry punctuation: "617-555-0112" is dialled as tel:6175550112. When
  // telLink gives nothing back, no call is started.
  const call = () => {
    const link = telLink(location?.phone);
    if (link) openURL(link);
  };

  // The default covers only an undefined changeButton, so the comparison with false lets another
  // value, such as null, keep the header. The phone row is left out when there is no number,
  // whereas the address and "More Info" rows are drawn in every case.
  return (
    <View style={styles.frame}>
      {navigateToChangeLocation && changeButton !== false ? (
        <View style={styles.header}>
          <Text
            role="heading"
            text={delivering ? 'Delivering to' : 'Picking Up From'}
            variant={size.subtitle}
            weight={weight.bold}
          />
          <Button
            text="Change"
            variant="link"
            size="small"
            textStyle={styles.noUnderline}
            onPress={() => navigateToChangeLocation(false)}
          />
        </View>
      ) : null}
      <View
        role="group"
        aria-label={name || undefined}
        style={[styles.card, { borderColor: colors.primary }, style]}
      >
        <PickupIcon size={24} color={colors.primary} />
        <View style={styles.column}>
          <Text text={name} variant={size.title_2} weight={weight.bold} />
          <Text
            text={status.text + servicesLine(location)}
            variant={size.body_button_small}
            weight={weight.regular}
            color={colors.foreground_text}
            textHighlightStyle={{ color: colors[status.color], fontWeight: '700' }}
          />
          <Pressable
            role="link"
            aria-label={address ? `Directions to ${address}` : 'Directions'}
            onPress={openDirections}
            style={styles.row}
          >
            <PinIcon size={16} color={colors.primary} />
            <Text
              text={address}
              variant={size.body_button}
              weight={weight.medium}
              color={colors.primary}
              textStyle={styles.flex}
            />
          </Pressable>
          {location?.phone ? (
            <Pressable role="link" onPress={call} style={styles.row}>
              <PhoneIcon size={16} color={colors.primary} />
              <MaskedText
                text={location.phone}
                type="custom"
                options={{ mask: PHONE_MASK }}
                variant={size.body_button}
                weight={weight.medium}
                color={colors.primary}
              />
            </Pressable>
          ) : null}
          <Pressable
            role="button"
            aria-label={name ? `More Info ${name}` : 'More Info'}
            onPress={() => navigateToChangeLocation?.(true)}
            style={styles.row}
          >
            <InfoIcon size={16} color={colors.primary} />
            <Text
              text="More Info"
              variant={size.body_button_small}
              weight={weight.bold}
              color={colors.primary}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}
ThemedPickupSummary.displayName = 'Drawer.PickupSummary';

/**
 * These styles need no theme and are created once for the module; colours from the theme are added
 * inline in the render.
 */
const styles = StyleSheet.create({
  frame: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  noUnderline: { textDecorationLine: 'none' },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
  },
  column: { flex: 1, gap: 6 },
  // Each line is a control: at least a pointer's 24 points high.
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 24 },
  flex: { flex: 1 },
});

export const PickupSummary = withTheme(ThemedPickupSummary);
PickupSummary.displayName = 'Drawer.PickupSummary';
