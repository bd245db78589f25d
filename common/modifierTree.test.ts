/*
 * Exercises the modifier engine on small trees, going through presses, defaults, a cart line's
 * choices and the unit price. Inputs to presses and defaults are deep-frozen, so a write to the
 * caller's tree fails the test. The mark checks reduce a returned tree to a list with `marks`; the
 * price checks feed such a tree into `unitPrice`, which ties marks to money. Costs are exact
 * binary fractions such as 0.25, so `toBe` can compare sums.
 */
import { describe, expect, it } from 'vitest';
import type { IModifiers, IOptions, ISelects } from '../library/store/menuRecords';
import {
  activateModifier,
  setChoices,
  setDefualtModifiers,
  unitPrice,
  type CartChoice,
} from './modifierTree';
import { grp, opt } from '../test/modifierTrees';

/** Frozen all the way down: any write by the engine to its input throws. */
function frozen<T>(value: T): T {
  // Children are frozen before their parent, since `Object.freeze` reaches only one level. The
  // copy from `structuredClone` is not frozen, so the engine can still mark it. There is no guard
  // against cycles: a tree that contained itself would recurse without end.
  if (value && typeof value === 'object') {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/** The marks of a group's options, in order, as the engine left them. */
const marks = (tree: IModifiers[], index = 0) =>
  (tree[index]?.options ?? []).map((option) => option.selected ?? false);

describe('selection rules', () => {
  // `before` and `after` list the marks of options a, b, c, d by position, and `press` names one
  // of them. `delta` matters only in the counted branch; the toggling rules ignore it, so a
  // clearing press may carry 1 or -1.
  type Case = [
    name: string,
    selects: ISelects,
    before: Array<IOptions['selected']>,
    press: [option: string, delta: 1 | -1],
    after: Array<IOptions['selected']>,
  ];
  // `mandatory` with min 0 and max 1 fails the exactly-one test, so the max 1 rule lets a re-press
  // clear it. A cap without `counter` counts chosen options, not units: marks 4 and true are 2
  // chosen, below 3, so `c` may be added. With `counter`, marks 3 and 1 sum to 4, which fills max
  // 4 and blocks a plus but not a minus.
  it.each<Case>([
    [
      'exactly one: a re-press keeps the choice',
      { mandatory: true },
      [true, false, false],
      ['a', 1],
      [true, false, false],
    ],
    [
      'exactly one: another press moves it',
      { mandatory: true, min: null, max: 0 },
      [true, false, false],
      ['b', 1],
      [false, true, false],
    ],
    [
      'exactly one by 1 and 1',
      { min: 1, max: 1 },
      [false, true, false],
      ['c', 1],
      [false, false, true],
    ],
    [
      'max 1, min 0: a re-press clears',
      { min: 0, max: 1 },
      [false, true, false],
      ['b', -1],
      [false, false, false],
    ],
    [
      'max 1 clears even when mandatory',
      { mandatory: true, min: 0, max: 1 },
      [true, false, false],
      ['a', 1],
      [false, false, false],
    ],
    [
      'max 1: another press moves it',
      { max: 1 },
      [true, false, false],
      ['c', 1],
      [false, false, true],
    ],
    [
      'free toggle leaves the others',
      { min: null, max: null },
      [true, false, false],
      ['b', 1],
      [true, true, false],
    ],
    [
      'free toggle in a counter group: plus on 1 clears',
      { counter: true },
      [1, false, false],
      ['a', 1],
      [false, false, false],
    ],
    [
      'capped: a 4th press past max 3 does nothing',
      { max: 3 },
      [true, true, true, false],
      ['d', 1],
      [true, true, true, false],
    ],
    [
      'capped: a chosen one clears at the cap',
      { max: 3 },
      [true, true, true, false],
      ['b', -1],
      [true, false, true, false],
    ],
    ['capped: counts units once each', { max: 3 }, [4, true, false], ['c', 1], [4, true, true]],
    [
      'min 2, no max: no cap',
      { min: 2, max: null },
      [true, true, true, false],
      ['d', 1],
      [true, true, true, true],
    ],
    [
      'counter max 4 full: plus ignored',
      { counter: true, max: 4 },
      [3, 1, false],
      ['c', 1],
      [3, 1, false],
    ],
    [
      'counter max 4 full: minus lowers',
      { counter: true, max: 4 },
      [3, 1, false],
      ['a', -1],
      [2, 1, false],
    ],
    ['counter: true plus one is 2', { counter: true, max: 4 }, [true, false], ['a', 1], [2, false]],
    [
      'counter: an unset option starts at 1',
      { counter: true, max: 4 },
      [2, false],
      ['b', 1],
      [2, 1],
    ],
    ['counter: reaching 0 unchooses', { counter: true, max: 4 }, [1, 2], ['a', -1], [false, 2]],
    [
      'counter: minus on an unset option does nothing',
      { counter: true, max: 4 },
      [2, false],
      ['b', -1],
      [2, false],
    ],
    [
      'mandatory counter 1 to 4: presses add',
      { mandatory: true, counter: true, min: 1, max: 4 },
      [2, 1],
      ['a', 1],
      [3, 1],
    ],
    [
      'mandatory counter 1 to 4: stops at 4',
      { mandatory: true, counter: true, min: 1, max: 4 },
      [3, 1],
      ['b', 1],
      [3, 1],
    ],
    // A minimum without a maximum takes raises without a cap.
    [
      'counter with a min and no max',
      { counter: true, min: 2, max: null },
      [7, false],
      ['a', 1],
      [8, false],
    ],
  ])('%s', (_, selects, before, [pressed, delta], after) => {
    const ids = ['a', 'b', 'c', 'd'].slice(0, before.length);
    const tree = frozen([
      grp(
        1,
        'Group 1',
        selects,
        ids.map((id, i) => opt(id, { selected: before[i] })),
      ),
    ]);
    expect(marks(activateModifier(tree, 1, pressed, delta))).toEqual(after);
  });

  it('leaves options that are not offered as they were, and a press on one changes nothing', () => {
    // `null` is neither missing nor true, so `b` cannot be pressed, just like an option with
    // `available: false`. The exactly-one loop passes over such options, which is why `a` keeps
    // its mark beside the newly chosen `c`.
    const tree = frozen([
      grp(1, 'Group 1', { mandatory: true }, [
        opt('a', { available: false, selected: true }),
        opt('b', { available: null }),
        opt('c'),
      ]),
    ]);
    expect(marks(activateModifier(tree, 1, 'c', 1))).toEqual([true, false, true]);
    expect(marks(activateModifier(tree, 1, 'b', 1))).toEqual([true, false, false]);
    const single = frozen([
      grp(2, 'Group 2', { max: 1 }, [opt('a', { selected: true }), opt('b', { available: false })]),
    ]);
    // `pressGroup` returns on an unoffered target before its loop; otherwise the press on `b`
    // would clear `a` and leave nothing chosen.
    expect(marks(activateModifier(single, 2, 'b', 1))).toEqual([true, false]);
  });

  it('compares ids exactly and changes the group wherever it sits, under unchosen options too', () => {
    // A function, so each place gets its own group. `structuredClone` keeps one object used twice
    // as one object, and the walk would then press it twice: the first press sets `y`, the second
    // clears it under the max 1 rule.
    const shared = () => grp(7, 'Group 7', { max: 1 }, [opt('x'), opt('y')]);
    const tree = frozen([
      grp(1, 'Group 1', { max: 2 }, [
        opt('a', { selected: true, mods: [shared()] }),
        opt('b', { mods: [shared()] }),
      ]),
    ]);
    const next = activateModifier(tree, 7, 'y', 1);
    expect(next[0]?.options?.map((option) => marks(option.mods ?? []))).toEqual([
      [false, true],
      [false, true],
    ]);
    expect(marks(activateModifier(tree, '7', 'y', 1), 0)).toEqual([true, false]);
  });
});

describe('defaults', () => {
  it('marks defaults that are offered, counts in counter groups, and nested groups of every option', () => {
    const tree = frozen([
      grp(1, 'Group 1', { counter: true, max: 4 }, [
        opt('a', { default: 2 }),
        opt('b', { default: true }),
        opt('c', { default: 3, available: false, selected: true }),
        opt('d', { selected: 5 }),
      ]),
      grp(2, 'Group 2', { max: 2 }, [
        opt('e', {
          default: 2,
          mods: [grp(3, 'Group 3', { mandatory: true }, [opt('f', { default: true })])],
        }),
        opt('g', {
          default: false,
          mods: [grp(4, 'Group 4', { mandatory: true }, [opt('h', { default: true })])],
        }),
      ]),
    ]);
    const marked = setDefualtModifiers(tree);
    // In the counter group `a` keeps its count of 2 and `b` stays `true`. `c` loses its old mark
    // because it is not offered, and `d` loses its 5 because it has no default: marking defaults
    // overwrites every mark.
    expect(marks(marked, 0)).toEqual([2, true, false, false]);
    expect(marks(marked, 1)).toEqual([true, false]);
    expect(marks(marked[1]?.options?.[0]?.mods ?? [])).toEqual([true]);
    // Ready for when "g" is chosen.
    expect(marks(marked[1]?.options?.[1]?.mods ?? [])).toEqual([true]);
  });

  it('marks a missing tree as an empty one', () => {
    expect(setDefualtModifiers(undefined)).toEqual([]);
  });
});

describe('restore from a cart line', () => {
  const tree = () =>
    frozen([
      grp(1, 'Group 1', { counter: true, max: 6 }, [
        { id: 11, choice_id: '911', name: 'numeric id', cost: 1 },
        { id: '12', choice_id: 912, name: 'numeric choice id', cost: 1 },
        { id: '13', choice_id: '913', name: 'text ids', cost: 0.5, selected: true },
        { id: '14', choice_id: '914', name: 'untouched', cost: 2, selected: 2 },
      ]),
    ]);

  it('matches a text id by choice_id and a text choice_id by option_id, nothing else', () => {
    const crossed: CartChoice[] = [
      { choice_id: 11, quantity: 2 },
      { option_id: 912, quantity: 2 },
    ];
    // The numeric id 11 and the numeric choice_id 912 fail the text check on the option's side, so
    // both choices miss, though the numbers are equal.
    expect(marks(setChoices(crossed, tree()))).toEqual([false, false, true, 2]);
    const matching: CartChoice[] = [
      { option_id: 911, quantity: 2 },
      { choice_id: 12, quantity: 0 },
    ];
    // Numbers from the cart are turned into text before comparing, so 911 finds '911'. A quantity
    // of 0 still chooses the option, as one unit: only numbers above 1 are stored as counts.
    expect(marks(setChoices(matching, tree()))).toEqual([2, true, true, 2]);
  });

  it('a quantity of 3 counts three times, the last duplicate wins, unmatched keep their marks', () => {
    const restored = setChoices([{ option_id: 913, quantity: 3 }], tree());
    expect(marks(restored)).toEqual([false, false, 3, 2]);
    // 5 for the product, 3 times 0.5 for option 13 and 2 times 2 for option 14's kept mark give
    // 10.5.
    expect(unitPrice({ cost: 5 }, restored)).toBe(5 + 1.5 + 4);
    const twice = setChoices(
      [
        { option_id: 913, quantity: 3 },
        { choice_id: '13', quantity: 1 },
      ],
      tree(),
    );
    expect(marks(twice)).toEqual([false, false, true, 2]);
  });

  it('a line without choices leaves the tree as it was', () => {
    expect(setChoices(undefined, tree())).toEqual(tree());
  });
});

describe('unit price', () => {
  const nested = (chosen: boolean) =>
    frozen([
      grp(1, 'Group 1', { max: 2 }, [
        opt('a', {
          cost: 1.5,
          selected: chosen,
          mods: [
            grp(2, 'Group 2', { counter: true, max: 4 }, [opt('b', { cost: 0.25, selected: 2 })]),
          ],
        }),
      ]),
    ]);

  it('unchoosing keeps the nested marks, rechoosing counts them again', () => {
    const off = activateModifier(nested(true), 1, 'a', -1);
    expect(off[0]?.options?.[0]?.mods?.[0]?.options?.[0]?.selected).toBe(2);
    // `getModifierCost` skips an unchosen option before it descends, so the 2 units under `a` cost
    // nothing while it is off.
    expect(unitPrice({ cost: 4 }, off)).toBe(4);
    const on = activateModifier(off, 1, 'a', 1);
    expect(unitPrice({ cost: 4 }, on)).toBe(4 + 1.5 + 0.5);
  });

  it('a total of exactly 0 is the product cost; no product prices at 0', () => {
    const free = [grp(1, 'Group 1', { max: 2 }, [opt('a', { cost: 0, selected: true })])];
    expect(unitPrice({ cost: 0 }, free)).toBe(0);
    // Base 0 plus 1.5 for `a` and 2 times 0.25 for `b`: without a product the chosen options are
    // still priced.
    expect(unitPrice(undefined, nested(true))).toBe(2);
    // A discount that brings the list to 0 falls back to the product's own price.
    const discount = [grp(1, 'Group 1', { max: 2 }, [opt('a', { cost: -3, selected: true })])];
    expect(unitPrice({ cost: 3 }, discount)).toBe(3);
  });
});
