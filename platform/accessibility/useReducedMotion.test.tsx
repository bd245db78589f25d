/*
 * Checks in a rendered component that the hook gives the motion preference on its first drawing,
 * follows a later change and drops its listener on unmounting. A stubbed `matchMedia` holds the
 * preference and the listeners, so a test can change the one and count the other.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useReducedMotion } from './useReducedMotion';

function Motion() {
  return <Text>{useReducedMotion() ? 'reduced' : 'full'}</Text>;
}

/** The page's motion preference, which the test changes as a person would in their settings. */
function preference(reduce: boolean) {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const query = {
    // A getter, so a read after `change` gives the new value, not the one from creation.
    get matches() {
      return reduce;
    },
    addEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
      listeners.add(listener),
    removeEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
      listeners.delete(listener),
  };
  // Another query text gets a plain non-match, so "reduced" can only appear when exactly this one
  // is asked.
  vi.stubGlobal('matchMedia', (text: string) =>
    text === '(prefers-reduced-motion: reduce)' ? query : { matches: false },
  );
  return {
    change(next: boolean) {
      reduce = next;
      // Goes over a copy, so a listener added meanwhile is not called for this change.
      for (const listener of [...listeners]) listener({ matches: next });
    },
    listening: () => listeners.size,
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('useReducedMotion', () => {
  it('reads the preference from the first drawing and follows its changes until it goes', () => {
    const media = preference(true);
    const { unmount } = render(<Motion />);
    expect(screen.getByText('reduced')).toBeInTheDocument();
    act(() => media.change(false));
    expect(screen.getByText('full')).toBeInTheDocument();
    unmount();
    expect(media.listening()).toBe(0);
  });

  it('takes no preference where the page cannot ask', () => {
    vi.stubGlobal('matchMedia', undefined);
    render(<Motion />);
    expect(screen.getByText('full')).toBeInTheDocument();
  });
});
