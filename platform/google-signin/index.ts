/**
 * Our layer over Google Sign-In, shaped like the SDK's `GoogleSignin` module. Off a device it is
 * a scripted double that records what the app configures it with and answers sign-in with the
 * scripted user (the sandbox's demo member by default), or fails as scripted.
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
  email: string;
  givenName: string | null;
  familyName: string | null;
}

export interface GoogleSignInAnswer {
  idToken: string | null;
  user: GoogleUser;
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
  user: { email: 'demo@quorvo.test', givenName: 'Dana', familyName: 'Reyes' },
  playServices: true,
  cancel: false,
});

export class GoogleSigninDouble {
  readonly recorder = new CallRecorder();
  configuration: GoogleSignInConfiguration | undefined;
  script: GoogleScript = defaultScript();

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
    return { idToken: this.script.idToken, user: { ...this.script.user } };
  }

  reset(): void {
    this.recorder.reset();
    this.configuration = undefined;
    this.script = defaultScript();
  }
}

export const GoogleSignin = new GoogleSigninDouble();
