/*
 * Checks the run length from an unmeasured row, across the 89 to 90 step, to 330.
 */
import { describe, expect, it } from 'vitest';
import { avatarGroupSize } from './AvatarStack';

describe('picture groups of the product row', () => {
  it.each([
    [0, 1],
    [45, 1],
    [89, 1],
    [90, 2],
    [330, 10],
  ])('a row %s wide overlaps pictures in runs of %s', (width, size) => {
    expect(avatarGroupSize(width)).toBe(size);
  });
});
