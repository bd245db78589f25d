import {
  Image,
  Pressable,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text, withTheme, type Theme, type IRedeemableProps } from '../../../library';

export interface RedeemableItemProps {
  theme: Theme;
  redeemable: IRedeemableProps;
  index: number;
  isSelected: boolean;
  setSelectedRewardIndex: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The least width of a tile: its picture and a word of its name. */
const TILE_ROOM = 80;

/** The name as a tile shows it: without its first "Reward". */
export function redeemableName(name: unknown): string {
  return typeof name === 'string' ? name.replace('Reward', '') : '';
}

/** One thing the member can buy with points, as a tile to choose. */
function ThemedRedeemableItem({
  theme,
  redeemable,
  index,
  isSelected,
  setSelectedRewardIndex,
  style,
}: RedeemableItemProps) {
  const { height } = useWindowDimensions();
  const tileHeight = height / 6;
  const name = redeemableName(redeemable.name);
  // The price sits beside the pressable part: a control's name must hold all its visible text.
  return (
    <View
      style={[
        {
          width: '32%',
          // Three to a row on a phone; fewer where a third of the row would not hold a word.
          minWidth: TILE_ROOM,
          // At least a sixth of the screen, and taller where a short screen or a two-line name
          // needs it, so the picture, the name and the price stay inside the tile.
          minHeight: tileHeight,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 8,
          paddingVertical: 8,
          paddingHorizontal: 6,
          backgroundColor: isSelected ? theme.colors.global_white : undefined,
        },
        style,
      ]}
    >
      <Pressable
        onPress={() => setSelectedRewardIndex(index)}
        style={{ alignItems: 'center', alignSelf: 'stretch' }}
        accessibilityRole="button"
        aria-pressed={isSelected}
        accessibilityLabel={`Select ${name} reward`}
        accessibilityHint={`Selects this ${redeemable.points_required_to_redeem} points reward option`}
      >
        <Image
          source={redeemable.image ? { uri: redeemable.image } : undefined}
          style={{ width: tileHeight / 2, height: tileHeight / 2 }}
          aria-hidden
          accessibilityIgnoresInvertColors
        />
        <Text theme={theme} text={name} weight={theme.weight.bold} centered numberOfLines={2} />
      </Pressable>
      <Text
        theme={theme}
        text={`${redeemable.points_required_to_redeem} Points`}
        variant={theme.size.description}
        centered
      />
    </View>
  );
}

export const RedeemableItem = withTheme(ThemedRedeemableItem);
