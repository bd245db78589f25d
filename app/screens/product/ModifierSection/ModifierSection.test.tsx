/*
 * Renders option groups with the real selection model behind them and checks the texts, roles,
 * names, nesting and scroll offsets that result. Small builders make the menu records, and a
 * wrapper component passes each press first to a spy and then to the model, whose changed choices
 * redraw the section. The spy and the offsets record are shared by the whole module and renewed
 * after each test. Tests that fold a group switch to fake timers before rendering, and the same
 * cleanup restores the real ones.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IModifiers, IOptions } from '../../../../library';
import { layOut } from '../../../../test/layout';
import type { OptionStep } from '../modifierSelection';
import { useModifiers } from '../useModifiers';
import { ModifierSection } from '.';

/**
 * Never reset, so options made here have distinct ids across the whole file, which keeps choices
 * from being mixed up between groups.
 */
let nextId = 1;
function option(name: string, extra: Partial<IOptions> = {}): IOptions {
  // Raised before use: the first option gets id 2 and choice_id "1002". The extra fields are
  // spread last, so a test can override any default, the cost of 0 included.
  nextId += 1;
  return { id: nextId, choice_id: String(nextId + 1000), name, cost: 0, ...extra };
}
function group(
  id: number,
  name: string,
  selects: IModifiers['selects'],
  options: IOptions[],
  meta: Record<string, string> = {},
): IModifiers {
  // Group ids are picked by each test, since the offsets are keyed by them; mod_id is kept
  // different, for example 103 for group 3.
  return { id, mod_id: id + 100, name, selects, options, meta };
}

/**
 * Records the step as the section sent it, before the model interprets it.
 */
const pressed = vi.fn<(group: IModifiers, option: IOptions, step?: OptionStep) => void>();
let offsets: Record<string, number> = {};

/**
 * Stands in for the product page: it owns the model and the offsets record and hands both to the
 * section.
 */
function Page({ mods, product }: { mods: IModifiers[]; product?: { name?: string } }) {
  const model = useModifiers(mods);
  return (
    <ModifierSection
      modifiers={mods}
      product={product}
      choices={model.choices}
      optionPressed={(g, o, step) => {
        pressed(g, o, step);
        model.optionPressed(g, o, step);
      }}
      sectionHeaderHeights={offsets}
      setSectionHeaderHeights={(update) => {
        // The section defines getters on the record it is given and returns that same object.
        // Keeping it as it comes, without copying, leaves those getters live for the offset test;
        // as it isn't state, nothing is redrawn.
        offsets = update(offsets);
      }}
    />
  );
}

const show = (mods: IModifiers[], product?: { name?: string }) =>
  render(<Page mods={mods} product={product} />);

// The offsets get a new object because getters left on the old one would still point into a
// section of an earlier test. Real timers come back here even if a fold test fails halfway.
afterEach(() => {
  pressed.mockReset();
  offsets = {};
  vi.useRealTimers();
});

describe('rule texts and layouts', () => {
  // Here min 1 and max 1 make the group required although mandatory is false, while min 1 with max
  // 3 shows no rule text at all. The aria-labels are compared in page order.
  it('a 1/1 group that is not mandatory reads "Required" with radio cells; 1/3 reads nothing', () => {
    show([
      group(1, 'Size', { mandatory: false, min: 1, max: 1 }, [option('Regular'), option('Large')]),
      group(2, 'Toppings', { min: 1, max: 3 }, [option('Corn', { cost: 0.5 }), option('Feta')]),
    ]);
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((cell) => cell.getAttribute('aria-label'))).toEqual([
      'Regular',
      'Large',
    ]);
    // A free option has no price on a cell; a priced one reads "+ $0.50".
    expect(screen.getAllByRole('checkbox').map((cell) => cell.getAttribute('aria-label'))).toEqual([
      'Corn, + $0.50',
      'Feta',
    ]);
    expect(screen.queryByText(/Select/)).toBeNull();
  });

  // Pressing the row itself at quantity 0 counts as a step of 1. "Add one" then brings it to 2 and
  // "Remove one" sends -1, hence the steps 1, 1, -1.
  it('counted options are rows whose steps reach the model', () => {
    const sauce = option('Peri Mayo', { cost: 0.5 });
    show([group(3, 'Sauces', { min: 0, max: 4, counter: true }, [sauce])]);
    expect(screen.getByText('Select up to 4')).toBeTruthy();
    fireEvent.click(screen.getByRole('slider', { name: 'Peri Mayo, + $0.50, quantity 0' }));
    fireEvent.click(screen.getByRole('button', { name: /^Add one/ }));
    expect(screen.getByRole('slider', { name: 'Peri Mayo, + $0.50, quantity 2' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^Remove one/ }));
    expect(pressed.mock.calls.map(([, , step]) => step)).toEqual([1, 1, -1]);
  });

  // The step comes from the selected flag on the menu record, not from the choices held by the
  // model. Pickles carries the flag and sends -1, Onion doesn't and sends 1.
  it('a checkbox whose menu record is marked selected sends -1', () => {
    const marked = option('Pickles', { selected: true });
    show([group(4, 'Extras', { max: 3 }, [marked, option('Onion')])]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Pickles' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Onion' }));
    expect(pressed.mock.calls.map(([, o, step]) => [o.name, step])).toEqual([
      ['Pickles', -1],
      ['Onion', 1],
    ]);
  });

  // The group's display-group-name alone is enough for cards, with no picture on either option.
  // Unlike a list cell, a card shows a price line even at cost 0.
  it('"Substitutions" without pictures are cards reading "No image", "+$0.00" when free', () => {
    show([
      group(5, 'Swap', { max: 1 }, [option('Greens'), option('Cauliflower', { cost: 1 })], {
        'display-group-name': 'Substitutions',
      }),
    ]);
    expect(screen.getAllByText('No image')).toHaveLength(2);
    expect(screen.getByText('+$0.00')).toBeTruthy();
    expect(screen.getByText('+$1.00')).toBeTruthy();
    const card = screen.getByRole('button', { name: /Cauliflower/ });
    expect(card).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(card);
    expect(card).toHaveAttribute('aria-pressed', 'true');
    // A card sends step 1 on a press whatever its state; the model works out what that means.
    expect(pressed).toHaveBeenCalledWith(expect.anything(), expect.anything(), 1);
  });

  it('one option with a picture draws every option as a card', () => {
    show([
      group(6, 'Sides', { max: 2, counter: true }, [
        option('Rice', { meta: { 'modifier-image': 'https://img.quorvo.test/rice.png' } }),
        option('Corn'),
      ]),
    ]);
    expect(screen.queryAllByRole('slider')).toEqual([]);
    expect(screen.getAllByRole('button', { name: /Rice|Corn/ })).toHaveLength(2);
    expect(screen.getAllByText('No image')).toHaveLength(1);
  });
});

describe('what assistive technology is told', () => {
  // The const assertion keeps the roles as literal types, which the role queries and the
  // comparison below rely on.
  it.each([
    // selects, the group's role, the cells' role
    [{ mandatory: true, min: 1, max: 1 }, 'radiogroup', 'radio'],
    [{ mandatory: true }, 'radiogroup', 'radio'],
    // Drawn with radio marks, but it takes up to two: each cell is a checkbox.
    [{ mandatory: true, min: 1, max: 2 }, 'group', 'checkbox'],
    [{ min: 0, max: 3 }, 'group', 'checkbox'],
  ] as const)('a group of %o is a %s of %ss named after it', (selects, groupRole, cellRole) => {
    show([group(60, 'Sauce', selects, [option('Ranch'), option('Peri Mayo')])]);
    const named = screen.getByRole(groupRole, { name: 'Sauce' });
    expect(within(named).getAllByRole(cellRole)).toHaveLength(2);
    // The other cell role must be absent altogether, so a group can't mix radios and checkboxes.
    expect(screen.queryAllByRole(cellRole === 'radio' ? 'checkbox' : 'radio')).toEqual([]);
  });

  // With max 2 the second press must add to the first choice, not replace it as it would in a
  // one-choice group.
  it('a two-choice group drawn with radio marks keeps both choices, each checked', () => {
    show([
      group(61, 'Sides', { mandatory: true, min: 1, max: 2 }, [option('Rice'), option('Corn')]),
    ]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Rice' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Corn' }));
    expect(screen.getByRole('checkbox', { name: 'Rice' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox', { name: 'Corn' })).toHaveAttribute('aria-checked', 'true');
  });

  it('the rule text is the fold toggle: a button named for its group, with its state', () => {
    vi.useFakeTimers();
    show([group(62, 'Toppings', { min: 0, max: 3 }, [option('Feta')])]);
    const toggle = screen.getByRole('button', { name: 'Toppings, Select up to 3' });
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(toggle);
    // Moves the fake clock past the fold, inside act so that the state changes it triggers are
    // rendered before the checks. Once folded, the options are out of the page, not merely hidden.
    act(() => vi.advanceTimersByTime(320));
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('checkbox', { name: 'Feta' })).toBeNull();
  });

  it('picture cards are a named group whose names leave out what stands in for a picture', () => {
    show([
      group(63, 'Swap your base', { max: 1 }, [option('Greens'), option('Rice')], {
        'display-group-name': 'Substitutions',
      }),
    ]);
    const cards = within(screen.getByRole('group', { name: 'Swap your base' })).getAllByRole(
      'button',
    );
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringContaining('No image'),
      expect.stringContaining('No image'),
    ]);
    // The name is the option and its foot line (jsdom lays no space between the two blocks).
    expect(screen.getByRole('button', { name: /^Greens ?\+\$0\.00$/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /No image/ })).toBeNull();
  });

  it('counted rows name their steppers after the option', () => {
    show([group(64, 'Sauces', { max: 4, counter: true }, [option('Peri Mayo', { cost: 0.5 })])]);
    // Takes the quantity from 0 to 1 before the two stepper buttons are looked up.
    fireEvent.click(screen.getByRole('slider', { name: 'Peri Mayo, + $0.50, quantity 0' }));
    expect(screen.getByRole('button', { name: 'Add one Peri Mayo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove one Peri Mayo' })).toBeTruthy();
  });
});

/**
 * Builds a one-choice group with two levels, steps "0" and "1". The id is part of each name, as in
 * "Mild 20", so that several heat groups on one page can be told apart. The flag is passed in
 * because the tests differ only in which one is set.
 */
const heatLevels = (id: number, flag: string) =>
  group(
    id,
    `Heat ${id}`,
    { mandatory: true, min: 1, max: 1 },
    ['Mild', 'Hot'].map((name, step) =>
      option(`${name} ${id}`, { meta: { heat_meter_step: String(step) } }),
    ),
    { [flag]: 'true' },
  );

describe('heat groups', () => {
  // A top-level section skips a flagged group before any block is made for it, so the groups under
  // its options go too, even under an option marked as default. The pattern /Heat 1/ covers both
  // Heat 10 and Heat 12.
  it('at the top level every heat-flagged group is left out, with its nested groups', () => {
    const flagged = heatLevels(10, 'heat_meter_secondary_mod');
    flagged.options![0]!.default = true;
    flagged.options![0]!.mods = [group(11, 'Under heat', { max: 2 }, [option('X')])];
    show([
      heatLevels(12, 'heat_meter_primary'),
      flagged,
      group(13, 'Drinks', { max: 2 }, [option('Cola')]),
    ]);
    expect(screen.queryByText(/Heat 1/)).toBeNull();
    expect(screen.queryByText('Under heat')).toBeNull();
    expect(screen.getByText('Drinks')).toBeTruthy();
  });

  // Nested sections are drawn with the heat meter on. When a primary heat group is found, it is
  // drawn in place of the whole list, so no other group gets a section of its own.
  it('a nested list with a first-tender heat group shows only the heat section', () => {
    const tender = option('Tender', {
      mods: [
        heatLevels(20, 'heat_meter_primary'),
        group(21, 'Dips', { max: 2 }, [option('Ranch')]),
      ],
    });
    show([group(22, 'Pick', { max: 1, min: 0 }, [tender])]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tender' }));
    expect(screen.getByText('Heat 20')).toBeTruthy();
    // In the picker a level is a button; the same group drawn as an ordinary one would have
    // radios.
    expect(screen.getByRole('button', { name: 'Mild 20' })).toBeTruthy();
    // Dips are the picker's extras, not a section of their own.
    expect(screen.queryByText('Dips')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Ranch' })).toBeTruthy();
  });

  // Neither flag yields a primary group for the picker, so the list is drawn group by group.
  // Flagged groups are skipped only at the top level, which is why both appear here, and /Mild 3/
  // finds Mild 30 and Mild 31.
  it('a nested list without one shows groups with other heat flags as ordinary groups', () => {
    const tender = option('Tender', {
      mods: [heatLevels(30, 'heat_meter_secondary'), heatLevels(31, 'heat_meter_primary_mod')],
    });
    show([group(32, 'Pick', { max: 1, min: 0 }, [tender])]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tender' }));
    expect(screen.getByText('Heat 30')).toBeTruthy();
    expect(screen.getByText('Heat 31')).toBeTruthy();
    expect(screen.getAllByRole('radio', { name: /Mild 3/ })).toHaveLength(2);
  });
});

describe('nested groups', () => {
  // A function, so each test gets fresh records. Both groups are mandatory without min or max,
  // which makes them one-choice radio groups.
  const bowl = () =>
    group(40, 'Protein', { mandatory: true }, [
      option('Chicken', {
        mods: [group(41, 'Style', { mandatory: true }, [option('Sliced'), option('Chopped')])],
      }),
      option('Halloumi'),
    ]);

  it('open below the group for a chosen option and close when it goes', () => {
    show([bowl()]);
    expect(screen.queryByText('Style')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Chicken' }));
    expect(screen.getByText('Style')).toBeTruthy();
    // Choosing Halloumi replaces Chicken, and the Style group goes with the option it hangs from.
    fireEvent.click(screen.getByRole('radio', { name: 'Halloumi' }));
    expect(screen.queryByText('Style')).toBeNull();
  });

  it('stay in view when the group is folded by a tap on its rule text', () => {
    vi.useFakeTimers();
    show([bowl()]);
    fireEvent.click(screen.getByRole('radio', { name: 'Chicken' }));
    // Protein and Style both read "Required"; the outer group comes first in the page, so index 0
    // folds Protein.
    fireEvent.click(screen.getAllByText('Required')[0]!);
    act(() => vi.advanceTimersByTime(320));
    expect(screen.queryByRole('radio', { name: 'Chicken' })).toBeNull();
    expect(screen.getByText('Style')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Sliced' })).toBeTruthy();
  });

  // Hiding needs the product's name, which a section doesn't pass down to the sections nested in
  // it. So the same group under the same product is hidden at the top and drawn one level down.
  it('the big trio hides its own selections group at the top level only', () => {
    const trio = () =>
      group(50, ' TRIO selections ', { min: 3, max: 3 }, [
        option('Wings', {
          default: true,
          mods: [group(51, 'Wing sauce', { mandatory: true }, [option('Garlic')])],
        }),
      ]);
    const { unmount } = show([trio()], { name: 'The Big Trio Box' });
    expect(screen.queryByText(/trio selections/i)).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Wings' })).toBeNull();
    // Removes the first page, so that the queries after the second render can't find anything left
    // over from it.
    unmount();

    // Nested, the same group is an ordinary group.
    const outer = group(52, 'Box', { max: 1, min: 0 }, [option('Trio', { mods: [trio()] })]);
    show([outer], { name: 'The Big Trio Box' });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Trio' }));
    expect(screen.getByText(/TRIO selections/)).toBeTruthy();
  });
});

describe('group offsets', () => {
  it('record where each group starts in the page, nested groups included, as they lay out', () => {
    const chicken = option('Chicken', {
      mods: [group(61, 'Style', { mandatory: true }, [option('Sliced')])],
    });
    const { container } = show([
      group(60, 'Toppings', { max: 3 }, [option('Corn')]),
      group(62, 'Protein', { mandatory: true }, [chicken]),
    ]);
    fireEvent.click(screen.getByRole('radio', { name: 'Chicken' }));
    const root = container.firstElementChild as HTMLElement;
    // The section's container has one child per group, in menu order.
    const [toppings, protein] = Array.from(root.children) as HTMLElement[];
    layOut(toppings!, { width: 390, height: 200, y: 0 });
    layOut(protein!, { width: 390, height: 300, y: 200 });
    // Inside a group's block the collapsible section is child 0 and the nested wrapper follows it.
    // The wrapper holds the nested section's container, and that holds the Style block laid out
    // below.
    const nested = protein!.children[1] as HTMLElement;
    layOut(nested, { width: 390, height: 100, y: 150 });
    const style = within(nested).getByText('Style');
    expect(style).toBeTruthy();
    const nestedGroup = nested.firstElementChild!.firstElementChild as HTMLElement;
    layOut(nestedGroup, { width: 390, height: 100, y: 0 });
    // Style starts at 200 for Protein, plus 150 for the wrapper, plus 0 for its own block: 350.
    // Spreading reads each getter, so plain numbers are compared.
    expect({ ...offsets }).toEqual({ '60': 0, '62': 200, '61': 350 });

    // The protein group moves down; the groups under it follow without a new layout of their own.
    layOut(protein!, { width: 390, height: 300, y: 260 });
    // Only Protein reported a new position, yet the getter adds up anew on each read: 260 + 150 +
    // 0 = 410.
    expect(offsets['61']).toBe(410);
    // Assigning runs the property's setter, which swaps the getter for a plain value, so 5 stands
    // and is no longer computed from the layout.
    Object.assign(offsets, { '61': 5 });
    expect(offsets['61']).toBe(5);
  });
});
