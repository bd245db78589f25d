import { CallRecorder } from '../recorder';
import type {
  IRadarAddress,
  RadarAutocompleteOptions,
  RadarAutocompleteResult,
  RadarCoordinates,
  RadarLocationResult,
  RadarSdk,
} from './types';

/** What a test or journey scripts of the double; each field left out keeps its behaviour. */
export interface RadarScript {
  /** The permission status answered, as the phone would report it. */
  permissionStatus?: string;
  /** What a permission request turns an undecided status into. */
  grantOnRequest?: string;
  /** The device position; null answers a position request without a location. */
  position?: RadarCoordinates | null;
  /** How long every answer takes, in ms. */
  delayMs?: number;
  /** Calls that fail (reject) until scripted otherwise. */
  failing?: Array<'requestPermissions' | 'getPermissionsStatus' | 'getLocation' | 'autocomplete'>;
}

const wait = (ms: number) =>
  ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/**
 * The location SDK without a device: permission status, position (or its failure), the addresses
 * to complete from, delays and failures are set by the test; every call is recorded.
 */
export class RadarDouble implements RadarSdk {
  readonly recorder = new CallRecorder();
  permissionStatus = 'NOT_DETERMINED';
  /** What a permission request turns the status into. */
  grantOnRequest = 'GRANTED_FOREGROUND';
  /** The device position; null answers a position request without a location. */
  position: RadarCoordinates | null = { latitude: 42.3505, longitude: -71.0755, accuracy: 12 };
  /** The addresses completed from; the offline fixtures, loaded at the first search, when unset. */
  addresses: IRadarAddress[] | undefined;
  delayMs = 0;
  failing = new Set<string>();
  /** Whether a script has taken the permission and position over from the device. */
  protected scripted = false;

  script(change: RadarScript): void {
    if (change.permissionStatus !== undefined) this.permissionStatus = change.permissionStatus;
    if (change.grantOnRequest !== undefined) this.grantOnRequest = change.grantOnRequest;
    if (change.position !== undefined) this.position = change.position;
    if (change.delayMs !== undefined) this.delayMs = change.delayMs;
    if (change.failing !== undefined) this.failing = new Set(change.failing);
    this.scripted = true;
  }

  /** Waits the scripted delay, then fails when the call is scripted to. */
  protected async settle(method: string): Promise<void> {
    await wait(this.delayMs);
    if (this.failing.has(method)) throw new Error(`ERROR_SERVER: ${method} failed`);
  }

  initialize(publishableKey: string, fraud?: boolean): void {
    this.recorder.record('initialize', publishableKey, fraud);
  }

  setLogLevel(level: string): void {
    this.recorder.record('setLogLevel', level);
  }

  setUserId(userId: string): void {
    this.recorder.record('setUserId', userId);
  }

  setDescription(description: string): void {
    this.recorder.record('setDescription', description);
  }

  setMetadata(metadata: Record<string, unknown>): void {
    this.recorder.record('setMetadata', metadata);
  }

  async requestPermissions(background: boolean): Promise<string> {
    this.recorder.record('requestPermissions', background);
    await this.settle('requestPermissions');
    if (this.permissionStatus === 'NOT_DETERMINED') this.permissionStatus = this.grantOnRequest;
    return this.permissionStatus;
  }

  async getPermissionsStatus(): Promise<string> {
    this.recorder.record('getPermissionsStatus');
    await this.settle('getPermissionsStatus');
    return this.permissionStatus;
  }

  async getLocation(): Promise<RadarLocationResult> {
    this.recorder.record('getLocation');
    await this.settle('getLocation');
    if (!this.position) return { status: 'ERROR_LOCATION' };
    return { status: 'SUCCESS', location: { ...this.position }, stopped: true };
  }

  async autocomplete(options: RadarAutocompleteOptions): Promise<RadarAutocompleteResult> {
    this.recorder.record('autocomplete', options);
    await this.settle('autocomplete');
    const addresses =
      this.addresses ?? (this.addresses = (await import('./addressFixtures')).ADDRESS_FIXTURES);
    return completeFrom(addresses, options);
  }
}

/** The text an address is matched by: its line, else its parts. */
function searchText(address: IRadarAddress): string {
  return (
    address.formattedAddress ??
    [address.neighborhood, address.city, address.state, address.postalCode]
      .filter(Boolean)
      .join(', ')
  ).toLowerCase();
}

/** Completion over a fixed list: matching text, optional layers and country, nearest first. */
export function completeFrom(
  addresses: IRadarAddress[],
  { query, near, layers, limit = 10, country }: RadarAutocompleteOptions,
): RadarAutocompleteResult {
  const needle = query.trim().toLowerCase();
  const distance = (a: IRadarAddress) =>
    near ? (a.latitude - near.latitude) ** 2 + (a.longitude - near.longitude) ** 2 : 0;
  const found = addresses
    .filter((a) => needle !== '' && searchText(a).includes(needle))
    .filter((a) => !layers || layers.length === 0 || (a.layer && layers.includes(a.layer)))
    .filter((a) => !country || a.countryCode.toLowerCase() === country.toLowerCase())
    .sort((a, b) => distance(a) - distance(b));
  return { status: 'SUCCESS', addresses: found.slice(0, Math.max(0, limit)) };
}
