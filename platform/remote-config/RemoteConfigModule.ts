import { CallRecorder } from '../recorder';

export type ValueSource = 'remote' | 'default' | 'static';

const TRUTHY = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** One configuration value, as the service or a registered default gives it. */
export class ConfigValue {
  constructor(
    private readonly value: string,
    private readonly source: ValueSource,
  ) {}

  asString(): string {
    return this.value;
  }

  /** NaN for a text that is not a number; 0 when nothing gives a value. */
  asNumber(): number {
    return this.source === 'static' ? 0 : Number(this.value);
  }

  asBoolean(): boolean {
    return TRUTHY.has(this.value.trim().toLowerCase());
  }

  getSource(): ValueSource {
    return this.source;
  }
}

export interface ConfigSettings {
  minimumFetchIntervalMillis?: number;
}

const DEFAULT_MINIMUM_FETCH_INTERVAL_MS = 12 * 60 * 60 * 1000;

/**
 * Run-time switches with registered defaults: fetched values wait until `activate`, as on the
 * phone. Where the values come from is left to the variant (`fetchEntries`).
 */
export abstract class RemoteConfigModule {
  readonly recorder = new CallRecorder();
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  private fetched: Record<string, string> | null = null;
  private minimumFetchIntervalMillis = DEFAULT_MINIMUM_FETCH_INTERVAL_MS;
  private lastFetchAt: number | null = null;

  protected abstract fetchEntries(): Promise<Record<string, string>>;

  async setDefaults(defaults: Record<string, string | number | boolean>): Promise<null> {
    this.recorder.record('setDefaults', defaults);
    this.defaults = Object.fromEntries(
      Object.entries(defaults).map(([key, value]) => [key, String(value)]),
    );
    return null;
  }

  async setConfigSettings(configSettings: ConfigSettings): Promise<void> {
    this.recorder.record('setConfigSettings', configSettings);
    if (configSettings.minimumFetchIntervalMillis !== undefined) {
      this.minimumFetchIntervalMillis = configSettings.minimumFetchIntervalMillis;
    }
  }

  /** Fetches unless the last fetch is younger than the expiry (or the minimum interval). */
  async fetch(expirationDurationSeconds?: number): Promise<void> {
    this.recorder.record('fetch', expirationDurationSeconds);
    const interval =
      expirationDurationSeconds !== undefined
        ? expirationDurationSeconds * 1000
        : this.minimumFetchIntervalMillis;
    if (this.lastFetchAt !== null && Date.now() - this.lastFetchAt < interval) return;
    this.fetched = await this.fetchEntries();
    this.lastFetchAt = Date.now();
  }

  /** Puts the fetched values in force; answers whether there were any to activate. */
  async activate(): Promise<boolean> {
    this.recorder.record('activate');
    if (this.fetched === null) return false;
    this.active = this.fetched;
    this.fetched = null;
    return true;
  }

  getValue(key: string): ConfigValue {
    if (key in this.active) return new ConfigValue(this.active[key]!, 'remote');
    if (key in this.defaults) return new ConfigValue(this.defaults[key]!, 'default');
    return new ConfigValue('', 'static');
  }
}
