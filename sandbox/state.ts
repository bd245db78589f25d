import { isOpenAt, LOCATION_SEEDS, utcOffsetHours, weekOfHours } from './fixtures/locations';
import { BENCH_MENU_ID, benchMenu, menuSeeds } from './fixtures/menus';
import {
  appleMember,
  codelessMember,
  demoMember,
  merchMember,
  inboxMember,
  orderingMember,
  phonelessMember,
  profileMember,
} from './fixtures/members';
import type { RecaptchaCheck } from './recaptcha';
import { sandboxOrigin, type SandboxSettings } from './settings';

/** Everything the sandbox knows, made fresh from the seeds for each server. */
export interface SandboxState {
  locations: Array<
    Record<string, unknown> & { id: number; menu_id: number; lat: number; lng: number }
  >;
  menus: Record<string, Record<string, unknown>>;
  members: Array<ReturnType<typeof demoMember>>;
}

export function createState(settings: SandboxSettings, now: Date = new Date()): SandboxState {
  const locations = LOCATION_SEEDS.map((seed) => {
    const {
      open: _open,
      close: _close,
      deliveryZips: _zips,
      listing: _listing,
      hoursFromYesterday: _yesterday,
      schedule,
      ...wire
    } = seed;
    const location = {
      ...wire,
      // A scheduled seed keeps the offset it was written with (hours or minutes, as a test needs).
      utcoffset: schedule ? seed.utcoffset : utcOffsetHours(seed, now),
      available: true,
      open: schedule !== 'closed-today',
      closed: false,
      online_ordering_coming_soon: false,
      customfields: [],
      hours: weekOfHours(seed, now),
      labels: [{ key: 'curbside_instructions', value: 'Park in a marked Quorvo spot.' }],
      'QR Code': `https://quorvo.test/r/${seed.storeNum}`,
    };
    // Like the API's, the flag says whether the restaurant is open at the moment it is read.
    if (schedule) return location;
    Object.defineProperty(location, 'open', {
      enumerable: true,
      get: () => isOpenAt(seed),
    });
    return location;
  });
  return {
    locations,
    menus: settings.benchMenus
      ? {
          ...menuSeeds(sandboxOrigin(settings)),
          [BENCH_MENU_ID]: benchMenu(sandboxOrigin(settings)),
        }
      : menuSeeds(sandboxOrigin(settings)),
    members: [
      demoMember(settings),
      phonelessMember(settings),
      appleMember(settings),
      orderingMember(settings),
      profileMember(settings),
      merchMember(settings),
      inboxMember(settings),
      codelessMember(settings),
    ],
  };
}

/** What every route module receives: the live state and the sandbox's settings. */
export interface SandboxContext {
  state: SandboxState;
  settings: SandboxSettings;
  /** The shared `verify` check: guarded routes call it with the request's token. */
  acceptsRecaptcha: RecaptchaCheck;
  /** In test mode, the address of a page on a second origin that posts a forged token. */
  foreignPageUrl?: string;
}
