/**
 * Our layer over Google Sign-In, shaped like the SDK's `GoogleSignin` module. Off a device it is
 * a double that records what the app configures it with and answers with a development user,
 * unless a test scripts the next answer or queues a failure with `recorder.failNext`.
 */
import { CallRecorder } from '../recorder';

export interface GoogleSignInConfiguration {
  iosClientId?: string;
  webClientId?: string;
  offlineAccess?: boolean;
  forceCodeForRefreshToken?: boolean;
  scopes?: string[];
}

export interface GoogleUser {
  id: string;
  email: string;
  givenName: string | null;
  familyName: string | null;
}

export interface GoogleSignInResponse {
  user: GoogleUser | null;
}

export interface GoogleTokens {
  idToken: string | null;
  accessToken: string;
}

export const DEV_GOOGLE_USER: GoogleUser = {
  id: 'dev-google-user-1',
  email: 'google.member@quorvo.test',
  givenName: 'Gale',
  familyName: 'Google',
};
export const DEV_GOOGLE_ID_TOKEN = 'dev-google-id-token';

export class GoogleSigninDouble {
  readonly recorder = new CallRecorder();
  configuration: GoogleSignInConfiguration | undefined;
  private nextUser: (GoogleUser | null)[] = [];
  private nextIdToken: (string | null)[] = [];

  configure(configuration: GoogleSignInConfiguration): void {
    this.recorder.record('configure', configuration);
    this.configuration = { ...configuration };
  }

  async hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean> {
    this.recorder.record('hasPlayServices', options);
    return true;
  }

  async signIn(): Promise<GoogleSignInResponse> {
    this.recorder.record('signIn');
    const user = this.nextUser.length > 0 ? this.nextUser.shift()! : DEV_GOOGLE_USER;
    return { user: user && { ...user } };
  }

  async getTokens(): Promise<GoogleTokens> {
    this.recorder.record('getTokens');
    const idToken = this.nextIdToken.length > 0 ? this.nextIdToken.shift()! : DEV_GOOGLE_ID_TOKEN;
    return { idToken, accessToken: 'dev-google-access-token' };
  }

  /** The next sign-in answers with this user (null: none). */
  userNext(user: GoogleUser | null): void {
    this.nextUser.push(user);
  }

  /** The next token fetch answers with this ID token (null: none). */
  idTokenNext(idToken: string | null): void {
    this.nextIdToken.push(idToken);
  }

  reset(): void {
    this.recorder.reset();
    this.configuration = undefined;
    this.nextUser = [];
    this.nextIdToken = [];
  }
}

export const GoogleSignin = new GoogleSigninDouble();
