import Bugsnag, { type BugsnagClient } from '../../platform/bugsnag';
import { logger, redactText } from '../../common/logger';
import { redactReport } from './redactReport';

/** The member as crash reports know it: by id only. */
export interface ReportedMember {
  id?: string | number | null;
}

/** Crash and error reports, the reported user and breadcrumbs; one instance. */
export class BugSnagService {
  private static instance: BugSnagService | undefined;

  constructor(private readonly client: BugsnagClient = Bugsnag) {}

  static getInstance(): BugSnagService {
    BugSnagService.instance ??= new BugSnagService();
    return BugSnagService.instance;
  }

  /** Starts the client; it reads its key from the settings itself. */
  start(): void {
    this.client.start();
  }

  /** Reports a handled API failure; a failure to report is logged, never raised. */
  notifyAPICallError(
    metadata: Record<string, unknown>,
    message: string,
    user: ReportedMember | null | undefined,
    context: string,
  ): void {
    try {
      this.client.notify(new Error(redactText(message)), (event) => {
        event.severity = 'error';
        event.context = context;
        if (user) event.setUser(memberId(user));
        event.addMetadata('error', redactReport(metadata));
      });
    } catch (error) {
      logger.error('BugSnagService notifyAPICallError failed:', error);
    }
  }

  /** Sets the reported user's id; without a member the reported user stays as it is. */
  setUser(member: ReportedMember | null | undefined): void {
    if (member) this.client.setUser(memberId(member));
  }

  clearUser(): void {
    this.client.setUser(undefined, undefined, undefined);
  }

  leaveBreadCrumb(name: string, metadata: Record<string, unknown>, type: string): void {
    this.client.leaveBreadcrumb(name, redactReport(metadata), type);
  }
}

function memberId(member: ReportedMember): string | undefined {
  return member.id === null || member.id === undefined ? undefined : String(member.id);
}
