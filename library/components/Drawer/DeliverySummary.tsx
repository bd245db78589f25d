/*
 * Shows an order's delivery address in a bordered box with a pin. The callback decides whether a
 * header with the handoff's name and a "Change" button stands above it; without one the box is
 * alone. Everything comes from the props, and no state is kept.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { StringUtil } from '../../services/util/StringUtil';
import type { IOrder } from '../../store/orderRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button';
import { PinIcon } from '../Icons/ContactIcons';
import { Text } from '../Text';
import { summaryAddress } from './pickupSummaryStatus';

export interface DeliverySummaryProps {
  theme: Theme;
  order?: IOrder;
  /**
   * Used in the heading alone, in any case: "DELIVERY" reads "Delivery Address".
   */
  handoff?: string;
  /** The address's colour; the primary colour when not given. */
  addressColor?: string;
  /** Called with false by "Change". */
  navigateToChangeLocation?: (moreInfo?: boolean) => void;
  /**
   * Applied after the frame's own style, so the host's values win.
   */
  style?: StyleProp<ViewStyle>;
}

/** The cart's delivery address, with its own "Change". */
function ThemedDeliverySummary({
  theme,
  order,
  handoff,
  addressColor,
  navigateToChangeLocation,
  style,
}: DeliverySummaryProps) {
  const { colors, size, weight } = theme;
  // May be undefined, in which case the four parts are passed on as undefined. Empty parts drop
  // out of the text: with no city it reads "88 Park Dr, MA, 02215".
  const address = order?.address;
  // Colours the pin and the text. The box's border stays in the theme's primary colour whatever is
  // given here.
  const colour = addressColor ?? colors.primary;
  return (
    <View style={[styles.frame, style]}>
      {navigateToChangeLocation ? (
        <View style={styles.header}>
          <Text
            role="heading"
            text={`${StringUtil.toCamelCase(handoff)} Address`}
            variant={size.subtitle}
            weight={weight.bold}
          />
          <Button
            text="Change"
            variant="link"
            size="small"
            textStyle={styles.noUnderline}
            onPress={() => navigateToChangeLocation(false)}
          />
        </View>
      ) : null}
      <View style={[styles.box, { borderColor: colors.primary }]}>
        <PinIcon size={20} color={colour} />
        <Text
          text={summaryAddress({
            address: address?.address,
            city: address?.city,
            state: address?.state,
            zip: address?.zip,
          })}
          variant={size.body_button}
          weight={weight.medium}
          color={colour}
          textStyle={styles.flex}
        />
      </View>
    </View>
  );
}
ThemedDeliverySummary.displayName = 'Drawer.DeliverySummary';

const styles = StyleSheet.create({
  frame: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  noUnderline: { textDecorationLine: 'none' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
  },
  flex: { flex: 1 },
});

export const DeliverySummary = withTheme(ThemedDeliverySummary);
DeliverySummary.displayName = 'Drawer.DeliverySummary';
