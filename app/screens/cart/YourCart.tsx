import { useState } from 'react';
import { View } from 'react-native';
import {
  Button,
  Text,
  getCart,
  getEligibleRewards,
  useCustomModal,
  useDispatchAction,
  useStateSelector,
  useTheme,
  type IProductOrder,
} from '../../../library';
import { OrderLines } from '../../components/OrderLines/OrderLines';
import { failureText } from '../../services/failureText';

export interface YourCartProps {
  changeLocation: () => void;
  proceed: () => void;
  editProduct: (line?: IProductOrder) => void;
  orderNow: () => void;
}

/** The cart sheet: the lines, and on to checkout once the cart was read again. */
export function YourCart({ proceed, editProduct, orderNow }: YourCartProps) {
  const theme = useTheme();
  const dispatch = useDispatchAction();
  const modal = useCustomModal();
  const order = useStateSelector((state) => state.order.order);
  const [busy, setBusy] = useState(false);
  const lines = order?.products ?? [];

  const onProceed = async () => {
    setBusy(true);
    const result = await dispatch(getCart(order?.id));
    setBusy(false);
    if (getCart.rejected.match(result)) {
      modal?.showModal({
        title: failureText(result.payload ?? result.error),
        firstOption: 'Dismiss',
        firstOptionAction: () => modal.hideModal(),
      });
      return;
    }
    void dispatch(getEligibleRewards(order?.id));
    proceed();
  };

  if (lines.length === 0) {
    return (
      <View style={{ padding: 20, gap: 12 }}>
        <Text text="Your cart is empty" weight={theme.weight.bold} role="heading" />
        <Button text="Order now" onPress={orderNow} />
      </View>
    );
  }
  const subtotal = order?.totals?.subtotal ?? 0;
  return (
    <View style={{ padding: 20, gap: 12 }}>
      <Text
        text="Your cart"
        variant={theme.size.title_2}
        weight={theme.weight.bold}
        role="heading"
      />
      <OrderLines lines={lines} onEdit={editProduct} />
      <Button
        text={`Proceed to checkout $${subtotal.toFixed(2)}`}
        loading={busy}
        onPress={() => void onProceed()}
      />
    </View>
  );
}
