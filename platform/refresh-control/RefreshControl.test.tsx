/*
 * Drives the pull-to-refresh control with simulated touch and mouse drags on a rendered scroll
 * view, and checks who ends up owning each drag. The fixture holds a carousel, an inner box and a
 * button, because the gesture must give way to nested scrolling and to plain presses. State is
 * read from two places: the `onRefresh` spy tells whether a pull counted, and the disc's inline
 * style tells where the spinner came to rest. `refreshing` belongs to the caller, so a pull keeps
 * the spinner up only where the handler turns that prop on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { touchDrag, type DragOptions } from '../../test/pull';
import { RefreshControl } from '.';
import { PULL_THRESHOLD } from './pullGesture';

/**
 * Leaving `enabled` out passes undefined, which the control's own default turns into true. Leaving
 * `onRefresh` out keeps a pull from starting at all.
 */
interface ListProps {
  refreshing?: boolean;
  onRefresh?: () => void;
  onPress?: () => void;
  enabled?: boolean;
}

function List({ refreshing = false, onRefresh, onPress, enabled }: ListProps) {
  return (
    <ScrollView
      testID="list"
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} enabled={enabled} />
      }
    >
      <Text>Latest news</Text>
      <ScrollView testID="carousel" horizontal>
        <Text>Slide 1</Text>
      </ScrollView>
      <View testID="inner">
        <Text>Inner box</Text>
      </View>
      <Pressable role="button" aria-label="Open" onPress={onPress}>
        <Text>Open</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Defines the offset on the node itself, so the gesture's check for being at the top reads it
 * without any real layout or scrolling.
 */
function scrolledTo(node: Element, top: number) {
  Object.defineProperty(node, 'scrollTop', { configurable: true, value: top });
}

/** The spinner's disc, which the control moves by hand while the finger moves. */
const disc = () => screen.getByRole('progressbar', { hidden: true }).parentElement!;

// With a threshold of 80, `past` is 90 and `short` is 70, ten pixels on either side of the limit.
describe('a touch drag on the scroll view', () => {
  const past = PULL_THRESHOLD + 10;
  const short = PULL_THRESHOLD - 10;

  // `refreshes` and `browserScrolls` are separate answers: a short or cancelled pull refreshes
  // nothing, yet it was still a pull and kept the page from scrolling. In the sideways row dx is
  // -180 against a dy of 90, so the drag is given up as soon as it leaves the slop.
  it.each<{
    drag: string;
    dy: number;
    options?: DragOptions;
    on?: 'content' | 'carousel' | 'inner';
    scrolled?: 'list' | 'inner';
    enabled?: boolean;
    refreshes: boolean;
    browserScrolls: boolean;
  }>([
    { drag: 'down past the threshold', dy: past, refreshes: true, browserScrolls: false },
    {
      drag: 'down past the threshold on a carousel',
      dy: past,
      on: 'carousel',
      refreshes: true,
      browserScrolls: false,
    },
    { drag: 'down short of the threshold', dy: short, refreshes: false, browserScrolls: false },
    {
      drag: 'down past the threshold, then cancelled by the browser',
      dy: past,
      options: { end: 'touchcancel' },
      refreshes: false,
      browserScrolls: false,
    },
    {
      drag: 'down while the list is scrolled down',
      dy: past * 2,
      scrolled: 'list',
      refreshes: false,
      browserScrolls: true,
    },
    {
      drag: 'down on a box that is itself scrolled down',
      dy: past * 2,
      on: 'inner',
      scrolled: 'inner',
      refreshes: false,
      browserScrolls: true,
    },
    {
      drag: 'sideways on a carousel',
      dy: past,
      options: { dx: -2 * past },
      on: 'carousel',
      refreshes: false,
      browserScrolls: true,
    },
    { drag: 'up', dy: -past, refreshes: false, browserScrolls: true },
    {
      drag: 'down past the threshold with the control turned off',
      dy: past,
      enabled: false,
      refreshes: false,
      browserScrolls: true,
    },
  ])(
    '$drag: refreshes $refreshes',
    ({ dy, options, on = 'content', scrolled, enabled, refreshes, browserScrolls }) => {
      const onRefresh = vi.fn();
      render(<List onRefresh={onRefresh} enabled={enabled} />);
      // Has to come before the drag, since the offsets of the nested boxes are read only when the
      // touch starts.
      if (scrolled) scrolledTo(screen.getByTestId(scrolled), 200);
      const target = {
        content: () => screen.getByText('Latest news'),
        carousel: () => screen.getByText('Slide 1'),
        inner: () => screen.getByText('Inner box'),
      }[on]();

      const scrolls = touchDrag(target, dy, options);

      expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
      // Past the first move (which may fall within the slop), a pull keeps the page from scrolling.
      expect(scrolls.slice(1).every((scroll) => scroll === browserScrolls)).toBe(true);
      // Holds for both kinds of row: a drag that never became a pull leaves the disc where
      // mounting settled it, and a short or cancelled pull settles it back there.
      if (!refreshes) {
        expect(disc().style.opacity).toBe('0');
        expect(disc().style.transform).toBe('translateY(0px)');
      }
    },
  );

  it('the spinner follows the finger without drawing the screen again', () => {
    const commits = vi.fn();
    render(
      <Profiler id="list" onRender={commits}>
        <List onRefresh={() => {}} />
      </Profiler>,
    );
    // Drops the commit of the first render, so any call counted from here on comes from the moving
    // finger.
    commits.mockClear();
    const target = screen.getByText('Latest news');
    // The identifier stays 1 throughout, because the gesture follows only the touch it saw start.
    const at = (y: number) => [{ identifier: 1, clientX: 100, clientY: y }];
    fireEvent.touchStart(target, { touches: at(0), changedTouches: at(0) });
    // At 0.6 of the finger's travel the disc moves 12, 36 and 60 px, all under the cap, so the
    // three transforms differ. The touch is never ended: a release past the threshold sets state
    // and would render.
    const travels = [20, 60, 100].map((y) => {
      fireEvent.touchMove(target, { touches: at(y), changedTouches: at(y) });
      return disc().style.transform;
    });
    expect(new Set(travels).size).toBe(3);
    expect(commits).not.toHaveBeenCalled();
  });

  it('a tap on the content presses it and refreshes nothing', () => {
    const onRefresh = vi.fn();
    const onPress = vi.fn();
    render(<List onRefresh={onRefresh} onPress={onPress} />);
    // No movement means the gesture never gets beyond pending, so its end is not a release. The
    // click is fired by hand because simulated touches do not produce one.
    touchDrag(screen.getByRole('button', { name: 'Open' }), 0, { steps: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('a mouse drag on the scroll view', () => {
  // Moves and release go to the window, where the gesture listens once the button is down. The
  // click follows synchronously, before the zero-delay timer that would stop it from being
  // dropped.
  function mouseDrag(target: Element, dy: number) {
    fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, clientX: 50, clientY: 50 });
    for (const y of [dy / 3, (2 * dy) / 3, dy]) {
      fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 50, clientY: 50 + y });
    }
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientX: 50, clientY: 50 + dy });
    fireEvent.click(target);
  }

  it('refreshes past the threshold, and does not press the button it started on', () => {
    const onRefresh = vi.fn();
    const onPress = vi.fn();
    render(<List onRefresh={onRefresh} onPress={onPress} />);
    const open = screen.getByRole('button', { name: 'Open' });

    mouseDrag(open, PULL_THRESHOLD + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    // The next press is a press again.
    fireEvent.pointerDown(open, { pointerType: 'mouse', button: 0 });
    // This press does not move, so its release drops no click. The drag's own click has already
    // used up the earlier drop, and no timer needs to run first.
    fireEvent.pointerUp(window, { pointerType: 'mouse' });
    fireEvent.click(open);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('short of the threshold springs back, refreshing nothing', () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    mouseDrag(screen.getByText('Latest news'), PULL_THRESHOLD - 10);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(disc().style.opacity).toBe('0');
  });
});

describe('the refresh indicator', () => {
  // Finds the indicator only while refreshing: otherwise the host is aria-hidden and the label is
  // gone. The disc itself stays mounted, which is why `disc` looks among hidden elements too.
  const spinner = () => screen.queryByRole('progressbar', { name: 'Refreshing' });

  it('shows while refreshing and goes when refreshing turns false', () => {
    const view = render(<List refreshing onRefresh={() => {}} />);
    expect(spinner()).toBeVisible();
    view.rerender(<List refreshing={false} onRefresh={() => {}} />);
    expect(spinner()).toBeNull();
    expect(disc().style.opacity).toBe('0');
  });

  it('stays out while a refresh already runs: a pull then calls nothing', () => {
    const onRefresh = vi.fn();
    render(<List refreshing onRefresh={onRefresh} />);
    touchDrag(screen.getByText('Latest news'), PULL_THRESHOLD * 2);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinner()).toBeVisible();
  });

  // Plays a screen that owns the state: `refreshing` turns true inside the handler and false once
  // `answer` resolves.
  function Refreshing({ answer }: { answer: Promise<void> }) {
    const [refreshing, setRefreshing] = useState(false);
    return (
      <List
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          void answer.then(() => setRefreshing(false));
        }}
      />
    );
  }

  it('a pull past the threshold shows it until the refresh it started is done', async () => {
    // The promise runs its executor at once, so `done` is the real resolver before the drag
    // begins.
    let done: () => void = () => {};
    render(<Refreshing answer={new Promise<void>((resolve) => (done = resolve))} />);
    touchDrag(screen.getByText('Latest news'), PULL_THRESHOLD + 10);
    expect(spinner()).toBeVisible();
    expect(disc().style.opacity).toBe('1');
    // The async act lets the promise's callback and the render it causes finish before the checks
    // below.
    await act(async () => done());
    expect(spinner()).toBeNull();
    expect(disc().style.opacity).toBe('0');
  });

  // `refreshing` stays false throughout, so its value alone would not rerun the settling effect.
  // The release counter does, and brings back the disc that the release had just put in its shown
  // place.
  it('springs back after a pull whose handler starts no refresh', () => {
    render(<List onRefresh={() => {}} />);
    touchDrag(screen.getByText('Latest news'), PULL_THRESHOLD + 10);
    expect(spinner()).toBeNull();
    expect(disc().style.opacity).toBe('0');
  });
});
