/*
 * Signs a member in from either a validated form or a provider payload; both end in signIn. From
 * there the order is fixed: reCAPTCHA token, sign-in request, access token into the store, member
 * read, then the rewards balance, analytics and onSuccess. A failure at any awaited step returns
 * loading to 'none' and shows a message.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import type { ScrollView } from 'react-native';
import { getMember, getRewardsBalance, signInMember } from '../../services/actions/memberActions';
import { GoogleAnalyticsTrackEvent } from '../../services/analytics/GoogleAnalyticsTrackEvent';
import { useMounted } from '../../../common/useMounted';
import { useRecaptcha } from '../../services/hooks/useRecaptcha';
import { AppleAuth } from '../../services/services/AppleAuth';
import { GoogleAuth } from '../../services/services/GoogleAuth';
import type { SocialSignInPayload } from '../../services/services/SocialSignInPayload';
import { logger } from '../../../common/logger';
import { setAccessToken, signOut, type IMember } from '../../store/accountSlice';
import { useDispatchAction, useStateSelector } from '../../store/hooks';
import { authScheme, type AuthValues } from './schemes';
import { thrownMessage, useDismissModal, withCart } from './useDismissModal';
import { isFulfilledOutcome, rejectionOf } from '../../../common/outcome';

/**
 * Names the sign-in that is busy, so a page can mark one button; 'none' means idle.
 */
export type SignInLoading = 'none' | 'email' | 'appleLoading' | 'googleLoading' | 'facebookLoading';

const PROVIDERS = new Set(['apple', 'google', 'facebook']);

/**
 * Tells the two inputs of signIn apart by provider. Form values have none, which String turns into
 * 'undefined', and that is not in the set.
 */
function isProviderPayload(
  values: AuthValues | SocialSignInPayload,
): values is SocialSignInPayload {
  return PROVIDERS.has(String((values as { provider?: unknown }).provider));
}

/**
 * The library's ready-made sign-in: the e-mail and password form and the provider sign-ins,
 * then the member and the rewards balance. Never logs a password, token or code.
 */
export function useSignInHook(onSuccess: (member: IMember, response: unknown) => unknown) {
  const dispatch = useDispatchAction();
  const { getRecaptcha } = useRecaptcha();
  const { showFailure } = useDismissModal();
  const pushId = useStateSelector((state) => state.account.pushRegistrationId);
  const cartId = useStateSelector((state) => state.order.order?.id);
  const [loading, setLoadingNow] = useState<SignInLoading>('none');
  const mounted = useMounted();
  const scrollViewRef = useRef<ScrollView>(null);

  // Sign-in may settle after the page has gone, so updates are dropped once it is unmounted.
  const setLoading = useCallback(
    (value: SignInLoading) => {
      if (mounted.current) setLoadingNow(value);
    },
    [mounted],
  );

  const {
    control,
    register,
    handleSubmit,
    formState: { errors, isValid },
  } = useForm<AuthValues>({
    resolver: zodResolver(authScheme),
    mode: 'onChange',
    defaultValues: { email: '', password: '' },
  });

  const signIn = useCallback(
    async (values: AuthValues | SocialSignInPayload) => {
      const provider = isProviderPayload(values);
      // A provider flow has already set its own loading value before it calls signIn, and that
      // value must not be replaced by 'email'.
      if (!provider) setLoading('email');
      const method = provider ? values.provider : 'email';
      const payload = provider
        ? withCart(values, cartId)
        : withCart({ email: (values.email ?? '').trim(), password: values.password ?? '' }, cartId);
      let token: string | undefined;
      try {
        token = await getRecaptcha();
      } catch (failure) {
        setLoading('none');
        showFailure(thrownMessage(failure));
        return;
      }
      // Without a ready client the request goes unverified and the API's refusal is shown.
      const headers = { ...(token ? { verify: token } : {}), push_token: pushId ?? '' };
      try {
        const outcome = await dispatch(signInMember({ payload, headers }));
        if (!isFulfilledOutcome(outcome)) {
          setLoading('none');
          const failure = rejectionOf(outcome);
          showFailure(failure.message, failure.details);
          return;
        }
        const response = outcome.payload as Parameters<typeof setAccessToken>[0];
        // Stored before the member read is dispatched, so the store already holds the token when
        // that request goes out.
        dispatch(setAccessToken(response));
        const read = await dispatch(getMember());
        setLoading('none');
        if (!isFulfilledOutcome(read)) {
          // A token without its member would be half signed in; a retry starts clean.
          dispatch(signOut());
          const failure = rejectionOf(read);
          // The first listed error takes precedence: errors of ['Member not found'] with the
          // message 'Request failed' shows 'Member not found'. Anything but an array counts as no
          // list.
          const listed = Array.isArray(failure.errors) ? failure.errors[0] : undefined;
          showFailure(listed, failure.message);
          return;
        }
        // Not awaited, so a slow balance does not hold back onSuccess, and its outcome is not
        // looked at here.
        void dispatch(getRewardsBalance(undefined));
        GoogleAnalyticsTrackEvent.login(method);
        onSuccess(read.payload as IMember, response);
      } catch (error) {
        setLoading('none');
        showFailure(thrownMessage(error));
      }
    },
    [setLoading, cartId, getRecaptcha, showFailure, pushId, dispatch, onSuccess],
  );

  const loginWithApple = useCallback(() => {
    setLoading('appleLoading');
    // signIn receives the provider's payload and resets loading itself; the second callback lets
    // the service reset it when the flow stops before that.
    void AppleAuth.getInstance().loginWithApple(signIn, () => setLoading('none'));
  }, [setLoading, signIn]);

  const loginWithGoogle = useCallback(() => {
    setLoading('googleLoading');
    void GoogleAuth.getInstance().loginWithGoogle(signIn, () => setLoading('none'));
  }, [setLoading, signIn]);

  // No Facebook provider exists here; the button must not stay busy for ever.
  const loginWithFacebook = useCallback(() => {
    logger.warn('Facebook sign-in is not available.');
    setLoading('none');
  }, [setLoading]);

  return {
    handleSubmit,
    signIn,
    loginWithApple,
    loginWithGoogle,
    loginWithFacebook,
    loading,
    control,
    register,
    errors,
    isValid,
    scrollViewRef,
  };
}

export type SignInHookObject = ReturnType<typeof useSignInHook>;
