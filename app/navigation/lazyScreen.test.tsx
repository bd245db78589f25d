/*
 * Draws lazy and guarded screens in a real stack and checks the loading state, retries, preloading
 * and the actions offered on a failure. Each test opens the stack on the screen under test, with
 * Home registered beside it as the place to leave for. A shared flag makes one component fail and
 * recover between drawings. The launch phase outlives a single render, so it is reset before each
 * test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLaunch } from '../components/FailureBoundary/launchPhase';
import { guarded, lazyScreen } from './lazyScreen';

const Stack = createStackNavigator();
const FAILURE = 'An unexpected error occurred.';

function Home() {
  return <Text>home content</Text>;
}

/** A stack with Home and one other screen, opened on the other one. */
function renderOn(Other: ComponentType) {
  // The stack starts with the other screen as its only route, so Home's content can appear only
  // through navigation.
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Other">
        <Stack.Screen name="BottomTabs" component={Home} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

let broken = false;
/**
 * The flag is read at each drawing, and the error is thrown while rendering, which is where an
 * error boundary can catch it.
 */
function Fragile() {
  if (broken) throw new Error('bad state');
  return <Text>fragile content</Text>;
}

beforeEach(() => {
  broken = false;
  resetLaunch();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('lazyScreen', () => {
  it('shows the loading state until the code arrives, then the screen', async () => {
    // A placeholder until the loader runs and stores the real resolve function here.
    let arrive: (module: { Loaded: ComponentType }) => void = () => {};
    const Screen = lazyScreen(
      () => new Promise<{ Loaded: ComponentType }>((resolve) => (arrive = resolve)),
      'Loaded',
    );
    renderOn(Screen);
    // Waiting for the loading state also makes sure the loader has run; before that, `arrive`
    // would still do nothing.
    expect(await screen.findByRole('progressbar', { name: 'Loading content' })).toBeInTheDocument();
    arrive({ Loaded: () => <Text>loaded content</Text> });
    expect(await screen.findByText('loaded content')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading content' })).toBeNull();
  });

  it('asks for the code again on "Try again" after a failed load', async () => {
    // The first call fails and later ones succeed, so the content can appear only if the retry
    // really calls the loader again: two calls in all.
    const load = vi
      .fn<() => Promise<{ Loaded: ComponentType }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Loaded: () => <Text>loaded content</Text> });
    renderOn(lazyScreen(load, 'Loaded'));
    expect(await screen.findByText(FAILURE)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('loaded content')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a preloaded lazyScreen', () => {
  it('draws its screen in the first frame, with no loading state, from one load', async () => {
    const load = vi.fn(async () => ({ Loaded: () => <Text>loaded content</Text> }));
    const Screen = lazyScreen(load, 'Loaded');
    // Once this settles, the loaded module is kept, and the lazy component receives it within the
    // same call instead of through a promise.
    await Screen.preload();
    renderOn(Screen);
    // Found at once, not waited for: nothing suspended.
    expect(screen.getByText('loaded content')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading content' })).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed preload to the drawing, which asks for the code again', async () => {
    const load = vi
      .fn<() => Promise<{ Loaded: ComponentType }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Loaded: () => <Text>loaded content</Text> });
    const Screen = lazyScreen(load, 'Loaded');
    // A failed preload resolves all the same, but drops its stored promise. The drawing therefore
    // makes the second call, and no failure view comes in between.
    await expect(Screen.preload()).resolves.toBeUndefined();
    renderOn(Screen);
    expect(await screen.findByText('loaded content')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a screen that fails to draw', () => {
  it('shows the failure text in place of the screen; try again draws it anew', async () => {
    broken = true;
    renderOn(guarded(Fragile, 'Fragile'));
    expect(await screen.findByRole('alert')).toHaveTextContent(FAILURE);
    // Cleared before the click, because the retry draws the component again at once and would meet
    // the same error.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('fragile content')).toBeInTheDocument();
  });

  it('offers to start fresh only while no screen past the splash has drawn', async () => {
    broken = true;
    renderOn(guarded(Fragile, 'Fragile'));
    expect(await screen.findByRole('button', { name: 'Start fresh' })).toBeInTheDocument();
    // Unmounts the tree but leaves the launch phase alone, so the three renders of this test share
    // it: failed, drawn whole, failed again.
    cleanup();

    broken = false;
    // This drawing succeeds, so the effect placed after the screen runs and marks the app as
    // launched.
    renderOn(guarded(Fragile, 'Fragile'));
    await screen.findByText('fragile content');
    cleanup();

    broken = true;
    renderOn(guarded(Fragile, 'Fragile'));
    // Waiting for "Try again" first proves the failure view is up; the absence checked next would
    // otherwise hold before anything was drawn.
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Start fresh' })).toBeNull();
  });

  it('leaves for Home on "Back to Home"', async () => {
    broken = true;
    const ref = renderOn(guarded(Fragile, 'Fragile'));
    fireEvent.click(await screen.findByRole('button', { name: 'Back to Home' }));
    expect(await screen.findByText('home content')).toBeInTheDocument();
    // The content alone would not show which route is focused, so the ref is asked as well.
    expect(ref.getCurrentRoute()?.name).toBe('BottomTabs');
  });
});
