/*
 * Checks the written form of a balance against a table of numbers, texts and missing values, then
 * the choice of prefix.
 */
import { describe, expect, it } from 'vitest';
import { customCurrencyFormat } from './customCurrencyFormat';

describe('customCurrencyFormat', () => {
  it.each([
    [25, '$25.00'],
    [1234.5, '$1,234.50'],
    [1234567.891, '$1,234,567.89'],
    [-3, '$-3.00'],
    [-1234.5, '$-1,234.50'],
    [0, '$0.00'],
    [undefined, '$0.00'],
    [null, '$0.00'],
    ['', '$0.00'],
    ['abc', '$0.00'],
    ['$1,050.2 left', '$1,050.20'],
    ['USD 7', '$7.00'],
  ])('writes %j as %s', (value, text) => {
    expect(customCurrencyFormat(value, '$')).toBe(text);
  });

  // The fallback is a fixed text: "none" cleans to nothing and parses to NaN, so the function
  // returns before the prefix is used.
  it('puts another prefix in front, but "$0.00" when there is no number', () => {
    expect(customCurrencyFormat(12, '€')).toBe('€12.00');
    expect(customCurrencyFormat('none', '€')).toBe('$0.00');
    expect(customCurrencyFormat(5)).toBe('$5.00');
  });
});
