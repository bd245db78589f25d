import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Analytics,
  getMember,
  getRewardsBalance,
  signInMember,
  signOut,
  useCustomModal,
  useDispatchAction,
  useMounted,
  useRecaptcha,
  useStateSelector,
  type IMember,
  type ModalConfig,
  type Theme,
} from '../../../library';
import { settings } from '../../../config/settings';
import { GoogleSignin } from '../../../platform/google-signin';
import tracking from '../../../platform/tracking';
import { alertTitle } from '../../components/Alert/failureAlert';
import { useRewardsContext } from '../../context/RewardsContext';
import { AuthStackRoutes, RootRoutes, TabRoutes } from '../../navigation/routes';
import type { OrderingSheetName } from '../../navigation/types';
import { setUserSDK } from '../../services/setUserSDK';
import { signInScheme, validate, type SignInValues } from './signInScheme';

export const USER_DOES_NOT_EXIST = 'User does not exist.';
export const RECAPTCHA_NOT_AVAILABLE = 'Recaptcha is not available';
const SIGN_UP_INSTEAD = 'Please sign up and create a new account';
const CODE_NOT_SENT = "Verification code can't be sent. Please try again";
const NOT_SIGNED_IN = "We couldn't sign you in. Please try again";
const TRACKING_SETTLED = new Set(['authorized', 'unavailable', 'denied']);

export type SignInLoading = 'none' | 'apple' | 'google';

interface Rejection {
  message?: unknown;
  error?: unknown;
}

function rejectionOf(outcome: { payload?: unknown }): Rejection {
  const payload = outcome.payload;
  return typeof payload === 'object' && payload !== null ? (payload as Rejection) : {};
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

  const [loading] = useState<SignInLoading>('none');
  const [requestOneTimeCodeLoading, setRequestOneTimeCodeLoading] = useState(false);
  const [requestConfirmCodeLoading, setRequestConfirmCodeLoading] = useState(false);
  const mounted = useMounted();
  const safeSetRequestConfirmCodeLoading = useCallback(
    (on: boolean) => {
      if (mounted.current) setRequestConfirmCodeLoading(on);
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
      else navigation.navigate(RootRoutes.BOTTOM_TABS, { screen: TabRoutes.HOME, params: {} });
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

  return {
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
