import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { checkAccessibility, expect, test } from './fixtures';
import { openHomeClosingOffers } from './member';

const api = () => process.env.E2E_API_URL!;

/** Opens Home with the location layer scripted, then the Locations screen from the Order tab. */
async function openLocations(page: Page, radar: { permissionStatus: string }) {
  await openHomeClosingOffers(page);
  await page.waitForFunction(() => Boolean((window as DevWindow).__quorvoDev?.services?.radar));
  await page.evaluate(
    (script) => (window as DevWindow).__quorvoDev!.services!.radar.script(script),
    radar,
  );
  await page.getByRole('tab', { name: 'Order', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Find my location' })).toBeVisible();
}

const camera = (page: Page) => page.getByTestId('map-camera');
const cameraAt = async (page: Page) => {
  const data = await camera(page).evaluate((node) => ({ ...(node as HTMLElement).dataset }));
  return { lat: Number(data.latitude), lng: Number(data.longitude), zoom: Number(data.zoom) };
};

test('probe', async ({ page }) => {
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning')
      console.log('CONSOLE', m.text().slice(0, 300));
  });
  page.on('pageerror', (e) => console.log('PAGEERR', e.message));
  page.on('requestfailed', (r) => console.log('REQFAIL', r.url(), r.failure()?.errorText));
  await openLocations(page, { permissionStatus: 'DENIED' });
  await page.waitForTimeout(1500);
  await page
    .getByRole('button', { name: 'Close the zip code entry' })
    .click({ position: { x: 20, y: 120 } });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/loc-probe.png' });
  console.log(
    await page.locator('canvas').boundingBox(),
    await page.getByTestId('map-pin-1306').count(),
    await page.getByTestId('map-view').getAttribute('data-drawn'),
  );
  console.log(await cameraAt(page));
});
