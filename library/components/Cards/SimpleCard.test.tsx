/*
 * Pins down how SimpleCard sizes its picture from its body's measured height, and then what the
 * card shows and which presses it handles. Layout events are simulated with layOut, and the
 * picture's height is read back from computed styles. The window width is mocked so that the limit
 * between narrow and wide cards is fixed. Cards are tried alone and inside a HeightProvider, where
 * one picture height is shared, and the two settings scale the body height differently.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { layOut } from '../../../test/layout';
import { HeightProvider } from '../HeightProvider/HeightProvider';
import { cardPictureSource, priceLabel, SimpleCard } from './SimpleCard';

// A phone-sized window: cards narrower than 260 count as narrow.
vi.mock('../../theme/layout', () => ({ LayoutMetrics: { WINDOW_WIDTH: 390 } }));

/**
 * The two widths lie on either side of the 260 limit.
 */
const NARROW = 200;
const WIDE = 360;
/**
 * Returns an empty list while no picture is drawn, and drops the "px" so that fractional heights
 * can be compared as numbers.
 */
const pictureHeights = () =>
  screen
    .queryAllByTestId('simpleCardPicture')
    .map((box) => parseFloat(getComputedStyle(box).height));

describe('SimpleCard picture height', () => {
  it('draws no picture until the body is measured', () => {
    render(<SimpleCard title="Burger" image="https://img.test/b.png" />);
    expect(pictureHeights()).toEqual([]);
  });

  // A narrow card scales its body by 1.4 below 100 and by 0.8 from 100 on: 99 gives 138.6 but 100
  // gives 80. A wide one uses 1.22 at both heights tried, and a horizontal one takes the body
  // height as a whole number, 80.6 becoming 81.
  it.each([
    // body width, body height, horizontal, picture height
    [NARROW, 80, false, 112],
    [NARROW, 99, false, 138.6],
    [NARROW, 100, false, 80],
    [NARROW, 150, false, 120],
    [WIDE, 100, false, 122],
    [WIDE, 80, false, 97.6],
    [WIDE, 80.6, true, 81],
  ])(
    'alone, body %s wide and %s high (horizontal %s): picture %s',
    (width, height, horizontal, expected) => {
      render(<SimpleCard title="Burger" horizontal={horizontal} />);
      layOut('simpleCardBody', { width, height });
      expect(pictureHeights()[0]).toBeCloseTo(expected, 5);
    },
  );

  // The style width of 240 makes the card narrow although its body measures 360, so 80 becomes 112
  // by the factor 1.4. The second layout event must change nothing, or the picture would be
  // resized after it was drawn.
  it('counts a card as narrow from a numeric style width too, and measures only once', () => {
    render(<SimpleCard title="Burger" style={{ width: 240 }} />);
    layOut('simpleCardBody', { width: WIDE, height: 80 });
    expect(pictureHeights()).toEqual([112]);
    layOut('simpleCardBody', { width: WIDE, height: 300 });
    expect(pictureHeights()).toEqual([112]);
  });

  // The tallest body sets the height, whatever its position, and its band sets the factor: 1.4
  // below 100, 1.35 from 100, 1.1 from 150 and 1 from 200. So 90 and 120 give 120 × 1.35 = 162,
  // and 199 gives 218.9 while 200 stays 200.
  it.each([
    // bodies measured in one provider, shared picture height
    [[90, 60], 126],
    [[99, 99.5], 139.3],
    [[90, 120], 162],
    [[100, 149], 201.15],
    [[150, 120], 165],
    [[199, 10], 218.9],
    [[250, 180], 250],
    [[200, 180], 200],
  ])('bodies %j in one provider share the picture height %s', (bodies, expected) => {
    render(
      <HeightProvider>
        {bodies.map((_, index) => (
          <SimpleCard key={index} title={`Card ${index}`} />
        ))}
      </HeightProvider>,
    );
    // Bodies are measured one after another, so the shared height must also reach cards measured
    // earlier. The `?? 0` only satisfies the type of an indexed read.
    screen.getAllByTestId('simpleCardBody').forEach((body, index) => {
      layOut(body, { width: NARROW, height: bodies[index] ?? 0 });
    });
    const heights = pictureHeights();
    expect(heights).toHaveLength(bodies.length);
    for (const height of heights) expect(height).toBeCloseTo(expected, 5);
  });

  // Measured first, the horizontal card uses its own 60, and the vertical one has no picture yet.
  // Once the vertical body reports 160, the shared height is 160 × 1.1 = 176 and both pictures
  // take it.
  it('a horizontal card in a provider takes the shared height of the vertical ones', () => {
    render(
      <HeightProvider>
        <SimpleCard title="Tall" />
        <SimpleCard title="Side" horizontal />
      </HeightProvider>,
    );
    const [tall, side] = screen.getAllByTestId('simpleCardBody');
    layOut(side as HTMLElement, { width: WIDE, height: 60 });
    expect(pictureHeights()).toEqual([60]);
    layOut(tall as HTMLElement, { width: NARROW, height: 160 });
    expect(pictureHeights()).toEqual([176, 176]);
  });

  // A fixed size needs no measurement, so that picture is there at once. Its body of 300 must not
  // feed the shared height either: the other card stays at 250.
  it('imageSize wins over every measurement, shared or own', () => {
    render(
      <HeightProvider>
        <SimpleCard title="Fixed" imageSize={90} />
        <SimpleCard title="Other" />
      </HeightProvider>,
    );
    expect(pictureHeights()).toEqual([90]);
    const [fixed, other] = screen.getAllByTestId('simpleCardBody');
    layOut(other as HTMLElement, { width: NARROW, height: 250 });
    layOut(fixed as HTMLElement, { width: NARROW, height: 300 });
    expect(pictureHeights()).toEqual([90, 250]);
  });
});

describe('SimpleCard content', () => {
  // Only a finite number other than zero gets a label, with two decimals. The minus sign follows
  // the dollar sign, and a numeric string is refused, not converted.
  it.each([
    [4.5, '$4.50'],
    [12, '$12.00'],
    [-1.25, '$-1.25'],
    [0, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['4.5', undefined],
  ])('cost %s shows the price %s', (cost, label) => {
    expect(priceLabel(cost)).toBe(label);
  });

  // The placeholder stands in for an absent picture only. A number passes through as it is, a
  // string becomes a uri source, and an object of unknown shape does not fall back to the
  // placeholder.
  it.each([
    [undefined, 'https://img.test/placeholder.png', { uri: 'https://img.test/placeholder.png' }],
    [7, '', 7],
    ['https://img.test/a.png', '', { uri: 'https://img.test/a.png' }],
    [{ bogus: true }, 'https://img.test/placeholder.png', { uri: '' }],
  ])('picture %j over placeholder %s reads %j', (image, placeHolder, source) => {
    expect(cardPictureSource(image, placeHolder)).toEqual(source);
  });

  // The press lands on the title, not on the button, so it is the card's own handler that runs.
  // After the rerender the button has no action, and onCardPress gets its turn.
  it('a press on the card runs the button action in preference to onCardPress', () => {
    const buttonPress = vi.fn();
    const cardPress = vi.fn();
    const { rerender } = render(
      <SimpleCard
        title="Burger"
        button={{ text: 'Add', onPress: buttonPress }}
        onCardPress={cardPress}
      />,
    );
    fireEvent.click(screen.getByText('Burger'));
    expect(buttonPress).toHaveBeenCalledTimes(1);
    expect(cardPress).not.toHaveBeenCalled();
    rerender(<SimpleCard title="Burger" button={{ text: 'Add' }} onCardPress={cardPress} />);
    fireEvent.click(screen.getByText('Burger'));
    expect(cardPress).toHaveBeenCalledTimes(1);
  });

  it('draws the chip, title, price, description, buttons and quick add it is given', () => {
    const quickAdd = vi.fn();
    render(
      <SimpleCard
        title="Burger"
        chip="New"
        cost={4.5}
        description="Flame-grilled"
        buttonAdd={{ text: 'Customise' }}
        button={{ text: 'Add' }}
        quickAdd={quickAdd}
      />,
    );
    expect(screen.getByTestId('chip')).toHaveTextContent('New');
    expect(screen.getByText('$4.50')).toBeInTheDocument();
    // The quick add button has no text, hence the empty last item; it is found by its accessible
    // name instead. The list also fixes the order of the three buttons.
    const buttons = screen.getAllByRole('button').map((button) => button.textContent);
    expect(buttons).toEqual(['Customise', 'Add', '']);
    fireEvent.click(screen.getByRole('button', { name: 'Quick add' }));
    expect(quickAdd).toHaveBeenCalledTimes(1);
  });

  // A padded picture stands clear of the card's edges and is rounded at all four corners. With
  // padding 0 it sits flush, and only the corners on the card's outer edge are rounded: the top
  // ones when stacked, the left ones when horizontal, the right ones when inverted as well.
  it.each([
    // padding, horizontal, inverted: rounded picture corners (TL, TR, BR, BL)
    [12, false, false, ['16px', '16px', '16px', '16px']],
    [0, false, false, ['16px', '16px', '0px', '0px']],
    [0, true, false, ['16px', '0px', '0px', '16px']],
    [0, true, true, ['0px', '16px', '16px', '0px']],
  ])(
    'padding %s, horizontal %s, inverted %s: picture corners %j',
    (padding, horizontal, inverted, corners) => {
      // The fixed imageSize makes the picture appear without a layout event.
      render(
        <SimpleCard
          title="Burger"
          imageSize={100}
          padding={padding}
          horizontal={horizontal}
          inverted={inverted}
        />,
      );
      const style = getComputedStyle(screen.getByTestId('simpleCardImage'));
      // Square corners may be reported as an empty string or a bare "0", so both are brought to
      // "0px".
      const actual = [
        style.borderTopLeftRadius,
        style.borderTopRightRadius,
        style.borderBottomRightRadius,
        style.borderBottomLeftRadius,
      ].map((value) => (value === '' || value === '0' ? '0px' : value));
      expect(actual).toEqual(corners);
      const body = getComputedStyle(screen.getByTestId('simpleCardBody'));
      // A padding of 0 applies to the picture alone; the body then keeps 16, so its text does not
      // touch the edge.
      expect(body.paddingTop).toBe(`${padding || 16}px`);
    },
  );
});
