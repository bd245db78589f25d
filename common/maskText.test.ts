/*
 * Checks the phone mask's exact output for plain, punctuated, overlong, short and empty input,
 * each compared with one expected text.
 */
import { describe, expect, it } from 'vitest';
import { maskText } from './maskText';

describe('maskText', () => {
  it.each([
    ['6175550112', '(617) 555-0112'],
    ['617-555-0112', '(617) 555-0112'],
    ['61755501129999', '(617) 555-0112'],
    ['617555', '(617) 555'],
    ['', ''],
  ])('lays %j into (999) 999-9999 as %j', (text, shown) => {
    expect(maskText(text, '(999) 999-9999')).toBe(shown);
  });
});
