/*
 * Renders one drawing twice, with the web elements and with react-native-svg, and compares the
 * markup as text. A difference in an attribute's name, value or order therefore fails the test.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import * as Native from 'react-native-svg';
import { describe, expect, it } from 'vitest';
import Svg, { Circle, Path, Rect } from './index.web';

/**
 * Props are typed loosely so that both sets of components, whose own prop types differ, fit the
 * same drawing.
 */
interface Kit {
  Svg: ComponentType<Record<string, unknown>>;
  Path: ComponentType<Record<string, unknown>>;
  Circle: ComponentType<Record<string, unknown>>;
  Rect: ComponentType<Record<string, unknown>>;
}

const stroke = {
  stroke: '#123456',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Only the components vary between the two renders; the props are shared, so any difference in
 * markup comes from the components.
 */
function drawing({ Svg: Root, Path: P, Circle: C, Rect: R }: Kit) {
  return (
    <Root
      width={26}
      height={26}
      viewBox="0 0 24 24"
      preserveAspectRatio="xMidYMid slice"
      fill="none"
      opacity={0.5}
      aria-hidden
    >
      <P d="M3 11l9-7 9 7v9a1 1 0 01-1 1H4a1 1 0 01-1-1z" {...stroke} />
      <P d="M2 6h11v9H2z" fill="#FADA32" />
      <C cx={12} cy={9} r={6} {...stroke} />
      <R x={3} y={3} width={7} height={7} rx={1} {...stroke} />
    </Root>
  );
}

describe('the web drawings', () => {
  it('write the same markup react-native-svg writes for them', () => {
    const ours = render(drawing({ Svg, Path, Circle, Rect } as unknown as Kit)).container;
    const theirs = render(drawing(Native as unknown as Kit)).container;
    // Guards the comparison below, which would also pass if both sides had drawn nothing: two
    // paths, a circle and a rectangle make 4.
    expect(ours.querySelectorAll('path, circle, rect')).toHaveLength(4);
    expect(ours.innerHTML).toBe(theirs.innerHTML);
  });
});
