/*
 * Checks details along the ordering road that can be wrong on a page that otherwise works: order
 * dates and receipt sums, the text of an address suggestion, the pickup times offered, and the
 * space around texts and controls. The tests read the rendered page and do the arithmetic
 * themselves. The time test also asks the API for the restaurant's hours and compares both sides
 * as minutes of the day. The layout tests run once per viewport and measure through clearance,
 * which works inside the browser.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openLocations, restaurantList } from './locationsScreen';
import { openHomeClosingOffers, signInMember } from './member';
import { openProductFromMenu } from './menu';

/**
 * Read at each call, not when the module loads. Paths are joined to it without a slash, so the
 * value must end in one.
 */
const api = () => process.env.E2E_API_URL!;

// The guest's phone stands on Sunset Blvd in West Hollywood.
const IN_WEST_HOLLYWOOD = { latitude: 34.0955, longitude: -118.3773 };
const NEAR_BACK_BAY = { latitude: 42.369, longitude: -71.0724 };

const nearby = (page: Page) => restaurantList(page, 'Nearby');

/** Minutes of the day of "11:15am" as the time list writes it. */
function minutesOfLabel(label: string): number {
  // Any other shape makes exec return null and the destructuring throw, so callers pass only
  // labels that match. The skipped first entry is the whole match.
  const [, hour, minute, half] = /^(\d{1,2}):(\d{2})(am|pm)$/i.exec(label.trim())!;
  // The remainder turns hour 12 into 0 before the afternoon's 12 is added: 12:15am gives 15,
  // 11:15am gives 675 and 12:15pm gives 735.
  return ((Number(hour) % 12) + (half!.toLowerCase() === 'pm' ? 12 : 0)) * 60 + Number(minute);
}

/**
 * Cuts at fixed positions, so the hour needs two digits: "09:30" gives 570, while "9:30" would
 * give NaN.
 */
const minutesOfClock = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/**
 * The least gap, in pixels, between the edges of `box` and anything drawn inside it (texts,
 * pictures, controls); negative when something sticks out. `cut` tells whether a text is clipped.
 */
async function clearance(box: Locator): Promise<{ least: number; cut: string[] }> {
  // The callback runs in the page, so it can use only its argument and what it declares itself.
  // All rectangles are read in one go, so no scroll or redraw comes between them.
  return box.evaluate((element) => {
    const outer = element.getBoundingClientRect();
    let least = Number.POSITIVE_INFINITY;
    const cut: string[] = [];
    for (const piece of element.querySelectorAll('*')) {
      // Only elements without child elements are measured. A wrapper often fills the box from edge
      // to edge and would bring the gap down to 0 whatever it holds.
      if (piece.childElementCount > 0) continue;
      const inner = piece.getBoundingClientRect();
      if (inner.width === 0 || inner.height === 0) continue;
      // With a box from 10 to 110 across and a picture from 16 to 116, the left gap is 6 and the
      // right one -6, so the least becomes -6.
      least = Math.min(
        least,
        inner.left - outer.left,
        outer.right - inner.right,
        inner.top - outer.top,
        outer.bottom - inner.bottom,
      );
      const text = piece.textContent ?? '';
      // scrollHeight covers the whole content and clientHeight only the part shown. Both are
      // rounded, hence the one pixel of slack: 21 in 20 passes, 40 in 20 is cut.
      if (text !== '' && piece.scrollHeight > piece.clientHeight + 1) cut.push(text);
    }
    return { least, cut };
  });
}

test.describe('what the ordering road shows', () => {
  test('the order history dates every order and charges a delivery its fee once', async ({
    page,
  }) => {
    await openHomeClosingOffers(page);
    await signInMember(page);
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await page.getByRole('button', { name: 'Order History' }).click();
    await expect(page.getByRole('heading', { name: 'RECENT ORDERS' })).toBeVisible();

    // One dated header per card, the order on its way without a ready time included.
    const toggles = page.getByRole('button', { name: 'See full order' });
    await expect(toggles.first()).toBeVisible();
    // count answers at once without waiting, so the first toggle has to be visible before it. The
    // number then serves as the expected count for dates and opened cards.
    const cards = await toggles.count();
    expect(cards).toBeGreaterThanOrEqual(6);
    const dates = page.getByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) [A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    await expect(dates).toHaveCount(cards);

    // The delivery on its way: its receipt lists the fee once, and its lines add up to the total.
    for (let i = 0; i < cards; i += 1) await toggles.first().click();
    // An opened card's button now reads "See less" and no longer matches toggles, so first() found
    // the next closed card on each pass. Clicking by index would skip cards as the list shrank.
    await expect(page.getByRole('button', { name: 'See less' })).toHaveCount(cards);
    // Every div around the card passes both filters too. Outer elements come first in document
    // order, so last() picks the innermost one that holds both the number and the total.
    const delivery = page
      .locator('div')
      .filter({ has: page.getByText('Order #21240', { exact: true }) })
      .filter({ has: page.getByText('TOTAL', { exact: true }) })
      .last();
    await expect(delivery.getByText('Delivery to', { exact: true })).toBeVisible();
    await expect(delivery.getByText(/^delivery fee$/i)).toHaveCount(1);
    const lines = (await delivery.innerText()).split('\n').map((line) => line.trim());
    // What follows the "Payment" line is the receipt, and blank lines are dropped so that labels
    // and amounts strictly alternate.
    const receipt = lines.slice(lines.indexOf('Payment') + 1).filter((line) => line !== '');
    const rows = new Map<string, number>();
    // Takes the lines in pairs, a label and then its amount, and strips all but digits and the
    // point: "$1,203.50" becomes 1203.5. The bound keeps a lone last line from being read as a
    // label.
    for (let i = 0; i + 1 < receipt.length; i += 2) {
      rows.set(receipt[i]!, Number(receipt[i + 1]!.replace(/[^\d.]/g, '')));
    }
    // A Map keeps insertion order, so this checks the order of the rows as well. A repeated label
    // would merge into one key, which is why the fee is also counted on the page above.
    expect([...rows.keys()]).toEqual(['Subtotal', 'Sales Tax', 'Delivery Fee', 'TOTAL']);
    const charged = [...rows].filter(([label]) => label !== 'TOTAL').map(([, amount]) => amount);
    // Sums of decimal amounts carry tiny binary errors, so the comparison allows a difference
    // below half a cent.
    expect(charged.reduce((sum, amount) => sum + amount, 0)).toBeCloseTo(rows.get('TOTAL')!, 2);
  });

  test('an address suggestion reads as the address, with no comma left at its end', async ({
    page,
  }) => {
    // Without the phone's position the screen asks for a zip code; a tap beside it closes it.
    await openLocations(page, { permissionStatus: 'DENIED' });
    const zip = page.getByRole('dialog', { name: 'Enter your Zip code' });
    await expect(zip).toBeVisible();
    await page.mouse.click(20, 120);
    await expect(zip).toHaveCount(0);
    const field = page.getByLabel('Search for an address');
    await field.click();
    // Focus hides the tabs.
    await expect(page.getByRole('tab', { name: 'Nearby' })).toHaveCount(0);
    // Types key by key, as a person does, where fill would set the whole value in one step.
    await field.pressSequentially('90210');
    const suggestion = page
      .getByRole('list', { name: 'Address suggestions' })
      .getByRole('button', { name: /^Beverly Hills, CA 90210/ });
    await expect(suggestion).toBeVisible();
    // The button's name is only tied at its start, so it would also accept "Beverly Hills, CA
    // 90210,". This exact match on the line itself is what rules out a trailing comma.
    await expect(suggestion.getByText('Beverly Hills, CA 90210', { exact: true })).toBeVisible();
    await suggestion.click();

    await expect(nearby(page).getByRole('listitem').first()).toHaveAccessibleName(
      'Quorvo Beverly Hills',
    );
    // The chosen line fills the field a moment later.
    await expect(field).toHaveValue(/^Beverly Hills, CA 90210\s*$/);
  });

  test('"Later" at a restaurant closing soon offers only times within its hours', async ({
    page,
  }) => {
    await openLocations(page, {
      permissionStatus: 'GRANTED_FOREGROUND',
      position: IN_WEST_HOLLYWOOD,
    });
    await nearby(page)
      .getByRole('button', { name: 'Order Pickup from Quorvo West Hollywood', exact: true })
      .click();
    await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();
    // Matches the name alone or followed by a price, but not a longer product name that merely
    // begins with these words.
    await page
      .getByRole('button', { name: /^Spiced Rice(, \$|$)/ })
      .first()
      .click();
    await page.getByRole('button', { name: /^Add to bag \$/ }).click();
    const bag = page.getByRole('button', { name: 'Checkout', exact: true });
    await expect(bag).toHaveText('Checkout (1)');
    await bag.click();
    const upsells = page.getByRole('dialog', { name: 'Upsells products list' });
    const checkout = page.getByRole('dialog', { name: 'Checkout' });
    // Suggestions may or may not come before the checkout. isVisible answers at once, so one of
    // the two must be on screen before it is asked.
    await expect(upsells.or(checkout)).toBeVisible();
    if (await upsells.isVisible()) await page.getByRole('button', { name: 'No, Thanks' }).click();
    await expect(checkout).toBeVisible();

    await checkout.getByRole('button', { name: 'Later' }).click();
    const date = checkout.getByLabel('Date', { exact: true });
    const time = checkout.getByLabel('Time', { exact: true });
    // Waits until a time is filled in, because the date is read next with textContent, which does
    // not retry.
    await expect(time).toHaveText(/^\d{1,2}:\d{2}(am|pm)$/);
    // The parts are put together again as year, month, day to match the API's date: "03/05/2027"
    // is looked up as "20270305".
    const [month, day, year] = ((await date.textContent()) ?? '').trim().split('/');
    await time.click();
    // The checkout is a dialog as well, so last() takes the one that comes later in the page, the
    // time list.
    const list = page.getByRole('dialog').last();
    const offered = (await list.getByText(/^\d{1,2}:\d{2}(am|pm)$/).allTextContents()).map((t) =>
      t.trim(),
    );
    expect(offered.length).toBeGreaterThan(0);

    // The hours the restaurant gives for that day, read after the times, so they close no sooner.
    const served = (await (await page.request.get(`${api()}locations/1310`)).json()) as {
      hours: Array<{ date: string; open: string; close: string }>;
    };
    // The exclamation mark only satisfies the type checker. A day the API does not list gives
    // undefined, which the next line reports.
    const hours = served.hours.find((entry) => entry.date === `${year}${month}${day}`)!;
    expect(hours).toBeDefined();
    const open = minutesOfClock(hours.open);
    const close = minutesOfClock(hours.close);
    const outside = offered.filter((label) => {
      const at = minutesOfLabel(label);
      // Opening time counts as inside, closing time as outside. Open 10:30 to 22:00 is 630 to
      // 1320, so 1320 is refused. When closing falls past midnight, say 11:00 to 01:00 or 660 to
      // 60, only times from 60 up to 659 are outside.
      return close > open ? at < open || at >= close : at < open && at >= close;
    });
    expect(outside, `hours ${hours.open}–${hours.close}`).toEqual([]);

    // The last time offered is one the restaurant takes.
    const last = offered.at(-1)!;
    await list.getByText(last, { exact: true }).click();
    await expect(time).toHaveText(last);
  });

  // The tests are declared inside the loop, so the size in the title is needed: Playwright refuses
  // two tests with the same title in one group.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    const size = `${viewport.width}×${viewport.height}`;

    test(`at ${size} the redeemable tiles hold their picture, name and price`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openHomeClosingOffers(page);
      await signInMember(page);
      await page.getByRole('tab', { name: 'Rewards', exact: true }).click();
      const tile = page.getByRole('button', { name: 'Select Chicken Sandwich reward' });
      await expect(tile).toBeVisible();
      for (const name of ['Ember Fries', 'Chicken Sandwich', 'Cheese Fries']) {
        // Steps up from the button to its parent, which must hold the price text too, so the gaps
        // are measured against the whole tile.
        const whole = page.getByRole('button', { name: `Select ${name} reward` }).locator('..');
        await expect(whole).toContainText('Points');
        const { least, cut } = await clearance(whole);
        expect(cut, name).toEqual([]);
        expect(least, name).toBeGreaterThanOrEqual(4);
      }
    });

    test(`at ${size} the option cells keep their texts and controls off their borders`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openLocations(page, {
        permissionStatus: 'GRANTED_FOREGROUND',
        position: NEAR_BACK_BAY,
      });
      await nearby(page)
        .getByRole('button', { name: 'Order Pickup from Quorvo Back Bay', exact: true })
        .click();
      await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();
      await openProductFromMenu(page, 'Bowls & Boxes', 'Ember Bowl');
      // A chosen cell, too, whose dark fill shows its edges.
      await page.getByRole('checkbox', { name: /^Avocado/ }).click();
      await expect(page.getByRole('checkbox', { name: /^Avocado/ })).toBeChecked();

      // all() does not wait for elements. The checked Avocado cell above shows the options are
      // drawn before they are collected.
      const cells = [
        ...(await page.getByRole('checkbox').all()),
        ...(await page.getByRole('radio').all()),
      ];
      // With an empty list the loop below would pass without measuring anything.
      expect(cells.length).toBeGreaterThanOrEqual(8);
      for (const cell of cells) {
        // Used only to name the cell in a failure message.
        const name = (await cell.getAttribute('aria-label')) ?? '';
        const { least, cut } = await clearance(cell.locator('..'));
        expect(cut, name).toEqual([]);
        expect(least, name).toBeGreaterThanOrEqual(6);
      }
    });
  }
});
