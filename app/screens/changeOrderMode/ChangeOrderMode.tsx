import { View } from 'react-native';
import {
  Button,
  OrderingType,
  Text,
  setOrderingType,
  useDispatchAction,
  useStateSelector,
  useTheme,
} from '../../../library';
import { useBottomSheet } from '../../../platform/bottom-sheet';
import type { SheetControllerHolder } from '../../navigation/types';

export interface ChangeOrderModeProps {
  changeLocation: () => void;
  methodRef?: SheetControllerHolder;
  cartRef?: SheetControllerHolder;
}

const PICKUP_HANDOFFS = new Set(['pickup', 'curbside', 'drivethru']);

export function handoffTitle(handoff: string | undefined): string {
  if (handoff && PICKUP_HANDOFFS.has(handoff)) return 'Pickup from';
  if (handoff === 'delivery') return 'Delivery to';
  return 'Pickup at';
}

function orderingTypeOf(handoff: string | undefined) {
  if (handoff === 'delivery') return OrderingType.DELIVERY;
  if (handoff === 'pickup' || handoff === 'curbside') return OrderingType.PICKUP;
  return undefined;
}

/** The method sheet: where the order is handed over, and a way to another restaurant. */
export function ChangeOrderMode({ changeLocation }: ChangeOrderModeProps) {
  const theme = useTheme();
  const sheet = useBottomSheet();
  const dispatch = useDispatchAction();
  const order = useStateSelector((state) => state.order.order);
  const address =
    order?.handoff === 'delivery'
      ? order.address?.address
      : (order?.location?.address ?? undefined);
  const onChangeLocation = () => {
    sheet.close();
    const type = orderingTypeOf(order?.handoff);
    if (type !== undefined) dispatch(setOrderingType(type));
    changeLocation();
  };
  return (
    <View style={{ padding: 20, gap: 12 }}>
      <Text
        text={handoffTitle(order?.handoff).toUpperCase()}
        variant={theme.size.title_2}
        weight={theme.weight.bold}
        role="heading"
      />
      {address ? <Text text={address} /> : null}
      <Button text="Change location" variant="outlined" onPress={onChangeLocation} />
      <Button text="Close" variant="link" onPress={() => sheet.close()} />
    </View>
  );
}
