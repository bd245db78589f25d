import { GoogleSignin } from '../../../platform/google-signin';
import { ApiEndpoints } from '../../api/ApiEndpoints';
import { definedFields, type SocialSignInPayload } from './SocialSignInPayload';

export const GOOGLE_PLAY_SERVICES_FAILED = 'Google Play Services check failed';
export const GOOGLE_NO_USER_OR_TOKEN = 'No user or token found';

/** Google Sign-In, turned into the payload the API's "members/auth" takes. */
export class GoogleAuth {
  private static instance: GoogleAuth | undefined;

  static getInstance(): GoogleAuth {
    GoogleAuth.instance ??= new GoogleAuth();
    return GoogleAuth.instance;
  }

  /** Calls exactly one of the two callbacks. Never logs the ID token. */
  async loginWithGoogle(
    onPayload: (payload: SocialSignInPayload) => unknown,
    onError: (reason: string) => unknown,
  ): Promise<void> {
    // Configured on every call, so a changed client id takes effect without a restart.
    GoogleSignin.configure({
      webClientId: ApiEndpoints.GOOGLE_WEB_CLIENT_ID,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
    let payload: SocialSignInPayload | undefined;
    try {
      const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      if (!available) {
        onError(GOOGLE_PLAY_SERVICES_FAILED);
        return;
      }
      const { user } = await GoogleSignin.signIn();
      const { idToken } = await GoogleSignin.getTokens();
      if (user && idToken) {
        payload = definedFields({
          provider: 'google',
          token: idToken,
          email: user.email,
          first_name: user.givenName ?? undefined,
          last_name: user.familyName ?? undefined,
        });
      }
    } catch {
      onError(GOOGLE_PLAY_SERVICES_FAILED);
      return;
    }
    if (payload) onPayload(payload);
    else onError(GOOGLE_NO_USER_OR_TOKEN);
  }
}
