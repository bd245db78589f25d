import { useCallback, useState } from 'react';
import { forgotPassword, useDispatchAction, useRecaptcha } from '../../../library';
import { failureText } from '../../../common/failureText';
import { isFulfilledOutcome } from '../../../common/outcome';
import { useDismissDialog } from '../../hooks/useFailureDialog';
import { RECAPTCHA_NOT_AVAILABLE } from './SignInLogic';

export const RESET_LINK_FAILED = 'Something went wrong. Please try again.';

/**
 * The password-reset-link request both reset screens share: a reCAPTCHA token, then the typed
 * address sent as it stands (trimmed), then the backend's answer in the app alert.
 * `beforeAlert` runs once the answer is in, just before the alert shows.
 */
export function useResetLinkRequest(beforeAlert?: () => void) {
  const dispatch = useDispatchAction();
  const show = useDismissDialog();
  const { getRecaptcha } = useRecaptcha();
  const [email, setEmail] = useState('');

  const request = useCallback(async () => {
    let recaptcha: string | undefined;
    try {
      recaptcha = await getRecaptcha();
    } catch {
      recaptcha = undefined;
    }
    if (!recaptcha) {
      show(RECAPTCHA_NOT_AVAILABLE);
      return;
    }
    let title: string;
    try {
      const outcome = await dispatch(forgotPassword({ email: email.trim(), recaptcha }));
      // A fulfilled answer without a message shows nothing: the alert drops an empty title.
      const answer = outcome.payload as { message?: unknown } | undefined;
      if (!isFulfilledOutcome(outcome)) title = failureText(outcome, RESET_LINK_FAILED);
      else title = typeof answer?.message === 'string' ? answer.message : '';
    } catch (error) {
      title = failureText(error, RESET_LINK_FAILED);
    }
    beforeAlert?.();
    show(title);
  }, [getRecaptcha, show, dispatch, email, beforeAlert]);

  return { email, setEmail, request };
}
