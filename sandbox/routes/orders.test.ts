// @vitest-environment node
import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';

/**
 * One sandbox serves the whole file, so what a test does to a seeded order stays done for the
 * tests after it. That is why the arrival test, the scripted reads and the refusals use different
 * order ids. Port 0 lets the system pick a free port, and the address is then read from the
 * running sandbox.
 */
let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false });
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * The path is joined straight onto apiUrl, so pass it without a leading slash. The address is read
 * at call time because the sandbox is unset until beforeAll has run.
 */
const call = (path: string, init?: RequestInit) => fetch(`${sandbox.apiUrl}${path}`, init);

describe('sandbox orders', () => {
  it('serves an order in the making, which is handed over when the guest arrives', async () => {
    // This read has to come before the arrival is posted, since the report changes the stored
    // order for good.
    const before = (await (await call('orders/740001')).json()) as Record<string, unknown>;
    expect(before).toMatchObject({ id: 740001, status: 'In Progress', handoff: 'curbside' });
    expect(before.time).toMatchObject({ ready: expect.stringMatching(/^\d{8} \d{2}:\d{2}$/) });

    const arrived = await call('orders/740001/status', { method: 'POST' });
    expect(arrived.status).toBe(200);
    expect(await arrived.json()).toMatchObject({ status: 'Completed', arrivalstatus: 'Arrived' });
    // Reading again shows that the arrival was kept: the route moved the ready time back to now at
    // the latest, so the order counts as ready from here on.
    expect(await (await call('orders/740001')).json()).toMatchObject({ status: 'Completed' });
  });

  it.each([
    ['740010', ['In Progress', 'Completed', 'Completed', 'In Progress']],
    ['740011', ['In Progress', 'CANCELED', 'In Progress']],
    ['740012', ['In Progress', 'Cancelled', 'In Progress']],
  ])(
    'answers order %s with its scripted statuses, one per read, in turn',
    async (orderId, expected) => {
      const statuses: unknown[] = [];
      // The reads run one after another because each GET moves the script on by one. The last
      // expected status shows the script starting over, as a status taken from the front goes back
      // on at the end.
      for (let read = 0; read < expected.length; read += 1) {
        const body = (await (await call(`orders/${orderId}`)).json()) as Record<string, unknown>;
        expect(body).toMatchObject({ id: Number(orderId), menu_id: 3101 });
        statuses.push(body.status);
      }
      expect(statuses).toEqual(expected);
    },
  );

  it.each([
    ['GET', 'orders/999', 404, 'Order not found.'],
    ['POST', 'orders/999/status', 404, 'Order not found.'],
    ['POST', 'orders/740003/status', 409, 'This order was canceled.'],
  ])('answers %s %s with %i', async (method, path, status, message) => {
    // The route looks for the order before it checks for cancellation, so an unknown id gets 404
    // and only a known, canceled order gets 409.
    const res = await call(path, { method });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ message, status });
  });
});

describe('sandbox QR-code generator', () => {
  it('draws the text of url as a PNG code', async () => {
    // `%26` and `%0A` must arrive decoded as "&" and a line feed. A bare "&" would end the url
    // parameter and leave only "QRV-1" to draw.
    const res = await call('qr/v1/flowcode?studio_config_id=7&imageType=png&url=QRV-1%26a%0A');
    expect(res.headers.get('content-type')).toBe('image/png');
    const image = Buffer.from(await res.arrayBuffer());
    // The images are compared byte for byte, so the margin here has to match the one the route
    // draws with.
    expect(image.equals(await QRCode.toBuffer('QRV-1&a\n', { type: 'png', margin: 2 }))).toBe(true);
  });

  it.each([
    ['no studio configuration', 'imageType=png&url=a', 400],
    ['nothing to encode', 'studio_config_id=7&imageType=png', 400],
    ['an unknown image type', 'studio_config_id=7&imageType=gif&url=a', 400],
  ])('refuses %s', async (_name, query, status) => {
    // Each query is wrong in one respect only, so a 400 points to the check named in its row.
    expect((await call(`qr/v1/flowcode?${query}`)).status).toBe(status);
  });
});
