/**
 * Our layer over the push-messaging SDK, shaped like its module: `messaging()` answers the one
 * module. Off a device it is a double that records calls and answers `authorizationStatus`.
 */
import { CallRecorder } from '../recorder';

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;

export class MessagingModule {
  readonly recorder = new CallRecorder();
  authorizationStatus: number = AuthorizationStatus.AUTHORIZED;

  async requestPermission(): Promise<number> {
    this.recorder.record('requestPermission');
    return this.authorizationStatus;
  }

  reset(): void {
    this.recorder.reset();
    this.authorizationStatus = AuthorizationStatus.AUTHORIZED;
  }
}

const instance = new MessagingModule();

export default function messaging(): MessagingModule {
  return instance;
}
