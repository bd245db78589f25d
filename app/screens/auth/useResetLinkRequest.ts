import { useCallback, useState } from 'react';
import { forgotPassword, useCustomModal, useDispatchAction, useRecaptcha } from '../../../library';
import { failureText } from '../../../common/failureText';
import { UNEXPECTED_ERROR } from '../../../common/failureText';
import { RECAPTCHA_NOT_AVAILABLE } from './SignInLogic';

export const RESET_LINK_FAILED = 'Something went wrong. Please try again.';

function messageOf(value: unknown): string {
  const message = (value as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** A failure's readable text, else the reset flow's own fallback. */
function failureTitle(failure: unknown): string {
  const text = failureText(failure);
  return text === UNEXPECTED_ERROR ? RESET_LINK_FAILED : text;
}

/**
 * The password-reset-link request both reset screens share: a reCAPTCHA token, then the typed
 * address sent as it stands (trimmed), then the backend's answer in the app alert.
 * `beforeAlert` runs once the answer is in, just before the alert shows.
 */
export function useResetLinkRequest(beforeAlert?: () => void) {
  const dispatch = useDispatchAction();
  const modal = useCustomModal();
  const { getRecaptcha } = useRecaptcha();
  const [email, setEmail] = useState('');

  const show = useCallback(
    (title: string) =>
      modal?.showModal({
        title,
        firstOption: 'Dismiss',
        firstOptionAction: () => modal.hideModal(),
      }),
    [modal],
  );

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
      title = forgotPassword.fulfilled.match(outcome)
        ? messageOf(outcome.payload)
        : failureTitle(outcome);
    } catch (error) {
      title = messageOf(error) || RESET_LINK_FAILED;
    }
    beforeAlert?.();
    show(title);
  }, [getRecaptcha, show, dispatch, email, beforeAlert]);

  return { email, setEmail, request };
}
