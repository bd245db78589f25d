/**
 * Our layer over the mobile-messaging SDK: start-up with a message store of the app's own, event
 * subscriptions, the installation and its personalisation. Without a messaging back end here it
 * is a recorder: calls are recorded, the installation and user live in memory, and events can be
 * emitted by tests.
 */
import { CallRecorder } from '../recorder';

/**
 * Only `messageId` is required; a field not named here arrives as `unknown` and has to be narrowed
 * before use.
 */
export interface MobileMessage {
  messageId: string;
  title?: string;
  body?: string;
  [field: string]: unknown;
}

/** The store the SDK keeps received messages in; answers come back through receivers. */
export interface MessageStorage {
  /**
   * The array may hold null or undefined entries, so an implementation has to skip those.
   */
  save(messages: Array<MobileMessage | null | undefined>): void;
  /**
   * The receiver gets a partial message, so even `messageId` has to be checked before it is read.
   */
  find(messageId: string, receiver: (message: Partial<MobileMessage>) => void): void;
  findAll(receiver: (entries: Array<[string, string | null]>) => void): void;
  start(): void;
  stop(): void;
}

export interface Installation {
  pushRegistrationId?: string;
  isPrimaryDevice?: boolean;
  isPushRegistrationEnabled?: boolean;
  [field: string]: unknown;
}

export interface UserIdentity {
  externalUserId?: string;
  phones?: string[];
  emails?: string[];
}

export interface PersonalizeContext {
  userIdentity: UserIdentity;
  forceDepersonalize?: boolean;
}

export type UserData = UserIdentity & { [field: string]: unknown };

export interface MobileMessagingConfig {
  applicationCode: string;
  ios?: { notificationTypes: string[]; logging?: boolean };
  messageStorage?: MessageStorage;
}

export type MessagingEventHandler = (event: { name: string; data?: unknown }) => void;

export interface MessagingSubscription {
  readonly eventName: string;
  readonly id: number;
}

export interface MobileMessaging {
  readonly supportedEvents: readonly string[];
  init(config: MobileMessagingConfig, onSuccess: () => void, onError: (error: Error) => void): void;
  subscribe(eventName: string, handler: MessagingEventHandler): MessagingSubscription;
  unsubscribe(subscription: MessagingSubscription): void;
  getInstallation(): Promise<Installation>;
  saveInstallation(installation: Installation): Promise<Installation>;
  personalize(context: PersonalizeContext): Promise<UserData>;
  depersonalize(): Promise<string>;
  depersonalizeInstallation(pushRegistrationId: string): Promise<Installation>;
  fetchUser(): Promise<UserData>;
}

export const SUPPORTED_EVENTS = [
  'tokenReceived',
  'registrationUpdated',
  'installationUpdated',
  'userUpdated',
  'personalized',
  'depersonalized',
  'messageReceived',
  'notificationTapped',
  'notificationActionTapped',
] as const;

/**
 * Calls go through `recorder` before they touch any state, so a failure raised while recording
 * leaves `config`, `installation`, `user` and the handlers as they were.
 */
export class MobileMessagingDouble implements MobileMessaging {
  readonly supportedEvents = SUPPORTED_EVENTS;
  readonly recorder = new CallRecorder();
  config: MobileMessagingConfig | null = null;
  installation: Installation = {
    pushRegistrationId: 'web-installation-0001',
    isPrimaryDevice: false,
    isPushRegistrationEnabled: true,
  };
  user: UserData = {};
  /**
   * Keyed by subscription id, not by handler: the same function subscribed twice holds two entries
   * and is called twice per event.
   */
  private readonly handlers = new Map<
    number,
    { eventName: string; handler: MessagingEventHandler }
  >();
  /**
   * Ids count up and are not reused, so an old subscription can't remove a newer one.
   */
  private nextId = 1;

  init(
    config: MobileMessagingConfig,
    onSuccess: () => void,
    onError: (error: Error) => void,
  ): void {
    // The try covers recording only: an error thrown by `onSuccess` reaches the caller of `init`,
    // not `onError`.
    try {
      this.recorder.record('init', config);
    } catch (error) {
      onError(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    // Set before `onSuccess` runs, so the callback can already read it; a failed start leaves the
    // previous value.
    this.config = config;
    onSuccess();
  }

  subscribe(eventName: string, handler: MessagingEventHandler): MessagingSubscription {
    this.recorder.record('subscribe', eventName);
    // The first subscription gets id 1 and leaves `nextId` at 2.
    const subscription = { eventName, id: this.nextId++ };
    this.handlers.set(subscription.id, { eventName, handler });
    return subscription;
  }

  unsubscribe(subscription: MessagingSubscription): void {
    this.recorder.record('unsubscribe', subscription.eventName, subscription.id);
    // Only the id decides what is removed; removing the same subscription twice does nothing more.
    this.handlers.delete(subscription.id);
  }

  /** Delivers an event to its subscribers, as the SDK would. */
  emit(name: string, data?: unknown): void {
    // Handlers run synchronously in the order they subscribed, and one that throws keeps the later
    // ones from running. The map is read live: a handler removed before its turn is skipped, and
    // one added for the same event during delivery is called too.
    for (const entry of this.handlers.values()) {
      if (entry.eventName === name) entry.handler({ name, data });
    }
  }

  /**
   * Counts subscriptions across all event names, so it returns to 0 once each has been removed.
   */
  get subscriberCount(): number {
    return this.handlers.size;
  }

  async getInstallation(): Promise<Installation> {
    this.recorder.record('getInstallation');
    return { ...this.installation };
  }

  async saveInstallation(installation: Installation): Promise<Installation> {
    this.recorder.record('saveInstallation', installation);
    // Replaces the whole installation, with no merging: after saving `{ isPrimaryDevice: true }`,
    // `pushRegistrationId` is gone. Callers keep the other fields by spreading what
    // `getInstallation` gave them.
    this.installation = { ...installation };
    return { ...this.installation };
  }

  async personalize(context: PersonalizeContext): Promise<UserData> {
    this.recorder.record('personalize', context);
    // Only the identity is kept, in place of the previous user; `forceDepersonalize` shows up in
    // the recorded call alone. The copy is shallow, so the `phones` and `emails` arrays are still
    // shared with the caller.
    this.user = { ...context.userIdentity };
    return { ...this.user };
  }

  async depersonalize(): Promise<string> {
    this.recorder.record('depersonalize');
    this.user = {};
    return 'SUCCESS';
  }

  async depersonalizeInstallation(pushRegistrationId: string): Promise<Installation> {
    this.recorder.record('depersonalizeInstallation', pushRegistrationId);
    return { ...this.installation };
  }

  async fetchUser(): Promise<UserData> {
    this.recorder.record('fetchUser');
    return { ...this.user };
  }
}

/**
 * One instance per module load, so its state carries over between all importers.
 */
const mobileMessaging = new MobileMessagingDouble();

/** The SDK handle; on a device this lookup fails when the native module is not linked. */
export function loadMobileMessaging(): MobileMessaging {
  // Typed as the interface, which hides `emit` and `recorder`; code needing those imports
  // `mobileMessaging`, the same object.
  return mobileMessaging;
}

export { mobileMessaging };
