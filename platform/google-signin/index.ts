/**
 * Our layer over Google Sign-In, shaped like the SDK's `GoogleSignin` module. Off a device it is
 * a double that records what the app configures it with.
 */
import { CallRecorder } from '../recorder';

export interface GoogleSignInConfiguration {
  iosClientId?: string;
  webClientId?: string;
  offlineAccess?: boolean;
  forceCodeForRefreshToken?: boolean;
  scopes?: string[];
}

export class GoogleSigninDouble {
  readonly recorder = new CallRecorder();
  configuration: GoogleSignInConfiguration | undefined;

  configure(configuration: GoogleSignInConfiguration): void {
    this.recorder.record('configure', configuration);
    this.configuration = { ...configuration };
  }

  reset(): void {
    this.recorder.reset();
    this.configuration = undefined;
  }
}

export const GoogleSignin = new GoogleSigninDouble();
