/**
 * Our layer over Sign in with Apple: one `performRequest` that runs the system dialog and
 * answers with the credential. Off a device it is a double: it echoes the request's `state`
 * and issues an unsigned development token carrying the e-mail, unless a test scripts the
 * next answer or failure.
 */
import { CallRecorder } from '../recorder';

export const AppleAuthScope = { EMAIL: 'email', FULL_NAME: 'fullName' } as const;
export type AppleAuthScopeName = (typeof AppleAuthScope)[keyof typeof AppleAuthScope];

export const AppleAuthOperation = { LOGIN: 'login' } as const;

export interface AppleAuthRequest {
  requestedOperation: (typeof AppleAuthOperation)[keyof typeof AppleAuthOperation];
  requestedScopes: AppleAuthScopeName[];
  state?: string;
  nonce?: string;
}

export interface AppleFullName {
  givenName?: string | null;
  familyName?: string | null;
}

export interface AppleAuthResponse {
  user: string;
  authorizationCode: string | null;
  identityToken: string | null;
  fullName: AppleFullName | null;
  state: string | null;
}

export class AppleAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AppleAuthError';
  }
}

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

export const DEV_APPLE_USER = '000111.devapple.0001';
export const DEV_APPLE_EMAIL = 'apple.member@quorvo.test';

export class AppleAuthDouble {
  readonly recorder = new CallRecorder();
  private scripted: Partial<AppleAuthResponse>[] = [];

  /** The next answer takes these fields over the default one. */
  answerNext(fields: Partial<AppleAuthResponse>): void {
    this.scripted.push(fields);
  }

  async performRequest(request: AppleAuthRequest): Promise<AppleAuthResponse> {
    this.recorder.record('performRequest', request);
    const fields = this.scripted.shift() ?? {};
    return {
      user: DEV_APPLE_USER,
      authorizationCode: 'dev-apple-authorization-code',
      identityToken: devIdentityToken({ sub: DEV_APPLE_USER, email: DEV_APPLE_EMAIL }),
      fullName: { givenName: 'Avery', familyName: 'Apple' },
      state: request.state ?? null,
      ...fields,
    };
  }

  reset(): void {
    this.recorder.reset();
    this.scripted = [];
  }
}

export const appleAuth = new AppleAuthDouble();
