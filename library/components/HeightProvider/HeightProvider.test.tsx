/*
 * Checks how cards share heights through `HeightProvider`: by appending to the list, by replacing
 * it, and with no provider at all. `Card` stands in for a measuring component: it reports a given
 * height once after mounting and prints the tallest height it knows.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { HeightProvider, useSameHeight } from './HeightProvider';

function Card({ height }: { height: number }) {
  const shared = useSameHeight();
  useEffect(() => {
    // Both cards report before the provider draws again, so each appends to the pending list: []
    // becomes [120], then [120, 180].
    shared?.setCommonHeights((heights) => [...heights, height]);
    // Reports once, as a card does after measuring itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Its own height is included, so the first draw, with an empty list, still gives a real number.
  const tallest = shared ? Math.max(height, ...shared.commonHeights) : height;
  return <span>{`card ${height}: ${tallest}`}</span>;
}

describe('HeightProvider', () => {
  it('keeps every height reported in one pass', () => {
    render(
      <HeightProvider>
        <Card height={120} />
        <Card height={180} />
      </HeightProvider>,
    );
    expect(screen.getByText('card 120: 180')).toBeInTheDocument();
    expect(screen.getByText('card 180: 180')).toBeInTheDocument();
  });

  it('takes a whole new list too', () => {
    let shared: ReturnType<typeof useSameHeight>;
    function Reader() {
      const value = useSameHeight();
      // With no dependency list this runs after every draw, so `shared` holds the latest context
      // value.
      useEffect(() => {
        shared = value;
      });
      return <span>{value?.commonHeights.join(',')}</span>;
    }
    render(
      <HeightProvider>
        <Reader />
      </HeightProvider>,
    );
    act(() => shared?.setCommonHeights([3, 4]));
    expect(screen.getByText('3,4')).toBeInTheDocument();
  });

  it('leaves a card alone outside a provider', () => {
    render(<Card height={90} />);
    expect(screen.getByText('card 90: 90')).toBeInTheDocument();
  });
});
