import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../../test/consoleLines';
import { ModalProvider, useCustomModal } from '../../../library';

vi.mock('../../loadWithRetries', async (original) => {
  const actual = await original<typeof import('../../loadWithRetries')>();
  return { loadWithRetries: vi.fn(actual.loadWithRetries) };
});

function Controls() {
  const modal = useCustomModal();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => modal?.showModal({ title: 'Store closed', firstOption: 'OK' })}
      >
        <Text>show</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => modal?.hideModal()}>
        <Text>hide</Text>
      </Pressable>
    </>
  );
}

/**
 * The host as the app mounts it, at a launch whose first screen has not decided: the alert's
 * module, the launch phase and the loader fresh for each test.
 */
async function renderHost() {
  const { DeferredAlert } = await import('./DeferredAlert');
  const { firstScreenDecided } = await import('../../launchPhase');
  const load = vi.mocked((await import('../../loadWithRetries')).loadWithRetries);
  render(
    <ModalProvider Alert={DeferredAlert}>
      <Controls />
    </ModalProvider>,
  );
  return { firstScreenDecided, load };
}

const show = () => fireEvent.click(screen.getByRole('button', { name: 'show' }));

beforeEach(() => {
  vi.resetModules();
});

describe('the deferred alert', () => {
  it('fetches its code once the first screen is drawn, then shows an alert through the host', async () => {
    const { firstScreenDecided, load } = await renderHost();
    expect(load).not.toHaveBeenCalled();
    act(() => firstScreenDecided());
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Its code in and nothing asked for: the closed alert draws nothing.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    show();
    expect(await screen.findByRole('dialog', { name: 'Store closed' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws an alert shown before the first screen is drawn once its code arrives', async () => {
    await renderHost();
    show();
    expect(await screen.findByRole('dialog', { name: 'Store closed' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });

  it('logs a failed fetch and asks again at the next alert', async () => {
    const log = consoleLines().mockImplementation(() => {});
    const { load } = await renderHost();
    load.mockRejectedValueOnce(new Error('Failed to fetch'));
    show();
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        expect.stringContaining('The alert could not be loaded:'),
        expect.anything(),
      ),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'hide' }));
    show();
    expect(await screen.findByRole('dialog', { name: 'Store closed' })).toBeInTheDocument();
  });
});
