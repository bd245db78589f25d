/*
 * Runs whole journeys through the demo while noting the addresses the browser asks for, then
 * checks that they all stayed on this machine. `recordRequests` has to come before the first page
 * opens, because it sees nothing earlier; `expectAllLocal` comes last, because it judges what was
 * gathered. In between, `scrollThrough` brings further pictures into view so that they are asked
 * for as well. The map test also reads the drawn canvas back.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { checkoutFromBanner, fillGuest } from './checkoutSheet';
import { expect, test } from './fixtures';
import { openLocationsTab, restaurantList, scriptLocation } from './locationsScreen';
import { openHomeClosingOffers, signInMember } from './member';
import { goOnToPayment, payWithNewCard } from './paymentScreen';
import { reviewPrompt, statusSheet } from './statusSheet';

/** Near Back Bay, where the Locations screen lists it first. */
const NEAR_BACK_BAY = {
  permissionStatus: 'GRANTED_FOREGROUND' as const,
  position: { latitude: 42.3505, longitude: -71.0765 },
};

/**
 * These are compared with `URL.hostname`, which leaves out the port and keeps the brackets of an
 * IPv6 address.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A picture's entry starts empty when it is asked for and is filled in by its response or its
 * failure, so an empty entry means no answer yet.
 */
interface Asked {
  /** Every address the pages asked for, frames included. */
  addresses: string[];
  /** Each picture asked for, with its answer's status and type, or why it failed. */
  pictures: Map<string, { status?: number; type?: string; failure?: string }>;
}

/** Records what every page of the journey asks for from now on. */
function recordRequests(context: BrowserContext): Asked {
  const asked: Asked = { addresses: [], pictures: new Map() };
  // Listening on the context rather than on a page takes in frames and further pages too.
  context.on('request', (request) => {
    asked.addresses.push(request.url());
    // A picture asked for twice keeps its first entry; a new one would wipe an answer that had
    // already come.
    if (request.resourceType() === 'image' && !asked.pictures.has(request.url())) {
      asked.pictures.set(request.url(), {});
    }
  });
  context.on('response', (response) => {
    const picture = asked.pictures.get(response.url());
    if (picture) {
      picture.status = response.status();
      picture.type = response.headers()['content-type'];
    }
  });
  context.on('requestfailed', (request) => {
    const picture = asked.pictures.get(request.url());
    // The error text is kept so that a picture without a status can fail with its reason.
    if (picture) picture.failure = request.failure()?.errorText;
  });
  return asked;
}

/** Scrolls the screen under the pointer down in steps, so the pictures further down are drawn. */
async function scrollThrough(page: Page, steps: number) {
  await page.mouse.move(195, 500);
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.wheel(0, 400);
    // The pause gives pictures that have just come into view time to be requested. Six steps
    // scroll up to 2400 pixels over at least 900 ms.
    await page.waitForTimeout(150);
  }
}

/**
 * Nothing left the machine, and every picture asked for came as an image that the browser
 * draws with a width; `least` sandbox pictures among them keeps the check from passing empty.
 */
async function expectAllLocal(page: Page, asked: Asked, least: number) {
  // Addresses such as `data:` and `blob:` name no host to reach, so they are passed over before
  // the host is compared.
  const outside = asked.addresses.filter(
    (address) => /^(https?|wss?):/.test(address) && !LOOPBACK.has(new URL(address).hostname),
  );
  // Comparing with an empty list makes a failure print the offending addresses.
  expect(outside).toEqual([]);

  const sandbox = new URL(process.env.E2E_API_URL!).origin;
  const pictures = [...asked.pictures.keys()].filter((address) => /^https?:/.test(address));
  // The map's keys are distinct, so a picture drawn in ten places counts once towards `least`.
  expect(
    pictures.filter((address) => address.startsWith(`${sandbox}/images/`)).length,
  ).toBeGreaterThanOrEqual(least);
  for (const address of pictures) {
    // An answer may still be on its way, so this waits for it. When the request failed there is no
    // status, and the failure's text is compared with 200 and shown instead.
    await expect
      .poll(() => asked.pictures.get(address)?.status ?? asked.pictures.get(address)?.failure, {
        message: address,
      })
      .toBe(200);
    expect(asked.pictures.get(address)!.type, address).toMatch(/^image\//);
  }
  // A 200 with an image type can still carry a picture that can't be drawn, so each one is loaded
  // again in the page. A failed decode is swallowed and leaves a natural width of 0, which the
  // next check picks out with its address.
  const widths = await page.evaluate(
    (addresses) =>
      Promise.all(
        addresses.map(async (address) => {
          const picture = new Image();
          picture.src = address;
          await picture.decode().catch(() => undefined);
          return [address, picture.naturalWidth] as const;
        }),
      ),
    pictures,
  );
  expect(widths.filter(([, width]) => !(width > 0))).toEqual([]);
}

test.describe('the demo draws everything from this machine', () => {
  // Triples the timeout for the tests in this group, which scroll with fixed pauses and visit
  // several screens.
  test.slow();

  test('a guest’s road from Home to the order status asks nothing of outside hosts', async ({
    page,
    context,
  }) => {
    const asked = recordRequests(context);
    await openHomeClosingOffers(page);
    await expect(page.getByRole('button', { name: 'See catering' })).toBeVisible();
    await scrollThrough(page, 6);

    // The position is scripted before the Order tab is opened, so the nearby list can start from
    // it.
    await scriptLocation(page, NEAR_BACK_BAY);
    await page.getByRole('tab', { name: 'Order', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Find my location' })).toBeVisible({
      timeout: 15_000,
    });
    await restaurantList(page, 'Nearby')
      .getByRole('button', { name: 'Order Pickup from Quorvo Back Bay', exact: true })
      .click();

    await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();
    await scrollThrough(page, 4);
    await page.getByRole('button', { name: 'Hibiscus Lemonade, $3.49' }).click();
    const product = page.getByRole('heading', { name: 'Hibiscus Lemonade', exact: true });
    await expect(product).toBeVisible();
    // The product's picture is decoration, hidden from assistive technology: found by its address.
    await expect(
      page.locator('main img[src$="/images/lemonade.svg"]').filter({ visible: true }).first(),
    ).toBeVisible();
    await page.getByRole('button', { name: /^Add to bag \$/ }).click();
    // The product has to be gone before checkout begins from the banner on the page beneath.
    await expect(product).toHaveCount(0);

    const checkout = await checkoutFromBanner(page);
    await fillGuest(checkout);
    await goOnToPayment(page, checkout);
    await payWithNewCard(page);

    await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
    await expect(statusSheet(page)).toBeVisible();
    await reviewPrompt(page).getByRole('button', { name: 'Not Now' }).click();
    await expect(statusSheet(page)).toContainText('Hibiscus Lemonade');

    await expectAllLocal(page, asked, 12);
  });

  test('the member’s Home with its video, Rewards and inbox ask nothing of outside hosts', async ({
    page,
    context,
  }) => {
    const asked = recordRequests(context);
    await openHomeClosingOffers(page);
    await signInMember(page);
    await expect(page.getByText('Hi, Dana', { exact: true })).toBeVisible();
    // The content's video plays in the sandbox's player page.
    const player = page.frameLocator('iframe[src*="/vimeo/video/"]').first();
    // Waiting for the picture inside the frame means the player has loaded by the time the
    // addresses are judged; frames count as well.
    await expect(
      player.getByRole('img', { name: 'Chicken grilling over open flames' }),
    ).toBeVisible();
    await scrollThrough(page, 6);

    await page.getByRole('tab', { name: 'Rewards', exact: true }).click();
    // The list is awaited before scrolling, since scrolling past a list still empty would bring
    // none of its pictures into view.
    await expect(
      page.getByRole('list', { name: 'Your Rewards' }).getByRole('listitem'),
    ).toHaveCount(3);
    await scrollThrough(page, 8);

    await page.getByRole('button', { name: 'Inbox', exact: true }).first().click();
    await expect(page.getByRole('heading', { name: 'Inbox', exact: true })).toBeVisible();
    // The inbox reads its messages once it opens, with their pictures after them.
    await expect(
      page.getByRole('img', { name: 'A chicken sandwich with a birthday candle' }).first(),
    ).toBeVisible({ timeout: 15_000 });
    await scrollThrough(page, 4);

    await expectAllLocal(page, asked, 12);
  });
});

test.describe('the Locations map', () => {
  // The map draws on the page's own clock.
  test.use({ journeyHour: false });

  test('draws streets, water and the restaurants’ pins around the guest from the sandbox', async ({
    page,
    context,
  }) => {
    const asked = recordRequests(context);
    await openHomeClosingOffers(page);
    await scriptLocation(page, NEAR_BACK_BAY);
    await openLocationsTab(page);
    await expect(page.locator('[data-drawn="true"]')).toHaveCount(1, { timeout: 15_000 });
    await expect(page.getByTestId(/^map-pin-/).first()).toBeVisible();

    // The style's background, its water and its streets, read back from the canvas.
    const drawn = () =>
      page.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
        // `getImageData` needs a 2D context, and a canvas already drawn with another kind won't
        // give one. The picture is therefore copied onto a fresh canvas of the same size.
        const copy = document.createElement('canvas');
        copy.width = canvas.width;
        copy.height = canvas.height;
        const context = copy.getContext('2d')!;
        context.drawImage(canvas, 0, 0);
        const { data } = context.getImageData(0, 0, copy.width, copy.height);
        // The differences of the three channels are added up: (240, 236, 230) is 2 + 3 + 3 = 8
        // away from the background and counts, while a sum of 12 or more doesn't.
        const near = (i: number, [r, g, b]: number[]) =>
          Math.abs(data[i]! - r!) + Math.abs(data[i + 1]! - g!) + Math.abs(data[i + 2]! - b!) < 12;
        const found = { background: 0, water: 0, streets: 0 };
        // A pixel takes four bytes, so this step looks at one pixel in seven and `i` stays on a
        // red byte.
        for (let i = 0; i < data.length; i += 4 * 7) {
          if (near(i, [242, 239, 233])) found.background += 1;
          else if (near(i, [170, 211, 223])) found.water += 1;
          else if (near(i, [216, 210, 200])) found.streets += 1;
        }
        return found;
      });
    // Tiles can arrive after the map first reports itself drawn, so the canvas is read again until
    // all three colours occur; one count of 0 is enough to go on waiting.
    await expect
      .poll(async () => Object.values(await drawn()).every((count) => count > 0), {
        timeout: 10_000,
      })
      .toBe(true);

    const sandbox = new URL(process.env.E2E_API_URL!).origin;
    // This ties the drawn map to the sandbox: its style has to have been asked for there.
    expect(
      asked.addresses.some((address) => address.startsWith(`${sandbox}/api/v2/radar/maps/styles/`)),
    ).toBe(true);
    // No sandbox pictures are required here, but the addresses and whatever pictures were asked
    // for are still checked.
    await expectAllLocal(page, asked, 0);
  });
});
