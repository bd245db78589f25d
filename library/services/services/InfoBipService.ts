import { settings } from '../../../config/settings';
import {
  loadMobileMessaging,
  type Installation,
  type MessagingSubscription,
  type MobileMessaging,
  type PersonalizeContext,
  type UserData,
} from '../../../platform/infobip';
import { messageStorage } from './messageStorage';
import { logger } from '../../../common/logger';

export const MISSING_SDK_MESSAGE = 'Missing InfobipMobileMessaging package';

/** The member as the messaging SDK is told about it. */
export interface MessagingMember {
  id: string | number;
  phone?: string | null;
  email?: string | null;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

let sdkHandle: MobileMessaging | null = null;
try {
  sdkHandle = loadMobileMessaging();
} catch (error) {
  logger.warn('Error', errorText(error));
}

/**
 * The mobile-messaging SDK: start-up with the app's message store, event subscriptions, and the
 * installation tied to a member. Logs never carry installation records, push ids or the member's
 * contact data.
 */
export class InfoBipService {
  private static instance: InfoBipService | undefined;
  subscriptions: MessagingSubscription[] = [];

  constructor(private readonly sdkOrNull: MobileMessaging | null = sdkHandle) {}

  static getInstance(): InfoBipService {
    if (!sdkHandle) throw new Error(MISSING_SDK_MESSAGE);
    InfoBipService.instance ??= new InfoBipService();
    return InfoBipService.instance;
  }

  readonly handleMobileMessagingEvent = (event: { name: string }): void => {
    // The event name only: payloads can carry the member's contact data.
    logger.debug(`Event: ${JSON.stringify({ name: event.name })}`);
  };

  private get sdk(): MobileMessaging {
    if (!this.sdkOrNull) throw new Error(MISSING_SDK_MESSAGE);
    return this.sdkOrNull;
  }

  start(applicationCode: string = settings.infobipApplicationCode): void {
    this.sdk.init(
      {
        applicationCode,
        ios: { notificationTypes: ['alert', 'badge', 'sound'], logging: settings.infobipLogging },
        messageStorage,
      },
      () => logger.info('MobileMessaging started'),
      (error) => logger.warn('MobileMessaging error: ', errorText(error)),
    );
  }

  startSubscriptions(): void {
    const sdk = this.sdk;
    for (const eventName of sdk.supportedEvents) {
      this.subscriptions.push(sdk.subscribe(eventName, this.handleMobileMessagingEvent));
    }
  }

  /** Unsubscribes and forgets, so a second call unsubscribes nothing twice. */
  removeSubscriptions(): void {
    const sdk = this.sdk;
    const subscriptions = this.subscriptions;
    this.subscriptions = [];
    for (const subscription of subscriptions) sdk.unsubscribe(subscription);
  }

  getCurrentInstallation(): Promise<Installation> {
    const sdk = this.sdk;
    logger.tagged('infobipService').debug('getCurrentInstallation called');
    return sdk.getInstallation().catch((error: unknown) => {
      logger.warn('getCurrentInstallation error: ', errorText(error));
      throw error;
    });
  }

  /** Resolves at once; marking the installation primary goes on in the background. */
  setCurrentInstallationAsPrimary(): Promise<void> {
    const sdk = this.sdk;
    logger.tagged('infobipService').debug('setCurrentInstallationAsPrimary called');
    sdk
      .getInstallation()
      .then((installation) =>
        installation ? sdk.saveInstallation({ ...installation, isPrimaryDevice: true }) : undefined,
      )
      .catch((error: unknown) =>
        logger.warn('setCurrentInstallationAsPrimary error: ', errorText(error)),
      );
    return Promise.resolve();
  }

  personalize(member: MessagingMember): Promise<UserData> {
    const sdk = this.sdk;
    logger.tagged('infobipService').debug('personalize called');
    const context: PersonalizeContext = {
      userIdentity: {
        externalUserId: String(member.id),
        phones: [member.phone || ''],
        emails: [member.email ?? ''],
      },
      forceDepersonalize: false,
    };
    return sdk.personalize(context).catch((error: unknown) => {
      logger.warn('Personalize error: ', errorText(error));
      throw error;
    });
  }

  depersonalize(): Promise<string> {
    const sdk = this.sdk;
    logger.tagged('infobipService').debug('depersonalize called');
    return sdk.depersonalize().catch((error: unknown) => {
      logger.warn('depersonalize error: ', errorText(error));
      throw error;
    });
  }

  /** Resolves at once; depersonalising goes on in the background. */
  depersonalizeInstallation(): Promise<void> {
    const sdk = this.sdk;
    logger.tagged('infobipService').debug('depersonalizeInstallation called');
    sdk
      .getInstallation()
      .then((installation) => sdk.depersonalizeInstallation(installation?.pushRegistrationId ?? ''))
      .catch((error: unknown) => logger.warn('depersonalize error: ', errorText(error)));
    return Promise.resolve();
  }

  logOut(): Promise<void> {
    // Throws at once without the SDK, like every other operation; a failure is swallowed.
    return this.depersonalize().then(
      () => undefined,
      () => undefined, // already logged by depersonalize; signing out goes on regardless
    );
  }

  /** Hands the converted push id to `receiver` once the installation has been read. */
  getPushId<T>(receiver: (value: T) => void, convert: (pushRegistrationId: string) => T): void {
    const sdk = this.sdk;
    sdk
      .getInstallation()
      .then((installation) => receiver(convert(installation?.pushRegistrationId ?? '')))
      .catch((error: unknown) => logger.warn('Error', errorText(error)));
  }

  fetchUser(): Promise<UserData> {
    const sdk = this.sdk;
    logger.tagged('infobipService').debug('fetchUser called');
    return sdk.fetchUser().catch((error: unknown) => {
      logger.warn('fetchUser error:', errorText(error));
      throw error;
    });
  }
}
