/*
 * Draws a themed card: a background picture with a title and optional date, description, button
 * and side picture. Text colours from the caller pass through usableColour and fall back to theme
 * colours when it yields nothing; the title's final colour then decides the backing behind the
 * picture. The description's length sets its width, and the window's width sets the side picture's
 * size. The exported component is wrapped in withTheme, so callers need not pass a theme.
 */
import { useMemo, type ComponentProps, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { usableColour } from '../../../common/usableColour';
import { Button, Text, withTheme, type Theme } from '../../../library';
import { narrowed } from '../../theme/narrowed';

type ButtonProps = ComponentProps<typeof Button>;

export interface BottomBannerProps {
  theme: Theme;
  /** Drawn over the picture, under the texts. */
  children?: ReactNode;
  id?: string;
  /**
   * A string is used as a picture address, a number as the id of a bundled asset.
   */
  image?: string | number;
  title?: string;
  titleColor?: string;
  /** Already formatted by the caller. */
  date?: string;
  description?: string;
  descriptionColor?: string;
  sideImage?: string;
  button?: Omit<ButtonProps, 'theme'>;
  style?: StyleProp<ViewStyle>;
}

/** Descriptions this long or longer leave more room for the side picture. */
export const LONG_DESCRIPTION = 86;

/** The description's share of the banner's width. */
export const descriptionWidth = (description: string) =>
  description.length < LONG_DESCRIPTION ? '70%' : '58%';

/** Whether a "#RRGGBB" colour is light; other forms count as dark. */
export function isLightColour(colour: string): boolean {
  // Requires six hex digits, in either case, with surrounding spaces allowed; a name, #RGB or an
  // eight-digit form does not match.
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour.trim());
  if (!match) return false;
  const [r, g, b] = match.slice(1).map((part) => Number.parseInt(part, 16) / 255) as [
    number,
    number,
    number,
  ];
  // Weighted brightness from 0 to 1, green counting most. #808080 gives 128 / 255 = 0.502 and is
  // light, #7F7F7F gives 0.498 and is dark; pure red, at 0.2126, is dark too.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.5;
}

const sourceOf = (image: string | number | undefined): ImageSourcePropType | undefined =>
  typeof image === 'string' ? { uri: image } : image;

/** A wide picture card with a title, an optional date, a description, side picture and button. */
function ThemedBottomBanner({
  theme,
  children,
  image,
  title,
  titleColor,
  date,
  description,
  descriptionColor,
  sideImage,
  button,
  style,
}: BottomBannerProps) {
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const { width: screenWidth } = useWindowDimensions();
  // The date is drawn in this colour as well, and the backing is chosen against it: neutral900
  // under a light title, global_white under a dark one.
  const titleInk = usableColour(titleColor) ?? theme.colors.foreground_text;
  // A missing description becomes empty text, so its length can be read; it then gets the 70%
  // width.
  const text = description ?? '';
  // On a 390-wide window the side picture is about 229 wide and, at half that, 115 high.
  const sideWidth = screenWidth / 1.7;
  return (
    <ImageBackground
      source={sourceOf(image)}
      resizeMode="cover"
      style={[styles.banner, style]}
      // Until the picture has loaded, a backing that the title stays readable on.
      imageStyle={[
        styles.picture,
        {
          backgroundColor: isLightColour(titleInk)
            ? theme.colors.neutral900
            : theme.colors.global_white,
        },
      ]}
    >
      {children}
      <Text
        theme={theme}
        text={title}
        variant={styles.title}
        color={titleInk}
        role="heading"
        aria-level={2}
        textStyle={styles.titleWidth}
      />
      {date ? <Text theme={theme} text={date} weight={theme.weight.bold} color={titleInk} /> : null}
      <Text
        theme={theme}
        text={text}
        variant={styles.description}
        weight={theme.weight.medium}
        color={usableColour(descriptionColor) ?? theme.colors.global_white}
        textStyle={{ width: descriptionWidth(text) }}
      />
      {button ? (
        <Button
          {...button}
          text={button.text}
          variant={button.variant}
          size={button.size}
          extra={button.extra}
          style={[styles.button, button.style]}
        />
      ) : null}
      {sideImage ? (
        <Image
          testID="banner-side-image"
          source={{ uri: sideImage }}
          resizeMode="contain"
          aria-hidden
          accessibilityIgnoresInvertColors
          style={[styles.side, { width: sideWidth, height: sideWidth / 2 }]}
        />
      ) : null}
    </ImageBackground>
  );
}

export function generateStyles(theme: Theme) {
  return StyleSheet.create({
    banner: {
      marginBottom: 24,
      padding: 20,
      gap: 6,
      borderRadius: 16,
      shadowColor: theme.colors.neutral,
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    picture: { borderRadius: 16 },
    title: { fontSize: narrowed(27), fontFamily: theme.fonts.SecundaryBold, fontWeight: '700' },
    titleWidth: { width: '70%' },
    description: { fontSize: 15 },
    button: { alignSelf: 'flex-start', marginTop: 12 },
    side: { position: 'absolute', right: -60, bottom: -3 },
  });
}

export const BottomBanner = withTheme(ThemedBottomBanner);
