import { settings } from '../../config/settings';
import { RadarService } from '../../library';

/** Initialises the location service with the publishable key of the settings. */
export function startRadar(): void {
  RadarService.getInstance().initialize(settings.radarPublishableKey);
}
