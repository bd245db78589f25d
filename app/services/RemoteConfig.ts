import remoteConfig, { type RemoteConfigModule } from '../../platform/remote-config';
import { logger } from '../../common/logger';

export const REMOTE_CONFIG_DEFAULTS = {
  Minimum_Token_Version: '2',
  google_sso: false,
  apple_sso: true,
  easter_egg_game: true,
  signup_birthday_enabled: false,
  signup_favorite_location_enabled: false,
} as const;

const FALLBACK_MINIMUM_TOKEN_VERSION = 2;

/**
 * Run-time switches. Creating the instance registers the defaults and fetches and activates the
 * service's values once, in the background; readers get whatever is in force when they ask.
 */
export class RemoteConfig {
  private static instance: RemoteConfig | undefined;
  /** Settles when the set-up has finished or given up; nothing in the app waits for it. */
  readonly initialized: Promise<void>;

  readonly getEasterEggGame = (): boolean => this.module.getValue('easter_egg_game').asBoolean();
  readonly getGoogleSSO = (): boolean => this.module.getValue('google_sso').asBoolean();
  readonly getAppleSSO = (): boolean => this.module.getValue('apple_sso').asBoolean();

  constructor(private readonly module: RemoteConfigModule = remoteConfig()) {
    this.initialized = this.setUp();
  }

  static getInstance(): RemoteConfig {
    RemoteConfig.instance ??= new RemoteConfig();
    return RemoteConfig.instance;
  }

  private async setUp(): Promise<void> {
    try {
      await this.module.setDefaults(REMOTE_CONFIG_DEFAULTS);
      await this.module.setConfigSettings({ minimumFetchIntervalMillis: 0 });
      await this.module.fetch(0);
      const activated = await this.module.activate();
      if (activated) {
        logger.info('Configs were retrieved from the backend and activated.', activated);
      } else {
        logger.info(
          'No configs were fetched from the backend, and the local configs were already activated',
        );
      }
      logger.info('RemoteConfig: Initialized successfully');
    } catch (error) {
      logger.warn('RemoteConfig: Failed to initialize, using default values', error);
    }
  }

  getMinimumTokenVersion(): number {
    const value = this.module.getValue('Minimum_Token_Version');
    // A blank or non-numeric text counts as no value, not as version 0.
    if (value.getSource() === 'static' || value.asString().trim() === '') {
      return FALLBACK_MINIMUM_TOKEN_VERSION;
    }
    const version = value.asNumber();
    return Number.isFinite(version) ? version : FALLBACK_MINIMUM_TOKEN_VERSION;
  }

  isGoogleSSOEnabled(): boolean {
    return this.flag('google_sso');
  }

  isAppleSSOEnabled(): boolean {
    return this.flag('apple_sso');
  }

  isSignupBirthdayEnabled(): boolean {
    return this.flag('signup_birthday_enabled');
  }

  isSignupFavoriteLocationEnabled(): boolean {
    return this.flag('signup_favorite_location_enabled');
  }

  isEasterEggGameEnabled(): boolean {
    return this.flag('easter_egg_game');
  }

  /** False when neither the service nor a registered default gives a value. */
  private flag(key: keyof typeof REMOTE_CONFIG_DEFAULTS): boolean {
    const value = this.module.getValue(key);
    return value.getSource() === 'static' ? false : value.asBoolean();
  }
}
