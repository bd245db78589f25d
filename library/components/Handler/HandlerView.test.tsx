/*
 * Checks the handle's bar colour, including the default used when no colour is given, and that
 * handleStyle is applied over the bar's own style.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Handler } from './index';

it.each([
  [undefined, '#ADB4B8'],
  ['#FF0000', '#FF0000'],
])('draws the bar in %s, with the given handle style over its own', (color, fill) => {
  render(<Handler color={color} handleStyle={{ opacity: 0.5 }} />);
  const bar = screen.getByTestId('sheet-handle').firstElementChild;
  expect(bar).toHaveStyle({ backgroundColor: fill, opacity: '0.5' });
});
