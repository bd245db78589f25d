/*
 * Checks what a user can do when drawing fails, before and after the app counts as launched. A
 * child that throws on a malformed member in the shared store sets off the boundary, and the
 * launch flag decides whether "Start fresh" is offered beside the retry. The last cases check that
 * a failure drawn at launch also removes the page's own launch screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  persistor,
  setFirstLaunch,
  setMember,
  signOut,
  store,
  type IMember,
} from '../../../library';
import { PAGE_LAUNCH_SCREEN_ID } from '../../../platform/launch-screen';
import { StartFailure } from '../../StartFailure';
import { LaunchBoundary } from './LaunchBoundary';
import { markLaunched, resetLaunch } from './launchPhase';

/** Throws while the restored member has no name, as a screen reading a bad copy would. */
function ReadsMember() {
  const member = store.getState().account.member;
  // A missing member passes, so the same component draws normally once the sign-out has cleared
  // the store.
  if (member && typeof member.first_name !== 'string') throw new TypeError('not a name');
  return <Text>app drawn</Text>;
}

beforeEach(() => {
  // React reports caught render errors to the console; the mock keeps that expected output out of
  // the test run.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  store.dispatch(signOut());
  store.dispatch(setFirstLaunch(false));
  // The number 42 where a string belongs is what makes `ReadsMember` throw; the cast gets it past
  // the type check.
  store.dispatch(setMember({ id: 3, first_name: 42 } as unknown as IMember));
});
afterEach(resetLaunch);

describe('the root boundary', () => {
  it('at launch offers to start fresh, which drops the restored member and nothing else', async () => {
    const purge = vi.spyOn(persistor, 'purge');
    render(
      <LaunchBoundary>
        <ReadsMember />
      </LaunchBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('An unexpected error occurred.');
    // `startFresh` signs out, awaits the purge and only then runs the retry, so the redraw comes
    // after the click has returned.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Start fresh' }));
    });
    expect(await screen.findByText('app drawn')).toBeInTheDocument();
    expect(purge).toHaveBeenCalledTimes(1);
    expect(store.getState().account.member).toBeUndefined();
    // The device's own records stay.
    expect(store.getState().account.firstLaunch).toBe(false);
  });

  it('after launch offers only to try again', () => {
    // The flag lives in its module and outlasts a case, which is why `resetLaunch` runs after each
    // one.
    markLaunched();
    render(
      <LaunchBoundary>
        <ReadsMember />
      </LaunchBoundary>,
    );
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Start fresh' })).toBeNull();
  });
});

describe('a failure at launch', () => {
  it.each([
    [
      'the root boundary',
      () => (
        <LaunchBoundary>
          <ReadsMember />
        </LaunchBoundary>
      ),
    ],
    ["the page, when the app's code did not arrive", () => <StartFailure />],
  ])("drawn by %s takes the page's launch screen down, so it shows", async (_by, failure) => {
    // Stands in the document body outside React's container, so unmounting or redrawing components
    // would not remove it.
    const pageCopy = document.createElement('div');
    pageCopy.id = PAGE_LAUNCH_SCREEN_ID;
    document.body.append(pageCopy);
    render(failure());
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(pageCopy.isConnected).toBe(false);
  });
});
