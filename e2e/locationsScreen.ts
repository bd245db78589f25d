import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import type { RadarScript } from '../platform/radar';
import { expect } from './fixtures';
import { openHomeClosingOffers } from './member';

/** Scripts the phone's location layer: permission, position, delays and failures. */
export async function scriptLocation(page: Page, radar: RadarScript) {
  await page.waitForFunction(() => Boolean((window as DevWindow).__quorvoDev?.services?.radar));
  await page.evaluate(
    (script) => (window as DevWindow).__quorvoDev!.services!.radar.script(script),
    radar,
  );
}

/** Opens the Locations screen from the Order tab, as a guest without a restaurant does. */
export async function openLocationsTab(page: Page) {
  await page.getByRole('tab', { name: 'Order', exact: true }).click();
  // Home's offer may still pop up and be closed under the screen's loading overlay first.
  await expect(page.getByRole('button', { name: 'Find my location' })).toBeVisible({
    timeout: 15_000,
  });
}

/** Opens Home with the location layer scripted, then the Locations screen. */
export async function openLocations(page: Page, radar: RadarScript, signIn?: () => Promise<void>) {
  await openHomeClosingOffers(page);
  await signIn?.();
  await scriptLocation(page, radar);
  await openLocationsTab(page);
}

/** The restaurants list of the Locations sheet: the cards of a tab, or the one opened card. */
export function restaurantList(page: Page, tab?: 'Nearby' | 'Favorites') {
  const list = { name: 'Lista de lojas disponíveis' };
  return tab
    ? page.getByRole('tabpanel', { name: tab }).getByRole('list', list)
    : page.getByRole('list', list);
}
