/*
 * Draws a banner over a picture, either in a standard layout or, with `fullScreen`, with the logo
 * and button laid over the picture itself. The children are reduced to a list of slides on each
 * render, and both the carousel and the indicator work from that list, so their counts agree. The
 * carousel turns by itself and reports the slide it settles on; that index is the only state kept
 * here, and it moves the indicator. The theme comes in through the `withTheme` wrapper.
 */
import { Children, isValidElement, useContext, useState, type ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Carousel, Pagination } from '../../../../platform/carousel';
import { LayoutDefaults } from '../../../theme/layout';
import { smartScale } from '../../../theme/smartScale';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { Button } from '../../Button/Button';

export interface HeroCardProps {
  theme: Theme;
  /** The slides, one per child. */
  children?: ReactNode;
  brandLogo?: ReactNode;
  fullScreen?: boolean;
  siginPress?: () => void;
  image?: ImageSourcePropType;
  /**
   * Goes to the outermost View after the built-in styles, so in the standard layout a `paddingTop`
   * given here replaces the computed space.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Counted from the start of one turn to the start of the next: turns begin at 6 s, 12 s and 18 s
 * and settle at 7 s, 13 s and 19 s.
 */
export const AUTOPLAY_INTERVAL_MS = 6000;
export const TURN_DURATION_MS = 1000;
/**
 * Shared by the picture square and the carousel's frame so that both have the same width: a
 * 375-point screen gives 335.
 */
const FRAME_INSET = 40;
/**
 * Both the threshold and the amount added. The comparison is strict, so an inset of 29 gives 59
 * while 30 stays 30.
 */
const MIN_TOP_SPACE = 30;

/** Space above the top row: a small inset gets 30 points more, a large one is enough alone. */
export const topSpace = (inset: number): number =>
  inset < MIN_TOP_SPACE ? inset + MIN_TOP_SPACE : inset;

export const generateStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { backgroundColor: theme.colors.background, alignItems: 'flex-start' },
    topRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      alignSelf: 'stretch',
      paddingHorizontal: 20,
    },
    square: {
      width: LayoutDefaults.SCREEN_WIDTH - FRAME_INSET,
      aspectRatio: 1,
      alignSelf: 'center',
      justifyContent: 'flex-end',
      overflow: 'hidden',
    },
    fullSquare: { width: '100%', aspectRatio: 1, justifyContent: 'space-between' },
    fullLink: {
      color: theme.colors.global_white,
      fontSize: smartScale(18),
      textDecorationLine: 'underline',
    },
    indicator: { alignSelf: 'center', paddingVertical: 12 },
    fullIndicator: { alignSelf: 'flex-start', paddingHorizontal: 20, paddingBottom: 16 },
  });

/** The slides of the card: its children that draw something, in order. */
function slidesOf(children: ReactNode): ReactNode[] {
  // `toArray` flattens nested arrays and drops null, undefined and booleans; the filter then drops
  // empty strings and numbers. An element, `false`, an empty string and 'x' leave two slides. A
  // fragment counts as one.
  return Children.toArray(children).filter(
    (child) => isValidElement(child) || (typeof child === 'string' && child !== ''),
  );
}

/** The banner over a picture: brand logo, "Sign In" and a carousel of slides turning by itself. */
function ThemedHeroCard({
  theme,
  children,
  brandLogo,
  fullScreen = false,
  siginPress,
  image,
  style,
  testID,
}: HeroCardProps) {
  const styles = generateStyles(theme);
  // Outside a safe-area provider (a library host without one) the inset is 0.
  const insets = useContext(SafeAreaInsetsContext);
  const [active, setActive] = useState(0);
  const slides = slidesOf(children);
  const { colors } = theme;

  // Slides are a full screen wide inside the narrower frame, so positions count in screen widths:
  // at 375 points an offset of 750 is the third slide. Without slides this is null, but the
  // indicator is still drawn with a count of 0.
  const carousel =
    slides.length > 0 ? (
      <Carousel
        data={slides}
        renderItem={({ item }) => item}
        width={LayoutDefaults.SCREEN_WIDTH}
        style={{ width: LayoutDefaults.SCREEN_WIDTH - FRAME_INSET }}
        loop
        autoPlay
        autoPlayInterval={AUTOPLAY_INTERVAL_MS}
        scrollAnimationDuration={TURN_DURATION_MS}
        mode="parallax"
        modeConfig={{ parallaxScrollingScale: 1, parallaxScrollingOffset: 0 }}
        onSnapToItem={setActive}
        accessibilityLabel="Highlights"
      />
    ) : null;
  const indicator = (fullStyle: boolean) => (
    <Pagination
      count={slides.length}
      activeIndex={active}
      size={10}
      variant="bar"
      color={fullStyle ? 'rgba(255,255,255,0.5)' : colors.neutral200}
      activeColor={fullStyle ? colors.global_white : colors.primary}
      containerStyle={fullStyle ? styles.fullIndicator : styles.indicator}
    />
  );

  // The picture reaches the top of the card here, so the safe-area space goes on the row inside it
  // and not on the card.
  if (fullScreen) {
    return (
      <View style={[styles.card, style]}>
        <ImageBackground source={image} style={styles.fullSquare} testID={testID}>
          <View style={[styles.topRow, { paddingTop: topSpace(insets?.top ?? 0) }]}>
            {brandLogo}
            <Button
              text="Sign In"
              size="large"
              variant="link"
              textStyle={styles.fullLink}
              onPress={siginPress}
            />
          </View>
          <View>
            {carousel}
            {indicator(true)}
          </View>
        </ImageBackground>
      </View>
    );
  }

  return (
    <View style={[styles.card, { paddingTop: topSpace(insets?.top ?? 0) }, style]}>
      <View style={styles.topRow}>
        {brandLogo}
        <Button text="Sign In" size="small" rounded onPress={siginPress} />
      </View>
      <ImageBackground source={image} style={styles.square} testID={testID}>
        {carousel}
      </ImageBackground>
      {indicator(false)}
    </View>
  );
}
ThemedHeroCard.displayName = 'Hero.Card';

export const HeroCard = withTheme(ThemedHeroCard);
HeroCard.displayName = 'Hero.Card';
