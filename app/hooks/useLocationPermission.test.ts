/*
 * Checks how the hook turns the location service's status texts into yes or no, and what it leaves
 * untouched. The shared service instance is spied on, so each test decides the answer or failure
 * that the hook receives.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RadarService } from '../../library';
import { useLocationPermission } from './useLocationPermission';

describe('useLocationPermission', () => {
  // The match is on exact texts, so a background grant counts as no, although its name begins like
  // the accepted ones.
  it.each([
    ['GRANTED', true],
    ['GRANTED_FOREGROUND', true],
    ['GRANTED_BACKGROUND', false],
    ['DENIED', false],
    ['NOT_DETERMINED', false],
  ])('answers %s as %s, asking for the foreground only', async (status, granted) => {
    const request = vi
      .spyOn(RadarService.getInstance(), 'requestPermissions')
      .mockResolvedValue(status);
    const { result } = renderHook(() => useLocationPermission());
    await expect(result.current.requestPermissions()).resolves.toBe(granted);
    // The `false` argument is what limits the request to the foreground.
    expect(request).toHaveBeenCalledWith(false);
  });
});

describe('useLocationPermission status reads', () => {
  it('reads the status as yes or no, and raw, without asking', async () => {
    const service = RadarService.getInstance();
    const request = vi.spyOn(service, 'requestPermissions');
    vi.spyOn(service, 'getPermissionsStatus').mockResolvedValue('GRANTED_FOREGROUND');
    const { result } = renderHook(() => useLocationPermission());
    // The flag starts as false and follows only a finished read or request.
    expect(result.current.isPermissionGranted).toBe(false);
    await act(async () => {
      await expect(result.current.getPermissionsStatus()).resolves.toBe(true);
    });
    expect(result.current.isPermissionGranted).toBe(true);
    // Needs no `act`, since the raw read sets no state.
    await expect(result.current.getStatus()).resolves.toBe('GRANTED_FOREGROUND');
    expect(request).not.toHaveBeenCalled();
  });

  // A failure must reject rather than turn into false, so callers can tell it from a denied
  // permission.
  it('passes the service failures on', async () => {
    const service = RadarService.getInstance();
    vi.spyOn(service, 'getPermissionsStatus').mockRejectedValue(new Error('ERROR_PERMISSIONS'));
    vi.spyOn(service, 'requestPermissions').mockRejectedValue(new Error('ERROR_PERMISSIONS'));
    const { result } = renderHook(() => useLocationPermission());
    await expect(result.current.getStatus()).rejects.toThrow('ERROR_PERMISSIONS');
    await expect(result.current.requestPermissions()).rejects.toThrow('ERROR_PERMISSIONS');
  });
});
