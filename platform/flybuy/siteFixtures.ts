import type { FlyBuySite } from './types';

/**
 * The sites the double knows, keyed by the sandbox restaurants' ids: Back Bay and Silver Lake
 * are registered, Somerville is not.
 */
export const SITE_FIXTURES: FlyBuySite[] = [
  { id: 901, partnerIdentifier: '1201', name: 'Quorvo Back Bay' },
  { id: 905, partnerIdentifier: '1305', name: 'Quorvo Silver Lake' },
];
