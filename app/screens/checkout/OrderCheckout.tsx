import { useState } from 'react';
import { View } from 'react-native';
import {
  Button,
  Text,
  getCart,
  validateCart,
  useDispatchAction,
  useStateSelector,
  useTheme,
  type IProductOrder,
} from '../../../library';
import { EmptyCart } from '../../components/EmptyCart/EmptyCart';
import { OrderLines } from '../../components/OrderLines/OrderLines';
import { SheetTitle } from '../../components/SheetTitle/SheetTitle';
import { useFailureDialog } from '../../hooks/useFailureDialog';
import { OrderModes } from '../cart/OrderModes';

export interface OrderCheckoutProps {
  changeLocation: () => void;
  editProduct: (line?: IProductOrder) => void;
  navigateToAuthPages: (kind: 'signin' | 'signup') => void;
  /** Offered for completeness; the checkout never calls it. */
  editPersonalInfo: () => void;
  pay: (cartId?: string | number) => void;
  orderNow: () => void;
  trackStatus: () => void;
}

/** The checkout sheet: the lines, sign-in for guests, and on to payment. */
export function OrderCheckout({
  changeLocation,
  editProduct,
  navigateToAuthPages,
  pay,
  orderNow,
}: OrderCheckoutProps) {
  const theme = useTheme();
  const dispatch = useDispatchAction();
  const fail = useFailureDialog();
  const order = useStateSelector((state) => state.order.order);
  const member = useStateSelector((state) => state.account.member);
  const location = useStateSelector((state) => state.location.selectedLocation);
  const guest = useStateSelector((state) => state.order.guest);
  const [busy, setBusy] = useState(false);
  const lines = order?.products ?? [];

  const onAddPayment = async () => {
    setBusy(true);
    try {
      const validated = await dispatch(validateCart({}));
      if (validateCart.rejected.match(validated)) return fail(validated);
      const read = await dispatch(getCart(order?.id));
      if (getCart.rejected.match(read)) return fail(read);
      if (member || guest) pay(order?.id);
    } finally {
      setBusy(false);
    }
  };

  if (lines.length === 0) return <EmptyCart orderNow={orderNow} />;
  const total = order?.totals?.total ?? 0;
  return (
    <View style={{ padding: 20, gap: 12 }}>
      <SheetTitle text="Checkout" />
      <OrderModes order={order} location={location} changeLocation={changeLocation} />
      <OrderLines lines={lines} onEdit={editProduct} />
      {member ? null : (
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <Button text="Sign In" variant="outlined" onPress={() => navigateToAuthPages('signin')} />
          <Button text="Sign Up" variant="outlined" onPress={() => navigateToAuthPages('signup')} />
        </View>
      )}
      <Text text={`Total $${total.toFixed(2)}`} weight={theme.weight.bold} />
      <Button text="Add your payment" loading={busy} onPress={() => void onAddPayment()} />
    </View>
  );
}
