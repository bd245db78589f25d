/*
 * Runs one Apple sign-in and reduces the answer to the fields of the sign-in payload.
 * `loginWithApple` draws a state, sends the request and compares the state that comes back before
 * it reads anything else from the answer. A failed request and a refused answer both leave
 * `answer` undefined, so a single branch reports them. The identity token is decoded just for its
 * e-mail, and the sign-in goes on without one.
 */
import { jwtDecode } from 'jwt-decode';
import { settings } from '../../../config/settings';
import {
  appleAuth,
  AppleAuthOperation,
  AppleAuthScope,
  type AppleAuthResponse,
} from '../../../platform/apple-signin';
import { ApiEndpoints } from '../../api/ApiEndpoints';
import { logger } from '../../../common/logger';
import { definedFields, type SocialSignInPayload } from './SocialSignInPayload';

/** A fresh random `state` per request, so an answer to another request is told apart. */
function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte: 10 becomes "0a", not "a", so the length is fixed at 32.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Takes just the code from whatever was thrown, so the message stays out of the log; a thrown null
 * or an error without a code gives "unknown".
 */
function errorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return code === undefined ? 'unknown' : String(code);
}

function emailOf(identityToken: string): string | undefined {
  try {
    const claims = jwtDecode<{ email?: unknown }>(identityToken);
    // The type argument is not checked at run time, so a claim that is not text is dropped here.
    return typeof claims.email === 'string' ? claims.email : undefined;
  } catch (error) {
    // Logs the name alone, because a parser's message can quote the text it failed on.
    logger.warn('Decode error:', (error as Error | null)?.name ?? 'unknown');
    return undefined;
  }
}

/** Sign in with Apple, turned into the payload the API's "members/auth" takes. */
export class AppleAuth {
  private static instance: AppleAuth | undefined;

  static getInstance(): AppleAuth {
    AppleAuth.instance ??= new AppleAuth();
    return AppleAuth.instance;
  }

  /** Calls exactly one of the two callbacks. Never logs the token or the code. */
  async loginWithApple(
    onPayload: (payload: SocialSignInPayload) => unknown,
    onError: () => unknown,
  ): Promise<void> {
    const state = randomState();
    let answer: AppleAuthResponse | undefined;
    try {
      answer = await appleAuth.performRequest({
        requestedOperation: AppleAuthOperation.LOGIN,
        requestedScopes: [AppleAuthScope.FULL_NAME, AppleAuthScope.EMAIL],
        state,
        nonce: settings.appleNonce,
      });
    } catch (error) {
      logger.warn('Apple authentication error:', errorCode(error));
    }
    if (answer && answer.state !== state) {
      // An answer to some other request is refused like a cancel.
      logger.warn('Apple answer refused: its state does not match the request.');
      answer = undefined;
    }
    if (!answer) {
      onError();
      return;
    }
    let email: string | undefined;
    if (answer.identityToken) email = emailOf(answer.identityToken);
    else logger.warn('Identity token not received from Apple.');
    // Called outside the `try`, so an exception from the callback is not mistaken for a failed
    // request and does not set off `onError` as well.
    onPayload(
      definedFields({
        provider: 'apple',
        apple_id: answer.user,
        authorization_code: answer.authorizationCode ?? undefined,
        email,
        first_name: answer.fullName?.givenName ?? undefined,
        last_name: answer.fullName?.familyName ?? undefined,
        redirect_uri: ApiEndpoints.APPLE_AUTH_URL,
        app: true,
      }),
    );
  }
}
