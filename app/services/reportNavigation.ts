import { BugSnagService } from './BugSnagService';
import { CrashlyticsService } from './CrashlyticsService';

/** Leaves the crash-report trail of a change of screen. */
export function reportNavigation(from: string | undefined, to: string): void {
  BugSnagService.getInstance().leaveBreadCrumb('Navigate', { from, to }, 'navigation');
  CrashlyticsService.getInstance().log(`Navigate from: ${from}, to: ${to}`);
}
