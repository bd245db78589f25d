/*
 * Renders the divider to a DOM and reads the attributes of its `svg` and `path`, which pins both
 * the defaults and the element each property lands on.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RoughEdgeDivider } from './RoughEdgeDivider';

describe('the rough-edge divider', () => {
  it('spans the full width, 31 points high, in light warm grey by default', () => {
    const { container } = render(<RoughEdgeDivider />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('100%');
    expect(svg.getAttribute('height')).toBe('31');
    // The colour belongs to the path alone, so the root must carry no fill.
    expect(svg.getAttribute('fill')).toBeNull();
    expect(container.querySelector('path')!.getAttribute('fill')).toBe('#F4F2F0');
  });

  it("takes the caller's colour and hands other properties to the drawing's root", () => {
    // The divider does not name `opacity` itself; it reaches the root through the rest properties.
    const { container } = render(<RoughEdgeDivider backgroundColor="#123456" opacity={0.5} />);
    expect(container.querySelector('path')!.getAttribute('fill')).toBe('#123456');
    expect(container.querySelector('svg')!.getAttribute('opacity')).toBe('0.5');
  });
});
