import { View } from 'react-native';
import { Button, Text, useTheme } from '../../../library';

/** What the cart and checkout sheets show once the cart holds nothing. */
export function EmptyCart({ orderNow }: { orderNow: () => void }) {
  const theme = useTheme();
  return (
    <View style={{ padding: 20, gap: 12 }}>
      <Text text="Your cart is empty" weight={theme.weight.bold} role="heading" />
      <Button text="Order now" onPress={orderNow} />
    </View>
  );
}
