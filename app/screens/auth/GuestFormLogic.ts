import { useCallback } from 'react';
import {
  setGuest,
  useDispatchAction,
  useStateSelector,
  validateCart,
  type Theme,
  type GuestValues,
} from '../../../library';
import { usableId } from '../../../common/guards';
import { useFailureDialog } from '../../hooks/useFailureDialog';
import { useGuestForm } from '../../hooks/useGuestForm';
import { guestRecordOf } from '../checkout/OrderCheckoutLogic';

/**
 * The guest screen's form: the four contact fields under the shared guest rules. A valid
 * submission stores the guest first, then checks the cart when there is one.
 */
export function GuestFormLogic(_theme: Theme | undefined, guestCallback: () => void) {
  const dispatch = useDispatchAction();
  const showFailure = useFailureDialog();
  const cartId = useStateSelector((state) => state.order.order?.id);
  const loading = useStateSelector((state) => state.account.loading);

  const onGuestSubmit = useCallback(
    async (values: GuestValues) => {
      dispatch(setGuest(guestRecordOf(values)));
      if (!usableId(cartId)) {
        guestCallback();
        return;
      }
      const outcome = await dispatch(validateCart({ cartId }));
      // A refused check speaks through its first listed error, else its message.
      if (validateCart.fulfilled.match(outcome)) guestCallback();
      else showFailure(outcome);
    },
    [dispatch, cartId, guestCallback, showFailure],
  );

  const submit = useCallback((values: GuestValues) => void onGuestSubmit(values), [onGuestSubmit]);
  // This form starts empty, not from a stored guest.
  const form = useGuestForm(undefined, submit);

  return {
    loading,
    handleChange: form.handleChange,
    handleBlur: form.handleBlur,
    values: form.values,
    touched: form.touched,
    errors: form.errors,
    submitForm: form.submitForm,
    isValid: form.isValid,
  };
}
