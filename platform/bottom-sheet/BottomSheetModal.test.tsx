/*
 * Exercises the bottom sheet the way an app uses it: a parent calls its methods through a ref,
 * while its content and its neighbours under the provider reach it through hooks. The tests open
 * or close the sheet, advance fake timers through the animation, and then look at the dialog in
 * the document and at the change and dismiss callbacks. Separate groups cover keyboard focus, with
 * the layer stack loaded first, and reduced motion, with a stubbed media query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useLayoutEffect } from 'react';
import { Easing, Pressable, Text, View } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLayerStack } from '../modal/layers';
import {
  BottomSheetModal,
  BottomSheetModalProvider,
  resolveSnapPoint,
  useBottomSheet,
  useBottomSheetModal,
  type BottomSheetModalMethods,
} from '.';

/**
 * Closes the sheet from its own content through the hook, without the ref.
 */
function CloseFromInside() {
  const sheet = useBottomSheet();
  return (
    <Pressable role="button" aria-label="Done" onPress={() => sheet.close()}>
      <Text>Done</Text>
    </Pressable>
  );
}

/**
 * Stands beside the sheet under the same provider, so it has only the host's `dismissAll` to close
 * it with.
 */
function DismissAll() {
  const host = useBottomSheetModal();
  return (
    <Pressable role="button" aria-label="Dismiss all" onPress={() => host.dismissAll()}>
      <Text>Dismiss all</Text>
    </Pressable>
  );
}

/**
 * A test's props come after the defaults and replace them. A test that passes its own `onChange`
 * or `onDismiss` would therefore leave the returned mocks uncalled.
 */
function renderSheet(props: Partial<React.ComponentProps<typeof BottomSheetModal>> = {}) {
  const ref = createRef<BottomSheetModalMethods>();
  const onChange = vi.fn();
  const onDismiss = vi.fn();
  const indexes: number[] = [];
  function Index() {
    const sheet = useBottomSheet();
    // Look at the last entry, not at the count: a redraw runs this line again, and one value may
    // then be listed twice.
    sheet.animatedIndex.subscribe((index) => indexes.push(index));
    return null;
  }
  render(
    <BottomSheetModalProvider>
      <DismissAll />
      <BottomSheetModal
        ref={ref}
        snapPoints={['90%']}
        animationConfigs={{ duration: 250, easing: Easing.exp }}
        accessibilityLabel="Checkout"
        onChange={onChange}
        onDismiss={onDismiss}
        {...props}
      >
        <Index />
        <CloseFromInside />
      </BottomSheetModal>
    </BottomSheetModalProvider>,
  );
  return { ref, onChange, onDismiss, indexes };
}

const dialog = () => screen.queryByRole('dialog', { name: 'Checkout' });
/**
 * Advances the clock inside `act`, so what the timers change is drawn before the next assertion.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('resolveSnapPoint', () => {
  // 90% of 800 is 720, and spaces around the number and the sign do not matter. A plain number is
  // a height: 300 stays, 900 is cut to the host's 800. Text that is no percentage gives 0.
  it.each([
    ['90%', 800, 720],
    [' 50 % ', 600, 300],
    [300, 800, 300],
    [900, 800, 800],
    ['tall', 800, 0],
  ] as const)('%s of %d is %d', (point, host, height) => {
    expect(resolveSnapPoint(point, host)).toBe(height);
  });
});

describe('BottomSheetModal', () => {
  it('stays hidden, and every call but present does nothing, until it is presented', () => {
    const { ref, onChange } = renderSheet();
    // The ref is already filled while nothing is drawn, so these calls do reach the sheet and must
    // leave it hidden.
    act(() => {
      ref.current!.collapse();
      ref.current!.snapToIndex(0);
      ref.current!.snapToPosition('50%');
      ref.current!.close();
      ref.current!.forceClose();
    });
    run(500);
    expect(dialog()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('expands over 250 ms with exponential easing and settles at index 0', () => {
    const { ref, onChange, indexes } = renderSheet();
    // `expand` also opens a hidden sheet, unlike the calls tried in the test above.
    act(() => ref.current!.expand());
    expect(dialog()).not.toBeNull();
    expect(dialog()!.getAttribute('aria-modal')).toBe('true');
    run(125);
    // 2^(10·(0.5 − 1)) of the way: still near the bottom halfway through.
    const halfway = indexes[indexes.length - 1]!;
    // The index travels from -1 to 0, and 2^-5 is about 0.031, so halfway through the time it
    // should be near -0.969. That lies between the two bounds, while linear easing would already
    // give -0.5.
    expect(halfway).toBeGreaterThan(-1);
    expect(halfway).toBeLessThan(-0.9);
    expect(onChange).not.toHaveBeenCalled();
    // Brings the total to 325 ms, past the 250 of the animation; only then is the change reported.
    run(200);
    expect(indexes[indexes.length - 1]).toBe(0);
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  it.each([
    ['its handle', (m: BottomSheetModalMethods) => m.close()],
    ['an index below 0', (m: BottomSheetModalMethods) => m.snapToIndex(-1)],
  ])('closes through %s after the animation, then reports -1', (_how, close) => {
    const { ref, onChange, onDismiss } = renderSheet();
    act(() => ref.current!.present());
    run(300);
    act(() => close(ref.current!));
    // Closing has only begun: the dialog stays in the document until the slide is over.
    expect(dialog()).not.toBeNull();
    run(300);
    expect(dialog()).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith(-1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('finishes a close under way when asked again, as a repeated Escape does', () => {
    const { ref, onDismiss } = renderSheet();
    act(() => ref.current!.present());
    run(300);
    act(() => ref.current!.close());
    run(200);
    // The first close has run 200 of its 250 ms. The repeat must not start it over: 60 ms later,
    // 260 in all, the sheet is gone, whereas a fresh slide would still have 190 ms to go.
    act(() => ref.current!.close());
    run(60);
    expect(dialog()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('force-closes at once', () => {
    const { ref } = renderSheet();
    act(() => ref.current!.present());
    run(300);
    // No time is advanced after this, so the sheet has to leave within the call itself.
    act(() => ref.current!.forceClose());
    expect(dialog()).toBeNull();
  });

  it('lets its content close it, and the host dismiss every sheet', () => {
    const { ref } = renderSheet();
    act(() => ref.current!.present());
    run(300);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    run(300);
    expect(dialog()).toBeNull();

    // Opens the same sheet a second time through the same ref, so a finished close must leave it
    // usable.
    act(() => ref.current!.present());
    run(300);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss all' }));
    run(300);
    expect(dialog()).toBeNull();
  });

  // A call can come after a commit that moved the sheet's foot and before that commit's effects
  // ran (a tap handled in between, or a later part's layout effect): it must already see the
  // sheet's new height, or the sheet rests short of its snap point, hanging over what lies below.
  it.each([
    ['sliding in', true],
    ['in place', false],
  ])(
    'rests at its snap point when it opens (%s) in the commit that moved its foot',
    (_how, animateOnMount) => {
      const ref = createRef<BottomSheetModalMethods>();
      const drawn: Array<ReturnType<typeof useBottomSheet>> = [];
      function Reader() {
        drawn.push(useBottomSheet());
        return null;
      }
      // Drawn after the sheet in the tree, so its layout effect runs after the sheet's own layout
      // effects in the same commit.
      function OpensAsLaidOut({ open }: { open: boolean }) {
        useLayoutEffect(() => {
          if (open) ref.current!.present();
        }, [open]);
        return null;
      }
      const tree = (bottomInset: number, open: boolean) => (
        <BottomSheetModalProvider>
          <BottomSheetModal
            ref={ref}
            snapPoints={['90%']}
            bottomInset={bottomInset}
            animateOnMount={animateOnMount}
            animationConfigs={{ duration: 250, easing: Easing.exp }}
            accessibilityLabel="Checkout"
          >
            <Reader />
          </BottomSheetModal>
          <OpensAsLaidOut open={open} />
        </BottomSheetModalProvider>
      );
      // A phone's window, so the sheet has a height to lose.
      const height = vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(844);
      // Mocking the getter tells nobody that the size changed; the resize event does. The
      // `finally` block sends another one after restoring it, so the mocked height does not linger
      // into later tests.
      act(() => void window.dispatchEvent(new Event('resize')));
      try {
        const { rerender } = render(tree(0, false));
        // The new inset and the opening arrive in a single commit. Two separate rerenders would
        // let the effects of the first one finish and miss the case.
        rerender(tree(63, true));
        run(300);
        expect(dialog()).not.toBeNull();
        expect(drawn.at(-1)!.animatedIndex.value).toBe(0);
      } finally {
        height.mockRestore();
        act(() => void window.dispatchEvent(new Event('resize')));
      }
    },
  );

  it('appears in place when it must not animate its first showing', () => {
    const { ref, onChange } = renderSheet({ animateOnMount: false });
    act(() => ref.current!.present());
    // Asserted without advancing the clock, so index 0 must be reported in the same step as
    // `present`.
    expect(onChange).toHaveBeenCalledWith(0);
  });
});

describe('BottomSheetModal focus', () => {
  // As the app does after its first screen.
  beforeAll(() => loadLayerStack());

  // Puts three neighbours under one provider: a screen with the opener, another modal holding a
  // list entry, and the sheet. Focus can then be moved between what lies behind, a competing modal
  // and the sheet itself.
  function renderWithOpener(props: Partial<React.ComponentProps<typeof BottomSheetModal>> = {}) {
    const ref = createRef<BottomSheetModalMethods>();
    render(
      <BottomSheetModalProvider>
        <View testID="screen">
          <Pressable role="button" aria-label="Open" onPress={() => ref.current!.present()}>
            <Text>Open</Text>
          </Pressable>
        </View>
        <View aria-modal role="dialog" aria-label="List">
          <Pressable role="button" aria-label="List entry">
            <Text>List entry</Text>
          </Pressable>
        </View>
        <BottomSheetModal ref={ref} snapPoints={['90%']} accessibilityLabel="Checkout" {...props}>
          <CloseFromInside />
          <Pressable role="button" aria-label="Pay">
            <Text>Pay</Text>
          </Pressable>
        </BottomSheetModal>
      </BottomSheetModalProvider>,
    );
    return ref;
  }
  const button = (name: string) => screen.getByRole('button', { name });
  // Sent from the focused element, as a real key press would be, so the event shows which layer
  // the user is in.
  const escape = () =>
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

  it('takes focus when it opens, keeps it inside while open and gives it back when it closes', () => {
    const ref = renderWithOpener();
    // The sheet is opened through the ref, not by a click, so the opener must be focused by hand
    // for there to be a place to return to.
    button('Open').focus();
    act(() => ref.current!.present());
    run(300);
    expect(dialog()).toHaveFocus();
    // What lies behind is out of reach while it is open.
    expect(screen.getByTestId('screen')).toHaveAttribute('inert');

    // Tab from the last control wraps to the first; Shift+Tab from the first to the last.
    button('Pay').focus();
    // A simulated key press does not move focus by itself, so the wrap seen next is the work of a
    // key handler.
    fireEvent.keyDown(document, { key: 'Tab' });
    expect(button('Done')).toHaveFocus();
    fireEvent.keyDown(document, { key: 'Tab', shiftKey: true });
    expect(button('Pay')).toHaveFocus();
    // Focus that lands outside while it is open comes back in.
    button('Open').focus();
    expect(button('Done')).toHaveFocus();
    // A modal laid over the sheet, such as a drop-down's list, keeps the focus it takes, and
    // its Escape is its own.
    button('List entry').focus();
    expect(button('List entry')).toHaveFocus();
    escape();
    run(300);
    expect(dialog()).not.toBeNull();

    // Returns from the list to the sheet first, so that focus is inside when it is dismissed and
    // has to be handed back.
    button('Pay').focus();
    act(() => ref.current!.dismiss());
    run(300);
    expect(dialog()).toBeNull();
    expect(button('Open')).toHaveFocus();
    expect(screen.getByTestId('screen')).not.toHaveAttribute('inert');
  });

  it.each([
    ['Escape', () => escape()],
    ['its named close button', () => fireEvent.click(button('Close checkout'))],
  ])('closes through %s, handing focus back to the opener', (_way, close) => {
    const ref = renderWithOpener({ closeButtonLabel: 'Close checkout' });
    button('Open').focus();
    act(() => ref.current!.present());
    run(300);
    button('Pay').focus();
    close();
    run(300);
    expect(dialog()).toBeNull();
    expect(button('Open')).toHaveFocus();
  });

  it('lets go as soon as it starts to slide away, and takes the keyboard again if reopened', () => {
    const ref = renderWithOpener();
    button('Open').focus();
    act(() => ref.current!.present());
    run(300);
    button('Pay').focus();
    act(() => ref.current!.close());
    // Long enough for the close to be under way, but short of its end.
    run(50);
    // Still drawn on its way down, but a screen opened at the same time is in reach at once.
    expect(dialog()).not.toBeNull();
    expect(dialog()).toHaveAttribute('inert');
    expect(screen.getByTestId('screen')).not.toHaveAttribute('inert');
    expect(button('Open')).toHaveFocus();

    // Reverses a close that has not finished, so everything released above has to be taken back:
    // `inert` leaves the dialog and returns to the screen.
    act(() => ref.current!.expand());
    run(300);
    expect(dialog()).not.toHaveAttribute('inert');
    expect(screen.getByTestId('screen')).toHaveAttribute('inert');
    // Focus sent behind the reopened sheet lands on its first control, which shows the hold on the
    // keyboard is active again.
    button('Open').focus();
    expect(button('Done')).toHaveFocus();
  });

  it('lies beside the screen without holding focus or answering Escape when not modal', () => {
    const ref = renderWithOpener({ modal: false });
    act(() => ref.current!.present());
    run(300);
    // Focus goes inside first, so Escape is sent from within the sheet and its staying open means
    // the key was ignored there.
    button('Pay').focus();
    escape();
    run(300);
    // A sheet that is not modal has the role `region`, so the `dialog` helper used elsewhere would
    // not find it.
    expect(screen.getByRole('region', { name: 'Checkout' })).toBeInTheDocument();
    expect(screen.getByTestId('screen')).not.toHaveAttribute('inert');
    button('Open').focus();
    expect(button('Open')).toHaveFocus();
  });
});

describe('BottomSheetModal with reduced motion', () => {
  let reduced: boolean;
  beforeEach(() => {
    reduced = true;
    // `matches` is worked out when the query is asked, so a test has to set `reduced` before it
    // renders. The listener methods do nothing, as the preference does not change within a test.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reduced && query === '(prefers-reduced-motion: reduce)',
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('appears and goes in place, without sliding', () => {
    const { ref, onChange, onDismiss } = renderSheet();
    act(() => ref.current!.expand());
    // Exactly one report, with no time advanced: the sheet goes straight to index 0.
    expect(onChange.mock.calls).toEqual([[0]]);
    act(() => ref.current!.close());
    expect(dialog()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('slides as usual when no reduction is asked for', () => {
    reduced = false;
    const { ref, onChange } = renderSheet();
    act(() => ref.current!.expand());
    // Silence right after opening is what tells a slide from appearing in place; the report comes
    // once the time has run.
    expect(onChange).not.toHaveBeenCalled();
    run(300);
    expect(onChange).toHaveBeenLastCalledWith(0);
  });
});
