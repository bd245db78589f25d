import { describe, expect, it } from 'vitest';
import { SNAP_POINTS, snapPointsUnder } from './useLocationScreen';

describe('the locations sheet under the top bar', () => {
  it.each([
    // bar's bottom, screen height, snap points
    ['a phone, the bar on one row', 56, 844, SNAP_POINTS],
    ['a bar not measured yet', 0, 422, SNAP_POINTS],
    ['a 320-point phone', 56, 568, SNAP_POINTS],
    // 85 % would end 63 points down, 1 short of the bar's clearance.
    ['a 200 % zoomed phone, the bar on one row', 56, 422, [110, '50%', 358]],
    ['a 200 % zoomed phone, the bar on two rows', 104, 422, [110, '50%', 310]],
  ])('%s', (_, barBottom, height, points) => {
    expect(snapPointsUnder(barBottom, height)).toEqual(points);
  });
});
