/*
 * Checks the product page from its pure helpers up to the rendered components. The first suites
 * feed small modifier groups and rules to `numberedGroups`, `pickText` and `selectText`; the later
 * ones render the page, a single section and the tile list, and look at what the DOM shows. The
 * groups built at the top are shared by the helper and page tests, so a change to their ids, names
 * or nesting shifts expectations in both. Choices are passed in as fixed props, so a click only
 * shows which callback arguments come out.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { IModifiers, IProductDetail } from '../../../store/menuRecords';
import { Modifiers } from '../Modifiers';
import { PDP } from '.';
import { numberedGroups } from './numberedGroups';
import { pickText, selectText } from './selectsText';

/**
 * Each group gets the same optional 0 to 2 rule, which is why the page test can count identical
 * subtitles.
 */
const group = (mod_id: number, name: string, options: IModifiers['options'] = []): IModifiers => ({
  mod_id,
  name,
  selects: { mandatory: false, min: 0, max: 2 },
  options,
});

const N1 = group(11, 'N1', [{ id: 111, choice_id: 1111, name: 'n1' }]);
const N2 = group(12, 'N2', [{ id: 121, choice_id: 1211, name: 'n2' }]);
const M1 = group(13, 'M1');
/**
 * Choosing a1 opens two groups and choosing a2 opens one, so the expected numbers show both where
 * nested groups go and how far they push B down.
 */
const A = group(1, 'A', [
  { id: 101, choice_id: 1001, name: 'a1', mods: [N1, N2] },
  { id: 102, choice_id: 1002, name: 'a2', mods: [M1] },
]);
const B = group(2, 'B', [{ id: 201, choice_id: 2001, name: 'b1' }]);

/**
 * Flattens the result to strings such as "N1 2", so one comparison covers both order and
 * numbering.
 */
const names = (mods: IModifiers[], chosen: { modifier_id: number; choice_id: number }[]) =>
  numberedGroups(mods, chosen).map(({ group: g, index }) => `${g.name} ${index}`);

describe('numberedGroups', () => {
  // An entry opens nested groups only if both its group and its choice match: 1001 under group 1
  // opens N1 and N2, under group 2 it opens nothing. In the last case n1 has no `mods`, so
  // choosing it adds no group and the list stays as it is with a1 alone.
  it.each<[string, { modifier_id: number; choice_id: number }[], string[]]>([
    ['nothing chosen', [], ['A 1', 'B 2']],
    [
      'A’s first option chosen',
      [{ modifier_id: 1, choice_id: 1001 }],
      ['A 1', 'N1 2', 'N2 3', 'B 4'],
    ],
    [
      // The group's option order decides, not the order of the entries.
      'both options, entries in reverse',
      [
        { modifier_id: 1, choice_id: 1002 },
        { modifier_id: 1, choice_id: 1001 },
      ],
      ['A 1', 'N1 2', 'N2 3', 'M1 4', 'B 5'],
    ],
    ['the entry made in another group', [{ modifier_id: 2, choice_id: 1001 }], ['A 1', 'B 2']],
    [
      'nested deeper',
      [
        { modifier_id: 1, choice_id: 1001 },
        { modifier_id: 11, choice_id: 1111 },
      ],
      ['A 1', 'N1 2', 'N2 3', 'B 4'],
    ],
  ])('%s', (_case, chosen, expected) => {
    expect(names([A, B], chosen)).toEqual(expected);
  });

  // Two calls with equal input must agree; a counter that lived on between calls would start the
  // second list at a higher number.
  it('numbers the same however often the page is drawn', () => {
    const chosen = [{ modifier_id: 1, choice_id: 1001 }];
    expect(names([A, B], chosen)).toEqual(names([A, B], chosen));
  });
});

describe('rule texts', () => {
  // `mandatory: true` wins and hides the bounds. Otherwise a missing min counts as 0 when there is
  // a max, giving "0-2", while a min of 2 without a max reads as required. Zero is a real bound
  // here, so 0 and 0 still print "0-0".
  it.each<[string, Parameters<typeof pickText>[0], string]>([
    ['mandatory', { mandatory: true, min: 1, max: 3 }, 'Required'],
    ['both bounds', { mandatory: false, min: 1, max: 3 }, 'Optional/Pick 1-3'],
    ['zero bounds', { min: 0, max: 0 }, 'Optional/Pick 0-0'],
    ['only a max', { min: null, max: 2 }, 'Optional/Pick 0-2'],
    ['only a min', { min: 2, max: null }, 'Required/Pick 2'],
    ['no bounds', { min: null, max: null }, 'Optional'],
    ['no rule at all', undefined, 'Optional'],
  ])('product page, %s: %s', (_case, selects, text) => {
    expect(pickText(selects)).toBe(text);
  });

  // This wording differs from the product page's: a min of 1 or more makes the group required, and
  // one number is shown, the max if it is above zero, else the min. With min 2 and max 0 that
  // gives "Select 2"; with both at 0 the count is dropped. The hash signs mark the word to
  // highlight.
  it.each<[Parameters<typeof selectText>[0], string]>([
    [{ mandatory: true, min: 2, max: 4 }, '#Required#'],
    [{ min: 1, max: 3 }, '#Required# - Select 3'],
    [{ min: 0, max: 3 }, '#Optional# - Select 3'],
    [{ min: null, max: 3 }, '#Optional# - Select 3'],
    [{ min: 2, max: 0 }, '#Required# - Select 2'],
    [{ min: 2, max: null }, '#Required# - Select 2'],
    [{ min: 0, max: 0 }, '#Optional#'],
    [{ min: null, max: null }, '#Optional#'],
  ])('modifier list %j: %s', (selects, text) => {
    expect(selectText(selects)).toBe(text);
  });
});

const product: IProductDetail = {
  id: 5002,
  product_id: 5002,
  name: 'Half Chicken Plate',
  description: 'Half bird, flame-grilled, with two sides and a full description of it all.',
  nutrition: { calories: { base: 700, max: 1200 } },
  nutrition_contains: 'milk',
  images: { 'mobile-app-large': { url: 'https://img.test/half.png' } },
  mods: [A, B],
};

describe('PDP.Page', () => {
  it('shows picture, name, price and calorie chips, allergens, description, sections and footer', () => {
    render(
      <PDP.Page
        product={product}
        itemCost={0}
        selectedChoices={[{ modifier_id: 1, choice_id: 1001, quantity: 1 }]}
        renderFooterComponent={<p>Footer</p>}
      />,
    );
    // More than one element may carry this role and name, so the first is taken and the real `img`
    // is looked up inside it.
    const [picture] = screen.getAllByRole('img', { name: 'Product Image' });
    expect(picture!.querySelector('img')).toHaveAttribute('src', 'https://img.test/half.png');
    expect(screen.getByRole('heading', { name: 'Half Chicken Plate' })).toBeInTheDocument();
    // A price of 0 is still a finite number, so the chip must appear and not be treated as
    // missing.
    expect(screen.getByText('$0.00')).toBeInTheDocument();
    expect(screen.getByText('700-1200 Cals')).toBeInTheDocument();
    expect(screen.getByText('Milk')).toBeInTheDocument();
    expect(screen.getByText(product.description!)).toBeInTheDocument();
    // Four sections: A, N1, N2 and B. M1 stays out because a2 is not chosen.
    expect(screen.getAllByText('Optional/Pick 0-2')).toHaveLength(4);
    expect(['A', 'N1', 'N2', 'B'].map((name) => screen.getByText(name))).toHaveLength(4);
    expect(screen.getByText('Footer')).toBeInTheDocument();
  });

  it('draws the ticked box and reports every press to the owner', () => {
    const optionPressed = vi.fn();
    render(
      <PDP.Page
        product={product}
        itemCost={12.5}
        selectedChoices={[{ modifier_id: 2, choice_id: 1001, quantity: 1 }]}
        optionPressed={optionPressed}
      />,
    );
    // The entry of another group ticks the box but opens nothing.
    const box = screen.getByRole('checkbox', { name: 'a1' });
    expect(box).toBeChecked();
    expect(screen.queryByText('N1')).toBeNull();
    fireEvent.click(box);
    // The press is reported with group A, where the box is drawn, and not with the group named in
    // the entry.
    expect(optionPressed).toHaveBeenCalledWith(A, A.options![0], 1);
    expect(screen.getByText('$12.50')).toBeInTheDocument();
  });

  it('while the product loads: an empty picture box, the shimmer, the price chip and the footer', () => {
    const { container } = render(<PDP.Page itemCost={4} renderFooterComponent={<p>Footer</p>} />);
    // `getByRole` throws unless exactly one element matches, so this also shows that the
    // placeholder box is the only picture.
    expect(screen.getByRole('img', { name: 'Product Image' }).querySelector('img')).toBeNull();
    expect(container.querySelector('[data-testid="shimmer"]')).not.toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('$4.00')).toBeInTheDocument();
    // Without a product there are no groups to number, hence no option rows.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText('Footer')).toBeInTheDocument();
  });

  it('shows only its children when given some', () => {
    render(
      <PDP.Page product={product} itemCost={3} renderFooterComponent={<p>Footer</p>}>
        <p>Own body</p>
      </PDP.Page>,
    );
    expect(screen.getByText('Own body')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByText('$3.00')).toBeNull();
    // The children replace the footer too, not just the product details.
    expect(screen.queryByText('Footer')).toBeNull();
  });

  it('leaves the picture empty for an address that is not http(s)', () => {
    render(
      <PDP.Page
        product={{ ...product, images: { 'mobile-app-large': { url: 'javascript:alert(1)' } } }}
        itemCost={1}
      />,
    );
    // The address is present but not usable, so the page passes no image on and the labelled box
    // is drawn empty.
    expect(screen.getByRole('img', { name: 'Product Image' }).querySelector('img')).toBeNull();
  });
});

describe('PDP.Modifier', () => {
  it('draws the owner’s renderer for each option in place of the check rows', () => {
    render(
      <PDP.Modifier
        modifier={A}
        index="7"
        renderOption={(option) => <span>{`own ${option.name ?? ''}`}</span>}
      />,
    );
    const texts = screen.getAllByText(/^own /).map((element) => element.textContent);
    expect(texts).toEqual(['own a1', 'own a2']);
    // The section shows the index exactly as passed; it does not count for itself.
    expect(screen.getByText('7')).toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('Modifiers.List', () => {
  const options = [1, 2, 3, 4, 5].map((n) => ({ id: n, choice_id: 500 + n, name: `Tile ${n}` }));
  const tiles = { ...group(5, 'Tiles', options), selects: { min: 0, max: 2 } };
  // Gives the number of tiles in each row, so five tiles in two columns read as [2, 2, 1].
  const rows = (container: HTMLElement) =>
    [...container.querySelectorAll('[role="list"] > div')].map(
      (row) => row.querySelectorAll('[role="listitem"]').length,
    );

  // The undefined case fixes the default at two columns.
  it.each<[number | undefined, number[]]>([
    [undefined, [2, 2, 1]],
    [1, [1, 1, 1, 1, 1]],
    [3, [3, 2]],
  ])('numColumns %s lays the tiles out in rows of %j', (numColumns, shape) => {
    const { container } = render(<Modifiers.List modifier={tiles} numColumns={numColumns} />);
    expect(rows(container)).toEqual(shape);
  });

  it('insets the rows and adds the wrapper style only with more than one column', () => {
    const { container, rerender } = render(
      <Modifiers.List modifier={tiles} columnWrapperStyle={{ backgroundColor: 'red' }} />,
    );
    // A function and not a stored element, so that the row is looked up afresh after `rerender`.
    const firstRow = () => container.querySelector<HTMLElement>('[role="list"] > div')!;
    // The inset is recognised by the property name inside the generated class name, so this check
    // depends on how the style library names its classes.
    expect(firstRow().className).toMatch(/paddingInlineStart/);
    expect(firstRow()).toHaveStyle({ backgroundColor: 'rgb(255, 0, 0)' });
    rerender(
      <Modifiers.List
        modifier={tiles}
        numColumns={1}
        columnWrapperStyle={{ backgroundColor: 'red' }}
      />,
    );
    expect(firstRow().className).not.toMatch(/paddingInlineStart/);
    expect(firstRow()).not.toHaveStyle({ backgroundColor: 'rgb(255, 0, 0)' });
  });

  it('highlights the status word of its rule and reports a tile press', () => {
    const optionPressed = vi.fn();
    render(<Modifiers.List modifier={tiles} index="2" optionPressed={optionPressed} />);
    // `getByText` with a string matches an element's whole text, so this passes only if the status
    // word stands in its own element without the hash signs.
    expect(screen.getByText('Optional')).toBeInTheDocument();
    expect(screen.getByText(/- Select 2/)).toBeInTheDocument();
    fireEvent.click(within(screen.getAllByRole('listitem')[0]!).getByRole('button'));
    expect(optionPressed).toHaveBeenCalledWith(tiles, options[0], 1);
  });

  it('shows the section with an empty grid for a group without options', () => {
    const { container } = render(<Modifiers.List modifier={group(6, 'Empty')} />);
    expect(screen.getByText('Empty')).toBeInTheDocument();
    // No row at all is expected, not one empty row.
    expect(rows(container)).toEqual([]);
  });
});
