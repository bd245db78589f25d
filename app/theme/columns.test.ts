import { describe, expect, it } from 'vitest';
import { columnsThatFit } from './columns';

describe('columns that fit', () => {
  it.each([
    // width, cell room, gap, most, columns
    [350, 120, 8, 2, 2],
    // Two cells of 120 and their gap need exactly 248.
    [248, 120, 8, 2, 2],
    [247, 120, 8, 2, 1],
    [155, 120, 8, 2, 1],
    // Narrower than one cell still draws one column.
    [60, 120, 8, 2, 1],
    [600, 120, 8, 3, 3],
  ])('%s points of cells of %s, %s apart, at most %s: %s', (width, room, gap, most, columns) => {
    expect(columnsThatFit(width, room, gap, most)).toBe(columns);
  });
});
