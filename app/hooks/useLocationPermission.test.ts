import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RadarService } from '../../library';
import { useLocationPermission } from './useLocationPermission';

describe('useLocationPermission', () => {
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
    expect(request).toHaveBeenCalledWith(false);
  });
});
