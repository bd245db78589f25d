import { Pressable, View } from 'react-native';
import { Button, Text, useStateSelector, useTheme } from '../../../library';
import { itemCount } from '../../navigation/orderingFlow';

export interface CartBannerProps {
  openCart: () => unknown;
  startOrder: () => void;
  changeMethod: () => void;
  changeLocation: () => void;
  variant?: 'light' | 'dark';
}

/** The banner above the tab bar: where the order is picked up, and "Checkout" with the count. */
export function CartBanner({
  openCart,
  startOrder,
  changeMethod,
  changeLocation,
  variant = 'light',
}: CartBannerProps) {
  const theme = useTheme();
  const order = useStateSelector((state) => state.order.order);
  const { colors } = theme;
  const light = variant === 'light';
  const count = itemCount(order);
  const delivery = order?.handoff === 'delivery';
  const address = delivery ? order?.address?.address : order?.location?.address;
  const hasCartId = order?.id !== undefined && order?.id !== null && order?.id !== '';
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 20,
        paddingVertical: 8,
        gap: 12,
        backgroundColor: light ? colors.background : colors.foreground_text,
      }}
    >
      <Pressable role="button" style={{ flex: 1 }} onPress={order ? changeMethod : changeLocation}>
        <Text
          text={delivery ? 'Delivery from' : 'Picking up at'}
          variant={theme.size.body_button_small}
          weight={theme.weight.bold}
          color={light ? colors.foreground_text : colors.global_white}
        />
        {address ? (
          <Text
            text={address}
            variant={theme.size.body_button_small}
            numberOfLines={1}
            color={light ? colors.foreground_text : colors.global_white}
          />
        ) : null}
      </Pressable>
      {order ? (
        <Button
          size="small"
          text={`Checkout (${count})`}
          accessibilityLabel="Checkout"
          disabled={count === 0 || !hasCartId}
          onPress={() => {
            openCart();
          }}
        />
      ) : (
        <Button size="small" text="Start Order" onPress={startOrder} />
      )}
    </View>
  );
}
