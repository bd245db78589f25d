import { useCallback } from 'react';
import { RadarService } from '../../library';

const GRANTED = new Set(['GRANTED', 'GRANTED_FOREGROUND']);

/** Asks for the foreground location permission; answers whether it was granted. */
export function useLocationPermission() {
  const requestPermissions = useCallback(async (): Promise<boolean> => {
    const status = await RadarService.getInstance().requestPermissions(false);
    return GRANTED.has(status);
  }, []);
  return { requestPermissions };
}
