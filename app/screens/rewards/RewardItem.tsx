import { useMemo } from 'react';
import { Image, useWindowDimensions, View } from 'react-native';
import { Button, Text, withTheme, type Theme, type IRewards } from '../../../library';
import { ScanTabIcon } from '../../navigation/TabIcon';
import { expiryDate } from './rewardExpiry';

export interface RewardItemProps {
  theme: Theme;
  reward: IRewards;
  redeem: (reward: IRewards, confirm?: boolean) => void;
  loading?: boolean;
  showTimer?: boolean;
}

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
  const name = reward.name || reward.label || '';
  return (
    <View style={{ width: width / 2, padding: 8, gap: 6 }} role="listitem" aria-label={name}>
      <Image
        source={reward.image ? { uri: reward.image } : undefined}
        style={{
          width: 180,
          height: 180,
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
