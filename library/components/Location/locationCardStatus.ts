import type { ILocation } from '../../store/locationRecords';
import type { ColorKey } from '../../theme/types';
import { openingTerms } from './openingStatus';
import { statusTime } from '../../../common/restaurantTime';

export interface LocationCardStatus {
  /** With `#` around the run drawn in `color`; empty without an offset. */
  text: string;
  color?: ColorKey;
}

/**
 * The expandable card's own status: the first hours entry against the restaurant's clock. A
 * time that is missing or cannot be read leaves its part out rather than writing a wrong one.
 */
export function locationCardStatus(location: ILocation | undefined, now: Date): LocationCardStatus {
  const terms = openingTerms(location, now);
  if (!terms.hasOffset) return { text: '' };
  const { closingSoon, openingSoon, dC, dO } = terms;
  const at = (time: typeof terms.closing) => (time ? `${statusTime(time)} • ` : '');
  const closingSoonText = {
    text: `#Closing soon# ${at(terms.closing)}`,
    color: 'warning800' as const,
  };
  const openSoon = { text: `#Open soon# ${at(terms.opening)}`, color: 'success' as const };
  const closed = { text: `#Closed# ${at(terms.closing)}`, color: 'error' as const };
  const open = { text: `#Open# ${at(terms.opening)}`, color: 'success' as const };

  if (location?.open === undefined) {
    if (!terms.opening || !terms.closing) return { text: '#Closed# ', color: 'error' };
    if (closingSoon) return closingSoonText;
    if (openingSoon) return openSoon;
    if ((dC !== undefined && dC >= 0) || (dO !== undefined && dO < -1)) return closed;
    return open;
  }
  if (location.open === true && closingSoon) return closingSoonText;
  if (location.open === true) return open;
  if (openingSoon) return openSoon;
  return closed;
}

/** "Delivery & Pickup • 1.23mi": the handoff modes and, when known, the distance. */
export function servicesLine(location: ILocation | undefined): string {
  const delivery = location?.services?.delivery === true;
  const pickup = location?.services?.pickup === true;
  const distance = location?.distance;
  const miles =
    typeof distance === 'number' && Number.isFinite(distance) && distance !== 0
      ? `• ${distance.toFixed(2)}mi`
      : '';
  return `${delivery ? 'Delivery' : ''}${delivery && pickup ? ' & ' : ''}${pickup ? 'Pickup ' : ''}${miles}`;
}

export function addressLine(location: ILocation | undefined): string {
  const { address = '', city = '', state = '', zip = '' } = location ?? {};
  return `${address} ${city}, ${state} ${zip}`;
}
