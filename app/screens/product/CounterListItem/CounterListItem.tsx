/*
 * Draws one row of a counted group without holding any state: the caller owns the quantity, and
 * changes leave through setValue as steps. At count 0 a press on the body sends +1 and no stepper
 * is drawn. Above 0 the body's press handler is removed, and the stepper beside it sends further
 * steps through the same setValue. The row's colours follow from that same split at 0.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, themedStyles, withTheme, type Theme } from '../../../../library';
import { QUANTITY_HINT, quantityKeys } from '../../../components/SimpleListItem';
import Steper from './Steper';
import { generateCounterListItemStyles } from './styles';

const counterStyles = themedStyles(generateCounterListItemStyles);

export interface CounterListItemProps {
  theme: Theme;
  title?: string;
  /** The price text: spoken, not shown. */
  description?: string;
  qty?: number;
  /** +1 or -1; the group's limits are the selection model's to enforce. */
  setValue: (step: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** One option of a counted group: a tap chooses it once, then its stepper counts it. */
function ThemedCounterListItem({
  theme,
  title = '',
  description,
  qty,
  setValue,
  style,
}: CounterListItemProps) {
  const { colors } = theme;
  // A missing, null or NaN quantity counts as 0, so the row is drawn unchosen and its label says
  // "quantity 0".
  const count = qty || 0;
  const chosen = count > 0;
  const styles = counterStyles(theme, chosen);
  return (
    <View style={[styles.container, style]}>
      <Pressable
        onPress={chosen ? undefined : () => setValue(1)}
        style={styles.body}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={`${title}${description ? `, ${description}` : ''}, quantity ${count}`}
        accessibilityHint={QUANTITY_HINT}
        accessibilityValue={{ min: 0, max: 99, now: count }}
        {...quantityKeys(count, setValue)}
      >
        <Text
          text={title}
          weight={theme.weight.medium}
          color={chosen ? colors.global_white : colors.foreground_text}
          textStyle={styles.title}
        />
      </Pressable>
      {chosen ? <Steper qty={count} setQty={setValue} variant="primary" itemName={title} /> : null}
    </View>
  );
}
ThemedCounterListItem.displayName = 'CounterListItem';

const CounterListItem = withTheme(ThemedCounterListItem);
export default CounterListItem;
