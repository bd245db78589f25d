import { useEffect } from 'react';
import { TitledScreen } from '../../components/TitledScreen/TitledScreen';
import { useOrderingSheet } from '../../navigation/OrderingSheetsContext';
import { appEmitter, HEADER_BACK_PRESSED } from '../../services/appEvents';

export function PaymentScreen() {
  const checkout = useOrderingSheet('checkout');
  // Going back from payment returns to the checkout sheet.
  useEffect(() => {
    const reopenCheckout = () => checkout.expand();
    appEmitter.on(HEADER_BACK_PRESSED, reopenCheckout);
    return () => {
      appEmitter.off(HEADER_BACK_PRESSED, reopenCheckout);
    };
  }, [checkout]);
  return <TitledScreen title="Payment" />;
}
