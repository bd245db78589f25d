import { RemoteConfigModule } from './RemoteConfigModule';

/** Remote configuration without a service: the test sets the template or makes a fetch fail. */
export class RemoteConfigDouble extends RemoteConfigModule {
  template: Record<string, string> = {};
  /** Failure of the next fetches, one per entry. */
  readonly fetchFailures: unknown[] = [];

  protected async fetchEntries(): Promise<Record<string, string>> {
    if (this.fetchFailures.length > 0) throw this.fetchFailures.shift();
    return { ...this.template };
  }
}
