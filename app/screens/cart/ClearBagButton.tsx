import { Pressable, StyleSheet } from 'react-native';
import { Text, useTheme } from '../../../library';
import { TrashIcon } from '../../components/Icons/TrashIcon';
import { hitArea } from '../../../common/hitArea';

/** "Clear Bag" with its bin, at the right of a "YOUR ORDER" header. */
export function ClearBagButton({ onPress }: { onPress: () => void }) {
  const { colors, weight } = useTheme();
  return (
    <Pressable role="button" aria-label="Clear Bag" onPress={onPress} style={styles.clear}>
      <Text
        text="Clear Bag"
        weight={weight.bold}
        underline
        numberOfLines={1}
        color={colors.primary}
      />
      <TrashIcon size={16} color={colors.primary} />
    </Pressable>
  );
}

// A line of text pressed within a finger's height.
const styles = StyleSheet.create({
  clear: { flexDirection: 'row', alignItems: 'center', gap: 4, ...hitArea(12, 4) },
});
