/*
 * Tests the picture tiles at three levels: the rule text under a group's title, the counting rule
 * applied to a plain modifier tree, and the drawn section with an owner that keeps its state. The
 * first two call the functions directly and need no DOM. In the third, a press changes the tree,
 * the section hands the new tree and price to the owner, and the owner's state comes back as
 * props. The prices are kept as a list, so the number and order of reports count as well as the
 * last value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { IModifiers, IOptions, ISelects } from '../../../store/menuRecords';
import { activateModifier } from '../../../../common/modifierTree';
import { grp, opt } from '../../../../test/modifierTrees';
import type { ModifierProduct } from '../ModifierSection/useModifierTree';
import { TileModifierSection } from './TileModifierSection';
import { TILE_COUNTED_RULE, tileRuleText } from './tileRules';

describe('tile subtitles', () => {
  // `mandatory` wins over the bounds, and without a max its text keeps a trailing space, which
  // `toBe` compares. Null and a missing bound differ: a null min with max 1 reads "max 1", while
  // max 1 alone reads as empty. A min of 1 with a max of 3 gives no text either.
  it.each<[ISelects | undefined, string]>([
    [{ mandatory: true, max: 2 }, 'Required (Max 2)'],
    [{ mandatory: true }, 'Required '],
    [{ min: 1, max: 1 }, 'Required'],
    [{ min: null, max: 1 }, 'max 1'],
    [{ min: 0, max: 4 }, 'max 4'],
    [{ min: 2, max: null }, 'min 2'],
    [{ min: 2, max: 4 }, 'min 2 and max 4'],
    [{ min: 1, max: 3 }, ''],
    [{ max: 1 }, ''],
    [{}, ''],
    [undefined, ''],
  ])('%j reads "%s"', (selects, text) => {
    expect(tileRuleText(selects)).toBe(text);
  });
});

describe('counted tiles', () => {
  const counted = (max: number, options: IOptions[]) => [
    grp(1, 'Sides', { counter: true, max }, options),
  ];
  // Maps an unset `selected` to false, so an option never touched and one lowered to nothing
  // compare alike.
  const units = (tree: IModifiers[]) => tree[0]?.options?.map((option) => option.selected ?? false);

  // Each row holds a tree, the press as option and step, and the units expected afterwards. A
  // `selected` of true counts as one unit, so raising it gives 2, and an own max of 0 means no own
  // limit, leaving the group's max of 6 in force.
  it.each<[string, IModifiers[], [string, 1 | -1], Array<IOptions['selected']>]>([
    [
      'an option at its own max takes no raise',
      counted(6, [opt('a', { selected: 2, quantities: { max: 2 } }), opt('b')]),
      ['a', 1],
      [2, false],
    ],
    [
      'a tile press lowers it',
      counted(6, [opt('a', { selected: 2, quantities: { max: 2 } }), opt('b')]),
      ['a', -1],
      [1, false],
    ],
    [
      'no own max: raises up to the group max',
      counted(6, [opt('a', { selected: true, quantities: { max: 0 } })]),
      ['a', 1],
      [2],
    ],
    [
      'a full group takes no unchosen tile',
      counted(3, [opt('a', { selected: 3 }), opt('b')]),
      ['b', 1],
      [3, false],
    ],
    [
      'a lowering on an empty group does nothing',
      counted(3, [opt('a'), opt('b')]),
      ['a', -1],
      [false, false],
    ],
  ])('%s', (_, tree, [option, delta], after) => {
    // The 1 is the id that `counted` gives its single group.
    expect(units(activateModifier(tree, 1, option, delta, TILE_COUNTED_RULE))).toEqual(after);
  });
});

/**
 * Stands in for the page that owns the state. The tree starts undefined, and the section fills it
 * from the product through `setModifiers`.
 */
function Owner({ product }: { product: ModifierProduct }) {
  const [modifiers, setModifiers] = useState<IModifiers[]>();
  // Appended through an updater function, so two reports within one batch are both kept.
  const [prices, setPrices] = useState<number[]>([]);
  return (
    <>
      <TileModifierSection
        product={product}
        modifiers={modifiers}
        setModifiers={setModifiers}
        setItemCost={(cost) => setPrices((before) => [...before, cost])}
        modifierDefaultImage={{ uri: 'https://img.test/none.png' }}
      />
      <span data-testid="prices">{prices.join(' ')}</span>
    </>
  );
}

describe('TileModifierSection', () => {
  // Rice is free and chosen by default, so the price starts at 0. Peri may be taken three times at
  // 0.5, and Mayo once at 1, which gives it nothing to count.
  const product: ModifierProduct = {
    cost: 0,
    mods: [
      grp(1, 'Base', { min: 0, max: 1 }, [opt('Rice', { default: true })]),
      grp(2, 'Sauces', { counter: true, max: 6 }, [
        opt('Peri', {
          cost: 0.5,
          quantities: { max: 3 },
          images: { default: { url: 'https://img.test/peri.png' } },
        }),
        opt('Mayo', { cost: 1, quantities: { max: 1 } }),
      ]),
    ],
  };
  // A string name is matched whole, so "Peri" finds the tile and not the "One more Peri" button.
  const tile = (name: string) => screen.getByRole('button', { name });

  it('draws a lone default group with its tile chosen, and the strip only for a chosen option that counts', () => {
    render(<Owner product={product} />);
    expect(screen.getByText('Base')).toBeInTheDocument();
    expect(screen.getByText('max 1')).toBeInTheDocument();
    expect(tile('Rice')).toHaveAttribute('aria-pressed', 'true');
    expect(tile('Peri')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByRole('button', { name: 'One more Peri' })).toBeNull();

    // The tile press chooses one Peri, and the strip appears. Of the three presses that follow,
    // two raise it to its max of 3 and the last is refused, which is why the count still reads 3.
    fireEvent.click(tile('Peri'));
    fireEvent.click(screen.getByRole('button', { name: 'One more Peri' }));
    fireEvent.click(screen.getByRole('button', { name: 'One more Peri' }));
    fireEvent.click(screen.getByRole('button', { name: 'One more Peri' }));
    expect(screen.getByText('3')).toBeInTheDocument();

    fireEvent.click(tile('Mayo'));
    expect(tile('Mayo')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('button', { name: 'One more Mayo' })).toBeNull();
    // Every price, 0 included: 0 and 0 at marking, then 0.5, 1, 1.5, 1.5 (refused), 2.5.
    expect(screen.getByTestId('prices')).toHaveTextContent('0 0 0.5 1 1.5 1.5 2.5');

    // A press on a chosen tile lowers it by one; the price falling to 0 is reported too.
    fireEvent.click(tile('Mayo'));
    // With Mayo gone the price is 1.5; three presses take Peri from 3 units to none, through 1 and
    // 0.5 down to 0.
    for (let press = 0; press < 3; press += 1) fireEvent.click(tile('Peri'));
    expect(screen.getByTestId('prices').textContent?.split(' ').slice(-4)).toEqual([
      '1.5',
      '1',
      '0.5',
      '0',
    ]);
    expect(tile('Peri')).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows the default picture on every tile until its own has loaded, and no price', () => {
    render(<Owner product={product} />);
    const pictures = [...document.querySelectorAll('img')].map((image) =>
      image.getAttribute('src'),
    );
    // Three tiles: Rice, Peri and Mayo. Peri has its own picture, but no load event is fired for
    // it here, so it shows the default as well.
    expect(pictures).toEqual(Array(3).fill('https://img.test/none.png'));
    expect(screen.queryByText(/\$/)).toBeNull();
  });
});
