/*
 * Checks how a press changes the chosen records, how a screen's first records are seeded or
 * restored, and which rules are left unmet. Groups nest under options, but the records form one
 * flat list tied to groups by `modifier_id`, so dropping an option must also find its nested
 * records. The group fixtures are shared by the tests, and many results are compared as text in
 * which a record's place counts.
 */
import { describe, expect, it } from 'vitest';
import type { IModifiers, IOptions } from '../../../library';
import {
  applyOptionPress,
  preSelectOptions,
  unmetRules,
  type OptionStep,
  type SelectedChoice,
} from './modifierSelection';

/**
 * `extra` is spread last, so it can replace the zero cost and add a default or nested groups.
 */
const opt = (choice_id: string | number, extra: Partial<IOptions> = {}): IOptions => ({
  choice_id,
  name: `Option ${choice_id}`,
  cost: 0,
  ...extra,
});

/**
 * The id defaults to the digits of `mod_id`: 'M10' gives 10, while 'M1' and 'N1' both give 1, so
 * the id alone does not tell those two apart.
 */
const grp = (
  mod_id: string,
  selects: IModifiers['selects'],
  options: IOptions[],
  id: number = Number(mod_id.replace(/\D/g, '')),
): IModifiers => ({ id, mod_id, name: `Group ${mod_id}`, selects, options });

// Under option "a": a one-of-one base with a default; under "b": a counted default of 2.
const baseOfA = grp('N1', { mandatory: true, min: 1, max: 1 }, [
  opt('a1', { default: true, cost: 0.25 }),
  opt('a2'),
]);
/**
 * A numeric default is a starting quantity: `b1` is seeded as 2 at 2 × 0.5 = 1.
 */
const extrasOfB = grp('N2', { mandatory: false, min: 0, max: 4, counter: true }, [
  opt('b1', { default: 2, cost: 0.5 }),
]);
/**
 * Mandatory with both limits at 0 still means one choice: pressing another option replaces the
 * chosen one.
 */
const oneOf = grp('M1', { mandatory: true, min: 0, max: 0 }, [
  opt('a', { mods: [baseOfA] }),
  opt('b', { cost: 1, mods: [extrasOfB] }),
  opt('c'),
]);
const upTo3 = grp('M2', { mandatory: false, min: 0, max: 3 }, [
  opt('s1'),
  opt('s2'),
  opt('s3'),
  opt('s4'),
]);
const dipsUnder = grp('K1', { mandatory: true, min: 1, max: 1 }, [opt('d1', { default: true })]);
/**
 * The max of 4 counts quantities over all options, not records: `k1` at 3 with `k2` at 1 is
 * already full.
 */
const counter4 = grp('M3', { mandatory: false, min: 0, max: 4, counter: true }, [
  opt('k1', { cost: 0.5, mods: [dipsUnder] }),
  opt('k2', { cost: 1 }),
]);
/**
 * A counter with max 1 refuses a second option, where the plain `optionalOne` swaps the old one
 * for the new.
 */
const counterMax1 = grp('M4', { min: 0, max: 1, counter: true }, [opt('t1'), opt('t2')]);
/**
 * With a min but no max, +1 neither raises the chosen option nor adds another; only −1 changes the
 * list, by removing it.
 */
const counterMinOnly = grp('M5', { min: 1, max: null, counter: true }, [opt('m1'), opt('m2')]);
/**
 * With no limits at all, +1 on the chosen option removes it, unlike the min-only counter above.
 */
const counterNoLimits = grp('M6', { counter: true }, [opt('n1'), opt('n2')]);
const optionalOne = grp('M7', { mandatory: false, min: 0, max: 1 }, [opt('o1'), opt('o2')]);

/**
 * The cost is not looked up from the option. A case that leaves it at 0 for the priced `k2` and
 * expects `k2×1=0` shows that an untouched record is not repriced.
 */
const rec = (group: IModifiers, choice: string, quantity = 1, cost = 0): SelectedChoice => ({
  modifier_id: group.mod_id,
  choice_id: choice,
  name: `Option ${choice}`,
  quantity,
  cost,
});

/** "choice×quantity=$cost", in list order: order is part of what is checked. */
const show = (list: SelectedChoice[]) =>
  list.map((r) => `${String(r.choice_id)}×${r.quantity}=${r.cost}`).join(' ');

/**
 * The comparison is strict, so `choice` must be the text id the fixture holds.
 */
const optionOf = (group: IModifiers, choice: string) =>
  group.options!.find((o) => o.choice_id === choice)!;

describe('a tap or counter step on an option', () => {
  // Each row gives its name, the list before, the group and option pressed, the step, and the list
  // after as `show` writes it.
  it.each<[string, SelectedChoice[], IModifiers, string, OptionStep, string]>([
    // Row 1: the first choice of a group is always taken, whatever the step.
    ['first choice takes nested defaults', [], oneOf, 'a', 1, 'a×1=0 a1×1=0.25'],
    ['first choice even on −1', [], counter4, 'k2', -1, 'k2×1=1'],
    ['first choice past a counter without max', [], counterNoLimits, 'n1', 1, 'n1×1=0'],
    // Row 2: toggling off takes the nested records along.
    [
      'chosen option off with its nested records',
      [rec(oneOf, 'a'), rec(baseOfA, 'a1', 1, 0.25), rec(upTo3, 's1')],
      oneOf,
      'a',
      1,
      's1×1=0',
    ],
    ['counter with max 1 acts as a toggle', [rec(counterMax1, 't1')], counterMax1, 't1', 1, ''],
    [
      'counter without limits: +1 removes',
      [rec(counterNoLimits, 'n1')],
      counterNoLimits,
      'n1',
      1,
      '',
    ],
    // Row 3: counted steps reprice and move the record last.
    [
      '+1 raises, reprices and moves last',
      [rec(counter4, 'k2', 1, 1), rec(upTo3, 's1')],
      counter4,
      'k2',
      1,
      's1×1=0 k2×2=2',
    ],
    [
      '+1 at the group max changes nothing',
      [rec(counter4, 'k1', 3, 1.5), rec(counter4, 'k2', 1, 1)],
      counter4,
      'k2',
      1,
      'k1×3=1.5 k2×1=1',
    ],
    [
      '−1 below the max still steps down',
      [rec(counter4, 'k1', 3, 1.5), rec(counter4, 'k2', 1, 1)],
      counter4,
      'k1',
      -1,
      'k2×1=1 k1×2=1',
    ],
    [
      'no step on a chosen counted option changes nothing',
      [rec(counter4, 'k2', 2, 2)],
      counter4,
      'k2',
      undefined,
      'k2×2=2',
    ],
    [
      'min-only counter: +1 on the chosen one changes nothing',
      [rec(counterMinOnly, 'm1')],
      counterMinOnly,
      'm1',
      1,
      'm1×1=0',
    ],
    [
      'min-only counter steps back to nothing',
      [rec(counterMinOnly, 'm1')],
      counterMinOnly,
      'm1',
      -1,
      '',
    ],
    // Row 4: a one-choice group replaces.
    ['mandatory without limits replaces', [rec(oneOf, 'c')], oneOf, 'a', 1, 'a×1=0 a1×1=0.25'],
    // Row 5: counters add only on +1 below the max.
    [
      'counter adds a second option on +1',
      [rec(counter4, 'k2', 2, 2)],
      counter4,
      'k1',
      1,
      'k2×2=2 k1×1=0.5',
    ],
    [
      '−1 on an unchosen counted option does nothing',
      [rec(counter4, 'k2')],
      counter4,
      'k1',
      -1,
      'k2×1=0',
    ],
    [
      'counter at its max takes no other option',
      [rec(counter4, 'k2', 4, 4)],
      counter4,
      'k1',
      1,
      'k2×4=4',
    ],
    [
      'min-only counter takes no second option',
      [rec(counterMinOnly, 'm1')],
      counterMinOnly,
      'm2',
      1,
      'm1×1=0',
    ],
    [
      'counter without limits takes no second option',
      [rec(counterNoLimits, 'n1')],
      counterNoLimits,
      'n2',
      1,
      'n1×1=0',
    ],
    [
      'counter with max 1 takes no second option',
      [rec(counterMax1, 't1')],
      counterMax1,
      't2',
      1,
      't1×1=0',
    ],
    // Row 6: max 1 replaces.
    [
      'optional max 1 replaces',
      [rec(optionalOne, 'o1'), rec(upTo3, 's1')],
      optionalOne,
      'o2',
      1,
      's1×1=0 o2×1=0',
    ],
    // Rows 7 and 9: plain groups with a max.
    [
      'below the max a new option is added',
      [rec(upTo3, 's1'), rec(upTo3, 's2')],
      upTo3,
      's3',
      1,
      's1×1=0 s2×1=0 s3×1=0',
    ],
    [
      'at the max a fourth option is refused',
      [rec(upTo3, 's1'), rec(upTo3, 's2'), rec(upTo3, 's3')],
      upTo3,
      's4',
      1,
      's1×1=0 s2×1=0 s3×1=0',
    ],
  ])('%s', (_case, list, group, choice, step, expected) => {
    // Written out before the press, so a change made inside the given list would show up in the
    // last check.
    const before = show(list);
    expect(show(applyOptionPress(list, group, optionOf(group, choice), step))).toBe(expected);
    expect(show(list)).toBe(before);
  });

  it('replacing a choice drops the old nested records and seeds the new ones', () => {
    // `a2` is not the default under `a`, so its removal shows that nested records go by their
    // group and not by what was seeded.
    const list = [rec(oneOf, 'a'), rec(baseOfA, 'a2'), rec(upTo3, 's1')];
    const next = applyOptionPress(list, oneOf, optionOf(oneOf, 'b'), 1);
    // The untouched `s1` keeps its place at the front; the new choice follows, then its nested
    // default at 2 × 0.5 = 1.
    expect(next).toEqual([
      rec(upTo3, 's1'),
      { modifier_id: 'M1', choice_id: 'b', name: 'Option b', quantity: 1, cost: 1 },
      { modifier_id: 'N2', choice_id: 'b1', name: 'Option b1', quantity: 2, cost: 1 },
    ]);
  });

  it('stepping a counted option with nested choices to 0 leaves no nested records', () => {
    // `d1` belongs to a group under `k1`, so it must leave when `k1` goes from 1 to 0, while `k2`
    // in the same counter stays.
    const list = [rec(counter4, 'k1', 1, 0.5), rec(dipsUnder, 'd1'), rec(counter4, 'k2', 1, 1)];
    expect(show(applyOptionPress(list, counter4, optionOf(counter4, 'k1'), -1))).toBe('k2×1=1');
  });
});

describe('the seed of a product screen', () => {
  it('takes defaults depth first, a numeric default as its quantity, priced for it', () => {
    const withDefaults = grp('M8', { mandatory: true, min: 1, max: 1 }, [
      opt('p', { default: true, cost: 2, mods: [baseOfA, extrasOfB] }),
      opt('q', { default: false }),
    ]);
    // An option comes before its nested defaults, and those follow the order of its groups. `q`,
    // `a2` and the options of `upTo3` have no default to take, so they are missing.
    expect(show(preSelectOptions([withDefaults, upTo3]))).toBe('p×1=2 a1×1=0.25 b1×2=1');
  });

  it('restores a line: numeric ids match as text, duplicates merge and move last, no names', () => {
    // The line's ids are looked up in nested groups too: `a2` is found under '102'. The id 999
    // matches no option and is dropped.
    const restored = preSelectOptions(
      [grp('M9', { counter: true, max: 4 }, [opt('101'), opt('102', { mods: [baseOfA] })])],
      [
        { option_id: 101, quantity: 1, cost: 0.5 },
        { option_id: '102', quantity: 1, cost: 0 },
        { option_id: 'a2', quantity: 1, cost: 0 },
        { option_id: 101, quantity: 2, cost: 1 },
        { option_id: 999, quantity: 1, cost: 3 },
      ],
    );
    // The two entries for 101 become one of quantity 1 + 2 = 3 and cost 0.5 + 1 = 1.5, placed
    // where the later one stood. The costs come from the line, as the options here cost 0.
    expect(restored).toEqual([
      { modifier_id: 'M9', choice_id: '102', quantity: 1, cost: 0 },
      { modifier_id: 'N1', choice_id: 'a2', quantity: 1, cost: 0 },
      { modifier_id: 'M9', choice_id: '101', quantity: 3, cost: 1.5 },
    ]);
  });

  // An empty list of choices is not the same as none given: `b1` has a default of 2, yet an edited
  // line without choices must stay without them. With no groups, a choice has nothing to match.
  it.each([
    ['an empty line', [oneOf, extrasOfB], []],
    ['no groups', [], [{ option_id: 'a', quantity: 1 }]],
  ])('seeds nothing for %s, defaults included', (_case, groups, choices) => {
    expect(preSelectOptions(groups, choices)).toEqual([]);
  });
});

describe('unmet rules', () => {
  // Although not mandatory, its min of 2 makes an empty selection unmet.
  const twoAtLeast = grp('M10', { mandatory: false, min: 2, max: 3 }, [opt('u1'), opt('u2')], 10);

  // Quantities count toward the limits, not only records: `u1` at 4 breaks the max of 3 alone,
  // while `u1` and `u2` at 1 each reach the min of 2.
  it.each<[string, SelectedChoice[], Array<{ message: string; id: number }>]>([
    [
      'one record of quantity 1 under a min of 2',
      [rec(twoAtLeast, 'u1')],
      [{ message: 'Group M10 requires a ninimum 2 options.\n', id: 10 }],
    ],
    ['two records meet a min of 2', [rec(twoAtLeast, 'u1'), rec(twoAtLeast, 'u2')], []],
    [
      'one record over the max',
      [rec(twoAtLeast, 'u1', 4)],
      [{ message: 'Group M10 requires a naximum 3 options.\n', id: 10 }],
    ],
    ['nothing chosen', [], [{ message: 'No selection made for Group M10.', id: 10 }]],
  ])('%s', (_case, list, expected) => {
    // `upTo3` is passed along in each case with nothing chosen; its min of 0 must add no message.
    // The whole text is compared, line break included.
    expect(unmetRules([twoAtLeast, upTo3], list)).toEqual(expected);
  });

  // Choosing `c` satisfies the outer group and opens no other. Choosing `a` brings in its
  // mandatory group, which is then reported.
  it('checks a nested mandatory group only under a chosen option', () => {
    expect(unmetRules([oneOf], [rec(oneOf, 'c')])).toEqual([]);
    expect(unmetRules([oneOf], [rec(oneOf, 'a')])).toEqual([
      { message: 'No selection made for Group N1.', id: 1 },
    ]);
    // With nothing chosen only the outer group is reported, since the group under `a` does not
    // apply yet. Both ids are 1, so the name in the message is what tells them apart.
    expect(unmetRules([oneOf], [])).toEqual([
      { message: 'No selection made for Group M1.', id: 1 },
    ]);
  });
});
