/*
 * Draws one held reward as a card with a button for scanning it in the restaurant. The card claims
 * nothing itself; the button passes the whole reward to redeem, with confirm set to true. An empty
 * flexible view takes the spare height above the button, which keeps it at the card's foot. The
 * root has the listitem role, so it belongs inside a list.
 */
import { useMemo } from 'react';
import { Image, useWindowDimensions, View } from 'react-native';
import { Button, Text, withTheme, type Theme, type IRewards } from '../../../library';
import { ScanTabIcon } from '../../navigation/TabIcon';
import { expiryDate } from './rewardExpiry';

export interface RewardItemProps {
  theme: Theme;
  reward: IRewards;
  redeem: (reward: IRewards, confirm?: boolean) => void;
  /**
   * Puts the button in its loading state and disables it, so the reward cannot be asked for again
   * meanwhile.
   */
  loading?: boolean;
  /**
   * Disables the button without the loading state; the card itself draws no timer.
   */
  showTimer?: boolean;
}

const PICTURE = 180;
/**
 * Counted on both sides, so a card is at least 180 + 16 = 196 wide: a window of 390 has a half of
 * 195 and gives 196, one of 430 gives 215.
 */
const CARD_PADDING = 8;

/** One reward the member holds, with the way to redeem it at the counter. */
function ThemedRewardItem({
  theme,
  reward,
  redeem,
  loading = false,
  showTimer = false,
}: RewardItemProps) {
  const { width } = useWindowDimensions();
  const expires = useMemo(() => expiryDate(reward), [reward]);
  // An empty name is passed over like a missing one, so label gets its turn; with ?? an empty name
  // would stand.
  const name = reward.name || reward.label || '';
  // Half the window, but never narrower than its picture: on a small or zoomed screen the list
  // shows one card at a time rather than pictures spilling into their neighbours.
  const cardWidth = Math.max(width / 2, PICTURE + 2 * CARD_PADDING);
  return (
    <View
      style={{ width: cardWidth, padding: CARD_PADDING, gap: 6 }}
      role="listitem"
      aria-label={name}
    >
      <Image
        source={reward.image ? { uri: reward.image } : undefined}
        style={{
          width: PICTURE,
          height: PICTURE,
          alignSelf: 'center',
          borderRadius: 8,
          backgroundColor: theme.colors.neutral50,
        }}
        aria-hidden
        accessibilityIgnoresInvertColors
      />
      <Text
        theme={theme}
        text={`Expires ${expires}`}
        variant={theme.size.description}
        color={theme.colors.neutral700}
      />
      <Text theme={theme} text={name} weight={theme.weight.bold} numberOfLines={1} />
      <Text
        theme={theme}
        text={reward.description ?? ''}
        variant={theme.size.description}
        numberOfLines={4}
      />
      <View style={{ flex: 1 }} />
      <Button
        text="Scan in restaurant"
        variant="outlined"
        color={theme.colors.primary}
        size="small"
        extra="icon"
        icon={<ScanTabIcon color={theme.colors.primary} size={24} />}
        loading={loading}
        disabled={loading || showTimer}
        onPress={() => redeem(reward, true)}
        style={{ alignSelf: 'stretch' }}
        accessibilityLabel="Scan in restaurant"
        accessibilityHint="Prepares reward for scanning at restaurant"
      />
    </View>
  );
}

export const RewardItem = withTheme(ThemedRewardItem);
