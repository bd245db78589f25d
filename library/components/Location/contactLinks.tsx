/*
 * Renders a restaurant's address and phone number as pressable links with matching icons. Both
 * hand their link to openURL, but they treat missing data differently: the address row stays and
 * its press does nothing without a link, while the phone row is not drawn at all.
 */
import { Pressable, StyleSheet } from 'react-native';
import { directionsLink } from '../../../common/directionsLink';
import { openURL } from '../Toast/openURL';
import { telLink } from '../../../common/telLink';
import type { ILocation } from '../../store/locationRecords';
import { useTheme } from '../../theme/ThemeProvider';
import type { Theme } from '../../theme/types';
import { summaryAddress } from '../Drawer/pickupSummaryStatus';
import { PhoneIcon, PinIcon } from '../Icons/ContactIcons';
import { MaskedText } from '../MaskedText';
import { Text } from '../Text';

/**
 * Shapes the displayed number only; the link is built from the unmasked phone value.
 */
export const PHONE_MASK = '(999) 999-9999';

/**
 * Any of the values in the theme's weight table, so a caller cannot pass a weight the theme lacks.
 */
type Weight = Theme['weight'][keyof Theme['weight']];

interface AddressLinkProps {
  location: ILocation | undefined;
  weight?: Weight;
  numberOfLines?: number;
}

/** The restaurant's address; a press opens directions there in the platform's maps. */
export function AddressLink({ location, weight, numberOfLines }: AddressLinkProps) {
  const { colors } = useTheme();
  // May be empty; the spoken label then falls back to plain "Directions".
  const address = summaryAddress(location);
  return (
    <Pressable
      role="link"
      aria-label={address ? `Directions to ${address}` : 'Directions'}
      onPress={() => {
        // No finite coordinates, no link: directions to nowhere help nobody.
        const link = location ? directionsLink(location) : undefined;
        if (link) openURL(link);
      }}
      style={styles.row}
    >
      <PinIcon size={16} color={colors.primary} />
      <Text
        text={address}
        color={colors.primary}
        weight={weight}
        numberOfLines={numberOfLines}
        textStyle={styles.grow}
      />
    </Pressable>
  );
}

/** The phone number, masked; a press dials its digits only. */
export function PhoneLink({ phone, weight }: { phone: unknown; weight?: Weight }) {
  const { colors } = useTheme();
  const link = telLink(phone);
  // After the hook, which has to run on every render, even for a phone that yields no link.
  if (!link) return null;
  return (
    <Pressable role="link" onPress={() => openURL(link)} style={styles.row}>
      <PhoneIcon size={16} color={colors.primary} />
      <MaskedText
        text={String(phone)}
        type="custom"
        options={{ mask: PHONE_MASK }}
        color={colors.primary}
        weight={weight}
      />
    </Pressable>
  );
}

/**
 * `grow` lets a long address shrink to the room left beside the icon; text in a row does not
 * shrink by default and would run past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flexShrink: 1 },
});
