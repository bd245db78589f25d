/*
 * Stacks the pickup mode buttons over the pickup time chooser. It holds no state: the selected
 * index comes in from the parent, and a press goes out as an OrderingType, so the highlight moves
 * only when the parent passes a new index.
 */
import { View } from 'react-native';
import { ButtonGroup, OrderingType, Text, useTheme, type IServices } from '../../../library';
import { OrderDateTime } from './OrderDateTime';

export interface OrderModesExpandedProps {
  /**
   * The mode buttons need curbside to be exactly true; undefined services or an absent flag hide
   * them, and the time chooser stays.
   */
  services?: IServices;
  isInView: boolean;
  /**
   * Position in the buttons array below: 0 is Curbside and 1 is In-Store. Reordering that array
   * would light the wrong button.
   */
  buttonModeIndex: number;
  updateOrderType: (type: OrderingType) => void;
}

/** The pickup mode buttons, where the restaurant offers curbside, and the pickup time. */
export function OrderModesExpanded({
  services,
  isInView,
  buttonModeIndex,
  updateOrderType,
}: OrderModesExpandedProps) {
  const theme = useTheme();
  return (
    <View style={{ gap: 12 }}>
      {services?.curbside === true ? (
        <>
          <Text
            text="Pickup Mode"
            role="heading"
            aria-level={2}
            weight={theme.weight.bold}
            numberOfLines={1}
          />
          <ButtonGroup
            variant="secondary"
            enabled={buttonModeIndex}
            buttons={[
              {
                text: 'Curbside',
                size: 'small',
                onPress: () => updateOrderType(OrderingType.CURBSIDE),
              },
              {
                text: 'In-Store',
                size: 'small',
                onPress: () => updateOrderType(OrderingType.INSTORE),
              },
            ]}
          />
        </>
      ) : null}
      <Text
        text="Pickup Time"
        role="heading"
        aria-level={2}
        weight={theme.weight.bold}
        numberOfLines={1}
      />
      <OrderDateTime textOptions={['ASAP', 'Later']} isInView={isInView} />
    </View>
  );
}
