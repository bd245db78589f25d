/**
 * Stands in for a host app's payment step between the drawer checkout and its confirmation: the
 * library leaves that step to the host. It places the validated cart to be paid in the store,
 * with a fresh reCAPTCHA token, and hands the placed order's id on.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  getOrderStatus,
  resetOrder,
  submitCart,
  Text,
  useDispatchAction,
  useRecaptcha,
  useStateSelector,
  type IOrder,
} from '../../library';
import {
  buildSubmitCartPayload,
  chooseContact,
  PAY_IN_STORE,
} from '../../common/submitCartPayload';
import { failureText } from '../../common/failureText';

type OrderId = NonNullable<IOrder['id']>;

export interface DrawerPaymentStubProps {
  cartId: OrderId;
  onPlaced: (orderId: OrderId) => void;
}

export function DrawerPaymentStub({ cartId, onPlaced }: DrawerPaymentStubProps) {
  const dispatch = useDispatchAction();
  const member = useStateSelector((state) => state.account.member);
  const guest = useStateSelector((state) => state.order.guest);
  const { getRecaptcha, recaptchaInitialized } = useRecaptcha();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string>();
  // One submission at a time, and none once the order is placed.
  const running = useRef(false);

  const pay = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailure(undefined);
    let token: string | undefined;
    try {
      token = await getRecaptcha();
    } catch (error) {
      running.current = false;
      setBusy(false);
      setFailure(failureText(error));
      return;
    }
    const payload = buildSubmitCartPayload(chooseContact(undefined, member, guest), [PAY_IN_STORE]);
    const placed = await dispatch(
      submitCart({
        cartId,
        headers: token ? { verify: token } : {},
        payload: payload as unknown as Record<string, unknown>,
      }),
    );
    if (!submitCart.fulfilled.match(placed) || placed.payload?.id === undefined) {
      running.current = false;
      setBusy(false);
      setFailure(failureText(submitCart.fulfilled.match(placed) ? undefined : placed.payload));
      return;
    }
    const orderId = placed.payload.id;
    await dispatch(getOrderStatus(orderId));
    dispatch(resetOrder());
    onPlaced(orderId);
  };

  return (
    <View style={styles.frame}>
      <Text text="Payment" role="heading" />
      <Text text={`Cart ${String(cartId)}, paid in the store.`} />
      {failure ? <Text role="alert" text={failure} /> : null}
      <Button
        text="Place order"
        loading={busy}
        // Without a set-up client there is no token, and the API refuses the payment.
        disabled={!recaptchaInitialized}
        onPress={() => void pay()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: 12, padding: 16 },
});
