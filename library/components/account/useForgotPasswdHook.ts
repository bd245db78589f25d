/*
 * Runs a password-reset form from input to result. The form holds one e-mail field; handleSubmit
 * filters the submit, and forgotPasswd then fetches a reCAPTCHA token, dispatches the request and
 * shows its outcome as a notice or a failure. The token comes first, so a failed fetch ends the
 * run with nothing sent.
 */
import { useCallback, useState } from 'react';
import { useForm, useWatch, type SubmitHandler } from 'react-hook-form';
import { forgotPassword } from '../../services/actions/memberActions';
import { useMounted } from '../../../common/useMounted';
import { useRecaptcha } from '../../services/hooks/useRecaptcha';
import { useDispatchAction } from '../../store/hooks';
import { thrownMessage, useDismissModal } from './useDismissModal';
import { isFulfilledOutcome, rejectionOf } from '../../../common/outcome';

export interface ForgotPasswdValues {
  email: string;
}

/** The library's ready-made password-reset request. Never logs the e-mail or the token. */
export function useForgotPasswdHook(onSuccess: () => unknown) {
  const dispatch = useDispatchAction();
  const { getRecaptcha } = useRecaptcha();
  const { showFailure, showNotice } = useDismissModal();
  const [loading, setLoadingNow] = useState(false);
  const mounted = useMounted();
  // Drops the update once the component has unmounted, because the token or the request may settle
  // after that.
  const setLoading = useCallback(
    (on: boolean) => {
      if (mounted.current) setLoadingNow(on);
    },
    [mounted],
  );

  const {
    control,
    register,
    handleSubmit: formSubmit,
    formState: { errors },
  } = useForm<ForgotPasswdValues>({ mode: 'onChange', defaultValues: { email: '' } });
  // The only rule is the e-mail input's required rule.
  const isValid = (useWatch({ control, name: 'email' }) ?? '') !== '';

  // An empty e-mail ends the submit without calling onValid; other values are passed on untrimmed,
  // and forgotPasswd trims them for the request.
  const handleSubmit = useCallback(
    (onValid: SubmitHandler<ForgotPasswdValues>) =>
      formSubmit((values, event) => (values.email ? onValid(values, event) : undefined)),
    [formSubmit],
  );

  const forgotPasswd = useCallback(
    async (values: ForgotPasswdValues) => {
      // Each way out below clears this flag again before it shows a message or calls onSuccess.
      setLoading(true);
      let token: string | undefined;
      try {
        token = await getRecaptcha();
      } catch (failure) {
        setLoading(false);
        showFailure(thrownMessage(failure));
        return;
      }
      try {
        // Without a ready client the request goes unverified and the API's refusal is shown.
        const outcome = await dispatch(
          forgotPassword({ email: values.email.trim(), recaptcha: token ?? '' }),
        );
        setLoading(false);
        if (isFulfilledOutcome(outcome)) {
          // Runs before the notice and inside the try, so a synchronous throw here skips the
          // notice and is shown as a failure.
          onSuccess();
          showNotice((outcome.payload as { message?: unknown } | undefined)?.message);
          return;
        }
        showFailure(rejectionOf(outcome).message);
      } catch (error) {
        setLoading(false);
        showFailure(thrownMessage(error));
      }
    },
    [setLoading, getRecaptcha, showFailure, dispatch, onSuccess, showNotice],
  );

  return { handleSubmit, forgotPasswd, loading, control, register, errors, isValid };
}

export type ForgotPasswdHookObject = ReturnType<typeof useForgotPasswdHook>;
