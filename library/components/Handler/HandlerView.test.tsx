import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Handler } from './index';

it.each([
  [undefined, '#ADB4B8'],
  ['#FF0000', '#FF0000'],
])('draws a 32 by 4 bar in %s with 8 above and below', (color, fill) => {
  render(<Handler color={color} handleStyle={{ opacity: 0.5 }} />);
  const strip = screen.getByTestId('sheet-handle');
  expect(strip).toHaveStyle({ paddingTop: '8px', paddingBottom: '8px' });
  expect(strip.firstElementChild).toHaveStyle({
    width: '32px',
    height: '4px',
    borderTopLeftRadius: '10px',
    backgroundColor: fill,
    opacity: '0.5',
  });
});
