import { settings } from '../../../config/settings';
import { setAccessToken } from '../../../platform/maps/accessToken';
import Radar, {
  type RadarAutocompleteResult,
  type RadarCoordinates,
  type RadarLocationResult,
  type RadarSdk,
} from '../../../platform/radar';
import { logger } from '../../../common/logger';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface AutocompleteOptions {
  layers?: string[];
  countryCode?: string;
  limit?: number;
}

const DEFAULT_AUTOCOMPLETE_LIMIT = 10;

/**
 * The one gateway to the location SDK. It keeps the last known position so address suggestions
 * are ranked near the user; 0/0 means no position is known.
 */
export class RadarService {
  private static instance: RadarService | undefined;
  private latitude = 0;
  private longitude = 0;

  constructor(private readonly sdk: RadarSdk = Radar) {}

  static getInstance(): RadarService {
    RadarService.instance ??= new RadarService();
    return RadarService.instance;
  }

  /** The cached position. */
  get position(): LatLng {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  initialize(publishableKey?: string): void {
    // Maps load the location service's own style with its key, so the map library needs none.
    setAccessToken(null);
    this.sdk.initialize(publishableKey || '', true);
    this.sdk.setLogLevel(settings.radarLogLevel);
  }

  setUser(userId: string, description: string): void {
    this.sdk.setUserId(userId);
    this.sdk.setDescription(description);
  }

  setMetadata(metadata: Record<string, unknown>): void {
    this.sdk.setMetadata(metadata);
  }

  requestPermissions(background: boolean): Promise<string> {
    return this.sdk.requestPermissions(background);
  }

  getPermissionsStatus(): Promise<string> {
    return this.sdk.getPermissionsStatus();
  }

  /** The current position, cached; never fails (0/0 when unknown). */
  async getAsyncLocation(): Promise<RadarCoordinates> {
    let answer: RadarLocationResult;
    try {
      answer = await this.sdk.getLocation();
    } catch {
      return { latitude: 0, longitude: 0 };
    }
    if (answer?.location) {
      this.latitude = answer.location.latitude;
      this.longitude = answer.location.longitude;
      return answer.location;
    }
    this.latitude = 0;
    this.longitude = 0;
    return { latitude: 0, longitude: 0 };
  }

  /** The SDK's answer unchanged; the cache is left alone. */
  getLocation(): Promise<RadarLocationResult> {
    return this.sdk.getLocation();
  }

  async autocomplete(
    query: string,
    { layers, countryCode, limit }: AutocompleteOptions = {},
  ): Promise<RadarAutocompleteResult> {
    if (this.latitude === 0 && this.longitude === 0) {
      try {
        const answer = await this.sdk.getLocation();
        if (answer?.location) {
          this.latitude = answer.location.latitude;
          this.longitude = answer.location.longitude;
        }
      } catch (error) {
        logger.warn('RadarService autocomplete getLocation error:', error);
      }
    }
    return this.sdk.autocomplete({
      query,
      layers,
      near: { latitude: this.latitude, longitude: this.longitude },
      country: countryCode,
      limit: limit ?? DEFAULT_AUTOCOMPLETE_LIMIT,
    });
  }
}
