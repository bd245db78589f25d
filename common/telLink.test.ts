/*
 * Checks that just digits and a leading plus reach the link; an extension's digits join the
 * number, so "617.555.0100 x12" dials 617555010012.
 */
import { describe, expect, it } from 'vitest';
import { telLink } from './telLink';

describe('telLink', () => {
  it.each([
    ['(555) 010-2000 ext', 'tel:5550102000'],
    ['+1 617-555-0100', 'tel:+16175550100'],
    ['617.555.0100 x12', 'tel:617555010012'],
    ['1-800-QUORVO', 'tel:1800'],
    ['555;javascript:alert(1)', 'tel:5551'],
    [6175550100, 'tel:6175550100'],
    ['', undefined],
    ['call us', undefined],
    [undefined, undefined],
  ])('%j dials %s', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});
