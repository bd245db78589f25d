// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type SandboxHandle } from '../../sandbox/server';

type Service = typeof import('./LocationService');

let sandbox: SandboxHandle;
let getLocationByMenuId: Service['getLocationByMenuId'];

// The HTTP client reads the API host when it loads, so it is loaded after the sandbox is up.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false });
  vi.resetModules();
  vi.stubEnv('QUORVO_API_HOST', sandbox.origin);
  ({ getLocationByMenuId } = await import('./LocationService'));
  (await import('../api/storeAccess')).bindStore({
    getState: () => ({ account: {} }),
    dispatch: (action) => action,
  });
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox.close();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('getLocationByMenuId against the sandbox', () => {
  it('answers the first restaurant serving the menu, converted', async () => {
    const location = await getLocationByMenuId(3102);
    expect(location).toMatchObject({ id: 1305, menuId: 3102, name: 'Quorvo Silver Lake' });
    expect(location).not.toHaveProperty('menu_id');
    expect(location).toHaveProperty('qrCode', 'https://quorvo.test/r/0305');
  });

  it('answers nothing for a menu no restaurant serves', async () => {
    await expect(getLocationByMenuId(9999)).resolves.toBeUndefined();
  });

  it('rejects with the flat error record when the request fails', async () => {
    sandbox.faults.push({ route: 'GET locations/:locationId', status: 503, times: 1 });
    await expect(getLocationByMenuId(3101)).rejects.toMatchObject({ status: 503 });
  });
});
