/*
 * Draws the menu card and two of its parts, the chips and the allergen line, and checks the
 * resulting DOM. One complete product record is spread into each card, and a case overrides just
 * the fields it is about, so whatever else appears comes from that record. Pictures and allergen
 * icons are found by test id, while names, prices and buttons are found by text or role as a
 * reader would meet them. Press cases pass spies for the handlers and check which one ran and with
 * what id. Colours are compared with the default theme, which applies because no theme is passed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rgb } from '../../../test/colours';
import { defaultTheme } from '../../theme/defaultTheme';
import { Product } from '.';
import type { ProductCardProps } from './ProductCard';

const { colors } = defaultTheme;

/**
 * `id` and `product_id` differ on purpose for the press cases: a handler called with 5003 proves
 * that `product_id` is reported, where equal numbers would hide a mix-up.
 */
const wrap: Omit<ProductCardProps, 'theme'> = {
  id: 11,
  product_id: 5003,
  name: 'Chicken Wrap',
  description: 'Grilled chicken, lettuce and our house sauce in a warm tortilla.',
  cost: 5.5,
  nutrition: { calories: { base: 250, max: 600 } },
  nutrition_contains: 'Peanut, Milk',
  images: { 'mobile-app-large': { url: 'https://img.test/wrap.png' } },
};

const iconCount = (container: HTMLElement) =>
  container.querySelectorAll('[data-testid="allergen-icons"] svg').length;

/**
 * Gives null both when the picture box is absent and when it is there without an image, so cases
 * that must tell these apart also query the box itself.
 */
const pictureOf = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-testid="product-image"] img');

describe('Product.Card', () => {
  it('shows the picture, the upper-cased name, the chips, the allergens and the description', () => {
    const { container } = render(<Product.Card {...wrap} />);
    expect(screen.getByText('CHICKEN WRAP')).toBeInTheDocument();
    expect(screen.getByText('$5.50')).toBeInTheDocument();
    expect(screen.getByText('250-600 Cals')).toBeInTheDocument();
    expect(screen.getByText('Peanut, Milk')).toBeInTheDocument();
    // Two icons for "Peanut, Milk", one for each name in the list.
    expect(iconCount(container)).toBe(2);
    // The first 50 characters end with the space after "in a", and the dots follow that space
    // untrimmed, hence "a ..." in the expected text.
    expect(
      screen.getByText('Grilled chicken, lettuce and our house sauce in a ...'),
    ).toBeInTheDocument();
    expect(pictureOf(container)?.getAttribute('src')).toBe('https://img.test/wrap.png');
    expect(screen.queryByRole('button', { name: /Customize/ })).toBeNull();
  });

  // A cost of 0 counts as no price, just like a missing one, so no "$0.00" chip is drawn. The last
  // row does the same for calories: 0 and 0 leave no chip.
  it.each([
    ['no cost', { cost: 0 }, ['250-600 Cals']],
    ['a missing cost', { cost: undefined }, ['250-600 Cals']],
    ['no cost and no calories', { cost: 0, nutrition: { calories: { base: 0, max: 0 } } }, []],
  ])('with %s shows the chips %j', (_case, props, chips) => {
    render(<Product.Card {...wrap} {...props} />);
    expect(screen.queryByText('$5.50')).toBeNull();
    expect(screen.queryAllByText(/Cals$/).map((chip) => chip.textContent)).toEqual(chips);
  });

  // The rows sit on both sides of the limit: 50 characters stay whole, 51 become 50 plus dots, and
  // 200 stay whole when `onMenu` is false. `%#` puts the row's index in the title instead of these
  // long texts.
  it.each([
    ['a'.repeat(50), true, 'a'.repeat(50)],
    ['a'.repeat(51), true, `${'a'.repeat(50)}...`],
    ['a'.repeat(200), false, 'a'.repeat(200)],
  ])(
    'shows the description cut only past 50 characters on the menu (%#)',
    (text, onMenu, shown) => {
      render(<Product.Card {...wrap} description={text} onMenu={onMenu} />);
      expect(screen.getByText(shown, { exact: true })).toBeInTheDocument();
    },
  );

  it('leaves the allergen line out when the text is empty', () => {
    const { container } = render(<Product.Card {...wrap} nutrition_contains="" />);
    expect(container.querySelector('[data-testid="allergen-icons"]')).toBeNull();
  });

  // A url of 7 must be treated like no picture at all, because menu data may hold something other
  // than a string there.
  it.each([
    ['a missing picture', {}],
    ['an address that is not a text', { 'mobile-app-large': { url: 7 } }],
  ])('with %s shows defaultImage, or drops the box when asked', (_case, images) => {
    const fallback = { uri: 'https://img.test/default.png' };
    const shown = render(<Product.Card {...wrap} images={images} defaultImage={fallback} />);
    expect(pictureOf(shown.container)?.getAttribute('src')).toBe(fallback.uri);
    // Takes the first card out before the second is drawn, so the document holds one card at a
    // time.
    shown.unmount();
    const hidden = render(<Product.Card {...wrap} images={images} hideImageIfMissing />);
    expect(hidden.container.querySelector('[data-testid="product-image"]')).toBeNull();
  });

  it('never takes a javascript: address as a picture: defaultImage, else an empty box', () => {
    const images = { 'mobile-app-large': { url: 'javascript:alert(1)' } };
    const fallback = { uri: 'https://img.test/default.png' };
    const bare = render(<Product.Card {...wrap} images={images} />);
    // The box has to be proven present first, since `pictureOf` on the next line would also be
    // null if the whole box were gone.
    expect(bare.container.querySelector('[data-testid="product-image"]')).not.toBeNull();
    expect(pictureOf(bare.container)).toBeNull();
    bare.unmount();
    const shown = render(<Product.Card {...wrap} images={images} defaultImage={fallback} />);
    expect(pictureOf(shown.container)?.getAttribute('src')).toBe(fallback.uri);
  });

  it('keeps a running shimmer in an empty box when asked', () => {
    render(<Product.Card {...wrap} images={{}} imageShimmer />);
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
  });

  it('calls onPress with the product id on a press', () => {
    const onPress = vi.fn();
    render(<Product.Card {...wrap} onPress={onPress} />);
    // The pattern is anchored at the start because the card's accessible name goes on after the
    // product name with the rest of its content.
    fireEvent.click(screen.getByRole('button', { name: /^CHICKEN WRAP/ }));
    expect(onPress).toHaveBeenCalledWith(5003);
  });

  it('shows "Customize" for an empty button record, which calls onPress with the product id', () => {
    const onPress = vi.fn();
    // An empty record is enough to bring the button up; its text and handler then fall back to
    // "Customize" and the card's `onPress`.
    render(<Product.Card {...wrap} onPress={onPress} button={{}} />);
    const button = screen.getByRole('button', { name: 'Customize Chicken Wrap' });
    expect(within(button).getByText('Customize')).toBeInTheDocument();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledWith(5003);
    // Guards against one click being reported twice, once by the button and once by the card
    // around it.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets the button record replace the text and the handler', () => {
    const onPress = vi.fn();
    const own = vi.fn();
    render(
      <Product.Card {...wrap} onPress={onPress} button={{ text: 'Build it', onPress: own }} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Build it Chicken Wrap' }));
    expect(own).toHaveBeenCalledTimes(1);
    // A handler in the button record replaces the card's `onPress` rather than running beside it.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows only the children, and a press still reports the product id', () => {
    const onPress = vi.fn();
    render(
      <Product.Card {...wrap} onPress={onPress} button={{}}>
        <span>Own content</span>
      </Product.Card>,
    );
    expect(screen.getByText('Own content')).toBeInTheDocument();
    expect(screen.queryByText('CHICKEN WRAP')).toBeNull();
    // Children take the place of the button too, even though a button record is passed; the card
    // itself stays pressable and takes its name from them.
    expect(screen.queryByRole('button', { name: /Customize/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Own content' }));
    expect(onPress).toHaveBeenCalledWith(5003);
  });
});

describe('Product.Tags', () => {
  it('drops empty chips and keeps the order', () => {
    const { container } = render(<Product.Tags tags={['$1.00', '', undefined, '90 Cals']} />);
    // `textContent` joins the chips without a separator, so this is "$1.00" followed directly by
    // "90 Cals"; an empty chip would leave no trace in this string.
    expect(container.textContent).toBe('$1.0090 Cals');
    // The text element lies inside the chip, and the background belongs to the chip, hence the
    // step up to the parent.
    const chip = screen.getByText('$1.00').parentElement!;
    expect(getComputedStyle(chip).backgroundColor).toBe(rgb(colors.neutral50));
  });
});

describe('Product.Nutrition', () => {
  // Only a space starts a new capital: "PEANUT,EGG" reads "Peanut,egg", and the words after a tab
  // or a line break stay lower case. Icons are matched more loosely, so those names still get
  // theirs. A repeated name gets an icon each time, and Celery is printed without one.
  it.each([
    ['Milk, Tree Nuts, Soy', 'Milk, Tree Nuts, Soy', 2],
    ['PEANUT,EGG', 'Peanut,egg', 2],
    ['peanut, peanut', 'Peanut, Peanut', 2],
    ['Peanut,\tfish,\nsesame', 'Peanut,\tfish,\nsesame', 3],
    ['Celery, Peanut', 'Celery, Peanut', 1],
  ])('"%s" reads "%s" with %i pictures', (contains, text, icons) => {
    const { container } = render(<Product.Nutrition contains={contains} />);
    const line = container.querySelector('[dir="auto"]')!;
    // Compared through `textContent` because text queries collapse white space by default, which
    // would hide the tab and line break of the fourth row.
    expect(line.textContent).toBe(text);
    expect(getComputedStyle(line).color).toBe(rgb(colors.primary400));
    expect(iconCount(container)).toBe(icons);
  });

  it('colours the pictures in neutral700', () => {
    const { container } = render(<Product.Nutrition contains="milk" />);
    const fills = [...container.querySelectorAll('[data-testid="allergen-icons"] svg *[fill]')];
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(fills.length).toBeGreaterThan(0);
    for (const shape of fills) expect(shape.getAttribute('fill')).toBe(colors.neutral700);
  });
});
