import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { jwtDecode } from 'jwt-decode';
import {
  getFavoriteLocations,
  getRewardsBalance,
  useDispatchAction,
  useRecaptcha,
  useStateSelector,
  type IMember,
} from '../../../library';
import { settings } from '../../../config/settings';
import { appleAuth, AppleOperation, AppleScope } from '../../../platform/apple-signin';
import { GoogleSignin } from '../../../platform/google-signin';
import tracking from '../../../platform/tracking';
import { navigateToTabs } from '../../navigation/rootNavigation';
import { TabRoutes } from '../../navigation/routes';
import {
  filled,
  RECAPTCHA_NOT_AVAILABLE,
  refusalOf,
  thrownText,
  useMountedState,
  useSignInAlert,
} from './signInAlert';
import { handOverMember, signInAndReadMember } from './signInFlow';

export const PLAY_SERVICES_MISSING = 'Google Play Services is not available';
export const GOOGLE_TOKEN_MISSING =
  'Google Id token not found. Please check if webClientId is properly configured.';
export const GOOGLE_ERROR_PREFIX = 'Google Sign-In error: ';
const TRACKING_SETTLED = new Set(['authorized', 'unavailable', 'denied']);

export type SignInLoading = 'none' | 'apple' | 'google';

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

/** Apple's titles: a refused sign-in by its message or details, a missing member by its first error. */
const APPLE_TITLES = {
  signIn: (reason: unknown) => {
    const refusal = refusalOf(reason);
    return filled(refusal.message) ?? refusal.details;
  },
  member: (reason: unknown) => {
    const refusal = refusalOf(reason);
    const errors = refusal.errors;
    return Array.isArray(errors) && errors.length > 0 ? errors[0] : refusal.message;
  },
};
const GOOGLE_TITLES = { signIn: googleErrorTitle, member: googleErrorTitle };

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

/** Once per sign-in screen: Google is configured and the tracking permission asked for. */
function useProviderSetup() {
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
}

/** The answer of Apple's own sign-in as the API's payload, or nothing after a cancel. */
async function appleAnswer(): Promise<Omit<AppleSignInPayload, 'cart_id'> | undefined> {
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
    return undefined;
  }
  // An answer to some other request is refused like a cancel.
  if (!answer || answer.state !== state) return undefined;
  const given = answer.fullName?.givenName;
  const family = answer.fullName?.familyName;
  const email = emailClaim(answer.identityToken);
  // The fields in the API's order; a name or e-mail Apple did not give is left out.
  return {
    provider: 'apple',
    apple_id: answer.user,
    authorization_code: answer.authorizationCode ?? '',
    ...(given ? { first_name: given } : {}),
    ...(family ? { last_name: family } : {}),
    ...(email ? { email } : {}),
    redirect_uri: settings.appleRedirectUri,
    app: true,
  };
}

/** Apple and Google sign-in: each provider's own answer, then the shared sign-in sequence. */
export function useProviderSignIn({ completion }: { completion?: () => void }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatchAction();
  const { show } = useSignInAlert();
  const { getRecaptcha } = useRecaptcha();
  const pushId = useStateSelector((state) => state.account.pushRegistrationId);
  const cartId = useStateSelector((state) => state.order.order?.id);
  const [loading, setLoading] = useMountedState<SignInLoading>('none');

  useProviderSetup();

  const goHome = useCallback(
    () => navigateToTabs(navigation, { screen: TabRoutes.HOME, params: {} }),
    [navigation],
  );
  const finish = useCallback(() => {
    if (completion) completion();
    else goHome();
  }, [completion, goHome]);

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

  /**
   * A provider's sign-in, member read and hand-over. The member, or undefined once the failure
   * is shown under the title the provider gives it.
   */
  const providerMember = useCallback(
    async (
      payload: Omit<AppleSignInPayload, 'cart_id'> | Omit<GoogleSignInPayload, 'cart_id'>,
      provider: 'apple' | 'google',
      titles: { signIn(reason: unknown): unknown; member(reason: unknown): unknown },
    ): Promise<{ member: IMember | undefined } | undefined> => {
      setLoading(provider);
      const verify = await providerToken();
      if (!verify) return undefined;
      const withCart =
        cartId !== undefined && cartId !== null && cartId !== ''
          ? { ...payload, cart_id: String(cartId) }
          : payload;
      try {
        const read = await dispatch(
          signInAndReadMember(
            { payload: withCart, headers: { verify, push_token: pushId ?? '' } },
            { method: provider },
          ),
        );
        setLoading('none');
        if (read.status === 'refused') {
          show({ title: titles[read.stage === 'sign-in' ? 'signIn' : 'member'](read.reason) });
          return undefined;
        }
        await dispatch(handOverMember(read.member, pushId));
        return { member: read.member };
      } catch (error) {
        setLoading('none');
        show({ title: thrownText(error) });
        return undefined;
      }
    },
    [setLoading, providerToken, cartId, dispatch, pushId, show],
  );

  const signInApple = useCallback(
    async (payload: Omit<AppleSignInPayload, 'cart_id'>) => {
      const signedIn = await providerMember(payload, 'apple', APPLE_TITLES);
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
    const payload = await appleAnswer();
    if (payload) await signInApple(payload);
  }, [signInApple]);

  const signInGoogle = useCallback(
    async (payload: Omit<GoogleSignInPayload, 'cart_id'>) => {
      const signedIn = await providerMember(payload, 'google', GOOGLE_TITLES);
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

  return { loginWithApple, loginGoogle, signInApple, signInGoogle, loading };
}
