/**
 * Our layer over Sign in with Apple: one log-in request (`performRequest`) that runs the system
 * dialog and answers with the user's id, an authorization code, an identity token, the full name
 * and the request's state. Off a device it is a scripted double serving both the app's sign-in
 * and the library's `AppleAuth`: it echoes the request's `state` (a script may answer another
 * one) and issues an unsigned identity token carrying the scripted e-mail. `script` sets the
 * standing answer; `answerNext` overrides fields of the next answer only; a failure may be
 * queued with `recorder.failNext`.
 */
import { CallRecorder } from '../recorder';

export const AppleOperation = { LOGIN: 'login' } as const;
export const AppleScope = { EMAIL: 'email', FULL_NAME: 'fullName' } as const;
export const AppleAuthOperation = AppleOperation;
export const AppleAuthScope = AppleScope;
export type AppleAuthScopeName = (typeof AppleScope)[keyof typeof AppleScope];

export interface AppleSignInRequest {
  requestedOperation: string;
  requestedScopes: string[];
  state?: string;
  nonce?: string;
}
export type AppleAuthRequest = AppleSignInRequest;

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
export type AppleAuthResponse = AppleSignInResponse;

export class AppleAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AppleAuthError';
  }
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

/** An unsigned token ("alg": "none") in the shape Apple's identity tokens have. */
export function devIdentityToken(claims: Record<string, unknown>): string {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  return `${header}.${base64Url(JSON.stringify(claims))}.`;
}

const defaultScript = (): AppleScript => ({
  user: 'apple.000581.sandbox',
  authorizationCode: SANDBOX_APPLE_CODE,
  email: 'sky@privaterelay.quorvo.test',
  fullName: { givenName: 'Sky', familyName: 'Marin' },
});

export class AppleAuthDouble {
  readonly recorder = new CallRecorder();
  script: AppleScript = defaultScript();
  private scripted: Partial<AppleSignInResponse>[] = [];

  /** The next answer takes these fields over the scripted one. */
  answerNext(fields: Partial<AppleSignInResponse>): void {
    this.scripted.push(fields);
  }

  async performRequest(request: AppleSignInRequest): Promise<AppleSignInResponse> {
    // Only the request's shape is recorded; the nonce stays out of any record.
    this.recorder.record('performRequest', {
      requestedOperation: request.requestedOperation,
      requestedScopes: request.requestedScopes,
    });
    const script = this.script;
    if (script.cancel) throw new AppleAuthError('1001', 'The user canceled.');
    const identityToken = script.email
      ? devIdentityToken({ sub: script.user, email: script.email })
      : null;
    return {
      user: script.user,
      authorizationCode: script.authorizationCode,
      identityToken,
      fullName: script.fullName ?? null,
      state: script.state ?? request.state ?? null,
      ...(this.scripted.shift() ?? {}),
    };
  }

  reset(): void {
    this.recorder.reset();
    this.script = defaultScript();
    this.scripted = [];
  }
}

export const appleAuth = new AppleAuthDouble();
