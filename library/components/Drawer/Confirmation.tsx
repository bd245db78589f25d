/*
 * Draws the page that follows a placed order, taking the order and restaurant from its props
 * rather than from the store. Two choices shape it: orderOf picks between a thank-you line and an
 * invitation to create an account, and isDeliveryOrder picks between the tracker and a directions
 * row. Leaving the page and creating an account are callbacks of the host, while directions are
 * built by placedOrderDirections and handed to openURL.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { openURL } from '../Toast/openURL';
import type { ILocation } from '../../store/locationRecords';
import type { IOrder } from '../../store/orderRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button';
import { ChevronRightIcon } from '../Icons/ChevronRightIcon';
import { DirectionsIcon } from '../Icons/ContactIcons';
import { SuccessIcon } from '../Icons/KitIcons';
import { NavigatorItem } from '../NavigatorItem';
import { CloseIcon } from '../../../common/CartIcons';
import { Text } from '../Text';
import { OrderSummary } from './OrderSummary';
import { OrderTracker } from './OrderTracker';
import { Receipt } from './Receipt';
import { isDeliveryOrder, placedOrderDirections } from './placedOrderLines';

export interface ConfirmationProps {
  theme: Theme;
  /** Shown in place of the whole default content. */
  children?: ReactNode;
  title?: string;
  order?: IOrder;
  /** The restaurant the order was placed at. */
  orderLocation?: ILocation;
  /** A name to thank; without one the page invites to create an account. */
  orderOf?: string;
  /**
   * Serves both the close icon and "Back Home"; without it both are still drawn, but pressing them
   * does nothing.
   */
  goBack?: () => void;
  /**
   * Reached only while orderOf is missing or empty, since the invitation is not drawn otherwise.
   */
  createAccount?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The drawer flow's last page: the placed order, where and when, and the way back home. */
function ThemedConfirmation({
  theme,
  children,
  title = 'Order Confirmed',
  order,
  orderLocation,
  orderOf,
  goBack,
  createAccount,
  contentStyle,
  style,
}: ConfirmationProps) {
  const { colors, size, weight } = theme;
  const divider = { backgroundColor: colors.neutral100 };

  // Given children also replace the title row, the close icon and "Back Home", so the host then
  // has to offer its own way out. A child of false counts as given and leaves the page empty.
  if (children !== undefined && children !== null) {
    return (
      <View style={[styles.page, style]}>
        <View style={[styles.content, contentStyle]}>{children}</View>
      </View>
    );
  }

  // Builds the link at the time of the press. A position of 42.3512 and -71.0724 gives a link
  // ending in daddr=42.3512,-71.0724. Without a numeric position there is no link and the press
  // does nothing, though the row is still shown.
  const openDirections = () => {
    const link = placedOrderDirections(order);
    if (link) openURL(link);
  };

  // The name is tested for truth and not just for undefined, so an empty string gets the
  // invitation instead of a thank-you with a hole in it. An order that isDeliveryOrder turns down
  // gets the directions row, whatever its handoff is.
  return (
    <View style={[styles.page, style]}>
      <View style={[styles.content, contentStyle]}>
        <View style={styles.titleRow}>
          <Text
            role="heading"
            text={title}
            variant={size.title_1}
            weight={weight.bold}
            textStyle={styles.flex}
          />
          <Pressable role="button" aria-label="Close" onPress={() => goBack?.()} hitSlop={12}>
            <CloseIcon size={16} color={colors.primary} />
          </Pressable>
        </View>
        {orderOf ? (
          <Text
            text={`Thanks for your purchase ${orderOf}!`}
            variant={size.subtitle}
            weight={weight.medium}
            color={colors.secondary900}
          />
        ) : (
          <Pressable
            role="button"
            onPress={() => createAccount?.()}
            style={[styles.card, { borderColor: colors.neutral200 }]}
          >
            <SuccessIcon size={28} color={colors.primary} />
            <View style={styles.flex}>
              <Text text="Save time on your next order!" color={colors.neutral700} />
              <Text text="Create an Account" variant={size.subtitle} weight={weight.bold} />
            </View>
            <ChevronRightIcon size={20} color={colors.primary} />
          </Pressable>
        )}
        <View style={[styles.divider, divider]} />
        <OrderSummary order={order} location={orderLocation} />
        {isDeliveryOrder(order) ? (
          <OrderTracker order={order} />
        ) : (
          <NavigatorItem
            label="Get Directions"
            leftIcon={<DirectionsIcon size={20} color={colors.primary} />}
            rightIcon={<ChevronRightIcon size={20} color={colors.primary} />}
            onPress={openDirections}
            // The row draws its own line below.
            style={[styles.framed, { borderTopColor: colors.neutral100 }]}
          />
        )}
        <Receipt order={order} />
        <View style={styles.gap} />
        <Button
          text="Back Home"
          size="large"
          color={colors.primary900}
          onPress={() => goBack?.()}
          style={styles.button}
        />
      </View>
    </View>
  );
}
ThemedConfirmation.displayName = 'Drawer.Confirmation';

/**
 * The gap view takes up free height, which keeps "Back Home" at the bottom of a short page. On a
 * long page it shrinks to 16, and with the content's spacing of 12 on either side that leaves at
 * least 40 above the button. The flex style is shared by the title and the invitation's text,
 * which fill the width beside their icons.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  divider: { height: 1 },
  framed: { borderTopWidth: 1 },
  gap: { flexGrow: 1, minHeight: 16 },
  button: { alignSelf: 'stretch' },
});

/**
 * Hosts use this wrapped form and need not pass a theme; the inner component is not exported.
 */
export const Confirmation = withTheme(ThemedConfirmation);
Confirmation.displayName = 'Drawer.Confirmation';
