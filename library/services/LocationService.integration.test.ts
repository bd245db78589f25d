// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SandboxHandle } from '../../sandbox/server';
import { startSandboxLibrary, stopSandbox } from '../api/testing/sandboxHarness';

/**
 * Used for its types alone, so it is erased and loads nothing: the service comes in through the
 * import function handed to `startSandboxLibrary`.
 */
type Service = typeof import('./LocationService');

let sandbox: SandboxHandle;
let getLocationByMenuId: Service['getLocationByMenuId'];

beforeAll(async () => {
  let lib;
  ({ sandbox, lib } = await startSandboxLibrary(() => import('./LocationService')));
  ({ getLocationByMenuId } = lib);
  // The stand-alone service has no app store, so a minimal one is bound: an account without a
  // member, and a `dispatch` that just returns the action.
  (await import('../api/storeAccess')).bindStore({
    getState: () => ({ account: {} }),
    dispatch: (action) => action,
  });
});

afterAll(() => stopSandbox(sandbox));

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
    // The lookup by menu puts the menu id in the location path and appends `?byMenuId=true`, so
    // the fault belongs on the single-location route.
    sandbox.faults.push({ route: 'GET locations/:locationId', status: 503, times: 1 });
    await expect(getLocationByMenuId(3101)).rejects.toMatchObject({ status: 503 });
  });
});
