/*
 * Checks which values pass as a style colour: hex, rgb or hsl functions and single words are kept,
 * trimmed of outer blanks.
 */
import { describe, expect, it } from 'vitest';
import { usableColour } from './usableColour';

describe('usableColour', () => {
  it.each([
    ['#FFC24B', '#FFC24B'],
    ['#fff', '#fff'],
    ['#2B1A12CC', '#2B1A12CC'],
    [' #2B1A12 ', '#2B1A12'],
    ['rgb(43, 26, 18)', 'rgb(43, 26, 18)'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['hsl(20 40% 12%)', 'hsl(20 40% 12%)'],
    ['white', 'white'],
    ['transparent', 'transparent'],
  ])('keeps %j', (value, colour) => {
    expect(usableColour(value)).toBe(colour);
  });

  // Each value must fail all three patterns: "FFC24B" is no hex without its hash, and its digits
  // keep it from matching as a name.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['a bare hash', '#'],
    ['a hex of five digits', '#12345'],
    ['not hex', '#GGGGGG'],
    ['hex without its hash', 'FFC24B'],
    ['an unclosed function', 'rgb(0, 0, 0'],
    ['a sentence', 'dark red'],
    ['absent', undefined],
    ['null', null],
    ['a number', 0xffffff],
  ])('has none for %s', (_case, value) => {
    expect(usableColour(value)).toBeUndefined();
  });
});
