import { useCallback, useRef, useState } from 'react';
import { useFailureDialog } from '../Modal/useFailureDialog';
import { postTaxException } from '../../services/actions/cartActions';
import { isFulfilledOutcome } from '../../../common/outcome';
import { useDispatchAction } from '../../store/hooks';

type AccountId = string | number;

/**
 * The tax exemption switch of a cart. One request at a time: while one runs, further calls are
 * ignored. A refusal puts the switch back where it was and says why in the app-wide modal.
 */
export function useTaxeException() {
  const dispatch = useDispatchAction();
  const showFailure = useFailureDialog();
  const [taxEsceptionLoading, setTaxEsceptionLoading] = useState(false);
  const [exceptionEnabled, setExceptionEnabled] = useState(false);
  const inFlight = useRef(false);

  const enableTaxException = useCallback(
    async (
      cartId: AccountId | undefined,
      is_tax_exempt: boolean,
      tax_exempt_account_id: AccountId | undefined,
      tax_exempt_account_identifier = '',
    ) => {
      if (cartId === undefined || cartId === '' || inFlight.current) return;
      const body = { is_tax_exempt, tax_exempt_account_id, tax_exempt_account_identifier };
      inFlight.current = true;
      setTaxEsceptionLoading(true);
      const outcome = await dispatch(postTaxException({ cartId, body }));
      inFlight.current = false;
      setTaxEsceptionLoading(false);
      if (isFulfilledOutcome(outcome)) return;
      setExceptionEnabled(!is_tax_exempt);
      showFailure(outcome);
    },
    [dispatch, showFailure],
  );

  return {
    enableTaxException,
    taxEsceptionLoading,
    setTaxEsceptionLoading,
    exceptionEnabled,
    setExceptionEnabled,
  };
}
