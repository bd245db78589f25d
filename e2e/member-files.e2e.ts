/*
 * Asks the page's dev hook to show a member QR code, then checks the request sent, the stored path
 * and the picture drawn. The request listener is attached before the page loads, so no generator
 * call is missed.
 */
import type { DevWindow } from '../app/dev/contract';
import { expect, test } from './fixtures';

test('downloads the member QR code from the generator and shows it', async ({ page }) => {
  const generator: Array<{ url: string; headers: Record<string, string> }> = [];
  page.on('request', (request) => {
    if (request.url().includes('/v1/flowcode'))
      generator.push({ url: request.url(), headers: request.headers() });
  });
  await page.goto('/');
  await page.waitForFunction(() => !!(window as DevWindow).__quorvoDev?.memberFiles);

  const result = await page.evaluate(() =>
    (window as DevWindow).__quorvoDev!.memberFiles!.showFlowCode({
      data: 'QRV-880041',
      configId: 'studio-7',
    }),
  );

  expect(result.error).toBeUndefined();
  expect(result.path).toMatch(/^blob:/);
  expect(result.stored).toBe(result.path);
  // Comparing the whole array also fails on a second download. The data goes out with a line feed,
  // %0A, after it.
  expect(generator.map((r) => r.url)).toEqual([
    `${process.env.E2E_API_URL}qr/v1/flowcode?studio_config_id=studio-7&imageType=png&url=QRV-880041%0A`,
  ]);
  // Outside the API client: none of its headers go to the generator.
  for (const name of ['token', 'client-type', 'device-id'])
    expect(Object.keys(generator[0]!.headers)).not.toContain(name);
  const image = page.getByRole('img', { name: 'Member QR code' });
  await expect(image).toBeVisible();
  // An image that failed to decode has a natural width of 0.
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(20);
});
