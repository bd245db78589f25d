/*
 * Renders each allergen picture to the DOM and checks its size, its colours and the two name
 * lookups. Most cases run over `AllergenKey`, so a new key is covered as soon as it joins that
 * list.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  AllergenIcon,
  AllergenKey,
  allergenIconByCapitalisedKey,
  allergenIconByLowerKey,
} from './AllergenIcon';

/**
 * Shapes inside `defs` are skipped because the clip rectangle has no fill and would add a null to
 * the colours.
 */
const fills = (container: HTMLElement) =>
  [...container.querySelectorAll('path, circle, ellipse, rect')]
    .filter((shape) => !shape.closest('defs'))
    .map((shape) => shape.getAttribute('fill'));

describe('AllergenIcon', () => {
  it('has the ten members in the key order', () => {
    expect(Object.keys(AllergenIcon)).toEqual(
      AllergenKey.map((key) => key.charAt(0).toUpperCase() + key.slice(1)),
    );
  });

  it.each(AllergenKey)('%s draws 16 by 16 without a view box, dark green by default', (key) => {
    const Icon = allergenIconByLowerKey(key)!;
    const { container } = render(<Icon />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('16');
    expect(svg.getAttribute('height')).toBe('16');
    expect(svg.hasAttribute('viewBox')).toBe(false);
    const shapes = fills(container);
    expect(shapes.length).toBeGreaterThanOrEqual(1);
    // Five is the wheat picture's count, a stem and four grains; egg and cashews draw a single
    // shape.
    expect(shapes.length).toBeLessThanOrEqual(5);
    // Comparing sets proves that no shape has a colour of its own.
    expect(new Set(shapes)).toEqual(new Set(['#005740']));
  });

  it.each(AllergenKey)('%s fills every shape with the given colour', (key) => {
    const Icon = allergenIconByLowerKey(key)!;
    const { container } = render(<Icon color="#123456" />);
    expect(new Set(fills(container))).toEqual(new Set(['#123456']));
  });

  it.each(['egg', 'nuts', 'fish'] as const)('%s keeps its shapes in a clipped group', (key) => {
    const Icon = allergenIconByLowerKey(key)!;
    const { container } = render(<Icon />);
    expect(container.querySelector('clipPath')).not.toBeNull();
  });

  // Lookups are case-sensitive and know no aliases: "treenuts" and "nut" find nothing although
  // "nuts" exists.
  it.each([
    ['peanut', 'lower', true],
    ['Peanut', 'lower', false],
    ['Peanut', 'capitalised', true],
    ['peanut', 'capitalised', false],
    ['treenuts', 'lower', false],
    ['nut', 'lower', false],
  ] as const)('looks %s up by the %s key: found %s', (name, spelling, found) => {
    const lookup = spelling === 'lower' ? allergenIconByLowerKey : allergenIconByCapitalisedKey;
    expect(lookup(name) !== undefined).toBe(found);
  });

  it('keeps nuts and cashews apart', () => {
    // Compares the components themselves, so two keys sharing one picture would fail.
    expect(allergenIconByLowerKey('nuts')).not.toBe(allergenIconByLowerKey('cashews'));
  });
});
