/*
 * Exercises the dialog through what a user can do: tap the backdrop, go back, swipe, or press a
 * button. Most tests render it with renderModal, act through the gestures table or a direct click,
 * then check the callbacks and log lines. Swipes need capturePan to run before rendering, because
 * swipeDown calls the handlers it recorded. The later tests cover layout, loading, content and the
 * timing of the exit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PanResponder, type PanResponderCallbacks } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../../test/consoleLines';
import { XCustomModal, type XCustomModalProps } from './XCustomModal';

/**
 * Holds the config of the latest PanResponder created while the spy is in place. It is not reset
 * between tests, so a test that swipes must capture again before it renders.
 */
let pan: PanResponderCallbacks = {};
function capturePan() {
  // The real create is bound before the spy replaces it; calling PanResponder.create inside the
  // mock would call the mock again without end.
  const create = PanResponder.create.bind(PanResponder);
  vi.spyOn(PanResponder, 'create').mockImplementation((config) => {
    pan = config;
    return create(config);
  });
}

/** Plays a completed downward swipe through the layer's gesture handlers. */
function swipeDown() {
  // Only the distances are filled in, hence the cast: 240 down and nothing sideways.
  const gesture = { dx: 0, dy: 240 } as Parameters<
    NonNullable<typeof pan.onPanResponderRelease>
  >[1];
  const event = {} as Parameters<NonNullable<typeof pan.onPanResponderRelease>>[0];
  // act flushes the state updates the handler causes before the test goes on to its checks.
  act(() => pan.onPanResponderRelease?.(event, gesture));
}

/**
 * The given props are spread last, so a test can override any default. A test that passes its own
 * onClose must check that one, not the returned spy.
 */
function renderModal(props: Partial<XCustomModalProps> = {}) {
  const onClose = vi.fn();
  const utils = render(
    <XCustomModal visible onClose={onClose} title="Cancel this order?" {...props} />,
  );
  return { onClose, ...utils };
}

/**
 * The keys are the component's dismiss source names, so one string both picks the gesture and
 * appears in the expected log line.
 */
const gestures = {
  backdrop: () => fireEvent.click(screen.getByLabelText('Dismiss dialog')),
  // The Escape key plays the part of the hardware back button in this DOM rendering.
  hardwareBack: () => fireEvent.keyDown(document, { key: 'Escape' }),
  swipe: swipeDown,
  secondaryButton: () => fireEvent.click(screen.getByRole('button', { name: 'Keep it' })),
};

// Removes the spies on PanResponder and the console, and brings back real timers even when the
// fake-timer test fails halfway.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('XCustomModal', () => {
  // Pairs each gesture with the event name that the component writes to its log.
  it.each([
    ['backdrop', 'onBackdropPress'],
    ['hardwareBack', 'onBackButtonPress'],
    ['swipe', 'onSwipeComplete'],
  ] as const)('closes on %s, logging it', (source, event) => {
    // Must come before renderModal, since the handlers are recorded when the responder is created.
    capturePan();
    const log = consoleLines().mockImplementation(() => {});
    const { onClose } = renderModal();
    gestures[source]();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(`[XCustomModal] ${event} -> onClose`);
  });

  it.each(['backdrop', 'hardwareBack', 'swipe', 'secondaryButton'] as const)(
    'under preventDismiss only logs a %s dismissal',
    (source) => {
      capturePan();
      const log = consoleLines().mockImplementation(() => {});
      const secondaryButtonAction = vi.fn();
      const { onClose } = renderModal({
        preventDismiss: true,
        secondaryButtonTitle: 'Keep it',
        secondaryButtonAction,
      });
      gestures[source]();
      // Comparing the whole list of calls proves there was exactly one line, so no close was
      // logged as well.
      expect(log.mock.calls).toEqual([[`[XCustomModal] dismiss prevented: ${source}`]]);
      expect(onClose).not.toHaveBeenCalled();
      expect(secondaryButtonAction).not.toHaveBeenCalled();
    },
  );

  it('lets the close button and the primary button act under preventDismiss', () => {
    const primaryButtonAction = vi.fn();
    const { onClose } = renderModal({
      preventDismiss: true,
      showCloseButton: true,
      primaryButtonTitle: 'Yes, cancel',
      primaryButtonAction,
    });
    const close = screen.getByRole('button', { name: 'Close modal' });
    expect(close).toHaveStyle({ width: '32px', height: '32px' });
    fireEvent.click(close);
    fireEvent.click(screen.getByRole('button', { name: 'Yes, cancel' }));
    // Two buttons were pressed but onClose ran once: the close button calls it, and the primary
    // button runs only its own action.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(primaryButtonAction).toHaveBeenCalledTimes(1);
  });

  // The secondary button runs either its own action or onClose, never both, so the expected counts
  // are 1 and 0 or 0 and 1.
  it.each([
    ['its own action', true],
    ['no action of its own', false],
  ])('runs the secondary button with %s', (_, ownAction) => {
    const secondaryButtonAction = vi.fn();
    const { onClose } = renderModal({
      secondaryButtonTitle: 'Keep it',
      secondaryButtonAction: ownAction ? secondaryButtonAction : undefined,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Keep it' }));
    expect(secondaryButtonAction).toHaveBeenCalledTimes(ownAction ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(ownAction ? 0 : 1);
  });

  // The last two rows show that a title or an action alone does not bring up the primary button.
  it.each([
    ['shown', { primaryButtonTitle: 'Yes', primaryButtonAction: () => {} }, true],
    [
      'hidden',
      { hidePrimary: true, primaryButtonTitle: 'Yes', primaryButtonAction: () => {} },
      false,
    ],
    ['a title without an action', { primaryButtonTitle: 'Yes' }, false],
    ['an action without a title', { primaryButtonAction: () => {} }, false],
  ])('with the primary %s, the secondary button sits where it should', (_, props, primary) => {
    renderModal({ ...props, secondaryButtonTitle: 'Keep it' });
    const buttons = screen.getByTestId('XCustomModal.buttons');
    const secondary = screen.getByRole('button', { name: 'Keep it' });
    expect(screen.queryByRole('button', { name: 'Yes' }) !== null).toBe(primary);
    if (primary) {
      expect(secondary).toHaveStyle({ marginTop: '8px' });
    } else {
      // Without a primary button the secondary one comes first in the area and must not keep the 8
      // px gap meant to separate the two.
      expect(buttons.firstElementChild).toBe(secondary);
      expect(secondary).not.toHaveStyle({ marginTop: '8px' });
    }
  });

  // The third column is the expected heading: the loading text when there is one, otherwise the
  // title stays.
  it.each([
    ['with a loading text', 'Cancelling…', 'Cancelling…'],
    ['without one', undefined, 'Cancel this order?'],
  ])('swaps the buttons for a spinner while loading %s', (_, loadingText, heading) => {
    renderModal({
      loading: true,
      loadingText,
      primaryButtonTitle: 'Yes',
      // The title and this action together would show the primary button, so its absence below is
      // due to loading alone.
      primaryButtonAction: () => {},
      secondaryButtonTitle: 'Keep it',
    });
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Keep it' })).toBeNull();
  });

  it('loads an icon given as text as a picture, and draws any other icon as it is', () => {
    const { rerender } = renderModal({ icon: 'https://img.quorvo.test/bag.png' });
    const picture = screen.getByRole('dialog', { name: 'Cancel this order?' }).querySelector('img');
    expect(picture).toHaveAttribute('src', 'https://img.quorvo.test/bag.png');
    // The same dialog is rerendered, so the check for no img also proves that the earlier picture
    // is gone.
    rerender(<XCustomModal visible title="Cancel this order?" icon={<span>custom icon</span>} />);
    expect(screen.getByText('custom icon')).toBeInTheDocument();
    expect(
      screen.getByRole('dialog', { name: 'Cancel this order?' }).querySelector('img'),
    ).toBeNull();
  });

  it('draws the chip, a text subtitle and an element subtitle, in a polite live region', () => {
    const { rerender } = renderModal({ chipText: 'PICKUP', subtitle: 'This cannot be undone.' });
    const dialog = screen.getByRole('dialog', { name: 'Cancel this order?' });
    // The chip is looked up inside the live region, which shows that the region wraps the dialog's
    // content.
    expect(dialog.querySelector('[aria-live="polite"]')).toHaveTextContent('PICKUP');
    expect(screen.getByText('PICKUP')).toBeInTheDocument();
    expect(screen.getByText('This cannot be undone.')).toBeInTheDocument();
    rerender(<XCustomModal visible title="Cancel this order?" subtitle={<b>Order 1042</b>} />);
    expect(screen.getByText('Order 1042')).toBeInTheDocument();
  });

  it('reports onHidden once its 250 ms exit has played', async () => {
    vi.useFakeTimers();
    const onHidden = vi.fn();
    const { rerender } = renderModal({ onHidden });
    // Lets the entrance finish first; 300 ms is longer than the 250 ms animation, and opening must
    // not report onHidden.
    await act(async () => vi.advanceTimersByTime(300));
    expect(onHidden).not.toHaveBeenCalled();
    rerender(<XCustomModal visible={false} title="Cancel this order?" onHidden={onHidden} />);
    // 200 ms into the exit is still short of 250, so nothing may be reported yet.
    await act(async () => vi.advanceTimersByTime(200));
    expect(onHidden).not.toHaveBeenCalled();
    // Another 100 ms brings the total to 300, past the end of the exit.
    await act(async () => vi.advanceTimersByTime(100));
    expect(onHidden).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Cancel this order?')).toBeNull();
  });
});
