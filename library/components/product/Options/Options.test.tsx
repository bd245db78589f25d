/*
 * Checks what the option components draw and what they send to addModifier for a given list of
 * choices. The list is fixed in each test and addModifier is a mock, so a press changes nothing on
 * screen and each case shows one state and its reaction. Components with shared behaviour run
 * through the same tests by way of describe.each, first the counter tiles and then the check box
 * rows, followed by tests for pictures and tags.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { rgb } from '../../../../test/colours';
import { defaultTheme } from '../../../theme/defaultTheme';
import { Options } from '.';
import type { OptionGroup, OptionRecord, SelectedChoice } from './types';

const { colors } = defaultTheme;

const group = (max: number | null): OptionGroup => ({ mod_id: 70, selects: { max } });
/**
 * Carries a price, a calorie range and allergens, so every kind of tag has something to show.
 */
const ranch: OptionRecord = {
  id: 1,
  choice_id: 901,
  name: 'Ranch',
  cost: 0.5,
  nutrition: { calories: { base: 200, max: 350 } },
  meta: { nutrition_contains: 'Milk, Egg' },
};
/**
 * The choice_id matches ranch; the group id can be changed to build an entry that belongs to
 * another group.
 */
const chosen = (quantity: number, modifier_id = 70): SelectedChoice[] => [
  { choice_id: 901, modifier_id, quantity },
];

const tileOf = () => screen.getByTestId('option');
const ticker = () => screen.queryByTestId('ticker');

type Tile = typeof Options.Counter;
/**
 * The cast lets both tiles share one table and one set of props, though the image tile accepts
 * more.
 */
const tiles: [string, Tile][] = [
  ['Counter', Options.Counter],
  ['ImageCounter', Options.ImageCounter as Tile],
];

describe.each(tiles)('Options.%s', (_name, Tile) => {
  // The props are spread last and so override the defaults. The returned modifier is always the
  // default group(5), even when a test passes a group of its own.
  const draw = (props: Partial<ComponentProps<Tile>> = {}) => {
    const addModifier = vi.fn();
    const modifier = group(5);
    render(
      <Tile
        testID="option"
        modifier={modifier}
        option={ranch}
        addModifier={addModifier}
        {...props}
      />,
    );
    return { addModifier, modifier };
  };

  it('shows the price without a plus and sends 1 on a first press', () => {
    const { addModifier, modifier } = draw();
    expect(screen.getByText('$0.50')).toBeInTheDocument();
    expect(ticker()).toBeNull();
    // The pattern is anchored at the start, so it finds the tile and not the ticker buttons, whose
    // names begin with Remove one and Add one.
    fireEvent.click(screen.getByRole('button', { name: /^Ranch/ }));
    expect(addModifier).toHaveBeenCalledWith(modifier, ranch, 1);
  });

  // An entry with quantity 0 counts as chosen for the look but not for the count, so the next
  // press still asks for the first unit.
  it('with quantity 0 is chosen, has no ticker, and a press sends 1', () => {
    const { addModifier } = draw({ selectedChoices: chosen(0) });
    expect(screen.getByRole('button', { name: /^Ranch/ })).toHaveAttribute('aria-pressed', 'true');
    expect(ticker()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^Ranch/ }));
    expect(addModifier).toHaveBeenCalledWith(expect.anything(), ranch, 1);
  });

  // A ticker needs room for more than one unit. With a maximum of 1, 0 or null there is none, and
  // a press on the chosen tile sends nothing, so this tile can't be unchosen by pressing it.
  it.each([1, 0, null])(
    'in a group of max %s never shows a ticker; a chosen press sends nothing',
    (max) => {
      const { addModifier } = draw({ modifier: group(max), selectedChoices: chosen(1) });
      expect(ticker()).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: /^Ranch/ }));
      expect(addModifier).not.toHaveBeenCalled();
    },
  );

  it('counts with "-" and "+" through the owner, unbounded here', () => {
    const { addModifier, modifier } = draw({ modifier: group(5), selectedChoices: chosen(3) });
    expect(ticker()).toHaveTextContent('-3+');
    fireEvent.click(screen.getByRole('button', { name: /^Remove one/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Add one/ }));
    // toEqual compares by content, so the default group matches the separate group(5) passed in
    // above.
    expect(addModifier.mock.calls).toEqual([
      [modifier, ranch, -1],
      [modifier, ranch, 1],
    ]);
    fireEvent.click(screen.getByRole('button', { name: /^Ranch/ }));
    // Still the two calls from the ticker: once it is shown, pressing the tile itself adds
    // nothing.
    expect(addModifier).toHaveBeenCalledTimes(2);
  });

  it('counts an entry of another group with the same choice_id as chosen', () => {
    // The entry belongs to group 999 while the tile's group is 70; the shared choice_id alone
    // makes it chosen.
    draw({ selectedChoices: chosen(2, 999) });
    expect(ticker()).toHaveTextContent('2');
  });

  it('compares choice_id strictly', () => {
    // The text 901 does not match the number 901, so an owner has to keep ids in the type the menu
    // uses.
    draw({ selectedChoices: [{ choice_id: '901', modifier_id: 70, quantity: 2 }] });
    expect(screen.getByRole('button', { name: /^Ranch/ })).toHaveAttribute('aria-pressed', 'false');
    expect(ticker()).toBeNull();
  });
});

describe('Options.Counter look', () => {
  it.each([
    ['chosen', chosen(1), colors.primary],
    ['not chosen', [], colors.neutral100],
  ])('%s: a 1.5 border in its colour, at least 80 high', (_case, selectedChoices, colour) => {
    render(
      <Options.Counter
        testID="option"
        modifier={group(5)}
        option={ranch}
        selectedChoices={selectedChoices}
      />,
    );
    const style = getComputedStyle(tileOf());
    expect(style.borderTopWidth).toBe('1.5px');
    expect(style.borderTopColor).toBe(rgb(colour));
    expect(style.minHeight).toBe('80px');
  });

  it.each([0, undefined])('shows no price for cost %s', (cost) => {
    render(<Options.Counter modifier={group(5)} option={{ ...ranch, cost }} />);
    expect(screen.queryByText(/\$/)).toBeNull();
  });
});

describe('Options.Single', () => {
  // The colour follows the presence of an entry and the step follows its quantity. With quantity 0
  // the border is already primary, but a press sends 1; with quantity 1 it sends -1, so unlike the
  // counter tile this one can be unchosen.
  it.each([
    ['unchosen', [], 1, colors.neutral100],
    ['chosen with quantity 0', chosen(0), 1, colors.primary],
    ['chosen', chosen(1), -1, colors.primary],
  ])('%s: a press sends %i', (_case, selectedChoices, delta, colour) => {
    const addModifier = vi.fn();
    render(
      <Options.Single
        modifier={group(1)}
        option={ranch}
        selectedChoices={selectedChoices}
        addModifier={addModifier}
      />,
    );
    const tile = screen.getByRole('button', { name: /^Ranch/ });
    expect(getComputedStyle(tile).borderTopColor).toBe(rgb(colour));
    fireEvent.click(tile);
    expect(addModifier).toHaveBeenCalledWith(expect.anything(), ranch, delta);
  });
});

type BoxRow = typeof Options.Checkbox;
/**
 * The cast drops the picture props from the image rows' type, which lets all four share these
 * tests.
 */
const boxes: [string, BoxRow][] = [
  ['Checkbox', Options.Checkbox],
  ['Radio', Options.Radio],
  ['ImageCheckbox', Options.ImageCheckbox as BoxRow],
  ['ImageRadio', Options.ImageRadio as BoxRow],
];

describe.each(boxes)('Options.%s', (_name, Row) => {
  // Both cases send 1. A ticked box doesn't send -1, so the owner has to decide whether a repeated
  // press removes the choice.
  it.each([
    ['an empty', [], false],
    ['a ticked', chosen(1), true],
  ])(
    'sends 1 when %s box is pressed; the row itself does not react',
    (_case, selectedChoices, ticked) => {
      const addModifier = vi.fn();
      const modifier = group(2);
      render(
        <Row
          testID="option"
          modifier={modifier}
          option={ranch}
          selectedChoices={selectedChoices}
          addModifier={addModifier}
        />,
      );
      const box = screen.getByRole('checkbox', { name: 'Ranch' });
      expect(box).toHaveAttribute('aria-checked', String(ticked));
      // The name is pressed first, while the mock has no calls, so a reaction of the row could not
      // be mistaken for that of the box.
      fireEvent.click(screen.getByText('Ranch'));
      expect(addModifier).not.toHaveBeenCalled();
      fireEvent.click(box);
      expect(addModifier).toHaveBeenCalledWith(modifier, ranch, 1);
    },
  );

  it('does nothing without addModifier', () => {
    render(<Row modifier={group(2)} option={ranch} />);
    expect(() => fireEvent.click(screen.getByRole('checkbox', { name: 'Ranch' }))).not.toThrow();
  });

  it('shows the option chips and its allergen line', () => {
    render(<Row modifier={group(2)} option={ranch} />);
    // In these rows the price has a plus sign, unlike in the counter tiles, and the calories chip
    // shows the range's upper value, 350, not the base 200.
    expect(screen.getByText('+$0.50')).toBeInTheDocument();
    expect(screen.getByText('350 Cal')).toBeInTheDocument();
    expect(screen.getByText('Milk, Egg')).toBeInTheDocument();
  });
});

/**
 * Reads every image in the document, so a test that renders twice has to unmount the first result
 * before it looks again.
 */
const picture = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('option pictures', () => {
  it.each([
    ['ImageCounter', Options.ImageCounter],
    ['ImageCheckbox', Options.ImageCheckbox],
    ['ImageRadio', Options.ImageRadio],
  ] as const)('%s draws the given picture, else noImage.png', (_name, Row) => {
    const given = render(
      <Row modifier={group(2)} option={ranch} image="https://img.test/ranch.png" />,
    );
    expect(picture()).toEqual(['https://img.test/ranch.png']);
    given.unmount();
    // A string that is not a usable picture address is treated like a missing one and gives the
    // fallback image.
    render(<Row modifier={group(2)} option={ranch} image="javascript:alert(1)" />);
    expect(picture()).toHaveLength(1);
    expect(picture()[0]).toMatch(/noImage\.png$/);
  });

  it('ImageRadio with hideDefaultNoImage draws nothing without a picture and fades one in', () => {
    const none = render(
      <Options.ImageRadio modifier={group(2)} option={ranch} hideDefaultNoImage />,
    );
    expect(picture()).toEqual([]);
    none.unmount();
    render(
      <Options.ImageRadio
        modifier={group(2)}
        option={ranch}
        hideDefaultNoImage
        image="https://img.test/ranch.png"
      />,
    );
    expect(picture()).toEqual(['https://img.test/ranch.png']);
  });
});

describe('Options.Tags', () => {
  // Each row lists the option, the allergen input, the expected chips and the expected allergen
  // line. The input replaces the option's own allergens, so Soy appears instead of Milk, Egg. In
  // the last row the price is 0 and the calories have no maximum, so neither gives a chip.
  it.each([
    ['the option’s own allergens', ranch, undefined, ['+$0.50', '350 Cal'], 'Milk, Egg'],
    ['an allergen input', ranch, 'Soy', ['+$0.50', '350 Cal'], 'Soy'],
    [
      'no price, base calories only and no allergens',
      { ...ranch, cost: 0, nutrition: { calories: { base: 200 } }, meta: {} },
      undefined,
      [],
      null,
    ],
  ])('with %s', (_case, option, contains, chips, line) => {
    const { container } = render(<Options.Tags option={option} nutrition_contains={contains} />);
    // Collects texts that start with a plus and a dollar sign or end in Cal, so an unexpected
    // price or calorie chip would fail the comparison too.
    expect(screen.queryAllByText(/^\+\$|Cal$/).map((chip) => chip.textContent)).toEqual(chips);
    if (line) expect(screen.getByText(line)).toBeInTheDocument();
    else expect(container.querySelector('[data-testid="allergen-icons"]')).toBeNull();
  });
});
