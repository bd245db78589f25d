/*
 * Draws a card with a picture, a dark veil over it, and white text on top: the brand, then a row
 * of captions, then a row with the name and the points. It takes its theme from the `useTheme`
 * hook rather than from a prop. Every value has a fallback, so the card keeps the same lines when
 * nothing is known about the member.
 */
import {
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { IRewardsBalance } from '../../services/services/memberRecords';
import type { IMember } from '../../store/accountSlice';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';

export interface RewardsPointsCardProps {
  /** "BRAND" when absent. */
  brandName?: string;
  /**
   * May be absent; the veil and the texts are drawn all the same.
   */
  backgroundImage?: ImageSourcePropType;
  member?: Partial<IMember>;
  rewardsBalance?: Partial<IRewardsBalance>;
  /**
   * Comes after the card's own style, so a page can add to or override its margins and padding.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The veil is pinned to all four edges and so covers the card whatever its height. It must stay
 * ahead of the texts in the card, or it would darken them too.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 20, padding: 16, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  brand: { fontSize: 32 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  welcome: { marginTop: 20 },
  name: { marginTop: 4 },
});

/** The brand, the member's name and the points balance, white on a veiled picture. */
export function RewardsPointsCard({
  brandName,
  backgroundImage,
  member,
  rewardsBalance,
  style,
}: RewardsPointsCardProps) {
  // The nullish fallbacks below replace only null and undefined: a balance of 0 reads "0 Pts", a
  // missing one " Pts", and an empty brand name stays empty instead of becoming "BRAND".
  const { colors, size, weight } = useTheme();
  const white = colors.global_white;
  return (
    <ImageBackground
      source={backgroundImage}
      resizeMode="cover"
      style={[styles.card, style]}
      testID="points-card"
    >
      <View style={styles.veil} />
      <Text
        text={brandName ?? 'BRAND'}
        variant={size.title_1}
        weight={weight.black}
        color={white}
        textStyle={styles.brand}
      />
      <View style={[styles.row, styles.welcome]}>
        <Text text="Welcome Back" variant={size.body_button_small} color={white} />
        <Text text="Balance" color={white} allowFontScaling={false} />
      </View>
      <View style={[styles.row, styles.name]}>
        <Text
          text={`${member?.first_name ?? ''} ${member?.last_name ?? ''}`}
          variant={size.body_button}
          weight={weight.bold}
          color={white}
        />
        <Text
          text={`${rewardsBalance?.points ?? ''} Pts`}
          variant={size.body_button}
          weight={weight.bold}
          color={white}
        />
      </View>
    </ImageBackground>
  );
}
RewardsPointsCard.displayName = 'Rewards.PointsCard';
