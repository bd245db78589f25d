/*
 * Runs the e-mail sign-in in two steps, each starting with a reCAPTCHA token. The first sends
 * method, e-mail and password, stores the session from the answer in the rewards context and opens
 * the code entry. The second sends that session with the code, reads the member, hands it over and
 * leaves for the caller's completion or the Home tab. A refusal or a thrown error lowers the
 * step's loading flag and ends in the sign-in alert.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { signInMember, useDispatchAction, useRecaptcha, useStateSelector } from '../../../library';
import { useRewardsContext } from '../../context/RewardsContext';
import { navigateToTabs } from '../../navigation/rootNavigation';
import { AuthStackRoutes, TabRoutes } from '../../navigation/routes';
import type { OrderingSheetName } from '../../navigation/types';
import {
  filled,
  RECAPTCHA_NOT_AVAILABLE,
  refusalOf,
  thrownText,
  useMountedState,
  useSignInAlert,
} from './signInAlert';
import { handOverMember, signInAndReadMember } from './signInFlow';

/**
 * Compared letter for letter with the refusal's message; a change of one character turns the
 * sign-up offer into a plain alert.
 */
export const USER_DOES_NOT_EXIST = 'User does not exist.';
const SIGN_UP_INSTEAD = 'Please sign up and create a new account';
const CODE_NOT_SENT = "Verification code can't be sent. Please try again";
const NOT_SIGNED_IN = "We couldn't sign you in. Please try again";

/**
 * The e-mail sign-in's two requests: the one-time code asked for with the e-mail and password,
 * then the code confirmed and the member signed in. The attempt's data is the rewards
 * context's; the loading flags are this screen's.
 */
export function useCodeSignIn({
  reopenSheet,
  completion,
  onSignUpPress,
}: {
  reopenSheet?: OrderingSheetName;
  completion?: () => void;
  onSignUpPress: () => void;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatchAction();
  const { show, hide } = useSignInAlert();
  const { getRecaptcha } = useRecaptcha();
  const context = useRewardsContext();
  // Unset fields become empty strings. The first request stops on an empty e-mail, password or
  // method; the second sends whatever is here.
  const { email = '', password = '', method = '', session = '', code = '' } = context;
  const pushId = useStateSelector((state) => state.account.pushRegistrationId);
  const cartId = useStateSelector((state) => state.order.order?.id);
  const [requestOneTimeCodeLoading, setRequestOneTimeCodeLoading] = useMountedState(false);
  const [requestConfirmCodeLoading, setRequestConfirmCodeLoading] = useMountedState(false);

  const requestOneTimeCode = useCallback(async () => {
    setRequestOneTimeCodeLoading(true);
    let verify: string | undefined;
    try {
      verify = await getRecaptcha();
    } catch (failure) {
      setRequestOneTimeCodeLoading(false);
      show({ title: thrownText(failure) });
      return;
    }
    if (!verify) {
      setRequestOneTimeCodeLoading(false);
      show({ title: RECAPTCHA_NOT_AVAILABLE });
      return;
    }
    // Nothing is sent and no alert appears when one of these is empty, but the flag must still
    // drop or the screen would stay loading.
    if (!email || !password || !method) {
      setRequestOneTimeCodeLoading(false);
      return;
    }
    try {
      const outcome = await dispatch(
        signInMember({
          payload: { method, email: email.trim(), password },
          headers: { verify, push_token: pushId ?? '' },
        }),
      );
      setRequestOneTimeCodeLoading(false);
      // A thunk's dispatch resolves for a refusal too, so the outcome has to be matched here; the
      // catch below sees only what is thrown.
      if (signInMember.fulfilled.match(outcome)) {
        const answer = outcome.payload as { session?: unknown } | undefined;
        // A missing or non-string session is stored as an empty string, so the session of an
        // earlier attempt cannot linger for the second step.
        context.setSession?.(typeof answer?.session === 'string' ? answer.session : '');
        navigation.navigate(AuthStackRoutes.ENTER_CODE, { reopenSheet, method });
        return;
      }
      const refusal = refusalOf(outcome.payload);
      if (refusal.message === USER_DOES_NOT_EXIST) {
        show({
          title: SIGN_UP_INSTEAD,
          firstOption: 'Create Account',
          firstOptionAction: () => {
            hide();
            onSignUpPress();
          },
          secondOption: 'Dismiss',
          secondOptionAction: hide,
        });
        return;
      }
      show({ title: filled(refusal.message) ?? refusal.error });
    } catch (error) {
      setRequestOneTimeCodeLoading(false);
      // With `||` an empty thrown text also gives way to the fixed sentence, which `??` would let
      // through.
      show({ title: thrownText(error) || CODE_NOT_SENT });
    }
  }, [
    setRequestOneTimeCodeLoading,
    getRecaptcha,
    show,
    hide,
    email,
    password,
    method,
    dispatch,
    pushId,
    context,
    navigation,
    reopenSheet,
    onSignUpPress,
  ]);

  const requestConfirmCode = useCallback(async () => {
    setRequestConfirmCodeLoading(true);
    const payload: Record<string, unknown> = { method, email, password, code, session };
    // The key is left out when there is no order. The test names the empty values one by one, so
    // an id of 0 would still be sent.
    if (cartId !== undefined && cartId !== null && cartId !== '') payload.cart_id = cartId;
    let verify: string | undefined;
    try {
      verify = await getRecaptcha();
    } catch (failure) {
      setRequestConfirmCodeLoading(false);
      show({ title: thrownText(failure) });
      return;
    }
    try {
      // Without a token the confirmation still goes, unverified; the API's refusal is shown.
      const read = await dispatch(
        signInAndReadMember(
          { payload, headers: verify ? { verify } : {} },
          { method: 'email', dropTokenWithoutMember: true },
        ),
      );
      if (read.status === 'refused') {
        setRequestConfirmCodeLoading(false);
        const refusal = refusalOf(read.reason);
        // Only a refusal at the sign-in stage falls back to the `error` text; a failed member read
        // is shown by its message alone.
        show({
          title:
            read.stage === 'sign-in'
              ? (filled(refusal.message) ?? filled(refusal.error))
              : refusal.message,
        });
        return;
      }
      // Wiped only once the member has been read: a refusal has returned above and leaves both in
      // the context for another try.
      context.setEmail?.('');
      context.setPassword?.('');
      await dispatch(handOverMember(read.member, pushId));
      // A given completion replaces the move to Home. What it throws synchronously lands in the
      // catch below, like a failed hand-over.
      if (completion) completion();
      else navigateToTabs(navigation, { screen: TabRoutes.HOME, params: {} });
    } catch (error) {
      setRequestConfirmCodeLoading(false);
      show({ title: thrownText(error) || NOT_SIGNED_IN });
    }
  }, [
    setRequestConfirmCodeLoading,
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
    requestOneTimeCode,
    requestConfirmCode,
    requestOneTimeCodeLoading,
    requestConfirmCodeLoading,
  };
}
