/*
 * Tests ModifierSection together with the real marking hook behind it, mostly through a small
 * stateful owner that holds tree and price as a product page would. On mount the hook's effect
 * reports a cost, a price and a marked tree; the owner stores them and passes the tree back, and
 * only then do rows appear. Each callback is also logged in a shared array, so the first half can
 * assert the exact order of reports, while the second half presses controls and reads the drawn
 * rows and the price text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { IModifiers } from '../../../store/menuRecords';
import { ModifierSection } from './ModifierSection';
import type { ModifierCartLine, ModifierProduct } from './useModifierTree';
import { grp, opt } from '../../../../test/modifierTrees';

/**
 * Builds a new object on each call. The marking effect compares the product by identity, so a test
 * that rerenders has to keep one result in a variable instead of calling this again. The four
 * groups cover the four row kinds: radio, checkbox with a nested group, counter and placement.
 */
function burger(): ModifierProduct {
  return {
    cost: 7,
    mods: [
      grp(1, 'Bun', { mandatory: true }, [
        opt('Brioche', { default: true }),
        opt('Sesame', { cost: 0.5 }),
      ]),
      grp(2, 'Toppings', { min: 0, max: 3 }, [
        opt('Lettuce'),
        opt('Bacon', {
          cost: 1.5,
          mods: [grp(5, 'Bacon style', { max: 1, min: 0 }, [opt('Crispy'), opt('Chewy')])],
        }),
        opt('Onion'),
        opt('Cheese', { cost: 1 }),
      ]),
      grp(3, 'Sauces', { counter: true, max: 4 }, [opt('Mayo', { cost: 0.25 }), opt('Peri')]),
      grp(4, 'Drizzle W/L/R', { max: 1, min: 0 }, [
        opt('Whole', { cost: 1 }),
        opt('Left', { cost: 0.5 }),
        opt('Right', { cost: 2 }),
        opt('Double', { cost: 3 }),
      ]),
    ],
  };
}

type Call = ['setItemCost', number] | ['setModifiers', IModifiers[]];

/** The owner a product page is: it keeps the tree and the price and passes the tree back in. */
function Owner({
  product,
  productCart,
  editInOrder,
  calls,
}: {
  product?: ModifierProduct;
  productCart?: ModifierCartLine;
  editInOrder?: boolean;
  calls: Call[];
}) {
  // Starts undefined, so the first draw has no sections until the mount effect hands over a marked
  // tree.
  const [modifiers, setModifiers] = useState<IModifiers[]>();
  const [itemCost, setItemCost] = useState(0);
  return (
    <>
      <ModifierSection
        product={product}
        productCart={productCart}
        editInOrder={editInOrder}
        modifiers={modifiers}
        setModifiers={(tree) => {
          // Logged before the state is set, so the array holds the calls in the order the hook
          // makes them, whatever React does with the updates.
          calls.push(['setModifiers', tree]);
          setModifiers(tree);
        }}
        setItemCost={(cost) => {
          calls.push(['setItemCost', cost]);
          setItemCost(cost);
        }}
      />
      <span data-testid="price">{itemCost.toFixed(2)}</span>
    </>
  );
}

const price = () => screen.getByTestId('price').textContent;
/**
 * Reduces the log to prices and the word setModifiers, which makes order and amounts readable
 * without spelling out whole trees.
 */
const names = (calls: Call[]) =>
  calls.map(([name, value]) => (name === 'setItemCost' ? value : name));

describe('marking and reporting', () => {
  it('reports the base cost, the marked price and then the tree; each press the tree then the price', () => {
    const calls: Call[] = [];
    render(<Owner product={burger()} calls={calls} />);
    // The first 7 is the bare product cost and the second the price of the marked tree. They are
    // equal because Brioche, the only default, costs nothing.
    expect(names(calls)).toEqual([7, 7, 'setModifiers']);
    calls.length = 0;

    fireEvent.click(screen.getByRole('checkbox', { name: 'Bacon' }));
    // On a press the tree comes first, the reverse of the mount order; 7 + 1.5 for Bacon gives
    // 8.5.
    expect(names(calls)).toEqual(['setModifiers', 8.5]);
    expect(price()).toBe('8.50');
  });

  it('restores an edited line, and marks again only when product, line or flag change', () => {
    const calls: Call[] = [];
    const product = burger();
    const line: ModifierCartLine = { choices: [{ choice_id: 'Cheese', quantity: 1 }] };
    const { rerender } = render(
      <Owner product={product} productCart={line} editInOrder calls={calls} />,
    );
    // The cart line holds only Cheese, so the restored price is 7 + 1 = 8.
    expect(names(calls)).toEqual([7, 8, 'setModifiers']);
    // The restore applies no defaults.
    expect(screen.getByRole('radio', { name: 'Brioche' })).toHaveAttribute('aria-checked', 'false');

    fireEvent.click(screen.getByRole('checkbox', { name: 'Lettuce' }));
    calls.length = 0;
    // Product, line and flag are the same references as before, though Owner passes fresh
    // callbacks. The effect must not run, or the Lettuce mark would be lost.
    rerender(<Owner product={product} productCart={line} editInOrder calls={calls} />);
    expect(calls).toEqual([]);
    expect(screen.getByRole('checkbox', { name: 'Lettuce' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // The spread makes an equal line with a new identity, which is enough to run the effect again.
    // The tree is rebuilt from the cart line, so Lettuce, pressed since then, is dropped and the
    // price is back at 8.
    rerender(<Owner product={product} productCart={{ ...line }} editInOrder calls={calls} />);
    expect(names(calls)).toEqual([7, 8, 'setModifiers']);
    expect(screen.getByRole('checkbox', { name: 'Lettuce' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  it('reports 0 for a free build-your-own product, and an empty tree for one without groups', () => {
    const calls: Call[] = [];
    const free: ModifierProduct = {
      cost: 0,
      mods: [
        grp(1, 'Base', { max: 2 }, [opt('Rice', { default: true }), opt('Beans', { cost: 2 })]),
      ],
    };
    const { unmount } = render(<Owner product={free} calls={calls} />);
    expect(names(calls)).toEqual([0, 0, 'setModifiers']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Beans' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Beans' }));
    // Skips the three mount reports. Beans takes the price from 0 to 2 and back, and the final 0
    // has to be reported, or the owner would go on showing 2.00.
    expect(names(calls).slice(3)).toEqual(['setModifiers', 2, 'setModifiers', 0]);
    expect(price()).toBe('0.00');
    unmount();

    const bare: Call[] = [];
    // Without groups the marked tree is an empty array, not undefined, and the price is still sent
    // twice.
    render(<Owner product={{ cost: 4 }} calls={bare} />);
    expect(bare).toEqual([
      ['setItemCost', 4],
      ['setItemCost', 4],
      ['setModifiers', []],
    ]);
  });

  it('marks nothing without a product and draws the tree it is given', () => {
    const setModifiers = vi.fn();
    const setItemCost = vi.fn();
    // The tree comes straight from props and there is no product, so the effect skips marking. The
    // group has a lone option, yet it is drawn because that option is selected without being a
    // default.
    render(
      <ModifierSection
        modifiers={[grp(1, 'Size', { max: 1 }, [opt('Large', { selected: true })])]}
        setModifiers={setModifiers}
        setItemCost={setItemCost}
      />,
    );
    expect(screen.getByRole('checkbox', { name: 'Large' })).toHaveAttribute('aria-checked', 'true');
    expect(setModifiers).not.toHaveBeenCalled();
    expect(setItemCost).not.toHaveBeenCalled();
  });

  it('leaves the owner tree and the product unchanged after a press', () => {
    const product = burger();
    const tree = structuredClone(product.mods ?? []);
    const before = structuredClone(tree);
    const setModifiers = vi.fn();
    // The owner here is a mock that doesn't pass the marked tree back, so the section goes on
    // drawing the same tree object and any mutation would show in it. The freeze covers only the
    // product's top level; the deep comparison with a new burger covers the groups.
    render(
      <ModifierSection
        product={Object.freeze(product)}
        modifiers={tree}
        setModifiers={setModifiers}
      />,
    );
    // Drops the call made on mount, so that the first recorded call below is the one from the
    // press.
    setModifiers.mockClear();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Onion' }));
    expect(tree).toEqual(before);
    expect(product).toEqual(burger());
    const handed = setModifiers.mock.calls[0]?.[0] as IModifiers[];
    expect(handed).not.toBe(tree);
    // Index 1 is Toppings and index 2 within it is Onion.
    expect(handed[1]?.options?.[2]?.selected).toBe(true);
  });
});

describe('drawing', () => {
  // Finds the header element that contains the exact title. A group's rows lie inside its header
  // element, so queries can be limited to one group; nested groups are drawn after it as headers
  // of their own.
  const section = (title: string) =>
    screen
      .getAllByTestId('sectionHeader')
      .find((element) => within(element).queryByText(title, { exact: true }))!;

  it('draws one section per group with its rule text, and the nested groups of chosen options', () => {
    render(<Owner product={burger()} calls={[]} />);
    expect(within(section('Bun')).getByText('Required')).toBeInTheDocument();
    expect(within(section('Toppings')).getByText('Select up to 3')).toBeInTheDocument();
    expect(within(section('Bun')).getByText('+ $0.50')).toBeInTheDocument();
    // Lettuce and Onion are free and get no price line, which leaves Bacon and Cheese in option
    // order.
    expect(
      within(section('Toppings'))
        .getAllByText(/^\+ \$/)
        .map((line) => line.textContent),
    ).toEqual(['+ $1.50', '+ $1.00']);
    expect(screen.queryByText('Bacon style')).toBeNull();

    fireEvent.click(screen.getByRole('checkbox', { name: 'Bacon' }));
    expect(within(section('Bacon style')).getByText('Select 1')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Crispy' }));
    // Crispy costs nothing, so the price stays at 7 + 1.5.
    expect(price()).toBe('8.50');

    // Unchoosing hides the nested section and its cost; rechoosing brings its marks back.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Bacon' }));
    expect(screen.queryByText('Bacon style')).toBeNull();
    expect(price()).toBe('7.00');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Bacon' }));
    // The mark on Crispy stays in the tree while Bacon is unchosen; only drawing and pricing pass
    // over it.
    expect(screen.getByRole('checkbox', { name: 'Crispy' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  it('hides a lone default option group but draws its nested groups and counts its price', () => {
    const product: ModifierProduct = {
      cost: 5,
      mods: [
        grp(1, 'Meal', { max: 1 }, [
          opt('Combo', {
            default: true,
            cost: 2,
            mods: [grp(2, 'Drink', { mandatory: true }, [opt('Cola'), opt('Lemonade')])],
          }),
        ]),
      ],
    };
    render(<Owner product={product} calls={[]} />);
    expect(screen.queryByText('Meal')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Cola' })).toBeInTheDocument();
    // Combo's 2 is added to the base 5 although no row for it is drawn.
    expect(price()).toBe('7.00');
  });

  it('counter rows step the count, the minus is off at 0 and the plus stops at the maximum', () => {
    render(<Owner product={burger()} calls={[]} />);
    const sauces = within(section('Sauces'));
    // Queried anew for each use, so the current button is read after every redraw. Index 0 is
    // Mayo, the first sauce.
    const remove = () => sauces.getAllByRole('button', { name: /^Remove one/ })[0]!;
    const add = () => sauces.getAllByRole('button', { name: /^Add one/ })[0]!;
    expect(remove()).toBeDisabled();
    // Five presses against a maximum of 4: the last changes nothing, and 4 × 0.25 brings 7 to
    // 8.00. One step down leaves 3 × 0.25, hence 7.75.
    for (let press = 0; press < 5; press += 1) fireEvent.click(add());
    expect(sauces.getByText('4')).toBeInTheDocument();
    expect(price()).toBe('8.00');
    fireEvent.click(remove());
    expect(sauces.getByText('3')).toBeInTheDocument();
    expect(price()).toBe('7.75');
  });

  it('a placement group is one row of its first three options, with the chosen one active', async () => {
    render(<Owner product={burger()} calls={[]} />);
    expect(screen.getByText('$1 • $0.5 • $2')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Double' })).toBeNull();
    const left = screen.getByRole('button', { name: 'Left' });
    const whole = screen.getByRole('button', { name: 'Whole' });
    // The colour of an unpressed button, read before the press, serves as the reference, so the
    // test depends on no particular theme value.
    const idle = getComputedStyle(left).backgroundColor;
    // The async act lets pending updates settle before the computed colours are read.
    await act(async () => fireEvent.click(left));
    expect(getComputedStyle(left).backgroundColor).not.toBe(idle);
    expect(getComputedStyle(whole).backgroundColor).toBe(idle);
    expect(price()).toBe('7.50');
    // Max 1: the same button again leaves none active.
    fireEvent.click(left);
    expect(getComputedStyle(left).backgroundColor).toBe(idle);
    expect(price()).toBe('7.00');
  });

  it('a placement group with two options draws two buttons', () => {
    const product: ModifierProduct = {
      cost: 1,
      mods: [grp(1, 'Cheese W/L/R', { max: 1 }, [opt('Whole', { cost: 1.25 }), opt('Half')])],
    };
    render(<Owner product={product} calls={[]} />);
    expect(screen.getByText('$1.25 • $0')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(
      expect.arrayContaining(['Whole', 'Half']),
    );
    // The arrayContaining check would accept extra buttons, so this one pins the number of
    // matching buttons to two.
    expect(screen.queryAllByRole('button', { name: /^(Whole|Half)$/ })).toHaveLength(2);
  });
});
