import storage from '../../../../platform/storage';

/** Set by earlier versions of the app when the guest refused the position; any value counts. */
export const DENIED_LOCATION_KEY = 'hasDeniedLocationPermission';

/**
 * Whether the zip-code entry is offered: the permission is refused, or the device remembers a
 * refusal. When either read fails the entry is not offered.
 */
export async function zipEntryWanted(getStatus: () => Promise<string>): Promise<boolean> {
  try {
    const [status, remembered] = await Promise.all([
      getStatus(),
      storage.getItem(DENIED_LOCATION_KEY),
    ]);
    return status === 'DENIED' || (remembered !== null && remembered !== undefined);
  } catch {
    return false;
  }
}
