import { useState } from 'react';
import { View } from 'react-native';
import {
  Button,
  getCart,
  getEligibleRewards,
  useDispatchAction,
  useStateSelector,
  type IProductOrder,
} from '../../../library';
import { EmptyCart } from '../../components/EmptyCart/EmptyCart';
import { OrderLines } from '../../components/OrderLines/OrderLines';
import { SheetTitle } from '../../components/SheetTitle/SheetTitle';
import { useFailureDialog } from '../../hooks/useFailureDialog';
import { OrderModes } from './OrderModes';

export interface YourCartProps {
  changeLocation: () => void;
  proceed: () => void;
  editProduct: (line?: IProductOrder) => void;
  orderNow: () => void;
}

/** The cart sheet: the lines, and on to checkout once the cart was read again. */
export function YourCart({ changeLocation, proceed, editProduct, orderNow }: YourCartProps) {
  const dispatch = useDispatchAction();
  const fail = useFailureDialog();
  const order = useStateSelector((state) => state.order.order);
  const location = useStateSelector((state) => state.location.selectedLocation);
  const [busy, setBusy] = useState(false);
  const lines = order?.products ?? [];

  const onProceed = async () => {
    setBusy(true);
    const result = await dispatch(getCart(order?.id));
    setBusy(false);
    if (getCart.rejected.match(result)) {
      fail(result);
      return;
    }
    void dispatch(getEligibleRewards(order?.id));
    proceed();
  };

  if (lines.length === 0) return <EmptyCart orderNow={orderNow} />;
  const subtotal = order?.totals?.subtotal ?? 0;
  return (
    <View style={{ padding: 20, gap: 12 }}>
      <SheetTitle text="Your cart" />
      <OrderModes order={order} location={location} changeLocation={changeLocation} />
      <OrderLines lines={lines} onEdit={editProduct} />
      <Button
        text={`Proceed to checkout $${subtotal.toFixed(2)}`}
        loading={busy}
        onPress={() => void onProceed()}
      />
    </View>
  );
}
