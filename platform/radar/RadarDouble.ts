import { CallRecorder } from '../recorder';
import { ADDRESS_FIXTURES } from './addressFixtures';
import type {
  IRadarAddress,
  RadarAutocompleteOptions,
  RadarAutocompleteResult,
  RadarCoordinates,
  RadarLocationResult,
  RadarSdk,
} from './types';

/**
 * The location SDK without a device: permission status, position (or its failure) and the
 * addresses to complete from are set by the test; every call is recorded.
 */
export class RadarDouble implements RadarSdk {
  readonly recorder = new CallRecorder();
  permissionStatus = 'NOT_DETERMINED';
  /** What a permission request turns the status into. */
  grantOnRequest = 'GRANTED_FOREGROUND';
  /** The device position; null answers a position request without a location. */
  position: RadarCoordinates | null = { latitude: 42.3505, longitude: -71.0755, accuracy: 12 };
  addresses: IRadarAddress[] = ADDRESS_FIXTURES;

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
    if (this.permissionStatus === 'NOT_DETERMINED') this.permissionStatus = this.grantOnRequest;
    return this.permissionStatus;
  }

  async getPermissionsStatus(): Promise<string> {
    this.recorder.record('getPermissionsStatus');
    return this.permissionStatus;
  }

  async getLocation(): Promise<RadarLocationResult> {
    this.recorder.record('getLocation');
    if (!this.position) return { status: 'ERROR_LOCATION' };
    return { status: 'SUCCESS', location: { ...this.position }, stopped: true };
  }

  async autocomplete(options: RadarAutocompleteOptions): Promise<RadarAutocompleteResult> {
    this.recorder.record('autocomplete', options);
    return completeFrom(this.addresses, options);
  }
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
    .filter((a) => needle !== '' && a.formattedAddress.toLowerCase().includes(needle))
    .filter((a) => !layers || layers.length === 0 || (a.layer && layers.includes(a.layer)))
    .filter((a) => !country || a.countryCode.toLowerCase() === country.toLowerCase())
    .sort((a, b) => distance(a) - distance(b));
  return { status: 'SUCCESS', addresses: found.slice(0, Math.max(0, limit)) };
}
