/**
 * The location SDK in the browser: permission and position come from `navigator.geolocation`
 * until a journey scripts them (`script`), addresses are completed from the offline fixtures,
 * and every call is recorded for journeys.
 */
import { RadarDouble } from './RadarDouble';
import type { RadarLocationResult } from './types';

export type * from './types';
export { RadarDouble, type RadarScript } from './RadarDouble';

const BROWSER_TO_SDK_STATUS: Record<string, string> = {
  granted: 'GRANTED_FOREGROUND',
  denied: 'DENIED',
  prompt: 'NOT_DETERMINED',
};

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('ERROR_LOCATION: geolocation is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, (error) => reject(new Error(error.message)), {
      enableHighAccuracy: true,
      timeout: 10_000,
    });
  });
}

export class BrowserRadar extends RadarDouble {
  override async getPermissionsStatus(): Promise<string> {
    if (this.scripted) return super.getPermissionsStatus();
    this.recorder.record('getPermissionsStatus');
    return this.browserStatus();
  }

  override async requestPermissions(background: boolean): Promise<string> {
    if (this.scripted) return super.requestPermissions(background);
    this.recorder.record('requestPermissions', background);
    // The browser asks the user on the first position request.
    await currentPosition().catch(() => undefined);
    return this.browserStatus();
  }

  override async getLocation(): Promise<RadarLocationResult> {
    if (this.scripted) return super.getLocation();
    this.recorder.record('getLocation');
    const { coords } = await currentPosition();
    return {
      status: 'SUCCESS',
      location: {
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy,
      },
      stopped: true,
    };
  }

  private async browserStatus(): Promise<string> {
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'NOT_DETERMINED';
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return BROWSER_TO_SDK_STATUS[state] ?? 'NOT_DETERMINED';
  }
}

const Radar = new BrowserRadar();
export default Radar;
