/*
 * Drives the stepper through its two buttons, found by accessible name, and checks what it asks of
 * setQty, since the component keeps no quantity itself. Colours and spacing are read from computed
 * styles. Properties merged into icons are read through a probe icon that writes its received
 * props into an attribute, so the cases don't depend on how a real icon draws.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { rgb } from '../../../test/colours';
import { defaultTheme } from '../../theme/defaultTheme';
import type { StepIconProps } from '../../../common/StepIcons';
import { Ticker } from './Ticker';

const c = defaultTheme.colors;
/**
 * A string name must match in full, so these two find the controls only when no itemName is given.
 */
const remove = () => screen.getByRole('button', { name: 'Remove one' });
const add = () => screen.getByRole('button', { name: 'Add one' });

/** Stands in for a caller's icon and shows what the stepper merged into it. */
function ProbeIcon(props: StepIconProps & { label: string }) {
  // JSON drops undefined values, so a property merged as undefined is absent from the probe's
  // output.
  return <View testID={props.label} aria-label={JSON.stringify(props)} />;
}
const probed = (testId: string) =>
  JSON.parse(screen.getByTestId(testId).getAttribute('aria-label') ?? '{}') as StepIconProps;

describe('Ticker', () => {
  // Remove is live only while qty is above the minimum, which is 0 when left out: 1 over 1 is
  // inert, 3 over 2 is live. A qty already below its minimum, 0 over 1, is inert too.
  it.each([
    // qty, minimum, remove calls setQty(-1)
    [0, undefined, false],
    [0, 1, false],
    [1, 1, false],
    [1, undefined, true],
    [100, undefined, true],
    [3, 2, true],
  ])('qty %s over minimum %s: remove live %s, add always live', (qty, minimumQty, live) => {
    const setQty = vi.fn();
    render(<Ticker qty={qty} minimumQty={minimumQty} setQty={setQty} />);
    fireEvent.click(remove());
    // An inert remove must not call setQty at all; the add click below is then the first call.
    expect(setQty).toHaveBeenCalledTimes(live ? 1 : 0);
    if (live) expect(setQty).toHaveBeenLastCalledWith(-1);
    fireEvent.click(add());
    expect(setQty).toHaveBeenLastCalledWith(1);
    expect(screen.getByText(String(qty))).toBeInTheDocument();
  });

  it('keeps full icon opacity when remove is inert only because of the minimum', () => {
    // With qty 0 and the default minimum 0 the button is inert, but the icon's opacity follows the
    // disabled flag alone.
    render(<Ticker qty={0} setQty={() => {}} RemoveIcon={<ProbeIcon label="remove" />} />);
    expect(probed('remove').opacity).toBe(1);
  });

  it('disabled: both controls inert, border and quantity neutral, icons and texts at half opacity', () => {
    const setQty = vi.fn();
    render(
      <Ticker
        qty={4}
        disabled
        setQty={setQty}
        AddIcon={<ProbeIcon label="add" />}
        RemoveIconText="-"
      />,
    );
    fireEvent.click(remove());
    fireEvent.click(add());
    // Both clicks come first, so one assertion covers both controls.
    expect(setQty).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByTestId('ticker')).borderTopColor).toBe(rgb(c.neutral));
    expect(getComputedStyle(screen.getByText('4')).color).toBe(rgb(c.neutral));
    expect(probed('add').opacity).toBe(0.5);
    expect(getComputedStyle(screen.getByText('-')).opacity).toBe('0.5');
  });

  // Only "secondary", also the default, selects the secondary family; an unknown name falls to
  // primary.
  it.each([
    [undefined, c.secondary],
    ['secondary', c.secondary],
    ['primary', c.primary],
    ['anything', c.primary],
  ])('variant %s draws the border and icons in %s', (variant, family) => {
    render(
      <Ticker qty={1} variant={variant} setQty={() => {}} AddIcon={<ProbeIcon label="add" />} />,
    );
    expect(getComputedStyle(screen.getByTestId('ticker')).borderTopColor).toBe(rgb(family));
    expect(probed('add').color).toBe(family);
  });

  it('`color` recolours both icons and icon texts but leaves the border to the variant', () => {
    render(
      <Ticker
        qty={1}
        variant="primary"
        color="#123456"
        setQty={() => {}}
        AddIcon={<ProbeIcon label="add" />}
        RemoveIconText="-"
      />,
    );
    // The custom colour reaches an icon element as a prop and an icon text as a style, so each
    // side uses a different form to cover both paths.
    expect(probed('add').color).toBe('#123456');
    expect(getComputedStyle(screen.getByText('-')).color).toBe(rgb('#123456'));
    expect(getComputedStyle(screen.getByTestId('ticker')).borderTopColor).toBe(rgb(c.primary));
  });

  it('merges the icon properties into a custom icon, winning over its own', () => {
    render(
      <Ticker
        qty={1}
        textColor="#FFFFFF"
        borderIcon
        setQty={() => {}}
        AddIcon={<ProbeIcon label="add" color="#000000" opacity={0.1} border={false} />}
      />,
    );
    // A partial match is used because the probe also reports its own label. The colour, opacity
    // and border it was given are overwritten by the stepper's values.
    expect(probed('add')).toMatchObject({
      color: c.secondary,
      textColor: '#FFFFFF',
      border: true,
      opacity: 1,
    });
  });

  it('an icon text wins over an icon element', () => {
    render(
      <Ticker
        qty={1}
        setQty={() => {}}
        RemoveIcon={<ProbeIcon label="remove" />}
        RemoveIconText="-"
      />,
    );
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.queryByTestId('remove')).not.toBeInTheDocument();
  });

  it('names both controls after what it counts', () => {
    render(<Ticker qty={1} itemName="Peri Mayo" setQty={() => {}} />);
    expect(screen.getByRole('button', { name: 'Remove one Peri Mayo' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add one Peri Mayo' })).toBeInTheDocument();
  });

  // The reach is half of what the drawing lacks to 44: (44 - 16) / 2 = 14 and (44 - 24) / 2 = 10,
  // while 44 lacks nothing.
  it.each([
    // drawing size, reach around it on each side
    [16, '14px'],
    [24, '10px'],
    [44, '0px'],
  ])('a %s-point drawing is pressed within 44 points, its layout unmoved', (size, reach) => {
    render(
      <Ticker
        qty={1}
        setQty={() => {}}
        AddIcon={<ProbeIcon label="add" size={size} />}
        RemoveIcon={<ProbeIcon label="remove" size={size} />}
      />,
    );
    for (const control of [add(), remove()]) {
      const style = getComputedStyle(control);
      expect(style.paddingTop).toBe(reach);
      expect(style.paddingLeft).toBe(reach);
      // The negative margin cancels the padding, which keeps the neighbours in place. At zero
      // reach no hit area style is applied, so the margin reads 0px without a sign.
      expect(style.marginTop).toBe(reach === '0px' ? '0px' : `-${reach}`);
      expect(style.marginRight).toBe(reach === '0px' ? '0px' : `-${reach}`);
    }
  });
});
