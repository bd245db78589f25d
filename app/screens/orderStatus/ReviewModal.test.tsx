/*
 * Renders the review dialog inside a theme and checks its store wording, its two callbacks and its
 * timed exit. Fake timers are installed before each test so that the exit can be stepped by hand.
 * Some cases write to the shared settings object, so the cleanup puts the platform back to
 * 'android' along with the real timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { defaultTheme, ThemeProvider } from '../../../library';
import { REVIEW_MODAL_ANIMATION_MS, ReviewModal } from './ReviewModal';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  settings.platformFlavour = 'android';
});

function renderModal(visible: boolean) {
  const onClose = vi.fn();
  const onReview = vi.fn();
  const view = render(
    <ThemeProvider theme={defaultTheme}>
      <ReviewModal visible={visible} onClose={onClose} onReview={onReview} />
    </ThemeProvider>,
  );
  // Passes the same two mocks again, so `visible` is the only prop that changes and the mounted
  // component keeps its state.
  const rerender = (next: boolean) =>
    view.rerender(
      <ThemeProvider theme={defaultTheme}>
        <ReviewModal visible={next} onClose={onClose} onReview={onReview} />
      </ThemeProvider>,
    );
  return { onClose, onReview, rerender };
}

describe('ReviewModal', () => {
  it.each([
    ['ios', 'App Store'],
    ['android', 'Play Store'],
  ] as const)('on %s names the %s', (platform, store) => {
    // Has to come before the render, because the store name is read from settings while rendering.
    settings.platformFlavour = platform;
    const { onClose, onReview } = renderModal(true);
    expect(screen.getByRole('dialog', { name: 'Enjoying Quorvo?' })).toBeInTheDocument();
    expect(screen.getByText('Enjoying Quorvo?')).toBeInTheDocument();
    expect(screen.getByText(`Tap a star to rate it on the ${store}.`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: `Rate on ${store}` }));
    expect(onReview).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each(['Not Now', 'Close'])('"%s" closes it', (name) => {
    const { onClose, onReview } = renderModal(true);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onReview).not.toHaveBeenCalled();
  });

  it('comes in and goes out within its animation time', () => {
    const dialog = () => screen.queryByRole('dialog', { name: 'Enjoying Quorvo?' });
    const { rerender } = renderModal(false);
    expect(dialog()).not.toBeInTheDocument();
    rerender(true);
    expect(dialog()).toBeInTheDocument();
    rerender(false);
    // Half of 250 ms is 125 ms, so the exit is still running and the dialog must stay mounted.
    act(() => vi.advanceTimersByTime(REVIEW_MODAL_ANIMATION_MS / 2));
    expect(dialog()).toBeInTheDocument();
    // Brings the total to 375 ms, past the end of the exit, whose completion callback unmounts the
    // dialog.
    act(() => vi.advanceTimersByTime(REVIEW_MODAL_ANIMATION_MS));
    expect(dialog()).not.toBeInTheDocument();
  });
});
