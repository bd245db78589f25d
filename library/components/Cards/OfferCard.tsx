/*
 * Draws an offer's chip, texts and button over a background picture, and sizes the card from a
 * measured content height. The first render has no fixed height; the content's layout event then
 * sets the card's own height and, if the owner passed a setter, may raise the height shared with
 * other cards. A raised shared height comes back as a prop and lifts the cards that settled lower.
 * Colours from the caller are filtered before use, with the theme's text colour as the fallback
 * for the texts.
 */
import { useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { usableColour } from '../../../common/usableColour';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button/Button';
import { Chip } from '../Chip/Chip';
import { Text } from '../Text/Text';
import type { CardButton, CardPicture } from './types';

export interface OfferCardProps {
  theme: Theme;
  id?: string | number;
  image?: CardPicture;
  resizeMode?: ImageResizeMode;
  backgroundColor?: string;
  chip?: string;
  title?: string;
  body?: string;
  textColor?: string;
  button?: CardButton;
  /** The card's least height and the owner's shared height. */
  height?: number;
  /** Lets the card raise the shared height to its own content's. */
  setHeight?: Dispatch<SetStateAction<number>>;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textTitleStyle?: StyleProp<TextStyle>;
  textBodyStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

// Sized by its own height. On the web `flex: 0` would mean a zero basis and squash the card.
const INFLEXIBLE = { flexGrow: 0, flexShrink: 0 } as const;

export function generateStyles(theme: Theme, resizeMode: ImageResizeMode) {
  const { colors } = theme;
  // "contain" removes the card's elevation and squares the picture's corners; other modes keep an
  // elevation of 2 and a radius of 16. The shadow properties are the same in both.
  const contain = resizeMode === 'contain';
  const shadow = {
    shadowColor: colors.neutral,
    shadowOpacity: 0.6,
    shadowRadius: 2,
    shadowOffset: { width: 1, height: 1 },
  };
  // The fixed flex values are spread into both the card and the picture, so neither stretches nor
  // shrinks within its parent. Inside the content, `upper` and `spacer` do flex and take up the
  // spare room.
  return StyleSheet.create({
    card: {
      borderRadius: 16,
      elevation: contain ? 0 : 2,
      ...INFLEXIBLE,
      marginVertical: 20,
      paddingStart: 16,
      ...shadow,
    },
    picture: {
      elevation: 2,
      borderRadius: contain ? 0 : 16,
      ...INFLEXIBLE,
      overflow: 'hidden',
      ...shadow,
    },
    content: { paddingVertical: 30, flex: 3 },
    upper: { flex: 2 },
    chip: { alignSelf: 'flex-start', marginBottom: 8 },
    spacer: { flex: 1 },
    title: { paddingEnd: 30 },
    body: { marginVertical: 8 },
    button: { alignSelf: 'flex-start' },
  });
}

/**
 * A string is taken as an address and wrapped as a uri source. Other forms, undefined included,
 * pass through as they are.
 */
function offerPictureSource(image: CardPicture | undefined): ImageSourcePropType | undefined {
  if (typeof image === 'string') return { uri: image };
  return image;
}

/** An offer drawn over a background picture; cards sharing one height pair grow to the tallest. */
function ThemedOfferCard({
  theme,
  image,
  resizeMode = 'cover',
  backgroundColor,
  chip,
  title,
  body,
  textColor,
  button,
  height,
  setHeight,
  children,
  style,
  imageStyle,
  textTitleStyle,
  textBodyStyle,
  buttonStyle,
}: OfferCardProps) {
  // Undefined means not yet measured. The card then sizes to its content, which is what allows the
  // first measurement to be the natural one.
  const [own, setOwn] = useState<number | undefined>(undefined);
  const styles = generateStyles(theme, resizeMode);
  // One colour serves both the title and the body; a caller's text styles come later in the list.
  const ink = usableColour(textColor) ?? theme.colors.foreground_text;

  // With a shared height of 200, content of 240 sets both the shared and the own height to 240,
  // while content of 180 sets the own height to 200 and leaves the shared one alone.
  const onContentLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // A missing height counts as 0, so with a setter present content of positive height goes this
    // way. Without a setter the card never grows past `height`.
    if (setHeight && measured > (height ?? 0)) {
      // The updater form compares with the latest shared value, not the one from this render. If
      // two cards both saw 200 and report 240 and then 220, the result stays 240; a plain set
      // would drop it to 220 and cut off the taller card.
      setHeight((shared) => (shared > measured ? shared : measured));
      setOwn(measured);
    } else {
      // When `height` is undefined too, the card goes on sizing to its content.
      setOwn(height);
    }
  };
  // An own height below the shared one is lifted to it.
  const cardHeight = own !== undefined && height !== undefined && own < height ? height : own;

  // The caller's style follows the computed height, so a height given there wins. Without a chip,
  // a spacer takes its place and pushes the texts down.
  return (
    <ImageBackground
      source={offerPictureSource(image)}
      resizeMode={resizeMode}
      style={[styles.card, cardHeight !== undefined ? { height: cardHeight } : null, style]}
      imageStyle={[styles.picture, { backgroundColor: usableColour(backgroundColor) }, imageStyle]}
    >
      {children}
      <View testID="offerCardContent" style={styles.content} onLayout={onContentLayout}>
        <View style={styles.upper}>
          {chip ? <Chip text={chip} icon style={styles.chip} /> : <View style={styles.spacer} />}
          <Text
            text={title}
            variant={theme.size.title_2}
            weight={theme.weight.bold}
            color={ink}
            textStyle={[styles.title, textTitleStyle]}
          />
          <Text
            text={body ?? ''}
            variant={theme.size.body_button}
            weight={theme.weight.regular}
            color={ink}
            textStyle={[styles.body, textBodyStyle]}
          />
        </View>
        {button ? (
          <Button
            onPress={button.onPress}
            text={button.text}
            variant={button.variant}
            size={button.size}
            extra={button.extra}
            icon={button.icon}
            loading={button.loading}
            disabled={button.disabled}
            number={button.number}
            color={button.color}
            textStyle={button.textStyle}
            style={[styles.button, buttonStyle]}
          />
        ) : null}
      </View>
    </ImageBackground>
  );
}
ThemedOfferCard.displayName = 'OfferCard';

export const OfferCard = withTheme(ThemedOfferCard);
