import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Whether the navigator shows the screen, set by each test as a stack would.
let shown = true;
vi.mock('@react-navigation/native', () => ({ useIsFocused: () => shown }));

const { inMainRegion } = await import('./MainRegion');

/** A screen with two controls in the main region. */
function Screen() {
  return inMainRegion({
    children: (
      <>
        <button type="button">First</button>
        <button type="button">Row 7</button>
      </>
    ),
  });
}

const region = () => screen.getByRole('main');

/** Draws the screen; `cover` covers or uncovers it as its navigator would. */
function drawScreen() {
  const { rerender } = render(<Screen />);
  const cover = (covered: boolean) => {
    shown = !covered;
    rerender(<Screen />);
  };
  return { cover };
}

beforeEach(() => {
  shown = true;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('a screen covered and shown again', () => {
  it('gives its control back the focus, in a task after the commit that shows it', () => {
    const { cover } = drawScreen();
    act(() => vi.runAllTimers());
    screen.getByRole('button', { name: 'Row 7' }).focus();
    act(() => cover(true));
    expect(region()).toHaveAttribute('inert');
    // The covering screen closes, taking the focus with it.
    act(() => (document.activeElement as HTMLElement).blur());
    act(() => cover(false));
    expect(region()).toHaveAttribute('inert');
    act(() => vi.runAllTimers());
    expect(region()).not.toHaveAttribute('inert');
    expect(document.activeElement).toBe(screen.getByText('Row 7'));
  });

  it('stays inert when it is covered again before that task runs', () => {
    const { cover } = drawScreen();
    act(() => vi.runAllTimers());
    act(() => cover(true));
    act(() => cover(false));
    act(() => cover(true));
    act(() => vi.runAllTimers());
    expect(region()).toHaveAttribute('inert');
  });
});
