import crashlytics, { type CrashlyticsModule } from '../../platform/crashlytics';
import { logger, redactText } from '../../common/logger';

// Cleared at sign-out, in this order, after the user id.
const USER_ATTRIBUTES = ['user_email', 'user_first_name', 'user_last_name'] as const;

/** Crash-log lines and clearing the reported user; one instance. */
export class CrashlyticsService {
  private static instance: CrashlyticsService | undefined;

  constructor(private readonly module: CrashlyticsModule = crashlytics()) {}

  static getInstance(): CrashlyticsService {
    CrashlyticsService.instance ??= new CrashlyticsService();
    return CrashlyticsService.instance;
  }

  /** A crash log that fails must never break the caller. */
  log(message: string): void {
    try {
      this.module.log(redactText(message));
    } catch {
      // ignored on purpose
    }
  }

  /** Clears the user id, then each attribute; stops at the first failure. */
  async clearUser(): Promise<void> {
    try {
      await this.module.setUserId('');
      for (const attribute of USER_ATTRIBUTES) {
        await this.module.setAttribute(attribute, '');
      }
    } catch (error) {
      logger.error('Failed to clear Crashlytics user:', error);
    }
  }
}
