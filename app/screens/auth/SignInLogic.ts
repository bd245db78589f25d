import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { jwtDecode } from 'jwt-decode';
import {
  Analytics,
  getFavoriteLocations,
  getMember,
  getRewardsBalance,
  signInMember,
  signOut,
  useCustomModal,
  useDispatchAction,
  useRecaptcha,
  useStateSelector,
  type IMember,
  type Theme,
} from '../../../library';
import { failureText } from '../../../common/failureText';
import { useMounted } from '../../../common/useMounted';
import type { ModalConfig } from '../../../common/alertTypes';
import { settings } from '../../../config/settings';
import { appleAuth, AppleOperation, AppleScope } from '../../../platform/apple-signin';
import { GoogleSignin } from '../../../platform/google-signin';
import tracking from '../../../platform/tracking';
import { alertTitle } from '../../components/Alert/failureAlert';
import { useRewardsContext } from '../../context/RewardsContext';
import { AuthStackRoutes, TabRoutes } from '../../navigation/routes';
import type { OrderingSheetName } from '../../navigation/types';
import { setUserSDK } from '../../services/setUserSDK';
import { signInScheme, validate, type SignInValues } from './signInScheme';
import { navigateToTabs } from '../../navigation/rootNavigation';

export const USER_DOES_NOT_EXIST = 'User does not exist.';
export const RECAPTCHA_NOT_AVAILABLE = 'Recaptcha is not available';
const SIGN_UP_INSTEAD = 'Please sign up and create a new account';
const CODE_NOT_SENT = "Verification code can't be sent. Please try again";
const NOT_SIGNED_IN = "We couldn't sign you in. Please try again";
export const PLAY_SERVICES_MISSING = 'Google Play Services is not available';
export const GOOGLE_TOKEN_MISSING =
  'Google Id token not found. Please check if webClientId is properly configured.';
export const GOOGLE_ERROR_PREFIX = 'Google Sign-In error: ';
const TRACKING_SETTLED = new Set(['authorized', 'unavailable', 'denied']);

export type SignInLoading = 'none' | 'apple' | 'google';

interface Rejection {
  message?: unknown;
  error?: unknown;
}

function rejectionOf(outcome: { payload?: unknown }): Rejection {
  const payload = outcome.payload;
  if (typeof payload !== 'object' || payload === null) return {};
  const rejection = payload as Rejection;
  const { message } = rejection;
  // The HTTP client's own words for a lost connection are told as a person may read them.
  return typeof message === 'string' && message.trim() !== ''
    ? { ...rejection, message: failureText(message) }
    : rejection;
}

function isFulfilled(outcome: { meta: { requestStatus: string } }): boolean {
  return outcome.meta.requestStatus === 'fulfilled';
}

/** Non-empty text of a field, or nothing. */
function filled(value: unknown): unknown {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  if (Array.isArray(value) && value.length === 0) return undefined;
  return value;
}

export interface AppleSignInPayload {
  provider: 'apple';
  apple_id: string;
  authorization_code: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  redirect_uri: string;
  app: true;
  cart_id?: string;
}

export interface GoogleSignInPayload {
  provider: 'google';
  token: string;
  email: string;
  first_name: string;
  last_name: string;
  cart_id?: string;
}

/** The title of a failed Google sign-in: the API's nested errors, its error list, or its message. */
export function googleErrorTitle(rejection: unknown): unknown {
  const failure = (typeof rejection === 'object' && rejection !== null ? rejection : {}) as {
    errors?: unknown;
    message?: unknown;
  };
  const errors = failure.errors as { data?: { errors?: unknown } } | unknown[] | undefined;
  const nested = !Array.isArray(errors) ? errors?.data?.errors : undefined;
  if (Array.isArray(nested) && nested.length > 0) return nested[0];
  if (Array.isArray(errors) && errors.length > 0) return errors[0];
  return failure.message;
}

/** A fresh state for one Apple request, so an answer to another request is told apart. */
function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The `email` claim of an identity token, read without any check; the client trusts nothing in it. */
function emailClaim(identityToken: string | null | undefined): string | undefined {
  if (!identityToken) return undefined;
  try {
    const claim = jwtDecode<{ email?: unknown }>(identityToken).email;
    return typeof claim === 'string' && claim !== '' ? claim : undefined;
  } catch {
    return undefined;
  }
}

const blank = (value: unknown) => value === '' || value === null;

function thrownText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * The e-mail and one-time-code sign-in shared by the screens of the sign-in stack. Each screen
 * runs its own copy, so the loading flags are that screen's; the attempt's data crosses the
 * screens in the rewards context. Never logs the password, code, session or tokens.
 */
export function SignInLogic(
  _theme?: Theme,
  reopenSheet?: OrderingSheetName,
  completion?: () => void,
) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatchAction();
  const modal = useCustomModal();
  const { getRecaptcha } = useRecaptcha();
  const context = useRewardsContext();
  const { email = '', password = '', method = '', session = '', code = '' } = context;
  const pushId = useStateSelector((state) => state.account.pushRegistrationId);
  const cartId = useStateSelector((state) => state.order.order?.id);

  const [loading, setLoadingState] = useState<SignInLoading>('none');
  const [requestOneTimeCodeLoading, setRequestOneTimeCodeLoading] = useState(false);
  const [requestConfirmCodeLoading, setRequestConfirmCodeLoading] = useState(false);
  const mounted = useMounted();
  const safeSetRequestConfirmCodeLoading = useCallback(
    (on: boolean) => {
      if (mounted.current) setRequestConfirmCodeLoading(on);
    },
    [mounted],
  );
  const setLoading = useCallback(
    (value: SignInLoading) => {
      if (mounted.current) setLoadingState(value);
    },
    [mounted],
  );
  const safeSetRequestOneTimeCodeLoading = useCallback(
    (on: boolean) => {
      if (mounted.current) setRequestOneTimeCodeLoading(on);
    },
    [mounted],
  );

  const show = useCallback(
    (config: Omit<ModalConfig, 'title'> & { title: unknown }) => {
      if (!modal) return;
      modal.showModal({
        firstOption: 'Dismiss',
        firstOptionAction: () => modal.hideModal(),
        ...config,
        title: alertTitle(config.title),
      });
    },
    [modal],
  );

  useEffect(() => {
    GoogleSignin.configure({
      iosClientId: settings.googleIosClientId,
      webClientId: settings.googleWebClientId,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
      scopes: ['email', 'profile'],
    });
    void (async () => {
      try {
        const status = await tracking.getTrackingStatus();
        if (!TRACKING_SETTLED.has(status)) await tracking.requestTrackingPermission();
      } catch {
        // The permission prompt is optional; sign-in goes on without it.
      }
    })();
  }, []);

  // Form state of the sign-in form.
  const [values, setValues] = useState<SignInValues>({ email: '', password: '' });
  const isValid = useMemo(() => Object.keys(validate(signInScheme, values)).length === 0, [values]);
  const handleChange = useCallback(
    (field: keyof SignInValues) => (text: string) =>
      setValues((current) => ({ ...current, [field]: text })),
    [],
  );
  // The form shows no messages, only its validity, so leaving a field changes nothing.
  const handleBlur = useCallback((_field: keyof SignInValues) => () => {}, []);

  const signIn = useCallback(
    (form: SignInValues) => {
      context.setEmail?.(form.email);
      context.setPassword?.(form.password);
      navigation.navigate(AuthStackRoutes.VERIFY_WITH_PASSCODE, { reopenSheet });
    },
    [context, navigation, reopenSheet],
  );

  const submitForm = useCallback(() => {
    if (isValid) signIn(values);
  }, [isValid, signIn, values]);

  const onSignUpPress = useCallback(() => {
    navigation.reset({
      index: 0,
      routes: [{ name: AuthStackRoutes.CREATE_ACCOUNT, params: { reopenSheet } }],
    });
  }, [navigation, reopenSheet]);

  const onResetPasswordPress = useCallback(() => {
    navigation.navigate(AuthStackRoutes.FORGOT_PASSWORD);
  }, [navigation]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const requestOneTimeCode = useCallback(async () => {
    safeSetRequestOneTimeCodeLoading(true);
    let verify: string | undefined;
    try {
      verify = await getRecaptcha();
    } catch (failure) {
      safeSetRequestOneTimeCodeLoading(false);
      show({ title: thrownText(failure) });
      return;
    }
    if (!verify) {
      safeSetRequestOneTimeCodeLoading(false);
      show({ title: RECAPTCHA_NOT_AVAILABLE });
      return;
    }
    if (!email || !password || !method) {
      safeSetRequestOneTimeCodeLoading(false);
      return;
    }
    try {
      const outcome = await dispatch(
        signInMember({
          payload: { method, email: email.trim(), password },
          headers: { verify, push_token: pushId ?? '' },
        }),
      );
      safeSetRequestOneTimeCodeLoading(false);
      if (isFulfilled(outcome)) {
        const answer = outcome.payload as { session?: unknown } | undefined;
        context.setSession?.(typeof answer?.session === 'string' ? answer.session : '');
        navigation.navigate(AuthStackRoutes.ENTER_CODE, { reopenSheet, method });
        return;
      }
      const rejection = rejectionOf(outcome);
      if (rejection.message === USER_DOES_NOT_EXIST) {
        show({
          title: SIGN_UP_INSTEAD,
          firstOption: 'Create Account',
          firstOptionAction: () => {
            modal?.hideModal();
            onSignUpPress();
          },
          secondOption: 'Dismiss',
          secondOptionAction: () => modal?.hideModal(),
        });
        return;
      }
      show({ title: filled(rejection.message) ?? rejection.error });
    } catch (error) {
      safeSetRequestOneTimeCodeLoading(false);
      show({ title: thrownText(error) || CODE_NOT_SENT });
    }
  }, [
    safeSetRequestOneTimeCodeLoading,
    getRecaptcha,
    show,
    email,
    password,
    method,
    dispatch,
    pushId,
    context,
    navigation,
    reopenSheet,
    modal,
    onSignUpPress,
  ]);

  const requestConfirmCode = useCallback(async () => {
    safeSetRequestConfirmCodeLoading(true);
    const payload: Record<string, unknown> = { method, email, password, code, session };
    if (cartId !== undefined && cartId !== null && cartId !== '') payload.cart_id = cartId;
    let verify: string | undefined;
    try {
      verify = await getRecaptcha();
    } catch (failure) {
      safeSetRequestConfirmCodeLoading(false);
      show({ title: thrownText(failure) });
      return;
    }
    try {
      // Without a token the confirmation still goes, unverified; the API's refusal is shown.
      const outcome = await dispatch(signInMember({ payload, headers: verify ? { verify } : {} }));
      if (!isFulfilled(outcome)) {
        safeSetRequestConfirmCodeLoading(false);
        const rejection = rejectionOf(outcome);
        show({ title: filled(rejection.message) ?? filled(rejection.error) });
        return;
      }
      const read = await dispatch(getMember());
      if (!isFulfilled(read)) {
        // A token without its member would leave a half signed-in app; a retry starts clean.
        dispatch(signOut());
        safeSetRequestConfirmCodeLoading(false);
        show({ title: rejectionOf(read).message });
        return;
      }
      Analytics.logLogin({ method: 'email' });
      context.setEmail?.('');
      context.setPassword?.('');
      const balance = await dispatch(getRewardsBalance(undefined));
      if (isFulfilled(balance)) {
        await setUserSDK(
          read.payload as IMember | undefined,
          balance.payload as { points?: number } | undefined,
          pushId,
        );
      }
      if (completion) completion();
      else navigateToTabs(navigation, { screen: TabRoutes.HOME, params: {} });
    } catch (error) {
      safeSetRequestConfirmCodeLoading(false);
      show({ title: thrownText(error) || NOT_SIGNED_IN });
    }
  }, [
    safeSetRequestConfirmCodeLoading,
    method,
    email,
    password,
    code,
    session,
    cartId,
    getRecaptcha,
    show,
    dispatch,
    context,
    pushId,
    completion,
    navigation,
  ]);

  const goHome = useCallback(
    () => navigateToTabs(navigation, { screen: TabRoutes.HOME, params: {} }),
    [navigation],
  );

  /** A reCAPTCHA token for a provider sign-in, or nothing after the alert has been shown. */
  const providerToken = useCallback(async (): Promise<string | undefined> => {
    let verify: string | undefined;
    try {
      verify = await getRecaptcha();
    } catch (failure) {
      setLoading('none');
      show({ title: thrownText(failure) });
      return undefined;
    }
    if (!verify) {
      setLoading('none');
      show({ title: RECAPTCHA_NOT_AVAILABLE });
    }
    return verify || undefined;
  }, [getRecaptcha, setLoading, show]);

  const withCart = useCallback(
    <T extends object>(payload: T): T & { cart_id?: string } =>
      cartId !== undefined && cartId !== null && cartId !== ''
        ? { ...payload, cart_id: String(cartId) }
        : payload,
    [cartId],
  );

  /** The member's balance, then the hand-over to the SDKs; the member read is already done. */
  const handOver = useCallback(
    async (member: IMember | undefined) => {
      const balance = await dispatch(getRewardsBalance(undefined));
      if (isFulfilled(balance)) {
        await setUserSDK(member, balance.payload as { points?: number } | undefined, pushId);
      }
    },
    [dispatch, pushId],
  );

  const finish = useCallback(() => {
    if (completion) completion();
    else goHome();
  }, [completion, goHome]);

  /**
   * A provider's sign-in, then the member read. The member, or undefined once the failure is
   * shown under the title the provider gives it; each provider keeps its own titles.
   */
  const providerMember = useCallback(
    async (
      payload: Omit<AppleSignInPayload, 'cart_id'> | Omit<GoogleSignInPayload, 'cart_id'>,
      loading: 'apple' | 'google',
      titles: { signIn(failure: unknown): unknown; member(failure: unknown): unknown },
    ): Promise<{ member: IMember | undefined } | undefined> => {
      setLoading(loading);
      const verify = await providerToken();
      if (!verify) return undefined;
      try {
        const outcome = await dispatch(
          signInMember({
            payload: withCart(payload),
            headers: { verify, push_token: pushId ?? '' },
          }),
        );
        if (!isFulfilled(outcome)) {
          setLoading('none');
          show({ title: titles.signIn(outcome) });
          return undefined;
        }
        const read = await dispatch(getMember());
        setLoading('none');
        if (!isFulfilled(read)) {
          show({ title: titles.member(read) });
          return undefined;
        }
        Analytics.logLogin({ method: loading });
        const member = read.payload as IMember | undefined;
        await handOver(member);
        return { member };
      } catch (error) {
        setLoading('none');
        show({ title: thrownText(error) });
        return undefined;
      }
    },
    [setLoading, providerToken, dispatch, withCart, pushId, show, handOver],
  );

  const signInApple = useCallback(
    async (payload: Omit<AppleSignInPayload, 'cart_id'>) => {
      const signedIn = await providerMember(payload, 'apple', {
        signIn: (outcome) => {
          const rejection = rejectionOf(outcome as never) as Rejection & { details?: unknown };
          return filled(rejection.message) ?? rejection.details;
        },
        member: (read) => {
          const rejection = rejectionOf(read as never) as Rejection & { errors?: unknown };
          const errors = rejection.errors;
          return Array.isArray(errors) && errors.length > 0 ? errors[0] : rejection.message;
        },
      });
      if (!signedIn) return;
      const record = (signedIn.member ?? {}) as Record<string, unknown>;
      if (blank(record.first_name) || blank(record.last_name) || blank(record.phone)) {
        // Home offers the profile completion; checkout waits until the profile is whole.
        goHome();
        return;
      }
      void dispatch(getRewardsBalance(undefined));
      void dispatch(getFavoriteLocations());
      finish();
    },
    [providerMember, goHome, dispatch, finish],
  );

  const loginWithApple = useCallback(async () => {
    const state = randomState();
    let answer;
    try {
      answer = await appleAuth.performRequest({
        requestedOperation: AppleOperation.LOGIN,
        requestedScopes: [AppleScope.FULL_NAME, AppleScope.EMAIL],
        state,
        nonce: settings.appleNonce,
      });
    } catch {
      // A cancel or a failed request: the button stays, nothing is said.
      return;
    }
    // An answer to some other request is refused like a cancel.
    if (!answer || answer.state !== state) return;
    const given = answer.fullName?.givenName;
    const family = answer.fullName?.familyName;
    const email = emailClaim(answer.identityToken);
    // The fields in the API's order; a name or e-mail Apple did not give is left out.
    const payload: Omit<AppleSignInPayload, 'cart_id'> = {
      provider: 'apple',
      apple_id: answer.user,
      authorization_code: answer.authorizationCode ?? '',
      ...(given ? { first_name: given } : {}),
      ...(family ? { last_name: family } : {}),
      ...(email ? { email } : {}),
      redirect_uri: settings.appleRedirectUri,
      app: true,
    };
    await signInApple(payload);
  }, [signInApple]);

  const signInGoogle = useCallback(
    async (payload: Omit<GoogleSignInPayload, 'cart_id'>) => {
      const signedIn = await providerMember(payload, 'google', {
        signIn: (outcome) => googleErrorTitle((outcome as { payload?: unknown }).payload),
        member: (read) => googleErrorTitle((read as { payload?: unknown }).payload),
      });
      if (signedIn) finish();
    },
    [providerMember, finish],
  );

  const loginGoogle = useCallback(async () => {
    setLoading('google');
    try {
      await GoogleSignin.signOut();
    } catch {
      // No earlier Google sign-in to leave.
    }
    try {
      if (settings.platformFlavour === 'android') {
        const available = await GoogleSignin.hasPlayServices({
          showPlayServicesUpdateDialog: true,
        });
        if (!available) {
          setLoading('none');
          show({ title: PLAY_SERVICES_MISSING });
          return;
        }
      }
      const answer = await GoogleSignin.signIn();
      if (!answer?.idToken || !answer.user) {
        setLoading('none');
        show({ title: GOOGLE_TOKEN_MISSING });
        return;
      }
      await signInGoogle({
        provider: 'google',
        token: answer.idToken,
        email: answer.user.email,
        first_name: answer.user.givenName ?? '',
        last_name: answer.user.familyName ?? '',
      });
    } catch (error) {
      setLoading('none');
      show({ title: GOOGLE_ERROR_PREFIX + thrownText(error) });
    }
  }, [setLoading, show, signInGoogle]);

  return {
    loginWithApple,
    loginGoogle,
    signInApple,
    signInGoogle,
    signIn,
    requestOneTimeCode,
    requestConfirmCode,
    values,
    isValid,
    handleChange,
    handleBlur,
    submitForm,
    loading,
    requestOneTimeCodeLoading,
    requestConfirmCodeLoading,
    email,
    password,
    code,
    setCode: context.setCode,
    onSignUpPress,
    onResetPasswordPress,
    goBack,
  };
}
