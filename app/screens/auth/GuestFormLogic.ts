import { useCallback } from 'react';
import {
  setGuest,
  useCustomModal,
  useDispatchAction,
  useStateSelector,
  validateCart,
  type Theme,
  type GuestValues,
} from '../../../library';
import { failureText } from '../../../common/failureText';
import { usableId } from '../../../common/guards';
import { alertTitle } from '../../components/Alert/failureAlert';
import { useGuestForm } from '../../hooks/useGuestForm';
import { guestRecordOf } from '../checkout/OrderCheckoutLogic';

/** A refused cart check speaks through its first listed error, else its message. */
export function refusalTitle(outcome: { payload?: unknown }): string {
  const errors = (outcome.payload as { errors?: unknown } | undefined)?.errors;
  if (Array.isArray(errors) && errors.length > 0) return alertTitle(errors[0]);
  return failureText(outcome);
}

/**
 * The guest screen's form: the four contact fields under the shared guest rules. A valid
 * submission stores the guest first, then checks the cart when there is one.
 */
export function GuestFormLogic(_theme: Theme | undefined, guestCallback: () => void) {
  const dispatch = useDispatchAction();
  const modal = useCustomModal();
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
      if (validateCart.fulfilled.match(outcome)) {
        guestCallback();
        return;
      }
      modal?.showModal({
        title: refusalTitle(outcome),
        firstOption: 'Dismiss',
        firstOptionAction: () => modal.hideModal(),
      });
    },
    [dispatch, cartId, guestCallback, modal],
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
