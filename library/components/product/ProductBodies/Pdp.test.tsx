/*
 * Checks the switch that picks a product body and then the bodies themselves. The cases that go
 * through `draw` start from a full set of props with fresh spies and replace what they are about.
 * A body is recognised by text that it alone draws, such as "Description" or "Details". The spies
 * never feed a new value back, so quantity and field values stay as given and a case sees just the
 * calls made.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { IProductDetail } from '../../../store/menuRecords';
import { Pdp, type PdpProps } from './Pdp';

/**
 * `extra` is spread last and replaces whole fields, not parts of them: passing `nutrition` drops
 * the 620 calories rather than merging with them.
 */
const product = (extra: Partial<IProductDetail> = {}): IProductDetail => ({
  id: 1,
  name: 'Burger',
  description: 'Stacked your way.',
  cost: 9,
  nutrition: { calories: { base: 620 } },
  images: {
    default: { url: 'https://img.test/default.png' },
    'mobile-app-large': { url: 'https://img.test/large.png' },
  },
  mods: [
    {
      id: 1,
      name: 'Toppings',
      selects: { min: 0, max: 3 },
      options: [{ id: 'feta', name: 'Feta', cost: 0.75 }],
    },
  ],
  ...extra,
});

/**
 * The handlers work in two steps, as the bodies expect: the outer spy takes the field name and
 * returns an inner spy for that field's events. Both levels can be checked separately.
 */
const form = () => ({
  values: { madeFor: 'Ana', instructions: '' },
  handleChange: vi.fn((field: string) => vi.fn((text: string) => [field, text])),
  handleBlur: vi.fn((field: string) => vi.fn(() => field)),
});

function draw(props: Partial<PdpProps>) {
  // The overrides come last, and an explicit undefined overrides as well; this is how the
  // placeholder case gets no product. In that case `modifiers` stays undefined too.
  const all: PdpProps = {
    product: product(),
    quantity: 1,
    adjustmentQuantity: vi.fn(),
    setItemCost: vi.fn(),
    setModifiers: vi.fn(),
    ...form(),
    ...props,
  };
  // The owner's tree as the engine would have marked it.
  all.modifiers ??= all.product?.mods;
  return { ...render(<Pdp {...all} />), props: all };
}

/**
 * Suits just the check that nothing is shown: `queryByText` throws on several matches, and
 * `SpecialInstructions` passes this text both as its title and as a label.
 */
const instructionsShown = () => screen.queryByText('Special instructions', { selector: '*' });

describe('Pdp', () => {
  // "BYO" and "Byo-Images" fall to the simple body because the variant is compared with its case.
  it.each<[string | undefined, 'simple' | 'byo' | 'byo-images']>([
    [undefined, 'simple'],
    ['BYO', 'simple'],
    ['Byo-Images', 'simple'],
    ['byo', 'byo'],
    ['byo-images', 'byo-images'],
  ])('variant %s draws the %s body', (variant, body) => {
    draw({ variant, modifierDefaultImage: { uri: 'https://img.test/tile.png' } });
    expect(screen.queryByText('Description') !== null).toBe(body === 'byo');
    expect(screen.queryByText('Details') !== null).toBe(body === 'byo-images');
    expect(screen.queryAllByText('Special instructions').length > 0).toBe(body !== 'byo-images');
    // The tile picture reaches only the picture-option body.
    const tilePictures = [...document.querySelectorAll('img')].filter(
      (image) => image.getAttribute('src') === 'https://img.test/tile.png',
    );
    expect(tilePictures.length > 0).toBe(body === 'byo-images');
  });

  // Rendered directly instead of through `draw`, which would fill in the form props this case has
  // to leave out.
  it('the picture-option body draws without form values', () => {
    render(
      <Pdp
        variant="byo-images"
        product={product()}
        quantity={1}
        adjustmentQuantity={vi.fn()}
        itemCost={9}
      />,
    );
    expect(screen.getByText('$9.00')).toBeInTheDocument();
    expect(screen.getByText('620 Cals')).toBeInTheDocument();
    expect(instructionsShown()).toBeNull();
  });

  it('redraws only when an input changes', () => {
    let reads = 0;
    const counted = product();
    // Turns the name into a counting getter. A body reads `product.name` while it draws, so the
    // count rises exactly when a draw takes place.
    Object.defineProperty(counted, 'name', {
      get: () => {
        reads += 1;
        return 'Burger';
      },
    });
    const { rerender, props } = draw({ product: counted });
    const before = reads;
    // The element is new but each prop keeps its identity, spies included, so the shallow
    // comparison in `memo` skips the draw. A new quantity on the second rerender breaks that
    // equality.
    rerender(<Pdp {...props} />);
    expect(reads).toBe(before);
    rerender(<Pdp {...props} quantity={2} />);
    expect(reads).toBeGreaterThan(before);
  });
});

describe('bodies', () => {
  it('the simple body: stepper off at 0 with no upper limit, and the form fields bound by name', () => {
    const { props } = draw({ quantity: 0 });
    const remove = screen.getByRole('button', { name: /^Remove one/ });
    expect(remove).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: /^Add one/ }));
    expect(props.adjustmentQuantity).toHaveBeenCalledExactlyOnceWith(1);

    const madeFor = screen.getByPlaceholderText('Your name');
    expect(madeFor).toHaveValue('Ana');
    fireEvent.change(madeFor, { target: { value: 'Bo' } });
    // These calls happen while drawing, not on the change event: the body asks for one handler per
    // field by calling `handleChange` with the field's name.
    expect(props.handleChange).toHaveBeenCalledWith('madeFor');
    expect(props.handleChange).toHaveBeenCalledWith('instructions');
    expect(props.handleBlur).toHaveBeenCalledWith('madeFor');
    // Finds the inner spy given to the name field: calls and results share an index, so the result
    // is taken where the call's first argument was 'madeFor'. It is the one from the first draw,
    // which is still bound because the props never change.
    const change = vi
      .mocked(props.handleChange!)
      .mock.results.find(
        (_, index) => vi.mocked(props.handleChange!).mock.calls[index]?.[0] === 'madeFor',
      )?.value as ReturnType<typeof vi.fn>;
    expect(change).toHaveBeenCalledWith('Bo');
  });

  it('"next" in the name field moves the focus into the instructions', () => {
    draw({});
    const madeFor = screen.getByPlaceholderText('Your name');
    madeFor.focus();
    // Enter submits the single-line name field, and its submit handler moves the focus on through
    // a ref.
    fireEvent.keyDown(madeFor, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(screen.getByPlaceholderText('Add special instructions')).toHaveFocus();
  });

  // Each row lists props, texts that must appear and texts that must not. A calorie base of 0
  // removes the "Calories" label along with the number, and an item cost of 0 removes the price
  // pill.
  it.each<[string, Partial<PdpProps>, string[], string[]]>([
    ['byo with calories', { variant: 'byo' }, ['Calories', '620', 'Description'], ['Remove one']],
    [
      'byo without calories',
      { variant: 'byo', product: product({ nutrition: { calories: { base: 0 } } }) },
      ['Description'],
      ['Calories'],
    ],
    [
      'byo-images without a price',
      { variant: 'byo-images', itemCost: 0 },
      ['620 Cals', 'Quantity'],
      ['$0.00'],
    ],
  ])('%s', (_, props, shown, hidden) => {
    draw(props);
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) {
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByRole('button', { name: text })).toBeNull();
    }
  });

  it('draws placeholders without a product, and a product without pictures draws', () => {
    const { unmount } = draw({
      product: undefined,
      defaultSource: { uri: 'https://img.test/d.png' },
    });
    // Exactly two: one for the name and one for the description of the simple body. The picture
    // adds none, as the default source fills its place.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(2);
    expect(screen.getAllByRole('img', { name: 'Product Image' }).length).toBeGreaterThan(0);
    unmount();
    for (const variant of [undefined, 'byo', 'byo-images']) {
      const { unmount: next } = draw({ variant, product: product({ images: undefined }) });
      expect(screen.getByText('Burger')).toBeInTheDocument();
      // Unmounts before the next variant, since `getByText` throws once two bodies both show
      // "Burger".
      next();
    }
  });
});
