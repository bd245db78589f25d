/*
 * Tests the provider's timing and content rules apart from the library's alert, by giving it a
 * plain recording component. `Grab` copies the context's operations into the shared `modal`
 * variable, which the cases call as an app would. Fake timers drive the 50 ms wait between
 * `showModal` and the alert appearing, so a case must advance the clock before it expects a
 * dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalProvider, useCustomModal } from './ModalProvider';
import type { AlertProps, CustomModal } from '../../../common/alertTypes';

/** Records what the provider hands its alert component. */
function RecordingAlert(props: AlertProps) {
  // Visibility decides whether a dialog exists at all, so the cases can check it by role.
  if (!props.visible) return null;
  return (
    <div role="dialog" aria-label="alert">
      <span>{props.title}</span>
      {props.secondOption ? <span>{props.secondOption}</span> : null}
      <button onClick={props.closeModal}>close</button>
    </div>
  );
}

let modal: CustomModal | undefined;
function Grab() {
  const operations = useCustomModal();
  // Without a dependency list the effect runs after each render of `Grab`, so `modal` holds the
  // latest context value, including undefined.
  useEffect(() => {
    modal = operations;
  });
  return null;
}

function renderProvider() {
  return render(
    <ModalProvider Alert={RecordingAlert}>
      <Grab />
    </ModalProvider>,
  );
}

/**
 * Wrapped in `act` so the state set by a timer is rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ModalProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the content 50 ms after showModal and dismisses the keyboard', () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    renderProvider();
    act(() => modal?.showModal({ title: 'Are you sure?' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // At 49 ms nothing is drawn yet; one more millisecond reaches the 50 ms delay.
    advance(49);
    expect(screen.queryByRole('dialog')).toBeNull();
    advance(1);
    expect(screen.getByText('Are you sure?')).toBeInTheDocument();
  });

  it('tells the caller when the person closes the alert, not when the caller hides it', () => {
    const onDismiss = vi.fn();
    renderProvider();
    act(() => modal?.showModal({ title: 'Redeem?', onDismiss }));
    advance(50);
    // `hideModal` called directly skips `onDismiss`; only the `closeModal` given to the alert runs
    // both.
    act(() => modal?.hideModal());
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => modal?.showModal({ title: 'Redeem?', onDismiss }));
    advance(50);
    fireEvent.click(screen.getByText('close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('drops a show that a hide overtakes within the delay', () => {
    renderProvider();
    // Both calls happen with no time between them, so the show's timer is still pending when the
    // hide clears it.
    act(() => {
      modal?.showModal({ title: 'Gone' });
      modal?.hideModal();
    });
    advance(100);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('replaces the whole content of a visible alert, dropping the old second button', () => {
    renderProvider();
    act(() => modal?.showModal({ title: 'First', secondOption: 'Cancel' }));
    advance(50);
    expect(screen.getByText('Cancel')).toBeInTheDocument();
    act(() => modal?.showModal({ title: 'Second' }));
    // No clock advance is needed here: the alert is already visible, and the content is replaced
    // at once, before the delay.
    expect(screen.getByText('Second')).toBeInTheDocument();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it.each([
    ['an empty title without image', { title: '' }],
    ['no config', undefined],
  ])('ignores %s and leaves a shown alert as it was', (_, config) => {
    renderProvider();
    act(() => modal?.showModal({ title: 'Kept' }));
    advance(50);
    act(() => modal?.showModal(config));
    // Waits out the delay again, so a show wrongly accepted would have had time to take effect.
    advance(50);
    expect(screen.getByText('Kept')).toBeInTheDocument();
  });

  it('shows an alert with only an image, and keeps the same operations across draws', () => {
    const { rerender } = renderProvider();
    const first = modal;
    act(() => modal?.showModal({ image: 'https://img.example/cat.png' }));
    advance(50);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    rerender(
      <ModalProvider Alert={RecordingAlert}>
        <Grab />
      </ModalProvider>,
    );
    // Compares identity: the operations must be the same object after a new render, so callers can
    // list them as hook dependencies without needless reruns.
    expect(modal).toBe(first);
    fireEvent.click(screen.getByText('close'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is absent outside a provider', () => {
    // Filled with a dummy first, so finding undefined afterwards proves that `Grab` wrote it, not
    // that nothing had been set.
    modal = { showModal: () => {}, hideModal: () => {} };
    render(<Grab />);
    expect(modal).toBeUndefined();
  });
});
