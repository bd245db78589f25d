/*
 * Tests the app's alert in two settings. The first group renders Alert directly with a spy for
 * closeModal, covering its look, the first button's action handling, the ways to dismiss it and
 * the exit animation. The second puts it behind ModalProvider and opens it through the modal
 * context, which shows which configurations the host displays and that a failure dialog can be
 * dismissed. Tests that step through time use fake timers, and the cleanup after each test
 * restores them together with the console spies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../../test/consoleLines';
import { ModalProvider, defaultTheme, useCustomModal } from '../../../library';
import type { AlertProps, ModalConfig } from '../../../common/alertTypes';
import { Alert } from './Alert';
import { failureDialog } from '../../../common/dismissDialog';

/**
 * Calling closeModal does not hide the alert here, since visible is a fixed prop; tests read the
 * close request from the returned spy.
 */
function renderAlert(props: Partial<AlertProps> = {}) {
  const closeModal = vi.fn();
  const utils = render(
    <Alert visible closeModal={closeModal} theme={defaultTheme} firstOption="OK" {...props} />,
  );
  return { closeModal, ...utils };
}

/** Shows `config` through the real alert host, as a screen would. */
function ShowThrough({ config }: { config: (hide: () => void) => ModalConfig }) {
  const modal = useCustomModal();
  useEffect(() => {
    // hideModal is handed to the config builder so that a button's action can close the very alert
    // it belongs to.
    if (modal) modal.showModal(config(modal.hideModal));
    // Shown once, like a screen reacting to one failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

function showThroughHost(config: (hide: () => void) => ModalConfig) {
  return render(
    <ModalProvider Alert={Alert}>
      <ShowThrough config={config} />
    </ModalProvider>,
  );
}

afterEach(() => {
  // Fake timers left on could stall the findBy and waitFor polling of later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Alert', () => {
  it('draws the picture, a bold title, the subtitle and both buttons with their hints', () => {
    const secondOptionAction = vi.fn();
    renderAlert({
      image: 'https://img.quorvo.test/alert.png',
      title: 'Order again?',
      subTitle: 'Your last order goes back in the cart.',
      firstOption: 'Yes',
      secondOption: 'Not now',
      secondOptionAction,
    });
    expect(screen.getByLabelText('Alert modal image')).toBeInTheDocument();
    expect(screen.getByText('Order again?')).toHaveStyle({ fontWeight: '700', fontSize: '20px' });
    expect(screen.getByText('Your last order goes back in the cart.')).toHaveStyle({
      fontWeight: '400',
      fontSize: '16px',
    });
    const first = screen.getByRole('button', { name: 'Yes' });
    const second = screen.getByRole('button', { name: 'Not now' });
    expect(first).toHaveAccessibleDescription('Performs Yes action');
    expect(second).toHaveAccessibleDescription('Performs Not now action');
    // The second button is the kit's black variant.
    expect(second).toHaveStyle({ backgroundColor: defaultTheme.colors.foreground_text });
    fireEvent.click(second);
    expect(secondOptionAction).toHaveBeenCalledTimes(1);
  });

  it('draws a single button when the second caption is empty, even with a second action', () => {
    renderAlert({ title: 'Saved', secondOption: '', secondOptionAction: vi.fn() });
    // The backdrop, which closes the alert, is a button too; it has no caption.
    const captioned = screen.getAllByRole('button').filter((b) => b.textContent !== '');
    expect(captioned.map((b) => b.textContent)).toEqual(['OK']);
  });

  it.each([
    ['a missing action', undefined],
    ['an action that is not callable', 'hideModal' as unknown as () => void],
  ])('lets the first button do nothing for %s', (_, firstOptionAction) => {
    const log = consoleLines().mockImplementation(() => {});
    const { closeModal } = renderAlert({ title: 'Hi', firstOptionAction });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Neither onSuccess nor onError is logged, so an action that cannot be called is skipped
    // rather than tried and caught.
    expect(log).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('keeps a spinner in place of the first button until its promise settles', async () => {
    const log = consoleLines().mockImplementation(() => {});
    // Starts as a no-op for the type checker; the real resolver is captured once the button runs
    // the action.
    let resolve: (value: string) => void = () => {};
    const firstOptionAction = vi.fn(() => new Promise<string>((r) => (resolve = r)));
    const { closeModal } = renderAlert({
      title: 'Redeem?',
      firstOption: 'Redeem',
      firstOptionAction,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Redeem' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Redeem' })).toBeNull();
    // Resolving inside act flushes the promise callbacks and the state updates they cause before
    // the next check.
    await act(async () => resolve('redeemed'));
    expect(await screen.findByRole('button', { name: 'Redeem' })).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith('onSuccess', 'redeemed');
    expect(firstOptionAction).toHaveBeenCalledTimes(1);
    // A successful action leaves the alert open; closing it is the action's own job.
    expect(closeModal).not.toHaveBeenCalled();
  });

  // Both ways to fail must end alike: a rejected promise and an exception thrown before any
  // promise exists.
  it.each([
    ['rejects', () => Promise.reject(new Error('Reward expired'))],
    [
      'throws',
      () => {
        throw new Error('Reward expired');
      },
    ],
  ])(
    'stays open with a usable button and logs onError when the first action %s',
    async (_, action) => {
      const log = consoleLines().mockImplementation(() => {});
      const firstOptionAction = vi.fn(action);
      const { closeModal } = renderAlert({
        title: 'Redeem?',
        firstOption: 'Redeem',
        firstOptionAction,
      });
      fireEvent.click(screen.getByRole('button', { name: 'Redeem' }));
      // Errors are compared by content, not identity, so a new Error with the same message
      // matches.
      await waitFor(() => expect(log).toHaveBeenCalledWith('onError', new Error('Reward expired')));
      expect(closeModal).not.toHaveBeenCalled();
      expect(screen.getByRole('dialog', { name: 'Redeem?' })).toBeInTheDocument();
      expect(screen.queryByText('Reward expired')).toBeNull();
      fireEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
      // The second press counts only if the button came back in working order after the failure.
      expect(firstOptionAction).toHaveBeenCalledTimes(2);
    },
  );

  it('shows no spinner for an action with a plain answer', () => {
    const log = consoleLines().mockImplementation(() => {});
    renderAlert({ title: 'Hi', firstOptionAction: () => 'done' });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // An action that returns no promise is logged with true, not with the value it returned, here
    // 'done'.
    expect(log).toHaveBeenCalledWith('onSuccess', true);
  });

  it.each([
    ['a backdrop tap', () => fireEvent.click(screen.getByLabelText('Close alert'))],
    ['the back button', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes through closeModal on %s', (_, gesture) => {
    const firstOptionAction = vi.fn();
    const { closeModal } = renderAlert({ title: 'Hi', firstOptionAction });
    gesture();
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(firstOptionAction).not.toHaveBeenCalled();
  });

  it('plays its exit over 400 ms', async () => {
    vi.useFakeTimers();
    const { rerender } = renderAlert({ title: 'Leaving' });
    rerender(<Alert visible={false} closeModal={() => {}} theme={defaultTheme} title="Leaving" />);
    // 300 ms is inside the 400 ms exit, so the title must still be there; 150 more brings the
    // clock to 450, past the end.
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByText('Leaving')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(150));
    expect(screen.queryByText('Leaving')).toBeNull();
  });
});

describe('Alert in the alert host', () => {
  it.each([
    ['an image and no title', { image: 'https://img.quorvo.test/a.png', firstOption: 'OK' }, true],
    ['neither title nor image', { subTitle: 'Only a line', firstOption: 'OK' }, false],
  ])('with %s shows: %s', async (_, config, shown) => {
    // Installed before rendering, so the timers that the host and the alert set up are the fake
    // ones.
    vi.useFakeTimers();
    showThroughHost(() => config);
    // Waiting 500 ms first makes the absent button in the second row mean that nothing was shown,
    // not that it was still on its way.
    await act(async () => vi.advanceTimersByTime(500));
    if (shown) {
      expect(screen.getByLabelText('Alert modal image')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
    } else {
      expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    }
  });

  // Empty text and a missing failure both have to end in the fallback wording, which also names
  // the dialog.
  it.each([
    ['a failure with text', { message: 'Restaurant is closed' }, 'Restaurant is closed'],
    ['a failure with empty text', { message: '' }, 'An unexpected error occurred.'],
    ['a failure that is not a record', undefined, 'An unexpected error occurred.'],
  ])('shows %s, and its Dismiss button closes it', async (_, failure, text) => {
    vi.useFakeTimers();
    showThroughHost((hide) => failureDialog(failure, hide));
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.getByRole('dialog', { name: text })).toHaveTextContent(text);
    // Pressing Dismiss runs a first action, which logs its outcome; the spy keeps that line out of
    // the test output.
    consoleLines().mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // Lets the 400 ms exit finish before the button is expected to be gone.
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
  });
});
