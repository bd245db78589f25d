import { vi } from 'vitest';
import { FlyBuyContext, type FlyBuyContextValue } from '../../../services/FlyBuyProvider';
import { renderWithProviders, type ProvidersOptions } from '../../../testing/renderWithProviders';
import { HomeScreen } from '../HomeScreen';

/** A curbside context whose reports succeed and whose restaurant check answers `registered`. */
export function fakeFlyBuy(
  overrides: Partial<FlyBuyContextValue> = {},
  registered = true,
): FlyBuyContextValue {
  return {
    flybuyOrder: undefined,
    orderLocation: undefined,
    setTrackedOrder: vi.fn(),
    findAndCreateOrder: vi.fn(async () => undefined),
    onMyWayToPickup: vi.fn(async () => true),
    imWaiting: vi.fn(async () => true),
    iPickedUp: vi.fn(async () => true),
    rateOrder: vi.fn(async () => undefined),
    getPermissions: vi.fn(async () => {}),
    handleFluBuyRemoteNotification: vi.fn(),
    isStoreRegisteredAtFlyBuy: vi.fn(async () => registered),
    ...overrides,
  };
}

/** Home as the Home tab draws it, with a curbside context of the test's own. */
export function renderHome(options: ProvidersOptions & { flybuy?: FlyBuyContextValue } = {}) {
  const flybuy = options.flybuy ?? fakeFlyBuy();
  const view = renderWithProviders(
    <FlyBuyContext.Provider value={flybuy}>
      <HomeScreen />
    </FlyBuyContext.Provider>,
    options,
  );
  return { ...view, flybuy };
}
