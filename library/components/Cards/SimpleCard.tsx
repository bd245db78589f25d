/*
 * Draws a pressable card whose picture height is worked out from the laid-out height of the text
 * body. On the first pass the body is drawn without a picture, unless a fixed size is given or the
 * provider already holds heights. The body's layout event then stores a height in local state and,
 * for a vertical card under a provider, appends it to the shared list. The next render turns the
 * shared or own height into the picture box. Styles are rebuilt from the theme and layout flags on
 * each render, and small helpers settle the picture source and price label.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LayoutMetrics } from '../../theme/layout';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button/Button';
import { Chip } from '../Chip/Chip';
import { useSameHeight } from '../HeightProvider/HeightProvider';
import { QuickAddIcon, TitleIcon } from '../Icons/KitIcons';
import { Text } from '../Text/Text';
import { ownPictureHeight, sharedPictureHeight } from './pictureHeight';
import type { CardButton, CardPicture } from './types';

export interface SimpleCardProps {
  theme: Theme;
  id?: string | number;
  /**
   * Only an absent picture falls back to `imagePlaceHolder`.
   */
  image?: CardPicture;
  imagePlaceHolder?: string;
  /**
   * A fixed picture height. Giving one also keeps this card's body out of the provider's shared
   * list.
   */
  imageSize?: number;
  title?: string;
  titleIcon?: boolean;
  description?: string;
  chip?: string;
  cost?: number;
  /**
   * Its `onPress` also becomes the press of the whole card, ahead of `onCardPress`.
   */
  button?: CardButton;
  buttonAdd?: CardButton;
  quickAdd?: () => void;
  onCardPress?: () => void;
  /**
   * Zero lets the picture reach the card's edge; the body then still gets a padding of 16.
   */
  padding?: number;
  horizontal?: boolean;
  /**
   * Has an effect only together with `horizontal`.
   */
  inverted?: boolean;
  style?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  descriptionTextStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/** A resource number as is, a text as an address, anything else as the empty address. */
export function cardPictureSource(image: unknown, placeHolder: string): ImageSourcePropType {
  // The check is for undefined alone: null or an object falls through to the last return and does
  // not get the placeholder.
  if (image === undefined) return { uri: placeHolder };
  if (typeof image === 'number') return image;
  if (typeof image === 'string') return { uri: image };
  return { uri: '' };
}

/** "$" and two decimals; no label for zero or for a value that is no finite number. */
export function priceLabel(cost: unknown): string | undefined {
  // The type test comes first because `cost` is unknown; NaN and the infinities are numbers, so
  // they need the second test. A cost of 8.5 passes all three and reads "$8.50".
  if (typeof cost !== 'number' || !Number.isFinite(cost) || cost === 0) return undefined;
  return `$${cost.toFixed(2)}`;
}

// A box sized by its own height. On the web `flex: 0` would mean a zero basis and hide it.
const INFLEXIBLE = { flexGrow: 0, flexShrink: 0 } as const;

/**
 * Depends on nothing but its arguments, so it can run on each render. `inProvider` changes only
 * how the body grows; the other three flags also shape the corners, the direction or the spacing.
 */
export function generateSimpleCardStyles(
  theme: Theme,
  {
    padding,
    horizontal,
    inverted,
    inProvider,
  }: {
    padding: number;
    horizontal: boolean;
    inverted: boolean;
    inProvider: boolean;
  },
) {
  const { colors } = theme;
  const R = 16;
  // With padding the picture stands clear of the card's edge and all its corners are rounded.
  // Without padding only the corners lying on the card's edge are: the top pair when vertical, the
  // start pair in a row, the end pair in a reversed row. Start and end, unlike left and right,
  // follow the reading direction as the row itself does.
  let corners: ImageStyle;
  if (padding !== 0) corners = { borderRadius: R };
  else if (!horizontal) corners = { borderTopLeftRadius: R, borderTopRightRadius: R };
  else if (!inverted) corners = { borderTopStartRadius: R, borderBottomStartRadius: R };
  else corners = { borderTopEndRadius: R, borderBottomEndRadius: R };
  // The picture is the first child, so reversing the row moves it to the end side without changing
  // the order of the elements.
  const direction = !horizontal ? 'column' : inverted ? 'row-reverse' : 'row';
  const packing = !horizontal ? 'space-between' : inverted ? 'flex-end' : 'flex-start';
  return StyleSheet.create({
    card: {
      backgroundColor: colors.global_white,
      borderRadius: R,
      flexDirection: direction,
      elevation: 2,
      shadowColor: colors.neutral,
      shadowOpacity: 0.6,
      shadowRadius: 2,
      shadowOffset: { width: 1, height: 1 },
      padding,
      width: 'auto',
    },
    pictureBox: {
      alignItems: 'center',
      justifyContent: 'center',
      width: 'auto',
      ...(horizontal ? { flex: 0.5 } : INFLEXIBLE),
    },
    picture: { width: '100%', height: '100%', overflow: 'hidden', ...corners },
    body: {
      flexDirection: 'column',
      justifyContent: packing,
      ...(horizontal ? { flex: 1 } : INFLEXIBLE),
      // Inside a provider the body fills the card, so cards of one row end level.
      ...(inProvider ? { flexGrow: 1 } : null),
      padding: padding || 16,
    },
    upper: { flex: 1 },
    chip: { alignSelf: 'flex-start', marginBottom: 8 },
    chipBelowTitle: { alignSelf: 'flex-start', marginVertical: 8 },
    titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
    price: {
      backgroundColor: colors.primary50,
      padding: 6,
      marginBottom: 8,
      alignSelf: 'flex-start',
    },
    bottomRow: { flexDirection: 'row', alignItems: 'center' },
    cardButton: { alignSelf: 'flex-start', marginTop: 8 },
  });
}

/**
 * A product or promotion card. Its picture height follows its measured body; cards under one
 * `HeightProvider` share one picture height, taken from the tallest body.
 */
function ThemedSimpleCard({
  theme,
  image,
  imagePlaceHolder = '',
  imageSize,
  title,
  titleIcon = false,
  description,
  chip,
  cost,
  button,
  buttonAdd,
  quickAdd,
  onCardPress,
  padding = 0,
  horizontal = false,
  inverted = false,
  style,
  titleTextStyle,
  descriptionTextStyle,
  imageStyle,
}: SimpleCardProps) {
  const same = useSameHeight();
  // Zero means not measured yet, and a zero height keeps the picture box out of the tree.
  const [own, setOwn] = useState(0);
  // A ref rather than state: setting it causes no render, and a later layout event sees the new
  // value at once.
  const reported = useRef(false);
  const styles = generateSimpleCardStyles(theme, {
    padding,
    horizontal,
    inverted,
    inProvider: same !== undefined,
  });

  // Once the provider holds a height, every card under it follows the tallest body.
  const shared = same ? sharedPictureHeight(same.commonHeights) : undefined;
  // The shared height wins over the own one. With bodies of 120 and 160 in the list the tallest is
  // 160, below 200, so both pictures become about 176 high. A lone wide vertical card with a body
  // of 120 gets about 146.
  const measured = shared ?? own;

  // Each card measures its body once. It reports even when a shared height has already
  // arrived: the browser delivers the cards' layouts one task apart, and a card that stayed
  // silent would leave the row sized from whichever body happened to be measured first.
  const onBodyLayout = (event: LayoutChangeEvent) => {
    const { height, width } = event.nativeEvent.layout;
    // A layout of zero height returns before the flag is set, so a later layout with a real height
    // can still be the one that counts.
    if (imageSize !== undefined || reported.current || height <= 0) return;
    reported.current = true;
    const limit = LayoutMetrics.WINDOW_WIDTH / 1.5;
    const styleWidth = StyleSheet.flatten(style)?.width;
    // Either width can make the card narrow: the one in the caller's style or the body's laid-out
    // one. With a window 390 wide the limit is 260. A width such as '50%' is no number, so only
    // the measured width decides then.
    const narrow = (typeof styleWidth === 'number' && styleWidth < limit) || width < limit;
    // The updater appends to the list it is handed, not to the one captured at render, so cards
    // reporting close together keep each other's heights. A horizontal card adds nothing, because
    // its body stands beside the picture, yet it still follows a shared height that others have
    // set.
    if (!horizontal && same) same.setCommonHeights((heights) => [...heights, height]);
    setOwn(ownPictureHeight({ height, horizontal, narrow, inProvider: same !== undefined }));
  };

  // An `imageSize` of 0 counts as given, since `??` passes over only null and undefined; it hides
  // the picture.
  const pictureHeight = imageSize ?? measured;
  const price = priceLabel(cost);
  // With neither handler the card's Pressable is disabled.
  const press = button?.onPress ?? onCardPress;
  // The chip stands above the title in a vertical card and below it in a horizontal one, where it
  // needs a margin on both sides.
  const chipNode = (below: boolean) =>
    chip ? (
      <Chip
        text={chip}
        variant="info"
        light
        icon
        style={below ? styles.chipBelowTitle : styles.chip}
      />
    ) : null;
  // The card's own style comes last in the array, so its `alignSelf` and top margin win over the
  // same keys in `record.style`.
  const cardButton = (record: CardButton | undefined) =>
    record ? (
      <Button
        onPress={record.onPress}
        variant={record.variant}
        text={record.text}
        extra={record.extra}
        icon={record.icon}
        size={record.size}
        loading={record.loading}
        color={record.color}
        textStyle={record.textStyle}
        style={[record.style, styles.cardButton]}
      />
    ) : null;

  // The body stands outside the picture condition: it has to be laid out before there is a height
  // to draw a picture with.
  return (
    <Pressable testID="simpleCard" onPress={press} disabled={!press} style={[styles.card, style]}>
      {pictureHeight > 0 ? (
        <View testID="simpleCardPicture" style={[styles.pictureBox, { height: pictureHeight }]}>
          <Image
            testID="simpleCardImage"
            source={cardPictureSource(image, imagePlaceHolder)}
            resizeMode="cover"
            // Decoration: the card's title says what it shows.
            aria-hidden
            style={[styles.picture, imageStyle]}
          />
        </View>
      ) : null}
      <View testID="simpleCardBody" style={styles.body} onLayout={onBodyLayout}>
        <View style={styles.upper}>
          {!horizontal ? chipNode(false) : null}
          <View style={styles.titleRow}>
            {titleIcon ? <TitleIcon size={20} color={theme.colors.error} /> : null}
            <Text
              text={title}
              variant={theme.size.body_button}
              weight={theme.weight.bold}
              numberOfLines={2}
              ellipsizeMode="tail"
              textStyle={[titleTextStyle, { flex: 1, marginStart: titleIcon ? 8 : 0 }]}
            />
          </View>
          {horizontal ? chipNode(true) : null}
          {price ? (
            <View style={styles.price}>
              <Text
                text={price}
                variant={theme.size.body_button_small}
                weight={theme.weight.bold}
                color={theme.colors.primary}
              />
            </View>
          ) : null}
          <Text
            text={description}
            variant={theme.size.description}
            weight={theme.weight.regular}
            numberOfLines={3}
            ellipsizeMode="tail"
            textStyle={[descriptionTextStyle, { flex: 1 }]}
          />
        </View>
        <View style={styles.bottomRow}>
          {cardButton(buttonAdd)}
          {cardButton(button)}
          {quickAdd ? (
            <Pressable role="button" aria-label="Quick add" onPress={quickAdd}>
              <QuickAddIcon size={30} color={theme.colors.primary} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}
// Names the inner component, which would otherwise show up as ThemedSimpleCard.
ThemedSimpleCard.displayName = 'SimpleCard';

export const SimpleCard = withTheme(ThemedSimpleCard);
