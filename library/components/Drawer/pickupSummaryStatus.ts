import type { ILocation } from '../../store/locationRecords';
import type { ColorKey } from '../../theme/types';
import { openingTerms } from '../Location/openingStatus';

export interface PickupSummaryStatus {
  /** With `#` around the run drawn in `color`; always ends in a blank. */
  text: string;
  color: ColorKey;
}

/**
 * The summary's own status over the shared opening-status terms. Without an offset only the
 * open flag counts; with one, an empty hours list simply makes every window comparison false.
 */
export function pickupSummaryStatus(
  location: Pick<ILocation, 'open' | 'utcoffset' | 'hours'> | undefined,
  now: Date,
): PickupSummaryStatus {
  const terms = openingTerms(location, now);
  const { open, closingSoon, openingSoon, hasOffset } = terms;
  const hoursKnown = (location?.hours?.length ?? 0) > 0;
  let color: ColorKey;
  if (!hasOffset || !hoursKnown) color = open ? 'success600' : 'error600';
  else if (open && closingSoon) color = 'warning800';
  else if (open || openingSoon) color = 'success600';
  else color = 'error600';

  if (!hasOffset) return { text: open ? '#Open# • ' : '#Closed# ', color };
  if (open && closingSoon) return { text: '#Closing soon# ', color };
  if (open) return { text: '#Open now# ', color };
  if (openingSoon) return { text: '#Open soon# ', color };
  return { text: '#Closed# ', color };
}

/** The parts of the address that are there, joined by ", ". */
export function summaryAddress(location: ILocation | undefined): string {
  return [location?.address, location?.city, location?.state, location?.zip]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(', ');
}
