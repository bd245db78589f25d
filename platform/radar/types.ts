/** The calls of the location SDK that the app makes, and the records it answers with. */

export interface RadarCoordinates {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

export interface RadarLocationResult {
  status: string;
  location?: RadarCoordinates;
  stopped?: boolean;
}

export interface IRadarAddress {
  /** The whole address line; some answers (a bare postal code) come without one. */
  formattedAddress?: string;
  latitude: number;
  longitude: number;
  neighborhood?: string;
  city: string;
  state: string;
  stateCode?: string;
  postalCode: string;
  countryCode: string;
  number?: string;
  street?: string;
  /** The street line ("451 Boylston St"), for addresses of the address layer. */
  addressLabel?: string;
  layer?: string;
}

export interface RadarAutocompleteOptions {
  query: string;
  near?: { latitude: number; longitude: number };
  layers?: string[];
  limit?: number;
  country?: string;
}

export interface RadarAutocompleteResult {
  status: string;
  addresses: IRadarAddress[];
}

export interface RadarSdk {
  initialize(publishableKey: string, fraud?: boolean): void;
  setLogLevel(level: string): void;
  setUserId(userId: string): void;
  setDescription(description: string): void;
  setMetadata(metadata: Record<string, unknown>): void;
  /** Answers "GRANTED_BACKGROUND", "GRANTED_FOREGROUND", "DENIED" or "NOT_DETERMINED". */
  requestPermissions(background: boolean): Promise<string>;
  getPermissionsStatus(): Promise<string>;
  getLocation(): Promise<RadarLocationResult>;
  autocomplete(options: RadarAutocompleteOptions): Promise<RadarAutocompleteResult>;
}
