/*
 * Offers the ordering modes that begin an order and passes the chosen one on. Delivery and pickup
 * share one path: the type is stored, the sheet is closed and the owner is asked to show its
 * locations page. Catering appears on request and is left to the owner's own callback.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useBottomSheet } from '../../../platform/bottom-sheet';
import { OrderingType } from '../../../common/OrderingType';
import { useDispatchAction } from '../../store/hooks';
import { setOrderingType } from '../../store/orderSlice';
import { useTheme } from '../../theme/ThemeProvider';
import { ChevronRightIcon } from '../Icons/ChevronRightIcon';
import { NavigatorItem } from '../NavigatorItem';
import { DeliveryIcon, PickupIcon } from '../../../common/CartIcons';
import { Text } from '../Text';
import { CateringIcon } from './CateringIcon';

/**
 * `descriptions` is matched by position: 0 is delivery, 1 is pickup and 2 is catering. A gap can
 * be `undefined`, so `[undefined, { description: 'Ready soon' }]` describes just the pickup row.
 * Keep the catering text third even when that row is hidden.
 */
export interface OrderBottomSheetProps {
  goToLocationsPage: (type: OrderingType) => void;
  descriptions?: Array<{ description?: string } | undefined>;
  catering?: boolean;
  onPressCatering?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The first choice of an order: delivery, pickup or, where offered, catering. */
export function OrderBottomSheet({
  goToLocationsPage,
  descriptions,
  catering = false,
  onPressCatering,
  style,
}: OrderBottomSheetProps) {
  const theme = useTheme();
  const { colors, size, weight, typography } = theme;
  const dispatch = useDispatchAction();
  const sheet = useBottomSheet();

  // The type is in the store before the sheet closes and before the owner's finder opens.
  const choose = (type: OrderingType) => {
    // The type is also passed to `goToLocationsPage` below, so the owner can act on it without
    // reading the store.
    dispatch(setOrderingType(type));
    sheet.close();
    goToLocationsPage(type);
  };
  // One element serves as the right-hand icon of each row; React allows the same element in
  // several places.
  const arrow = <ChevronRightIcon size={24} color={colors.primary} />;

  // The catering row skips `choose`, so here it neither sets an ordering type nor closes the
  // sheet. Without `onPressCatering` a press on it does nothing.
  return (
    <View style={[styles.content, style]}>
      <Text
        role="heading"
        text="Select Ordering Mode"
        variant={size.title_1}
        weight={weight.bold}
        textStyle={typography.headlineMedium}
      />
      <NavigatorItem
        label="Delivery"
        description={descriptions?.[0]?.description}
        leftIcon={<DeliveryIcon size={28} color={colors.primary} />}
        rightIcon={arrow}
        onPress={() => choose(OrderingType.DELIVERY)}
      />
      <NavigatorItem
        label="Pickup"
        description={descriptions?.[1]?.description}
        leftIcon={<PickupIcon size={28} color={colors.primary} />}
        rightIcon={arrow}
        onPress={() => choose(OrderingType.PICKUP)}
      />
      {catering ? (
        <NavigatorItem
          label="Start a catering order"
          description={descriptions?.[2]?.description}
          leftIcon={<CateringIcon color={colors.primary} />}
          rightIcon={arrow}
          onPress={() => onPressCatering?.()}
        />
      ) : null}
    </View>
  );
}

/**
 * The caller's `style` comes after `content` in the array, so it can override this padding and
 * gap.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 8 },
});
