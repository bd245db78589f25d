/*
 * Checks the product text helpers against tables of inputs and expected results. The helpers
 * depend on their arguments alone, so the cases need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { calorieText, priceText, remoteImage, shortDescription } from './productTexts';

describe('product texts', () => {
  // Zero reads as absent on either side, so 250 with a maximum of 0 is a single figure, not a
  // range.
  it.each([
    [0, 450, '450 Cals'],
    [250, 600, '250-600 Cals'],
    [250, 0, '250 Cals'],
    [300, undefined, '300 Cals'],
    [undefined, 600, '600 Cals'],
    [0, 0, ''],
    [undefined, undefined, ''],
  ])('base %s and max %s read "%s"', (base, max, text) => {
    expect(calorieText({ calories: { base, max } })).toBe(text);
  });

  it('reads no calories without a record', () => {
    expect(calorieText(undefined)).toBe('');
  });

  it.each([
    [5.5, '$5.50'],
    [0.5, '$0.50'],
    [12, '$12.00'],
  ])('prices %s as %s', (cost, text) => {
    expect(priceText(cost)).toBe(text);
  });

  // Lengths 50 and 51 pin the boundary: 50 stays whole, while 51 loses one character and gains
  // three dots. The %# puts the case's index in the title instead of the long text.
  it.each([
    ['a'.repeat(50), true, 'a'.repeat(50)],
    ['a'.repeat(51), true, `${'a'.repeat(50)}...`],
    ['a'.repeat(200), false, 'a'.repeat(200)],
  ])('shortens a description only past 50 characters while asked (%#)', (text, shorten, shown) => {
    expect(shortDescription(text, shorten)).toBe(shown);
  });

  it.each([
    ['https://img.test/a.png', { uri: 'https://img.test/a.png' }],
    ['http://img.test/a.png', { uri: 'http://img.test/a.png' }],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    [42, undefined],
  ])('takes %s as a picture source only over http(s)', (url, source) => {
    // Contents are compared, not identity, because remoteImage builds a new object for each
    // accepted address.
    expect(remoteImage(url)).toEqual(source);
  });
});
