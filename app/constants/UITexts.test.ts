/*
 * Tries to overwrite one text and expects a TypeError with the old text still in place.
 */
import { describe, expect, it } from 'vitest';
import { UITexts } from './UITexts';

describe('UITexts', () => {
  it('cannot be changed at run time', () => {
    expect(() => {
      (UITexts as Record<string, string>).SIGN_IN = 'Log in';
    }).toThrow(TypeError);
    expect(UITexts.SIGN_IN).toBe('Sign in');
  });
});
