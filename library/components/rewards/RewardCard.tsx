/*
 * Draws one reward as a row, with the picture on the left and the text and action on the right.
 * Given children, it returns early with just the styled frame around them. Otherwise it hands the
 * picture to `RewardImage`, asks `hasCost` whether to add a `RewardCost` line, and lets `applied`
 * and `loading` shape the button. It keeps no state: the owner updates those two props after a
 * press.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button/Button';
import { CartProduct } from '../CartProduct';
import { AddIcon, RemoveIcon } from '../../../common/StepIcons';
import { Text } from '../Text/Text';
import { hasCost, RewardCost } from './RewardCost';
import { RewardImage } from './RewardImage';

export interface RewardCardProps {
  theme: Theme;
  /** When given, the card is only the frame around them. */
  children?: ReactNode;
  label?: string;
  cost?: string | number;
  description?: string;
  /** Address of the reward's picture. */
  image?: string;
  /** The picture when `image` is not an address. */
  defaultImage?: ImageSourcePropType;
  /** The reward is on the current order. */
  applied?: boolean;
  /** Its apply or remove request is running. */
  loading?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * `content` stretches to the height of the row and `spacer` takes up what the text leaves free,
 * which pushes the button to the bottom edge. `textDecorationLine` comes after the typography
 * spread so that it wins over any value there.
 */
export const generateRewardCardStyles = (theme: Theme) =>
  StyleSheet.create({
    frame: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      justifyContent: 'space-between',
      backgroundColor: theme.colors.background,
      paddingVertical: 16,
    },
    content: { flex: 1, alignSelf: 'stretch', marginHorizontal: 8, gap: 0 },
    description: { marginTop: 16 },
    spacer: { flex: 1 },
    button: { alignSelf: 'flex-end', paddingEnd: 0, marginTop: 8 },
    buttonText: { ...theme.typography.labelMedium, textDecorationLine: 'none' },
  });

/** One reward row: picture, name, cost, one line of description and the add or remove link. */
function ThemedRewardCard({
  theme,
  children,
  label,
  cost,
  description,
  image,
  defaultImage,
  applied = false,
  loading = false,
  onPress,
  style,
}: RewardCardProps) {
  const styles = generateRewardCardStyles(theme);
  // Only undefined and null count as no children. A `false` from a condition such as `{open && <X
  // />}` counts as given and leaves an empty frame.
  if (children !== undefined && children !== null) {
    return <View style={[styles.frame, style]}>{children}</View>;
  }
  const primary = theme.colors.primary;
  // A string `image` is wrapped as a source; anything else falls back to `defaultImage`, and with
  // neither the image box shows its shimmer. The button gets a wrapped `onPress`, so the owner's
  // handler runs without the press event, or undefined when there is none.
  return (
    <View style={[styles.frame, style]}>
      <RewardImage image={typeof image === 'string' ? { uri: image } : defaultImage} />
      <CartProduct.Content style={styles.content}>
        <Text text={label} textStyle={theme.typography.labelLarge} />
        {hasCost(cost) ? <RewardCost cost={cost} /> : null}
        <Text
          text={description}
          variant={theme.size.body_button_small}
          weight={theme.weight.regular}
          color={theme.colors.neutral}
          numberOfLines={1}
          textStyle={styles.description}
        />
        <View style={styles.spacer} />
        <Button
          text={applied ? 'Remove from Order' : 'Add to Order'}
          size="small"
          variant="link"
          extra="icon"
          icon={
            applied ? (
              <RemoveIcon size={16} color={primary} />
            ) : (
              <AddIcon size={18} color={primary} />
            )
          }
          loading={loading}
          onPress={onPress ? () => onPress() : undefined}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </CartProduct.Content>
    </View>
  );
}
ThemedRewardCard.displayName = 'Reward.Card';

export const RewardCard = withTheme(ThemedRewardCard);
RewardCard.displayName = 'Reward.Card';
