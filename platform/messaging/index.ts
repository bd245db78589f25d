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

/** A push message as the SDK hands it over. */
export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<unknown>;

export class MessagingModule {
  readonly recorder = new CallRecorder();
  authorizationStatus: number = AuthorizationStatus.AUTHORIZED;
  /** The FCM registration token the double hands out. */
  token = 'fcm-double-token';
  /** The APNs device token; none until the double is told one (as on a fresh iOS install). */
  apnsToken: string | null = null;
  backgroundMessageHandler: BackgroundMessageHandler | undefined;

  async requestPermission(): Promise<number> {
    this.recorder.record('requestPermission');
    return this.authorizationStatus;
  }

  async getToken(): Promise<string> {
    this.recorder.record('getToken');
    return this.token;
  }

  async getAPNSToken(): Promise<string | null> {
    this.recorder.record('getAPNSToken');
    return this.apnsToken;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.recorder.record('setBackgroundMessageHandler');
    this.backgroundMessageHandler = handler;
  }

  reset(): void {
    this.recorder.reset();
    this.authorizationStatus = AuthorizationStatus.AUTHORIZED;
    this.token = 'fcm-double-token';
    this.apnsToken = null;
    this.backgroundMessageHandler = undefined;
  }
}

const instance = new MessagingModule();

export default function messaging(): MessagingModule {
  return instance;
}
