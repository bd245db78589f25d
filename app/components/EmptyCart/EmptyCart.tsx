/*
 * Draws the empty-bag picture, one sentence and an "Order now" button in a centred column; it
 * keeps no state and leaves what ordering does to the `orderNow` callback.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from '../../../library';
import { EmptyBagPicture } from './EmptyBagPicture';

export const EMPTY_BAG_TEXT =
  'Your Bag is currently empty, browse our menu and add items to your Bag.';

/** What the cart and checkout sheets show once the cart holds nothing. */
export function EmptyCart({ orderNow }: { orderNow: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.body}>
      <EmptyBagPicture />
      <Text text={EMPTY_BAG_TEXT} weight={theme.weight.medium} centered numberOfLines={2} />
      <Button text="Order now" size="small" extra="icon" onPress={orderNow} style={styles.button} />
    </View>
  );
}

/**
 * The column centres its children, so the button needs `stretch` to fill the width.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 20, gap: 16, alignItems: 'center' },
  button: { alignSelf: 'stretch' },
});
