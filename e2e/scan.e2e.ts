/*
 * Takes one member through the Scan tab: their own QR code, a receipt number typed by hand, the
 * same number refused the second time, and a receipt read by the camera. The camera is driven
 * through a development hook on the window, which hands the app a made-up frame. After each
 * accepted receipt the test asks the API what was recorded, since the thank-you dialog alone does
 * not tell a typed code from a scanned one.
 */
import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { checkAccessibility, expect, test } from './fixtures';
import { openHomeClosingOffers, signInFromHome } from './member';

const api = () => process.env.E2E_API_URL!;

interface Checkin {
  barcode: string;
  manual?: boolean;
}

async function checkinsOf(page: Page, barcode: string): Promise<Checkin[]> {
  const answer = await page.request.get(`${api()}__checkins`);
  // The list may hold receipts from other runs, so only entries with this barcode are kept.
  return ((await answer.json()) as Checkin[]).filter((entry) => entry.barcode === barcode);
}

test('the demo member shows their code, adds a receipt by hand and one scanned by the camera', async ({
  page,
  context,
}) => {
  // Both permissions are granted before the app opens, so no browser prompt can interrupt the
  // test.
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation({ latitude: 42.3505, longitude: -71.0755, accuracy: 12 });
  await openHomeClosingOffers(page);
  await signInFromHome(page);

  await page.getByRole('tab', { name: 'Scan', exact: true }).click();
  await expect(page.getByRole('img', { name: /^QR code QRV-/ })).toBeVisible();
  // SVG elements report their tag name in lower case, where an HTML picture would give "IMG", so
  // this shows the code is drawn as a vector.
  expect(
    await page.getByRole('img', { name: /^QR code QRV-/ }).evaluate((node) => node.tagName),
  ).toBe('svg');
  await expect(page.getByText('Show the cashier your QR Code')).toBeVisible();
  await expect(page.getByText('Do you have a receipt with a barcode?')).toBeVisible();
  await expect(page.getByText('Scan or enter the barcode number to earn points.')).toBeVisible();
  await checkAccessibility(page, 'the Scan tab');

  const field = page.getByLabel('Enter Barcode Code');
  await field.fill('012345678905');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const pending = page.getByRole('dialog').filter({
    hasText: 'Thanks! Your points are pending and will show within 24 hours.',
  });
  await expect(pending).toBeVisible();
  await pending.getByRole('button', { name: 'OK' }).click();
  await expect(pending).toHaveCount(0);
  await expect(field).toHaveValue('');
  // An array of exactly one entry also shows that the single press was not recorded twice.
  expect(await checkinsOf(page, '012345678905')).toEqual([
    expect.objectContaining({ manual: true }),
  ]);

  await field.fill('012345678905');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const used = page.getByRole('dialog').filter({ hasText: 'Already checked in. See FAQ' });
  await expect(used).toBeVisible();
  await used.getByRole('button', { name: 'Dismiss' }).click();
  // A refused number stays in the field, whereas an accepted one is cleared.
  await expect(field).toHaveValue('012345678905');

  // A fresh code for every run, as a new receipt would carry.
  const scanned = String(Date.now()).slice(0, 13).padStart(13, '0');
  await page.getByRole('button', { name: 'Scan Receipt Barcode' }).click();
  const close = page.getByRole('button', { name: 'Close camera' });
  await expect(close).toBeVisible();
  await checkAccessibility(page, 'the camera scanner');
  // A frame sent before a scanner is listening could be lost, so the test waits until exactly one
  // is active.
  await expect
    .poll(() => page.evaluate(() => (window as DevWindow).__quorvoDev!.camera!.activeScanners()))
    .toBe(1);
  // The frame holds two codes, and only the ean-13 one is expected as a receipt. The value is
  // passed as an argument because the callback runs in the page and cannot see the test's
  // variables.
  await page.evaluate(
    (value) =>
      (window as DevWindow).__quorvoDev!.camera!.emitFrame([
        { type: 'pdf-417', value: 'RECEIPT STORE 3101' },
        { type: 'ean-13', value },
      ]),
    scanned,
  );
  // Nothing presses "Close camera": the scanner must close by itself once it has read the code.
  await expect(close).toHaveCount(0);
  const done = page.getByRole('dialog').filter({ hasText: 'Thanks! Your points are pending' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveValue('');
  expect(await checkinsOf(page, scanned)).toEqual([expect.objectContaining({ manual: false })]);
});
