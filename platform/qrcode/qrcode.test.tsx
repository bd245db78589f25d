/*
 * Checks the path of dark modules that `qrModulesPath` builds, and what the component draws when
 * there is no code to show. `darkModules` turns the path back into coordinates, so the symbol's
 * shape can be tested module by module.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import QRCode, { qrModulesPath } from './index';

/** The dark modules the path draws, as "col,row" in module units. */
function darkModules(path: string): Set<string> {
  // The pattern repeats the exact square that `qrModulesPath` writes for a module; if that text
  // changes, this must change too, or the set comes back empty.
  return new Set([...path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].map((m) => `${m[1]},${m[2]}`));
}

describe('the QR-code renderer', () => {
  it('draws a version-1 symbol with its finder patterns inside a four-module quiet zone', () => {
    const drawing = qrModulesPath('11223344')!;
    // A version-1 symbol is 21 modules wide, and the quiet zone adds four on each side, making 29.
    expect(drawing.extent).toBe(21 + 8);
    const dark = darkModules(drawing.path);
    // The top-left finder: a dark ring of 7 × 7 around a light ring around a dark 3 × 3 core.
    for (let i = 0; i < 7; i += 1) {
      // Coordinates include the quiet zone, so the finder's top row runs from 4,4 to 10,4.
      expect(dark.has(`${4 + i},4`)).toBe(true);
      expect(dark.has(`4,${4 + i}`)).toBe(true);
    }
    expect(dark.has('5,5')).toBe(false);
    // 7,7 is the finder's centre, three modules in from its corner at 4,4; 5,5 above lies on the
    // light ring.
    expect(dark.has('7,7')).toBe(true);
    // Nothing is drawn in the quiet zone.
    expect([...dark].every((key) => key.split(',').every((n) => Number(n) >= 4))).toBe(true);
  });

  it('encodes different texts differently, and nothing for no text', () => {
    expect(qrModulesPath('11223344')!.path).not.toBe(qrModulesPath('11223345')!.path);
    expect(qrModulesPath('')).toBeUndefined();
  });

  it('draws an empty square of the asked size when there is nothing to encode', () => {
    const { container } = render(<QRCode value="" size={250} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('250');
    // The background is a rectangle, so a path element would mean that modules were drawn.
    expect(container.querySelectorAll('path')).toHaveLength(0);
  });

  it('reports a text too long for any code once, and draws the empty square', () => {
    const onError = vi.fn();
    // Even the largest QR version at its lowest error correction holds 7089 digits, so 8000 cannot
    // be encoded.
    const { container, rerender } = render(
      <QRCode value={'9'.repeat(8000)} size={120} onError={onError} />,
    );
    // The text is equal on the second render, so the memoised drawing is kept and the effect that
    // reports its error does not run again.
    rerender(<QRCode value={'9'.repeat(8000)} size={120} onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(container.querySelectorAll('path')).toHaveLength(0);
  });
});
