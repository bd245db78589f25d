/**
 * Our layer over the push-messaging SDK, shaped like its module: `messaging()` answers the one
 * module. Off a device it is a double that records calls, answers `authorizationStatus` and the
 * tokens it is given, and lets tests and journeys deliver messages and token refreshes.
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
export type MessageListener = (message: RemoteMessage) => unknown;
export type TokenListener = (token: string) => unknown;
export type Unsubscribe = () => void;

function subscribe<T>(listeners: Set<T>, listener: T): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function installationSuffix(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ? random.slice(0, 8) : Math.random().toString(16).slice(2, 10);
}

export class MessagingModule {
  readonly recorder = new CallRecorder();
  authorizationStatus: number = AuthorizationStatus.AUTHORIZED;
  /**
   * The FCM registration token the double hands out: one per installation, as the real service
   * gives, since the API refuses a second account on a device already in use (`reset` sets a
   * fixed one for tests).
   */
  token = `fcm-web-${installationSuffix()}`;
  /** The APNs device token; none until the double is told one (as on a fresh iOS install). */
  apnsToken: string | null = null;
  /** The message whose notification launched the app, if any. */
  initialNotification: RemoteMessage | null = null;
  backgroundMessageHandler: BackgroundMessageHandler | undefined;
  private readonly messageListeners = new Set<MessageListener>();
  private readonly tokenListeners = new Set<TokenListener>();
  private readonly openedListeners = new Set<MessageListener>();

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

  async getInitialNotification(): Promise<RemoteMessage | null> {
    this.recorder.record('getInitialNotification');
    return this.initialNotification;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.recorder.record('setBackgroundMessageHandler');
    this.backgroundMessageHandler = handler;
  }

  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): Unsubscribe {
    this.recorder.record('onMessage');
    return subscribe(this.messageListeners, listener);
  }

  onTokenRefresh(listener: TokenListener): Unsubscribe {
    this.recorder.record('onTokenRefresh');
    return subscribe(this.tokenListeners, listener);
  }

  /** A notification pressed while the app was in the background. */
  onNotificationOpenedApp(listener: MessageListener): Unsubscribe {
    this.recorder.record('onNotificationOpenedApp');
    return subscribe(this.openedListeners, listener);
  }

  // What the device would do; for tests and browser journeys.

  /** A message arriving in the foreground, handed to every `onMessage` listener. */
  async deliverForegroundMessage(message: RemoteMessage): Promise<void> {
    await Promise.all([...this.messageListeners].map((listener) => listener(message)));
  }

  /** A message arriving while the app is not in the foreground, handed to the background handler. */
  async deliverBackgroundMessage(message: RemoteMessage): Promise<void> {
    await this.backgroundMessageHandler?.(message);
  }

  /** The SDK issuing a new registration token. */
  async refreshToken(token: string): Promise<void> {
    this.token = token;
    await Promise.all([...this.tokenListeners].map((listener) => listener(token)));
  }

  openNotification(message: RemoteMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }

  get listenerCounts(): { message: number; token: number; opened: number } {
    return {
      message: this.messageListeners.size,
      token: this.tokenListeners.size,
      opened: this.openedListeners.size,
    };
  }

  reset(): void {
    this.recorder.reset();
    this.authorizationStatus = AuthorizationStatus.AUTHORIZED;
    this.token = 'fcm-double-token';
    this.apnsToken = null;
    this.initialNotification = null;
    this.backgroundMessageHandler = undefined;
    this.messageListeners.clear();
    this.tokenListeners.clear();
    this.openedListeners.clear();
  }
}

const instance = new MessagingModule();

export default function messaging(): MessagingModule {
  return instance;
}
