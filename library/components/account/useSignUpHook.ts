/*
 * Provides the sign-up form and the request that creates the member. The resolver turns the form's
 * values into parsed output, which signUp makes into a request body, sends with a reCAPTCHA token
 * and reports through onSuccess or a failure message. Busy state comes from the store, so signUp
 * has no loading flag of its own to reset.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useRef } from 'react';
import { useForm } from 'react-hook-form';
import type { ScrollView } from 'react-native';
import { createMember } from '../../services/actions/memberActions';
import { GoogleAnalyticsTrackEvent } from '../../services/analytics/GoogleAnalyticsTrackEvent';
import { useRecaptcha } from '../../services/hooks/useRecaptcha';
import { useDispatchAction, useStateSelector } from '../../store/hooks';
import { createScheme, type CreateOutput, type CreateValues } from './schemes';
import { signUpBody, signUpFailureTitle } from './signUpRequest';
import { thrownMessage, useDismissModal } from './useDismissModal';
import { isFulfilledOutcome, rejectionOf } from '../../../common/outcome';

/**
 * Gives each listed field a defined starting value, with the three consents off until the user
 * sets them.
 */
const EMPTY_FORM: CreateValues = {
  first_name: '',
  last_name: '',
  phone: '',
  email: '',
  zip: '',
  day: '',
  month: '',
  year: '',
  favelocation: '',
  password: '',
  confirm_password: '',
  terms: false,
  optin: false,
  optin_sms: false,
};

/** The library's ready-made sign-up form and request. Never logs the password or the token. */
export function useSignUpHook(onSuccess: () => unknown) {
  const dispatch = useDispatchAction();
  const { getRecaptcha } = useRecaptcha();
  const { showFailure } = useDismissModal();
  const pushId = useStateSelector((state) => state.account.pushRegistrationId);
  const cartId = useStateSelector((state) => state.order.order?.id);
  // True only for 'pending'; other values of the account state count as not busy.
  const loading = useStateSelector((state) => state.account.loading === 'pending');
  const scrollViewRef = useRef<ScrollView>(null);

  // The form is typed twice: fields hold CreateValues, while a submit handler gets the
  // CreateOutput produced by the resolver, which is what signUp accepts.
  const {
    control,
    register,
    handleSubmit,
    watch,
    setValue,
    formState: { errors, isValid },
  } = useForm<CreateValues, unknown, CreateOutput>({
    resolver: zodResolver(createScheme),
    mode: 'onChange',
    defaultValues: EMPTY_FORM,
  });

  const signUp = useCallback(
    async (values: CreateOutput) => {
      const payload = signUpBody(values, cartId);
      let token: string | undefined;
      try {
        // A throw here ends the sign-up before anything is dispatched.
        token = await getRecaptcha();
      } catch (failure) {
        showFailure(thrownMessage(failure));
        return;
      }
      // Without a ready client the request goes unverified and the API's refusal is shown.
      const headers = { ...(token ? { verify: token } : {}), push_token: pushId ?? '' };
      try {
        const outcome = await dispatch(createMember({ payload, headers }));
        if (isFulfilledOutcome(outcome)) {
          // Reached only after the creation request is fulfilled, so refused sign-ups are not
          // counted.
          GoogleAnalyticsTrackEvent.completeSignup('email');
          onSuccess();
          return;
        }
        // The title is picked from the whole rejection, because a nested field error can say more
        // than its general message.
        showFailure(signUpFailureTitle(rejectionOf(outcome)));
      } catch (error) {
        showFailure(thrownMessage(error));
      }
    },
    [cartId, getRecaptcha, showFailure, pushId, dispatch, onSuccess],
  );

  return {
    handleSubmit,
    signUp,
    loading,
    control,
    register,
    watch,
    setValue,
    errors,
    isValid,
    scrollViewRef,
  };
}

export type SignUpHookObject = ReturnType<typeof useSignUpHook>;
