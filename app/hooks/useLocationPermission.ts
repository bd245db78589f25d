import { useCallback, useState } from 'react';
import { RadarService } from '../../library';

const GRANTED = new Set(['GRANTED', 'GRANTED_FOREGROUND']);

/** Whether a status text of the location service means the app may read the position. */
export const isGrantedStatus = (status: unknown): boolean =>
  typeof status === 'string' && GRANTED.has(status);

/**
 * The foreground location permission: asked for, read as yes or no, or read as the service's raw
 * status. Failures of the service reach the caller.
 */
export function useLocationPermission() {
  const [isPermissionGranted, setIsPermissionGranted] = useState(false);

  const requestPermissions = useCallback(async (): Promise<boolean> => {
    const granted = isGrantedStatus(await RadarService.getInstance().requestPermissions(false));
    setIsPermissionGranted(granted);
    return granted;
  }, []);

  const getPermissionsStatus = useCallback(async (): Promise<boolean> => {
    const granted = isGrantedStatus(await RadarService.getInstance().getPermissionsStatus());
    setIsPermissionGranted(granted);
    return granted;
  }, []);

  const getStatus = useCallback(
    (): Promise<string> => RadarService.getInstance().getPermissionsStatus(),
    [],
  );

  return { requestPermissions, getPermissionsStatus, getStatus, isPermissionGranted };
}
