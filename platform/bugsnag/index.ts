/**
 * Our layer over the crash-reporting client. It reads its API key from the settings when it
 * starts; reports, the reported user and breadcrumbs are recorded so tests and journeys can read
 * what would have been sent.
 */
import { settings } from '../../config/settings';
import { CallRecorder } from '../recorder';

export type Severity = 'error' | 'warning' | 'info';

export interface BugsnagConfig {
  apiKey: string;
  appVersion: string;
  releaseStage: string;
}

export interface BugsnagUser {
  id?: string;
  email?: string;
  name?: string;
}

/** The report being built for `notify`; the callback may change it before it is sent. */
export class BugsnagEvent {
  severity: Severity = 'warning';
  context?: string;
  unhandled = false;
  user: BugsnagUser = {};
  readonly metadata: Record<string, Record<string, unknown>> = {};

  constructor(readonly errorMessage: string) {}

  setUser(id?: string, email?: string, name?: string): void {
    this.user = { id, email, name };
  }

  addMetadata(section: string, values: Record<string, unknown>): void {
    this.metadata[section] = { ...(this.metadata[section] ?? {}), ...values };
  }
}

export interface Breadcrumb {
  message: string;
  metadata?: Record<string, unknown>;
  type?: string;
}

export class BugsnagClient {
  readonly recorder = new CallRecorder();
  config: BugsnagConfig | null = null;
  user: BugsnagUser = {};
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly reports: BugsnagEvent[] = [];

  start(): void {
    this.recorder.record('start');
    this.config = {
      apiKey: settings.bugsnagApiKey,
      appVersion: settings.appVersion,
      releaseStage: settings.env,
    };
  }

  /** Sends a handled report; a callback answering false drops it. */
  notify(error: Error, onError?: (event: BugsnagEvent) => void | boolean): void {
    this.recorder.record('notify', error.message);
    const event = new BugsnagEvent(error.message);
    event.user = { ...this.user };
    if (onError && onError(event) === false) return;
    this.reports.push(event);
  }

  setUser(id?: string, email?: string, name?: string): void {
    this.recorder.record('setUser', id, email, name);
    this.user = { id, email, name };
  }

  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>, type?: string): void {
    this.recorder.record('leaveBreadcrumb', message, metadata, type);
    this.breadcrumbs.push({ message, metadata, type });
  }

  reset(): void {
    this.recorder.reset();
    this.config = null;
    this.user = {};
    this.breadcrumbs.length = 0;
    this.reports.length = 0;
  }
}

const Bugsnag = new BugsnagClient();
export default Bugsnag;
