import type { Page } from '@playwright/test';
import { checkAccessibility, expect, test } from './fixtures';
import { openLocations, restaurantList } from './locationsScreen';

/** Where the map's camera stands now. */
async function cameraAt(page: Page) {
  const data = await page
    .getByTestId('map-camera')
    .evaluate((node) => ({ ...(node as HTMLElement).dataset }));
  return { lat: Number(data.latitude), lng: Number(data.longitude), zoom: Number(data.zoom) };
}

/** The coordinates of every restaurant search the page sends from now on. */
function recordSearches(page: Page) {
  const sent: Array<{ lat: number; lng: number }> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/\/api\/v2\/locations\/?$/.test(url.pathname) && url.searchParams.has('lat')) {
      sent.push({
        lat: Number(url.searchParams.get('lat')),
        lng: Number(url.searchParams.get('lng')),
      });
    }
  });
  return sent;
}

/** How many different colours the map's canvas drew, read back from its pixels. */
const drawnColours = (page: Page) =>
  page.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const context = copy.getContext('2d')!;
    context.drawImage(canvas, 0, 0);
    const { data } = context.getImageData(0, 0, copy.width, copy.height);
    const colours = new Set<number>();
    for (let i = 0; i < data.length; i += 4 * 97) {
      colours.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
    }
    return colours.size;
  });

const nearby = (page: Page) => restaurantList(page, 'Nearby');
const listSheet = (page: Page) => page.getByRole('region', { name: 'Locations list' });

async function dragMap(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(from.x + (by.x * step) / 12, from.y + (by.y * step) / 12);
  }
  await page.mouse.up();
}

test.describe('the locations screen without the position', () => {
  test.describe('on the page’s own clock', () => {
    // The map draws on the page's own clock; these restaurants' hours play no part here.
    test.use({ journeyHour: false });

    test('shows Los Angeles, offers the zip code, explains the refusal and searches where the map is', async ({
      page,
    }) => {
      // The map is drawn in software several times over: alone it takes most of the usual limit.
      test.slow();
      const searches = recordSearches(page);
      await openLocations(page, { permissionStatus: 'DENIED' });

      // The default centre, offset south, at zoom 8; the restaurants around it are listed.
      await expect.poll(async () => (await cameraAt(page)).zoom).toBeCloseTo(8, 1);
      const first = await cameraAt(page);
      expect(first.lat).toBeCloseTo(34.0522 - 0.35, 2);
      expect(first.lng).toBeCloseTo(-118.2437, 2);
      expect(searches[0]).toEqual({ lat: 34.0522, lng: -118.2437 });
      await expect(nearby(page).getByRole('listitem', { name: 'Quorvo Echo Park' })).toBeVisible();
      await expect(nearby(page).getByRole('listitem', { name: 'Quorvo Koreatown' })).toBeVisible();
      await expect.poll(() => drawnColours(page)).toBeGreaterThan(3);

      // The zip-code entry once the loading overlay has gone; a tap outside closes it.
      const zip = page.getByRole('dialog', { name: 'Enter your Zip code' });
      await expect(zip).toBeVisible();
      await checkAccessibility(page, 'the zip-code entry');
      // A tap on the dimmed page outside the entry.
      await page.mouse.click(20, 120);
      await expect(zip).toHaveCount(0);

      // "Find my location" with the permission refused: the settings alert, and the default centre
      // searched again.
      const before = searches.length;
      await page.getByRole('button', { name: 'Find my location' }).click();
      const alert = page.getByRole('dialog').filter({
        hasText:
          'To allow access, go to your Phone settings and find our app. Tap on Location, then choose "Always Allow" or "While Using the App"',
      });
      await expect(alert).toBeVisible();
      await expect(alert.getByRole('button', { name: 'Go To Setting' })).toBeVisible();
      await checkAccessibility(page, 'the settings alert');
      await alert.getByRole('button', { name: 'Dismiss' }).click();
      await expect(alert).toHaveCount(0);
      await expect.poll(() => searches.length).toBe(before + 1);
      expect(searches.at(-1)).toEqual({ lat: 34.0522, lng: -118.2437 });

      // A pin opens its restaurant's card and raises the sheet.
      await page.getByRole('button', { name: 'Quorvo Santa Monica', exact: true }).click();
      const card = restaurantList(page);
      await expect(
        card.getByRole('heading', { name: 'Location: Quorvo Santa Monica' }),
      ).toBeVisible();
      await expect.poll(async () => (await listSheet(page).boundingBox())?.y).toBeLessThan(140);
      await card.getByRole('button', { name: 'Go back to location list' }).click();

      // Back to half height, the map is dragged east towards Arizona and searched there.
      const handle = listSheet(page).getByTestId('sheetHandle');
      const box = (await handle.boundingBox())!;
      await dragMap(page, { x: box.x + box.width / 2, y: box.y + 5 }, { x: 0, y: 300 });
      await expect.poll(async () => (await listSheet(page).boundingBox())?.y).toBeGreaterThan(380);
      const centre = await cameraAt(page);
      // Far enough east that Los Angeles lies beyond the search's 200 miles.
      for (let drag = 0; drag < 8 && (await cameraAt(page)).lng < -112.5; drag += 1) {
        await dragMap(page, { x: 340, y: 250 }, { x: -300, y: 0 });
        await page.waitForTimeout(400);
      }
      await expect.poll(async () => (await cameraAt(page)).lng).toBeGreaterThan(centre.lng + 2);
      // The map glides on a little after a drag; its camera is read once it has stopped.
      await page.waitForTimeout(1200);
      const panned = await cameraAt(page);
      const searched = searches.length;
      await page.getByRole('button', { name: 'Search this area' }).click();
      await expect.poll(() => searches.length).toBe(searched + 1);
      expect(searches.at(-1)!.lng).toBeCloseTo(panned.lng, 1);
      await expect(
        nearby(page).getByRole('listitem', { name: 'Quorvo Lake Havasu' }),
      ).toBeVisible();
      await expect(nearby(page).getByRole('listitem', { name: 'Quorvo Echo Park' })).toHaveCount(0);
      await expect.poll(async () => (await listSheet(page).boundingBox())?.y).toBeLessThan(140);
      // The camera stays where the guest left it.
      expect((await cameraAt(page)).lng).toBeCloseTo(panned.lng, 3);
    });
  });

  test('a zip code picked in the entry zooms in and lists the restaurants there', async ({
    page,
  }) => {
    await openLocations(page, { permissionStatus: 'DENIED' });
    const zip = page.getByRole('dialog', { name: 'Enter your Zip code' });
    await expect(zip).toBeVisible();
    const submit = zip.getByRole('button', { name: 'Submit Zip code' });
    await expect(submit).toBeDisabled();
    await zip.getByLabel('Zip code or address').fill('0214');
    await zip
      .getByRole('button', { name: 'Kendall Square, Cambridge, Massachusetts, 02142', exact: true })
      .click();
    await submit.click();
    await expect(zip).toHaveCount(0);
    await expect.poll(async () => (await cameraAt(page)).zoom).toBeCloseTo(10, 1);
    const moved = await cameraAt(page);
    expect(moved.lat).toBeCloseTo(42.3626, 2);
    expect(moved.lng).toBeCloseTo(-71.0843, 2);
    await expect(
      nearby(page).getByRole('listitem', { name: 'Quorvo Kendall Square' }),
    ).toBeVisible();
  });
});

test.describe('finding a restaurant by address', () => {
  test('suggests addresses from the third letter, lists the restaurants near the pick and fills the field', async ({
    page,
  }) => {
    const searches = recordSearches(page);
    await openLocations(page, { permissionStatus: 'DENIED' });
    const zip = page.getByRole('dialog', { name: 'Enter your Zip code' });
    await expect(zip).toBeVisible();
    // A tap on the dimmed page outside the entry.
    await page.mouse.click(20, 120);
    await expect(zip).toHaveCount(0);

    const field = page.getByLabel('Search for an address');
    await field.click();
    // Focus hides the tabs.
    await expect(page.getByRole('tab', { name: 'Nearby' })).toHaveCount(0);
    await field.pressSequentially('Sa');
    const suggestions = page.getByRole('list', { name: 'Address suggestions' });
    await page.waitForTimeout(400);
    await expect(suggestions).toHaveCount(0);
    await field.press('n');
    await expect(suggestions).toBeVisible();
    const pick = suggestions.getByRole('button', { name: /^1200 Santa Monica Blvd/ });
    await checkAccessibility(page, 'the address suggestions');
    const before = searches.length;
    const cameraBefore = await cameraAt(page);
    await pick.click();

    await expect(page.getByRole('tab', { name: 'Nearby' })).toBeVisible();
    await expect.poll(() => searches.length).toBe(before + 1);
    expect(searches.at(-1)).toEqual({ lat: 34.0224, lng: -118.4897 });
    await expect(nearby(page).getByRole('listitem').first()).toHaveAccessibleName(
      'Quorvo Santa Monica',
    );
    await expect.poll(async () => (await cameraAt(page)).lng).toBeCloseTo(-118.4897, 2);
    expect(cameraBefore.lng).not.toBeCloseTo(-118.4897, 2);
    await expect(field).toHaveValue('1200 Santa Monica Blvd, Santa Monica, CA 90401 ');

    // A guest has no favourites.
    await page.getByRole('tab', { name: 'Favorites' }).click();
    await expect(
      page.getByText(
        "You haven't favorited any locations yet. Place an Online order and favorite locations for easy access.",
      ),
    ).toBeVisible();
  });
});
