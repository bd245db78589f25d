import { settings, type PlatformFlavour } from '../../../config/settings';
import type { IOrder } from '../../../library';
import { Linking } from '../../../platform/linking';
import { restaurantAddress } from './handoffDetails';

export interface DirectionsLinks {
  /** The platform's maps app; none where the platform has none. */
  maps?: string;
  /** Google's maps search, opened when the maps link is refused. */
  search: string;
}

export function directionsLinks(
  flavour: PlatformFlavour | string,
  location: IOrder['location'],
  hosts: Pick<typeof settings, 'appleMapsHost' | 'googleMapsHost' | 'googleWebHost'> = settings,
): DirectionsLinks {
  const query = encodeURIComponent(restaurantAddress(location));
  const maps =
    flavour === 'ios'
      ? `maps://${hosts.appleMapsHost}/?q=${query}`
      : flavour === 'android'
        ? `https://${hosts.googleMapsHost}/?q=${query}`
        : undefined;
  return { maps, search: `https://${hosts.googleWebHost}/maps/search/?api=1&query=${query}` };
}

async function opens(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens the platform's maps at the restaurant; a refused link falls back to the web search. */
export async function openDirections(
  location: IOrder['location'],
  flavour = settings.platformFlavour,
) {
  const { maps, search } = directionsLinks(flavour, location);
  if (!maps) return;
  if (await opens(maps)) return;
  await Linking.openURL(search).catch(() => undefined);
}
