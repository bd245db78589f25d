import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text, useStateSelector, withTheme, type Theme } from '../../../library';
import { usableId } from '../../../common/guards';
import { itemCount } from '../../navigation/orderingFlow';

export interface CartBannerProps {
  theme: Theme;
  openCart: () => unknown;
  startOrder: () => void;
  changeMethod: () => void;
  changeLocation: () => void;
  variant?: 'light' | 'dark';
}

/**
 * The bar above the tab bar: how and where the order is handed over, and "Checkout" with the
 * item count. It follows the cart and the chosen restaurant in the store.
 */
function ThemedCartBanner({
  theme,
  openCart,
  startOrder,
  changeMethod,
  changeLocation,
  variant = 'light',
}: CartBannerProps) {
  const styles = generateStyles(theme, variant === 'light');
  const order = useStateSelector((state) => state.order.order);
  const restaurant = useStateSelector((state) => state.location.selectedLocation);
  const { colors, size, weight } = theme;
  const count = itemCount(order);
  const delivery = order?.handoff === 'delivery';
  const place = delivery
    ? [order?.address?.address, order?.address?.city].filter(Boolean).join(' ')
    : (restaurant?.address ?? '');
  const hasCartId = usableId(order?.id);

  return (
    <View style={styles.bar}>
      <Pressable role="button" style={styles.card} onPress={order ? changeMethod : changeLocation}>
        <Text
          theme={theme}
          text={delivery ? 'Delivery from' : 'Picking up at'}
          variant={size.body_button}
          weight={weight.bold}
          numberOfLines={1}
          adjustsFontSizeToFit
          color={variant === 'light' ? colors.foreground_text : colors.global_white}
        />
        <Text
          theme={theme}
          text={place}
          variant={{ fontSize: 15 }}
          weight={weight.medium}
          underline
          numberOfLines={1}
          color={colors.neutral600}
        />
      </Pressable>
      {order ? (
        <Button
          theme={theme}
          size="small"
          text="Checkout"
          accessibilityLabel="Checkout"
          extra={hasCartId ? 'number' : 'none'}
          number={count}
          disabled={count === 0 || !hasCartId}
          onPress={() => {
            openCart();
          }}
        />
      ) : (
        <Button theme={theme} size="small" text="Start Order" onPress={startOrder} />
      )}
    </View>
  );
}

ThemedCartBanner.displayName = 'CartBanner';

/** A `theme` handed to the banner is laid over the current one for the banner alone. */
export const CartBanner = withTheme(ThemedCartBanner);

/** The least width the handoff card keeps beside the button before the button wraps under it. */
const CARD_ROOM = 120;

function generateStyles(theme: Theme, light: boolean) {
  const { colors } = theme;
  return StyleSheet.create({
    // One row on a phone; on a narrow or zoomed screen the button wraps under the card rather
    // than squeezing the handoff and place out of sight.
    bar: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      paddingHorizontal: 20,
      paddingVertical: 8,
      gap: 12,
      backgroundColor: light ? colors.global_white : colors.neutral,
    },
    card: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: CARD_ROOM,
      minWidth: 0,
      backgroundColor: light ? colors.global_white : colors.neutral,
    },
  });
}
