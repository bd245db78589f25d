/*
 * Checks the navigation tree as a whole: screen reports from the splash on, the pop-up offer, the
 * spot sheet and the toast offsets. The tree is rendered in a test shell, and tests drive it from
 * outside, dispatching home content to the shared store and opening the sheet through its static
 * manager. On-demand code is loaded once up front, and the signed-out state without content is
 * restored before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, setHomeSignOut, store, type IHomeSignOut } from '../library';
import { registeredSheet, SheetManager } from './components/ActionSheet/SheetManager';
import { ENTER_SPOT_SHEET } from './components/EnterSpotSheet/EnterSpotSheet';
import { renderInAppShell, startSignedOutWithoutContent } from './testing/renderInAppShell';
import { AppNavigation, toastOffsets } from './Main';
import { loadEveryScreen } from './navigation/lazyScreen';

function renderNavigator() {
  return renderInAppShell(<AppNavigation />);
}

/**
 * The default start lies far in the past, so the offer is due. The id stays the same for each
 * title, so a new title alone is what makes the content different.
 */
const offer = (title: string, start = '2020-01-01 00:00'): IHomeSignOut => ({
  cards: [],
  generalContent: [
    {
      id: 'offer',
      title,
      image: 'https://img.test/o.png',
      body: 'Two for one',
      start,
      end: '',
      button: { text: 'Grab it' },
    },
  ],
});

// The screens' code loads on demand in the app; here it is loaded first, so waits time behaviour.
beforeAll(() => Promise.all([loadEveryScreen(), import('./components/PopUp/PopUp')]), 60_000);

beforeEach(startSignedOutWithoutContent);

describe('app navigation', () => {
  it('opens on the splash, reports the wizard it leads to but not the splash itself', async () => {
    // In place before rendering, because the navigation container reports its first state as soon
    // as it is ready.
    const views = vi.spyOn(Analytics, 'logScreenView').mockImplementation(() => {});
    renderNavigator();
    await screen.findByRole('heading', { name: 'QUORVO, HOT.' });
    expect(views.mock.calls).toEqual([['PermissionsWizard']]);
  });

  it('shows a due offer once per change of the home content', async () => {
    renderNavigator();
    act(() => {
      store.dispatch(setHomeSignOut(offer('Free fries')));
    });
    const dialog = await screen.findByRole('dialog', { name: 'Free fries' });
    expect(dialog).toHaveTextContent('Two for one');
    fireEvent.click(screen.getByRole('button', { name: 'Grab it' }));
    // jsdom runs no CSS animations: end the fade-out by hand on the modal's animated frame.
    for (let node: Element | null = dialog; node; node = node.parentElement) {
      // Both the standard and the prefixed event go to the dialog and its ancestors, so the frame
      // hears whichever name it listens for.
      fireEvent.animationEnd(node);
      fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }));
    }
    // The offer has to be gone before the next step, or its absence there would prove nothing.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Free fries' })).toBeNull());

    // The same content stored again changes nothing; new content looks again.
    act(() => {
      // `offer` builds a new object, so this passes just when content is compared by value and not
      // by identity.
      store.dispatch(setHomeSignOut(offer('Free fries')));
    });
    expect(screen.queryByRole('dialog', { name: 'Free fries' })).toBeNull();
    act(() => {
      store.dispatch(setHomeSignOut(offer('Free shake')));
    });
    await screen.findByRole('dialog', { name: 'Free shake' });
  });

  it('keeps an offer that has not begun hidden', async () => {
    store.dispatch(setHomeSignOut(offer('Later offer', '2999-01-01 00:00')));
    renderNavigator();
    // Waits until the app has moved past the splash, so the offer has had a chance to appear
    // before its absence is checked.
    await screen.findByRole('heading', { name: 'QUORVO, HOT.' });
    expect(screen.queryByRole('dialog', { name: 'Later offer' })).toBeNull();
  });

  it('has the spot sheet registered once loaded and hosts it over the app', async () => {
    // Holds before anything is rendered: loading the sheet's code is enough to register it.
    expect(registeredSheet(ENTER_SPOT_SHEET)).toBeDefined();
    renderNavigator();
    const onConfirm = vi.fn();
    // Keeps the promise that settles when the sheet closes. The `act` callback must not return it,
    // since nothing has been confirmed yet.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = SheetManager.show(ENTER_SPOT_SHEET, { payload: { onConfirm } });
    });
    fireEvent.change(await screen.findByPlaceholderText('Spot Number'), {
      target: { value: '  12 ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Bring Out My Order' }));
    // Awaited inside `act` so the updates made while closing are applied before the checks. The
    // typed '  12 ' arrives trimmed as '12'.
    await act(() => closed);
    expect(onConfirm).toHaveBeenCalledWith('12');
    expect(screen.queryByPlaceholderText('Spot Number')).toBeNull();
  });
});

describe('toast offsets', () => {
  // The offsets add 12 to the top inset and 32 to the bottom one: 47 gives 59 and 34 gives 66.
  it.each([
    [
      { top: 0, bottom: 0 },
      { topOffset: 12, bottomOffset: 32 },
    ],
    [
      { top: 47, bottom: 34 },
      { topOffset: 59, bottomOffset: 66 },
    ],
  ])('for insets %j are %j', (insets, offsets) => {
    expect(toastOffsets(insets)).toEqual(offsets);
  });
});
