/**
 * What Home draws from its content, below the header: the paged cards with their dots, the top
 * sellers for guests, and the bottom banners. Loaded after the first frame, as the content itself
 * arrives after it.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  OfferCard,
  useTheme,
  type IButtonText,
  type ICard,
  type IHome,
  type IHomeSignOut,
  type ILocation,
  type Theme,
  type AppDispatch,
  type IBottomBanner,
} from '../../../library';
import { Carousel, Pagination, type CarouselHandle } from '../../../platform/carousel';
import { usableColour } from '../../../common/usableColour';
import { LinearGradient } from '../../../platform/gradient';
import { BottomBanner } from '../../components/BottomBanner/BottomBanner';
import { TopSellers } from '../../components/TopSellers/TopSellers';
import { NavigationUtils, type LinkNavigation } from '../../navigation/NavigationUtils';
import { NavigationEndpoints } from '../inbox/NavigationEndpoints';
import { narrowed } from '../../theme/narrowed';

/** A content date "YYYY-MM-DD hh:mm" as "Monday, Sep. 08"; nothing when it cannot be read. */
export function bannerDate(date: string | undefined): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2})$/.exec(date?.trim() ?? '');
  if (!match) return undefined;
  const read = dayjs(`${match[1]}-${match[2]}-${match[3]}`);
  return read.isValid() && read.format('YYYY-MM-DD') === `${match[1]}-${match[2]}-${match[3]}`
    ? read.format('dddd, MMM. DD')
    : undefined;
}

/** Content styles mark a darkened picture with 1, as a number or as text. */
const isDark = (cardStyle: unknown) => String(cardStyle ?? '').trim() === '1';

export interface HomeContentProps {
  content?: IHome | IHomeSignOut;
  signedIn: boolean;
  navigation: LinkNavigation;
  dispatch: AppDispatch;
  selectedLocation?: ILocation | null;
  onOrderPress: () => void;
}

export default function HomeContent({
  content,
  signedIn,
  navigation,
  dispatch,
  selectedLocation,
  onOrderPress,
}: HomeContentProps) {
  const theme = useTheme();
  const styles = generateContentStyles(theme);
  const { width } = useWindowDimensions();
  const carousel = useRef<CarouselHandle>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  const cards = Array.isArray(content?.cards) ? content.cards : [];
  const banners = Array.isArray((content as IHome | undefined)?.bottomBanners)
    ? (content as IHome).bottomBanners!
    : [];
  const pictureHeight = 0.61 * (width - 40);
  // The cards keep the picture's proportions; where their words and buttons need more room (a
  // small or zoomed screen), all of them grow to the tallest one's content.
  const [contentHeight, setContentHeight] = useState(0);
  const cardHeight = Math.max(pictureHeight, contentHeight);
  const active = Math.min(activeIndex, Math.max(0, cards.length - 1));

  const follow = (button: IButtonText) =>
    NavigationUtils.getNavigationRoute(
      navigation,
      dispatch,
      button.action,
      button.customActionUrl,
      selectedLocation,
      button.lookupItem,
    );

  const renderCard = ({ item }: { item: ICard }) => {
    const { button } = item;
    return (
      <OfferCard
        image={item.image}
        backgroundColor={item.backgroundColor}
        height={cardHeight}
        setHeight={setContentHeight}
        title={typeof item.title === 'string' ? item.title : undefined}
        textColor={item.titleColor}
        textTitleStyle={[styles.cardTitle, { color: usableColour(item.titleColor) }]}
        // At its height from the first frame: measuring the words only ever grows it, so the
        // cards never shift as Home opens.
        style={[styles.card, { minHeight: cardHeight, paddingStart: item.extraLeftPadding || 0 }]}
        buttonStyle={styles.cardButton}
        button={
          button
            ? {
                text: button.text,
                variant: button.variant,
                extra: button.extra as 'none' | 'number' | 'icon' | undefined,
                size: button.size,
                color: button.color,
                number: button.number,
                disabled: button.disabled,
                textStyle: button.textStyle,
                onPress: () => follow(button),
              }
            : undefined
        }
      >
        {isDark(item.cardStyle) ? <View style={styles.cardOverlay} /> : null}
      </OfferCard>
    );
  };

  const renderBanner = (banner: IBottomBanner, index: number) => {
    const { button } = banner;
    return (
      <BottomBanner
        key={banner.id ?? String(index)}
        id={banner.id}
        image={banner.image}
        title={banner.title}
        titleColor={banner.titleColor}
        description={banner.description}
        descriptionColor={banner.descriptionColor}
        sideImage={banner.sideImage}
        date={bannerDate(banner.date)}
        style={styles.inset}
        button={
          button
            ? {
                text: button.text,
                variant: button.variant,
                size: button.size,
                extra: button.extra as 'none' | 'number' | 'icon' | undefined,
                color: button.color,
                number: button.number,
                disabled: button.disabled,
                textStyle: button.textStyle,
                // A banner always leads to the menu, whatever its content link says.
                onPress: onOrderPress,
              }
            : undefined
        }
      >
        {isDark(banner.cardStyle) ? (
          <LinearGradient
            colors={[`${theme.colors.neutral900}00`, `${theme.colors.neutral900}B3`]}
            style={styles.bannerShade}
          />
        ) : null}
      </BottomBanner>
    );
  };

  return (
    <View>
      {cards.length > 0 ? (
        <>
          <Carousel
            ref={carousel}
            data={cards}
            width={width}
            height={cardHeight + 40}
            renderItem={renderCard}
            onSnapToItem={setActiveIndex}
            accessibilityLabel="Offers"
          />
          <Pagination
            count={cards.length}
            activeIndex={active}
            variant="dot"
            size={8}
            // The unchosen dots in a lighter red that still stands at 3:1 on the page.
            color={theme.colors.primary300}
            activeColor={theme.colors.primary}
            dotStyle={styles.dot}
            activeDotStyle={styles.activeDot}
            containerStyle={styles.dots}
            onPress={(index) => carousel.current?.scrollTo({ index, animated: true })}
          />
        </>
      ) : null}
      {signedIn ? null : (
        <TopSellers
          products={content?.topSellers ?? []}
          onPress={(name) =>
            NavigationUtils.getNavigationRoute(
              navigation,
              dispatch,
              NavigationEndpoints.ORDER,
              '',
              selectedLocation,
              name,
            )
          }
        />
      )}
      {banners.map(renderBanner)}
    </View>
  );
}

function generateContentStyles(theme: Theme) {
  const { colors, fonts } = theme;
  const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
  return StyleSheet.create({
    inset: { marginHorizontal: 20 },
    card: { marginHorizontal: 16, marginVertical: 20, shadowOpacity: 0, elevation: 0 },
    cardTitle: {
      fontSize: narrowed(27),
      fontFamily: fonts.SecundaryBold,
      fontWeight: '700',
      letterSpacing: 1.5,
      width: '65%',
      // The card's own end padding of its title, narrowed with the title.
      paddingEnd: narrowed(30),
    },
    cardButton: { marginTop: 8 },
    cardOverlay: { ...fill, borderRadius: 16, backgroundColor: `${colors.neutral900}66` },
    bannerShade: { ...fill, borderRadius: 16 },
    dots: { alignSelf: 'center', marginBottom: 20 },
    dot: { width: 8, height: 8, borderRadius: 4 },
    activeDot: { width: 10, height: 10, borderRadius: 5, opacity: 1 },
  });
}
