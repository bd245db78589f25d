/**
 * Our layer over Sign in with Apple: one log-in request, answered with the user's id, an
 * authorization code, an identity token, the full name and the request's state. Off a device it
 * is a scripted double: it echoes the request's `state` (a script may answer another one), and
 * issues an unsigned identity token carrying the scripted e-mail.
 */
import { CallRecorder } from '../recorder';

export const AppleOperation = { LOGIN: 'login' } as const;
export const AppleScope = { EMAIL: 'email', FULL_NAME: 'fullName' } as const;

export interface AppleSignInRequest {
  requestedOperation: string;
  requestedScopes: string[];
  state: string;
  nonce: string;
}

export interface AppleFullName {
  givenName?: string | null;
  familyName?: string | null;
}

export interface AppleSignInResponse {
  user: string;
  authorizationCode: string | null;
  identityToken: string | null;
  fullName: AppleFullName | null;
  state: string | null;
}

export interface AppleScript {
  user: string;
  authorizationCode: string;
  /** E-mail put into the identity token; none means no token at all. */
  email?: string | null;
  fullName?: AppleFullName | null;
  /** Answers with this state instead of the request's. */
  state?: string;
  /** The user cancels the sheet. */
  cancel?: boolean;
}

/** The code the sandbox accepts for its seeded Apple member. */
export const SANDBOX_APPLE_CODE = 'apple-sandbox-code-1';

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export class AppleAuthDouble {
  readonly recorder = new CallRecorder();
  script: AppleScript = {
    user: 'apple.000581.sandbox',
    authorizationCode: SANDBOX_APPLE_CODE,
    email: 'sky@privaterelay.quorvo.test',
    fullName: { givenName: 'Sky', familyName: 'Marin' },
  };

  async performRequest(request: AppleSignInRequest): Promise<AppleSignInResponse> {
    // Only the request's shape is recorded; the nonce stays out of any record.
    this.recorder.record('performRequest', {
      requestedOperation: request.requestedOperation,
      requestedScopes: request.requestedScopes,
    });
    const script = this.script;
    if (script.cancel) throw Object.assign(new Error('The user canceled.'), { code: '1001' });
    const identityToken = script.email
      ? `${base64Url(JSON.stringify({ alg: 'none' }))}.${base64Url(
          JSON.stringify({ sub: script.user, email: script.email }),
        )}.`
      : null;
    return {
      user: script.user,
      authorizationCode: script.authorizationCode,
      identityToken,
      fullName: script.fullName ?? null,
      state: script.state ?? request.state,
    };
  }

  reset(): void {
    this.recorder.reset();
    this.script = new AppleAuthDouble().script;
  }
}

export const appleAuth = new AppleAuthDouble();
