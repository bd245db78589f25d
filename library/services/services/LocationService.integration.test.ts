// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxSuite } from '../../../test/api/sandboxHarness';

type Service = typeof import('./LocationService');

let getLocationByMenuId: Service['getLocationByMenuId'];

const suite = sandboxSuite(() => import('./LocationService'));

beforeAll(async () => {
  ({ getLocationByMenuId } = suite.lib);
  (await import('../../api/storeAccess')).bindStore({
    getState: () => ({ account: {} }),
    dispatch: (action) => action,
  });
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
    suite.sandbox.faults.push({ route: 'GET locations/:locationId', status: 503, times: 1 });
    await expect(getLocationByMenuId(3101)).rejects.toMatchObject({ status: 503 });
  });
});
