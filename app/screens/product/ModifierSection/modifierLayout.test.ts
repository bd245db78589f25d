/*
 * Checks the pure rules behind the modifier sections with plain objects, without rendering
 * anything. The two small builders, `option` and `group`, make the least data a rule needs, and
 * each case lays its own fields over those defaults. Most groups of cases are tables whose first
 * column is the test title and whose last columns are the expected results. The tables also pin
 * precedence, so a change in the order of the checks in the rules shows up here as a changed text
 * or layout.
 */
import { describe, expect, it } from 'vitest';
import type { IModifiers, IOptions, ISelects } from '../../../../library';
import {
  cardFoot,
  cardPrice,
  cardSpoken,
  flaggedHeatGroups,
  isTrioSelections,
  nestedHeatGroups,
  optionsLayout,
  ruleText,
} from './modifierLayout';

// A group that is mandatory, or whose min and max are both 1, reads "Required" before any count is
// looked at: mandatory with min 0 and max 5 gives no "Select up to 5". An empty result is an
// expected answer too, as for min 1 with max 3.
describe('ruleText', () => {
  // Null is what the menu sent; a missing key is a limit it left out, and the two differ.
  it.each<[string, ISelects | undefined, string]>([
    ['mandatory', { mandatory: true, min: 0, max: 5 }, 'Required'],
    ['1 and 1, not mandatory', { mandatory: false, min: 1, max: 1 }, 'Required'],
    ['max 1, min null', { min: null, max: 1 }, 'Select 1'],
    ['max 1, min 0', { min: 0, max: 1 }, 'Select 1'],
    ['max 1, min left out', { max: 1 }, ''],
    ['max 3, min 0', { min: 0, max: 3 }, 'Select up to 3'],
    ['max 3, min null', { min: null, max: 3 }, 'Select up to 3'],
    ['max 3, min left out', { max: 3 }, ''],
    ['min 2, max null', { min: 2, max: null }, 'Select a minimum 2'],
    ['min 3, max left out', { min: 3 }, ''],
    ['min 2, max 2', { min: 2, max: 2 }, 'Select 2'],
    ['min 2, max 4', { min: 2, max: 4 }, 'Select a minimum 2 and maximum 4'],
    ['min 1, max 3', { min: 1, max: 3 }, ''],
    ['both null', { min: null, max: null }, ''],
    ['nothing', {}, ''],
    ['no rule at all', undefined, ''],
  ])('%s', (_, selects, text) => {
    expect(ruleText(selects)).toBe(text);
  });
});

/**
 * `extra` is spread last, so a case can also take a default away: `cost: undefined` replaces the 0
 * and makes the option one without a price, which is not the same as a free one.
 */
const option = (name: string, extra: Partial<IOptions> = {}): IOptions => ({
  id: name,
  choice_id: name,
  name,
  cost: 0,
  ...extra,
});
/**
 * The default options carry no picture, so unless a case passes its own options or a display group
 * name, the layout is decided by `selects` alone.
 */
const group = (extra: Partial<IModifiers>, options = [option('A'), option('B')]): IModifiers => ({
  id: 1,
  mod_id: 101,
  name: 'Group',
  options,
  ...extra,
});
/**
 * Only a string that is not blank counts as a picture; the address is never loaded here.
 */
const PICTURE = { meta: { 'modifier-image': 'https://img.quorvo.test/a.png' } };

// The cases follow the order of the checks: cards first, then the 1-of-1 rule, then the shared row
// kind. A counter with max 4 therefore turns to cards as soon as one option has a picture. The
// display name is compared exactly, so the lower-case "substitutions" falls through to max 2 and
// gives checkboxes.
describe('optionsLayout', () => {
  it.each<[string, IModifiers, string]>([
    [
      'a counter that is mandatory takes radio cells',
      group({ selects: { mandatory: true, counter: true, max: 4 } }),
      'radio',
    ],
    [
      'a counter whose min and max are 1 takes radio cells',
      group({ selects: { counter: true, min: 1, max: 1 } }),
      'radio',
    ],
    [
      'a mandatory group with max 3 still takes radio cells',
      group({ selects: { mandatory: true, max: 3 } }),
      'radio',
    ],
    ['min 1 and max 3, not a counter', group({ selects: { min: 1, max: 3 } }), 'checkbox'],
    [
      'min 1 and max 3, a counter',
      group({ selects: { min: 1, max: 3, counter: true } }),
      'counter',
    ],
    [
      '"Substitutions" without pictures take cards',
      group({ selects: { mandatory: true }, meta: { 'display-group-name': 'Substitutions' } }),
      'cards',
    ],
    [
      'another display name takes no cards',
      group({ selects: { max: 2 }, meta: { 'display-group-name': 'substitutions' } }),
      'checkbox',
    ],
    [
      'one option with a picture makes them all cards',
      group({ selects: { counter: true, max: 4 } }, [option('A'), option('B', PICTURE)]),
      'cards',
    ],
    [
      'a blank picture address is no picture',
      group({ selects: { max: 2 } }, [option('A', { meta: { 'modifier-image': ' ' } })]),
      'checkbox',
    ],
  ])('%s', (_, modifier, layout) => {
    expect(optionsLayout(modifier)).toBe(layout);
  });
});

// The separator appears only between two present parts: cost 0 with 35 calories gives "+$0.00 | 35
// Cal", while calories alone give "90 Cal" with no leading bar.
describe('picture card texts', () => {
  it.each<[string, Partial<IOptions>, string | undefined, string, string]>([
    [
      'a free option with calories',
      { cost: 0, nutrition: { calories: { base: 35 } } },
      '+$0.00',
      '+$0.00 | 35 Cal',
      'Additional cost: $0.00, 35 calories',
    ],
    ['a priced option without calories', { cost: 1 }, '+$1.00', '+$1.00', 'Additional cost: $1.00'],
    [
      'calories without a cost',
      { cost: undefined, nutrition: { calories: { base: 90 } } },
      undefined,
      '90 Cal',
      '90 calories',
    ],
  ])('%s', (_, extra, price, text, label) => {
    const card = option('Greens', extra);
    expect(cardPrice(card)).toBe(price);
    expect(cardFoot(card)).toEqual({ text, label });
  });

  it('names the cost only above 0, and says whether the option is chosen', () => {
    expect(cardSpoken(option('Greens'), false)).toEqual({
      label: 'Greens',
      hint: 'Select Greens option',
    });
    expect(cardSpoken(option('Rice', { cost: 1.5 }), true)).toEqual({
      label: 'Rice, additional $1.50, selected',
      hint: 'Deselect Rice option',
    });
  });
});

// A flag counts only as the string 'true', so `second`, which carries 'false', is treated as an
// unflagged group.
describe('heat lookups', () => {
  const heat = group({ id: 7, meta: { heat_meter_primary: 'true' } });
  const plain = group({ id: 8 });
  const extras = group({ id: 9, meta: { heat_meter_primary_mod: 'true' } });
  const second = group({ id: 10, meta: { heat_meter_secondary: 'false' } });

  it('the body takes only flagged groups; a nested list falls back to the first other group', () => {
    expect(flaggedHeatGroups([plain, heat, second])).toEqual({
      primary: heat,
      primaryExtras: undefined,
      secondary: undefined,
      secondaryExtras: undefined,
    });
    // With no flagged extras, the first group without the primary flag is taken, so `plain` wins
    // over `second` by its place in the list. A flagged extras group beats that fallback even when
    // it comes later, and a list without a primary group gets no fallback at all.
    expect(nestedHeatGroups([heat, plain, second]).primaryExtras).toBe(plain);
    expect(nestedHeatGroups([heat, plain, extras]).primaryExtras).toBe(extras);
    expect(nestedHeatGroups([plain]).primaryExtras).toBeUndefined();
  });
});

// The product name only has to contain "big trio" in any case, while the group name must equal
// "trio selections" once trimmed and lower-cased, so a trailing "extra" is enough to keep the
// group visible.
describe('isTrioSelections', () => {
  it.each<[string | undefined, string, boolean]>([
    ['The BIG Trio Box', '  TRIO selections ', true],
    ['Big trio', 'Trio Selections', true],
    ['Trio Box', 'Trio Selections', false],
    ['Big Trio Box', 'Trio Selections extra', false],
    [undefined, 'Trio Selections', false],
  ])('%s / %s', (product, name, hidden) => {
    expect(isTrioSelections(product, group({ name }))).toBe(hidden);
  });
});
