/*
 * Shows the last of the submitted orders in the store as a slim bar with a handoff word, an
 * address and a button. The component selects the list, takes its last entry and passes it to the
 * text helpers, which cope with an absent order, so an empty list needs no branch of its own.
 * Until a street is known a shimmer fills the address's place. The variant picks between two
 * colour sets, in the style sheet and again for the word.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { IOrder } from '../../store/orderRecords';
import { useStateSelector } from '../../store/hooks';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button/Button';
import { Shimmer } from '../../../platform/shimmer/Shimmer';
import { Text } from '../Text/Text';
import { handoffWord, hasStreet, orderAddressLine } from './orderSummaryLines';

export interface CartOrderSummaryProps {
  theme: Theme;
  /** An empty text stays empty; only an absent one gets the default. */
  buttonText?: string;
  openSummary?: () => void;
  /**
   * The `string & {}` part accepts any text while editors still suggest 'light'. Any value other
   * than 'light' gets the dark colours.
   */
  variant?: 'light' | (string & {});
  style?: StyleProp<ViewStyle>;
}

export function generateStyles(theme: Theme, variant: string) {
  const { colors } = theme;
  const light = variant === 'light';
  return StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 8,
      backgroundColor: light ? colors.background : colors.foreground_text,
      elevation: 2,
      shadowColor: colors.foreground_text,
      shadowOpacity: 0.28,
      shadowRadius: 1.41,
      shadowOffset: { width: 0, height: 1 },
    },
    left: {
      flex: 1,
      marginHorizontal: 20,
      paddingVertical: 4,
      // On the dark bar the white address needs the bar behind it, not a light block.
      backgroundColor: light ? colors.background : 'transparent',
      flexDirection: 'column',
      justifyContent: 'center',
    },
    handoffLine: { flexDirection: 'row', alignItems: 'center' },
    dot: {
      width: 8,
      height: 8,
      borderRadius: 8,
      marginEnd: 4,
      backgroundColor: colors.success400,
    },
    addressText: { color: light ? colors.foreground_text : colors.global_white },
    placeholder: { marginEnd: 20 },
    button: { paddingHorizontal: 16, marginEnd: 20 },
  });
}

/**
 * Gives undefined for an absent or empty list and for a last entry that is no object. Null needs
 * its own test because `typeof null` is 'object'. The cast checks no fields; the text helpers test
 * the address and location records themselves.
 */
function lastOrder(orders: readonly unknown[] | undefined): IOrder | undefined {
  const last = orders && orders.length > 0 ? orders[orders.length - 1] : undefined;
  return last !== null && typeof last === 'object' ? (last as IOrder) : undefined;
}

/** A slim banner about the order just placed: handoff word, address and a summary button. */
function ThemedCartOrderSummary({
  theme,
  buttonText,
  openSummary,
  variant = 'light',
  style,
}: CartOrderSummaryProps) {
  const orders = useStateSelector((state) => state.account.currentSubmittedOrders);
  // Taken anew on each render, so when an order is appended the banner moves on to it: with orders
  // 1 and 2 in the list, order 2 is shown.
  const order = lastOrder(orders);
  const styles = generateStyles(theme, variant);
  return (
    <View style={[styles.container, style]}>
      <View style={styles.left}>
        <View style={styles.handoffLine}>
          <View testID="handoffDot" style={styles.dot} />
          <Text
            text={handoffWord(order?.handoff)}
            variant={theme.size.body_button_small}
            weight={theme.weight.bold}
            // The light green reads only on the dark bar; the light bar takes the full green.
            color={variant === 'light' ? theme.colors.success : theme.colors.success400}
            numberOfLines={1}
            adjustsFontSizeToFit={false}
          />
        </View>
        {hasStreet(order) ? (
          <Text
            text={orderAddressLine(order)}
            variant={theme.size.body_button_small}
            weight={theme.weight.regular}
            color={styles.addressText.color}
            numberOfLines={1}
            ellipsizeMode="tail"
          />
        ) : (
          <Shimmer style={styles.placeholder} color={theme.colors.neutral200} />
        )}
      </View>
      <Button
        size="small"
        text={buttonText ?? 'Order summary'}
        onPress={openSummary}
        style={styles.button}
      />
    </View>
  );
}
ThemedCartOrderSummary.displayName = 'CartOrderSummary';

/**
 * The wrapper fills in `theme`, so callers render the banner without passing one.
 */
export const CartOrderSummary = withTheme(ThemedCartOrderSummary);
