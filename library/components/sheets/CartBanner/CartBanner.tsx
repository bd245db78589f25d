import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { cartItemCount, deliveryAddressLine, handoffLabel } from '../../../../common/handoff';
import { useStateSelector } from '../../../store/hooks';
import type { ILocation } from '../../../store/locationRecords';
import type { IOrder } from '../../../store/orderRecords';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { Button } from '../../Button';
import { Text } from '../../Text';
import { ArrowIcon } from '../../../../common/CartIcons';
import { generateCartBagStyles } from './generateCartBagStyles';

export interface CartBannerCallbacks {
  openCart?: () => void;
  changeMethod?: () => void;
}

export interface CartBannerProps extends CartBannerCallbacks {
  theme: Theme;
  buttonText?: string | null;
  variant?: 'light' | (string & {});
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Where the order is handed off: the delivery address, or the chosen restaurant's when the cart
 * is on that restaurant's menu (a cart from elsewhere would name the wrong place).
 */
export function bannerAddress(order: IOrder | undefined, location: ILocation | undefined): string {
  if (order?.handoff === 'delivery') return deliveryAddressLine(order);
  const menuId = order?.menuId;
  const sameMenu =
    menuId !== undefined && menuId !== null && String(menuId) === String(location?.menuId);
  return sameMenu ? (location?.address ?? '') : '';
}

/** A single replacing element gets the two callbacks; any other content is shown as it is. */
function renderChildrenWithProps(children: ReactNode, callbacks: CartBannerCallbacks): ReactNode {
  if (!isValidElement(children)) return children;
  return cloneElement(children as ReactElement<CartBannerCallbacks>, callbacks);
}

/** The slim cart bar: how and where the order is handed off, and the cart with its count. */
function ThemedCartBanner({
  theme,
  buttonText,
  openCart,
  changeMethod,
  variant = 'light',
  style,
  children,
}: CartBannerProps) {
  const { size, weight, colors } = theme;
  const { styles, labelColor, addressColor } = generateCartBagStyles(theme, variant);
  const order = useStateSelector((state) => state.order.order);
  const location = useStateSelector((state) => state.location.selectedLocation);

  if (children !== undefined && children !== null) {
    return (
      <View style={[styles.bar, style]}>
        {renderChildrenWithProps(children, { openCart, changeMethod })}
      </View>
    );
  }

  const label = handoffLabel(order?.handoff);
  const address = bannerAddress(order, location);
  return (
    <View style={[styles.bar, style]}>
      <Pressable
        role="button"
        // Named by what it shows; a bar with nothing to show still says what it does.
        aria-label={label || address ? undefined : 'Change handoff'}
        onPress={() => changeMethod?.()}
        style={styles.handoff}
      >
        <View style={styles.labelRow}>
          <Text
            text={label}
            weight={weight.bold}
            underline
            numberOfLines={1}
            adjustsFontSizeToFit
            color={labelColor}
            textStyle={styles.label}
          />
          <ArrowIcon color={colors.primary} />
        </View>
        <Text
          text={address}
          variant={size.body_button_small}
          numberOfLines={1}
          color={addressColor}
        />
      </Pressable>
      <Button
        size="small"
        text={buttonText ?? 'OPEN CART'}
        extra="number"
        number={cartItemCount(order)}
        onPress={() => openCart?.()}
      />
    </View>
  );
}
ThemedCartBanner.displayName = 'CartBanner';

export const CartBanner = withTheme(ThemedCartBanner);
CartBanner.displayName = 'CartBanner';
