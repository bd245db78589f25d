import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { TitledScreen } from '../../components/TitledScreen/TitledScreen';
import type { OrderStackParamList } from '../../navigation/types';
import { appEmitter, HEADER_BACK_PRESSED } from '../../services/appEvents';

export function PaymentScreen() {
  const { params } = useRoute<RouteProp<OrderStackParamList, 'Payment'>>();
  const checkoutRef = params?.checkoutRef;
  // Going back from payment returns to the checkout sheet.
  useEffect(() => {
    const reopenCheckout = () => checkoutRef?.current?.expand();
    appEmitter.on(HEADER_BACK_PRESSED, reopenCheckout);
    return () => {
      appEmitter.off(HEADER_BACK_PRESSED, reopenCheckout);
    };
  }, [checkoutRef]);
  return <TitledScreen title="Payment" />;
}
