/**
 * Turns a validation's billing options into the flags that decide which ways of paying a
 * payment page offers. Apple Pay counts as offered whenever its option is there.
 */
import { useCallback, useState } from 'react';
import { logger } from '../../../common/logger';
import type { CartValidation } from '../../store/orderRecords';
import { readBillingOptions } from './useOloPay';

export function useBilling() {
  const [oloPayEnabled, setOloPayEnabled] = useState<boolean | undefined>(undefined);
  const [applePayId, setApplePayId] = useState<unknown>(undefined);
  const [applePayEnabled, setApplePayEnabled] = useState(false);
  const [googlePayEnabled, setGooglePayEnabled] = useState(false);
  const [payInStore, setPayInStore] = useState<boolean | undefined>(undefined);
  const [giftCardEnabled, setGiftCardEnabled] = useState<unknown>(undefined);

  logger.debug('ABC Re-rendering useBilling');

  const getBillingData = useCallback((orderValidation: CartValidation | null | undefined) => {
    const billing = orderValidation?.billing;
    // The options' count only: the validation holds the member's saved cards.
    logger.debug('getBillingData: orderValidation', {
      options: Array.isArray(billing) ? billing.length : 0,
    });
    if (!Array.isArray(billing)) return;
    const read = readBillingOptions({ billing });
    setOloPayEnabled(read.creditCardOffered ? read.oloPayEnabled : undefined);
    if (read.payInStore) setPayInStore(true);
    if (read.giftCardEnabled !== undefined) setGiftCardEnabled(read.giftCardEnabled);
    if (read.googlePayEnabled !== undefined) setGooglePayEnabled(read.googlePayEnabled);
    if (read.applePayOffered) {
      setApplePayId(read.applePayId);
      setApplePayEnabled(true);
    }
  }, []);

  return {
    getBillingData,
    oloPayEnabled,
    applePayId,
    applePayEnabled,
    googlePayEnabled,
    payInStore,
    giftCardEnabled,
  };
}
