/*
 * Draws one restaurant as a row of separate press targets and hands each press to the matching
 * callback. The record and the current clock go through cardStatus to give a text and a colour
 * key, and the distance suffix is joined to that text on every draw. The targets are siblings
 * rather than nested, so a press on the favourite icon or on "More Info" does not also reach
 * onPress. The component holds no state: the favourite and loading flags come from the owner.
 */
import { useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ILocation } from '../../store/locationRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { ChevronRightIcon } from '../Icons/ChevronRightIcon';
import { InfoIcon } from '../Icons/KitIcons';
import { Text } from '../Text/Text';
import { FavoriteFilledIcon, FavoriteOutlineIcon } from './LocationIcons';
import { cardStatus, distanceSuffix } from './openingStatus';
import { readClock } from '../../../common/restaurantTime';

/**
 * The theme is filled in by withTheme, so users of the exported Card leave it out. Leaving out
 * moreInfo removes its row, while a missing favoritePress or onPress leaves its button drawn with
 * nothing to call.
 */
export interface LocationCardProps {
  theme: Theme;
  location: ILocation;
  isFavorite?: boolean;
  favoritePress?: () => void;
  onPress?: () => void;
  moreInfo?: () => void;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One restaurant row: favourite toggle, name, opening status with the distance, and an arrow.
 * The status is worked out when a record is first given and kept while it stays the same.
 */
function LocationCard({
  theme,
  location,
  isFavorite = false,
  favoritePress,
  onPress,
  moreInfo,
  loading = false,
  style,
  testID,
}: LocationCardProps) {
  const { colors } = theme;
  // The memo depends on the identity of the record, not on its fields or the time. A record
  // changed in place keeps its old status, and a card left on screen does not move from "Open now"
  // to "Closing soon" by itself; passing a new object does it.
  const status = useMemo(() => cardStatus(location, readClock()), [location]);
  // A record without a name gives an empty title, and the trim in the labels then turns "Favorite
  // " into "Favorite".
  const name = location.name ?? '';
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Pressable
        role="button"
        aria-label={`Favorite ${name}`.trim()}
        aria-pressed={isFavorite}
        onPress={favoritePress}
        style={styles.favorite}
      >
        {isFavorite ? (
          <FavoriteFilledIcon color={colors.primary} />
        ) : (
          <FavoriteOutlineIcon size={22} color={colors.primary} />
        )}
      </Pressable>
      <View style={styles.column}>
        {/* Named by what it shows (the name, then the status), so speech input can say it. */}
        <Pressable
          role="button"
          onPress={onPress}
          style={({ pressed }) => [styles.main, { opacity: pressed ? 0.6 : 1 }]}
        >
          <View style={styles.texts}>
            <Text
              text={name}
              variant={{ ...theme.typography.labelLarge, ...theme.size.body_button }}
              weight={theme.weight.bold}
            />
            <Text
              text={status.text + distanceSuffix(location.distance)}
              variant={theme.size.body_button_small}
              weight={theme.weight.regular}
              textHighlightStyle={{ color: colors[status.color], fontWeight: '700' }}
            />
          </View>
          {loading ? (
            <ActivityIndicator size="small" color={colors.primary} aria-label="Loading" />
          ) : (
            <ChevronRightIcon size={24} color={colors.primary} />
          )}
        </Pressable>
        {moreInfo ? (
          <Pressable
            role="button"
            aria-label={`More Info ${name}`.trim()}
            onPress={moreInfo}
            style={({ pressed }) => [styles.moreInfo, { opacity: pressed ? 0.6 : 1 }]}
          >
            <InfoIcon size={16} color={colors.primary} />
            <Text
              text="More Info"
              variant={theme.size.body_button_small}
              weight={theme.weight.bold}
              color={colors.primary}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
LocationCard.displayName = 'Location.Card';

/**
 * The column takes the width left beside the favourite icon, and within it the texts take what the
 * arrow or spinner leaves, which keeps that last element at the right edge however short the name
 * is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, gap: 12 },
  favorite: { paddingTop: 2 },
  column: { flex: 1 },
  main: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1, gap: 2 },
  moreInfo: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingTop: 6, minHeight: 30 },
});

/**
 * The wrapper is a component of its own, so the display name is set on it as well as on the inner
 * function; the name read from the exported Card is the wrapper's.
 */
export const Card = withTheme(LocationCard);
Card.displayName = 'Location.Card';
