/*
 * Posts the app instance id and version to the endpoint and turns the JSON answer into a flat map
 * of strings for the base class. The base class decides when a fetch is due and holds the result
 * back until `activate`. The last map is remembered here, because an answer of `NO_CHANGE` is
 * served from it.
 */
import { RemoteConfigModule } from './RemoteConfigModule';

export interface FetchAnswer {
  entries?: Record<string, unknown>;
  state?: 'UPDATE' | 'NO_CHANGE' | 'NO_TEMPLATE' | 'EMPTY_CONFIG';
}

/** Remote configuration fetched over HTTP from the configured endpoint, per app instance. */
export class HttpRemoteConfig extends RemoteConfigModule {
  private lastEntries: Record<string, string> = {};

  constructor(
    private readonly endpoint: () => string,
    private readonly appInstanceId: () => Promise<string>,
    private readonly appVersion: string,
  ) {
    super();
  }

  protected async fetchEntries(): Promise<Record<string, string>> {
    const response = await fetch(this.endpoint(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        app_instance_id: await this.appInstanceId(),
        app_version: this.appVersion,
      }),
    });
    if (!response.ok) {
      // Thrown before the base class notes the fetch time, so a failed fetch does not hold back
      // the next one.
      throw new Error(`Remote configuration fetch failed with status ${response.status}`);
    }
    const answer = (await response.json()) as FetchAnswer;
    // The base class puts whatever is returned here in force at the next `activate`, so an empty
    // map would drop the remote values already in use.
    if (answer.state === 'NO_CHANGE') return this.lastEntries;
    const entries: Record<string, string> = {};
    // A null value is left out, so its key falls back to the registered default; others become
    // text, `false` as 'false' and 3 as '3'.
    for (const [key, value] of Object.entries(answer.entries ?? {})) {
      if (value !== null && value !== undefined) entries[key] = String(value);
    }
    this.lastEntries = entries;
    return entries;
  }
}
