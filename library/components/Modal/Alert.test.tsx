/*
 * Exercises the alert through a real render: its texts and buttons, the loading state around an
 * asynchronous first action, the ways of closing it and its timed exit. Each case goes through
 * `renderAlert`, which supplies a visible alert and hands back the `closeModal` mock. The
 * asynchronous cases hold the action's promise open by hand, so the loading state can be observed
 * before it settles.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../../test/consoleLines';
import { defaultTheme } from '../../theme/defaultTheme';
import { Alert } from './Alert';
import type { AlertProps } from '../../../common/alertTypes';

/**
 * The given props are spread last, so a case can override the default title as well as add
 * buttons.
 */
function renderAlert(props: Partial<AlertProps> = {}) {
  const closeModal = vi.fn();
  const utils = render(
    <Alert visible closeModal={closeModal} theme={defaultTheme} title="Redeem?" {...props} />,
  );
  return { closeModal, ...utils };
}

describe('Alert', () => {
  it('draws title, subtitle and both buttons, and runs the second action', () => {
    const secondOptionAction = vi.fn();
    renderAlert({
      subTitle: 'This uses 200 points',
      firstOption: 'Redeem',
      secondOption: 'Cancel',
      secondOptionAction,
    });
    expect(screen.getByText('Redeem?')).toBeInTheDocument();
    expect(screen.getByText('This uses 200 points')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(secondOptionAction).toHaveBeenCalledTimes(1);
  });

  it('draws the first button without a label and no second one', () => {
    renderAlert({ firstOption: '' });
    expect(screen.getAllByRole('button').filter((b) => b.textContent === '')).not.toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it.each([
    ['fulfils', () => Promise.resolve('done'), 'onSuccess', 'done'],
    ['rejects', () => Promise.reject(new Error('nope')), 'onError', new Error('nope')],
  ])(
    'keeps the first button loading while its action %s, then logs it',
    async (_, action, line, value) => {
      // The mock swallows the output while still recording the calls checked below.
      const log = consoleLines().mockImplementation(() => {});
      let settle: () => void = () => {};
      // The promise callback runs at once, so `settle` is already the real resolver before the
      // click. The action waits on `gate`, then takes on the result of the table's own promise,
      // fulfilled or rejected.
      const gate = new Promise<void>((resolve) => (settle = resolve));
      const firstOptionAction = vi.fn(() => gate.then(action));
      const { closeModal } = renderAlert({ firstOption: 'Redeem', firstOptionAction });
      fireEvent.click(screen.getByRole('button', { name: 'Redeem' }));
      expect(firstOptionAction).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      // While loading, the progress bar stands in for the label, so the button can't be found by
      // its name.
      expect(screen.queryByRole('button', { name: 'Redeem' })).toBeNull();
      await act(async () => settle());
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Redeem' })).toBeInTheDocument(),
      );
      // Arguments are compared by content, so the table's separate `Error('nope')` matches the one
      // the action rejected with.
      expect(log).toHaveBeenCalledWith(line, value);
      // Settling the action leaves the alert open; closing it is up to the caller.
      expect(closeModal).not.toHaveBeenCalled();
    },
  );

  it('does not load for an action that returns nothing', () => {
    // This mock returns undefined rather than a promise, so there is nothing to wait for.
    const firstOptionAction = vi.fn();
    renderAlert({ firstOption: 'OK', firstOptionAction });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(firstOptionAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a backdrop tap', () => fireEvent.click(screen.getByLabelText('Close alert'))],
    ['the back button', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes on %s without running either action', (_, gesture) => {
    const firstOptionAction = vi.fn();
    const secondOptionAction = vi.fn();
    const { closeModal } = renderAlert({
      firstOption: 'Yes',
      firstOptionAction,
      secondOption: 'No',
      secondOptionAction,
    });
    // The gestures are functions because their queries must run after the alert has been rendered.
    gesture();
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(firstOptionAction).not.toHaveBeenCalled();
    expect(secondOptionAction).not.toHaveBeenCalled();
  });

  it('keeps showing its content through the 400 ms exit, then leaves', async () => {
    // Fake timers go in before the first render, so the exit's timer is under the test's control.
    vi.useFakeTimers();
    const { rerender } = renderAlert();
    rerender(<Alert visible={false} closeModal={() => {}} theme={defaultTheme} title="Redeem?" />);
    expect(screen.getByText('Redeem?')).toBeInTheDocument();
    // 450 ms is past the 400 ms exit; the check just before it, with no time advanced, still finds
    // the title.
    await act(async () => vi.advanceTimersByTime(450));
    expect(screen.queryByText('Redeem?')).toBeNull();
    vi.useRealTimers();
  });
});
