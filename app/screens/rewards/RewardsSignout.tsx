/*
 * Explains the points programme to a guest from fixed texts and offers two ways on: the FAQ page
 * in a browser and the sign-up callback. Tiers and steps are constant lists mapped straight into
 * cards and numbered rows. The one piece of state is the measured width of the steps panel, which
 * its rough top edge needs before it can be drawn. Styles come from the theme and are shared by
 * the whole tree.
 */
import { useMemo, useState } from 'react';
import { Image, View, type LayoutChangeEvent } from 'react-native';
import { Button, Text, withTheme, type Theme } from '../../../library';
import { openURL } from '../../../library/components/Toast';
import { settings } from '../../../config/settings';
import bronzeCoin from '../../assets/images/rewards/BronzeCoin.svg';
import goldCoin from '../../assets/images/rewards/GoldCoin.svg';
import silverCoin from '../../assets/images/rewards/SilverCoin.svg';
import { RoughEdgeDivider } from '../../components/RoughEdgeDivider/RoughEdgeDivider';
import { RewardsHeaderView } from './RewardsHeaderView';
import { ExternalLinkIcon, FreeDrinkArt, PointsCoinsArt, StepsRoughEdge } from './RewardsPictures';
import { generateStyles } from './styles';

/**
 * The titles serve as React keys and must differ. `image` goes to `Image` as a `uri`, so the SVG
 * imports have to resolve to strings. The points in the titles are display text, and nothing here
 * compares them with a balance.
 */
export const TIERS = [
  {
    image: bronzeCoin,
    title: '300 points',
    text: 'Score a free fountain drink (any size) or bottled soft drink in no time. Or choose Fries, Kale Slaw, or Mac & Cheese.',
  },
  {
    image: silverCoin,
    title: '600 points',
    text: 'Kick it up a notch and reward yourself with a Shake (any size), Cheese Fries, a Slider or Tender.',
  },
  {
    image: goldCoin,
    title: '1200 points',
    text: "Save your Emberline Points and go big with any Quorvo's combo meal.",
  },
] as const;

/**
 * Order matters, because the bullet shows the position plus one, and the text is also the key, so
 * two equal steps would clash.
 */
export const STEPS = [
  'Sign up and receive a free drink with your first order!',
  "Whether you order Quorvo's online, in-app, or in-store, our app records all your points.",
  "Once you've earned enough points you can redeem online, in-app, or use the app to redeem in-store.",
] as const;

/** The brand site's page of questions about the programme. */
export function rewardsFaqUrl(): string {
  // Strips the slashes at the end of the configured base before adding the path, so "site",
  // "site/" and "site//" all give "site/rewards/". Slashes elsewhere in the base are kept. The
  // setting is read on each call, which happens when the button is pressed.
  return `${settings.brandSiteUrl.replace(/\/+$/, '')}/rewards/`;
}

interface RewardsSignoutProps {
  theme: Theme;
  /**
   * Called by "Join Now" with the press event, as the handler is passed on directly; navigation is
   * up to the caller.
   */
  onSignUpPress: () => void;
}

/** What a guest sees on the Rewards tab: the programme explained, and the way to join. */
function ThemedRewardsSignout({ theme, onSignUpPress }: RewardsSignoutProps) {
  // Rebuilds the style sheet when the theme object changes, not on the render that follows the
  // width measurement.
  const styles = useMemo(() => generateStyles(theme), [theme]);
  // Zero means not measured yet. The first render therefore has no rough edge, and it appears once
  // layout has reported a width.
  const [panelWidth, setPanelWidth] = useState(0);
  const white = theme.colors.global_white;

  // Takes the number to display, counted from 1, so callers add one to the array index.
  const renderBullets = (step: number) => (
    <View style={styles.bullet}>
      <Text
        theme={theme}
        text={step}
        variant={theme.size.heading}
        weight={theme.weight.bold}
        color={white}
        centered
      />
    </View>
  );

  // `onLayout` on the steps panel runs again when its size changes, for instance on rotation, and
  // the edge is redrawn at the new width. The edge is positioned absolutely, so mounting it leaves
  // the panel's size alone and does not set off another round of measuring. The reported width
  // includes the panel's padding, which lets the edge span the full panel and not just its text
  // column. The lower edge needs no measured width from here and lies in normal flow below the
  // panel.
  return (
    <View style={styles.signout}>
      <RewardsHeaderView />
      <View style={styles.intro}>
        <Text
          theme={theme}
          text="MORE QUORVO'S. MORE POINTS."
          variant={theme.size.heading}
          weight={theme.weight.bold}
          centered
          role="heading"
          aria-level={2}
        />
        <FreeDrinkArt />
        <Text
          theme={theme}
          text="Join and get a free drink with your first order!"
          variant={theme.size.body_button}
          weight={theme.weight.bold}
          centered
        />
        <PointsCoinsArt />
        <Text
          theme={theme}
          text="Earn 10 points on every dollar you spend"
          variant={theme.size.body_button}
          weight={theme.weight.bold}
          centered
        />
      </View>
      <View style={styles.tiers}>
        {TIERS.map((tier) => (
          <View key={tier.title} style={styles.tierCard}>
            <Image
              source={{ uri: tier.image }}
              style={styles.tierImage}
              aria-hidden
              accessibilityIgnoresInvertColors
            />
            <View style={styles.tierText}>
              <Text
                theme={theme}
                text={tier.title}
                variant={theme.size.title_1}
                weight={theme.weight.bold}
              />
              <Text
                theme={theme}
                text={tier.text}
                variant={theme.size.body_button}
                weight={theme.weight.regular}
              />
            </View>
          </View>
        ))}
      </View>
      <View
        style={styles.steps}
        onLayout={(event: LayoutChangeEvent) => setPanelWidth(event.nativeEvent.layout.width)}
      >
        {panelWidth > 0 ? (
          <View style={styles.stepsEdge}>
            <StepsRoughEdge width={panelWidth} />
          </View>
        ) : null}
        <Text
          theme={theme}
          text="HOW TO GET STARTED"
          variant={theme.size.title_1}
          weight={theme.weight.bold}
          color={white}
          centered
          role="heading"
          aria-level={2}
        />
        {STEPS.map((text, index) => (
          <View key={text} style={styles.step}>
            {renderBullets(index + 1)}
            <Text
              theme={theme}
              text={text}
              variant={theme.size.body_button}
              weight={theme.weight.bold}
              color={white}
              textStyle={styles.stepText}
            />
          </View>
        ))}
      </View>
      <View style={styles.stepsLowerEdge}>
        <RoughEdgeDivider backgroundColor={theme.colors.background} />
      </View>
      <View style={styles.questions}>
        <Text
          theme={theme}
          text={'Got questions?'.toUpperCase()}
          variant={theme.size.title_1}
          weight={theme.weight.bold}
        />
        <Text
          theme={theme}
          text="Check out our frequently asked questions"
          variant={theme.size.body_button}
          weight={theme.weight.regular}
        />
        <Button
          text="FAQ's"
          variant="primary"
          size="small"
          extra="icon"
          icon={<ExternalLinkIcon color={white} />}
          onPress={() => openURL(rewardsFaqUrl())}
          style={styles.faqButton}
          accessibilityLabel="FAQ's"
          accessibilityHint="Opens frequently asked questions about rewards in browser"
        />
      </View>
      <Button
        text="Join Now"
        variant="primary"
        size="small"
        onPress={onSignUpPress}
        style={styles.joinButton}
        accessibilityLabel="Join Now"
        accessibilityHint="Opens sign up screen to join rewards program"
      />
    </View>
  );
}

export const RewardsSignout = withTheme(ThemedRewardsSignout);
