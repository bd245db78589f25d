/**
 * Our layer over Google Sign-In, shaped like the SDK's `GoogleSignin` module. Off a device it is
 * a scripted double serving both the app's sign-in and the library's `GoogleAuth`: it records
 * what it is configured with and answers sign-in with the scripted user and ID token (the
 * sandbox's demo member by default), or fails as scripted. `script` sets the standing answer;
 * `userNext` and `idTokenNext` override the next sign-in's user or the next token fetch only;
 * a failure may be queued with `recorder.failNext`.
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

/** What `signIn` answers: the ID token with the user, as the app reads it. */
export interface GoogleSignInAnswer {
  idToken: string | null;
  user: GoogleUser | null;
}
export type GoogleSignInResponse = GoogleSignInAnswer;

export interface GoogleTokens {
  idToken: string | null;
  accessToken: string;
}

/** The id token the sandbox accepts for its demo member. */
export const SANDBOX_GOOGLE_TOKEN = 'google-sandbox-id-token-1';

export const GOOGLE_CANCELLED = 'The user canceled the sign in request.';

export interface GoogleScript {
  idToken: string | null;
  user: GoogleUser;
  playServices: boolean;
  cancel: boolean;
}

const defaultScript = (): GoogleScript => ({
  idToken: SANDBOX_GOOGLE_TOKEN,
  user: {
    id: 'google-sandbox-user-1',
    email: 'demo@quorvo.test',
    givenName: 'Dana',
    familyName: 'Reyes',
  },
  playServices: true,
  cancel: false,
});

export class GoogleSigninDouble {
  readonly recorder = new CallRecorder();
  configuration: GoogleSignInConfiguration | undefined;
  script: GoogleScript = defaultScript();
  private nextUser: (GoogleUser | null)[] = [];
  private nextIdToken: (string | null)[] = [];

  configure(configuration: GoogleSignInConfiguration): void {
    this.recorder.record('configure', configuration);
    this.configuration = { ...configuration };
  }

  async signOut(): Promise<void> {
    this.recorder.record('signOut');
  }

  async hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean> {
    this.recorder.record('hasPlayServices', options);
    return this.script.playServices;
  }

  async signIn(): Promise<GoogleSignInAnswer> {
    this.recorder.record('signIn');
    if (this.script.cancel) {
      throw Object.assign(new Error(GOOGLE_CANCELLED), { code: 'SIGN_IN_CANCELLED' });
    }
    const user = this.nextUser.length > 0 ? this.nextUser.shift()! : this.script.user;
    return { idToken: this.script.idToken, user: user && { ...user } };
  }

  async getTokens(): Promise<GoogleTokens> {
    this.recorder.record('getTokens');
    const idToken = this.nextIdToken.length > 0 ? this.nextIdToken.shift()! : this.script.idToken;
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
    this.script = defaultScript();
    this.nextUser = [];
    this.nextIdToken = [];
  }
}

export const GoogleSignin = new GoogleSigninDouble();
