/*
 * Draws the points line of a reward and decides whether a cost deserves one. The two are separate:
 * the view prints whatever it is given, so a caller asks `hasCost` first, as the reward card does.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Text } from '../Text/Text';
import { PointsIcon } from './RewardIcons';

export interface RewardCostProps {
  theme: Theme;
  cost?: string | number;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  text: { marginStart: 8 },
});

/** The points line: the points icon, then "N Points". */
function ThemedRewardCost({ theme, cost, style }: RewardCostProps) {
  // `??` replaces only null and undefined, so a cost of 0 still prints "0 Points". Without a cost
  // the word "Points" would stand alone.
  return (
    <View style={[styles.row, style]}>
      <PointsIcon size={18} color={theme.colors.primary} />
      <Text
        text={`${cost ?? ''} Points`}
        variant={theme.size.body_button_small}
        weight={theme.weight.bold}
        color={theme.colors.primary}
        numberOfLines={1}
        textStyle={styles.text}
      />
    </View>
  );
}
ThemedRewardCost.displayName = 'Reward.Cost';

export const RewardCost = withTheme(ThemedRewardCost);
RewardCost.displayName = 'Reward.Cost';

/** Whether a cost is worth a line: 0 is, nothing and the empty text are not. */
export function hasCost(cost: string | number | undefined | null): cost is string | number {
  // Compares against each empty value, because a truthiness test would also reject 0. A true
  // result narrows the type for the caller.
  return cost !== undefined && cost !== null && cost !== '';
}
