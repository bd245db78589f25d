import { settings } from '../config/settings';

/**
 * The location service's map style with its publishable key. It lies on another host than the
 * API, so the map fetches it itself, with none of the API client's headers or the member token.
 */
export function mapStyleUrl(): string {
  const key = encodeURIComponent(settings.radarPublishableKey);
  return `${settings.mapStyleHost}maps/styles/radar-default-v1?publishableKey=${key}`;
}
