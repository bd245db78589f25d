/*
 * Runs the launch stack in a real navigation container and checks what is mounted, when the
 * stack's code is fetched and what is shown meanwhile. The mocked loader puts a resolve and reject
 * pair into a shared list for each fetch, and the tests settle them by position. The pages count
 * their own mounts, which reveals a screen mounted anew. Both records are emptied before each
 * test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import * as Stack from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../../library';
import { buildBrandTheme } from '../theme/buildBrandTheme';
import { createLaunchStackNavigator } from './launchStackNavigator';
import { modalScreenOptions } from './screenOptions';
import { loadStackCode, resetStackCode } from './stackCode';

// Each fetch of the stack's code is answered when the test says so.
const fetches = vi.hoisted(() => [] as { resolve: () => void; reject: (error: Error) => void }[]);
// Vitest lifts this call above the imports, so the list it uses has to come from `vi.hoisted`.
// `Stack` is read only when a test resolves a fetch, by which time the import is done.
vi.mock('../loadWithRetries', () => ({
  loadWithRetries: vi.fn(
    () => new Promise((resolve, reject) => fetches.push({ resolve: () => resolve(Stack), reject })),
  ),
}));

const mounts: Record<string, number> = {};

/**
 * The effect depends on the name alone, so drawing the page again adds nothing; only a new mount
 * raises the count.
 */
function Page({ name }: { name: string }) {
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return <Text>{`page ${name}`}</Text>;
}
/**
 * Each call makes a new component type, so the pages are made once, outside any drawing; otherwise
 * each drawing would remount them and spoil the counts.
 */
const page = (name: string) => () => <Page name={name} />;
const [Splash, Wizard, Tabs, Inbox] = ['Splash', 'Wizard', 'Tabs', 'Inbox'].map(page);

const Launch = createLaunchStackNavigator<ParamListBase>(['Splash', 'Wizard']);

function renderLaunchStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <ThemeProvider theme={buildBrandTheme()}>
      <NavigationContainer ref={ref}>
        <Launch.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Launch.Screen name="Splash" component={Splash!} />
          <Launch.Screen name="Wizard" component={Wizard!} />
          <Launch.Screen name="Tabs" component={Tabs!} />
          <Launch.Screen
            name="Inbox"
            component={Inbox!}
            options={{ headerShown: true, headerTitle: 'Inbox title' }}
          />
        </Launch.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  return ref;
}

beforeEach(() => {
  resetStackCode();
  // Emptied in place, since the mocked loader keeps pushing to this same array.
  fetches.length = 0;
  for (const name of Object.keys(mounts)) delete mounts[name];
});

/**
 * A query, not a get, so that it can also assert absence: it gives null when nothing is loading.
 */
const loading = () => screen.queryByRole('progressbar', { name: 'Loading content' });

describe('the launch stack', () => {
  it("draws the launch screens without the stack's code, each mounted once", () => {
    const ref = renderLaunchStack();
    expect(screen.getByText('page Splash')).toBeVisible();
    act(() => ref.dispatch(StackActions.replace('Wizard')));
    expect(screen.getByText('page Wizard')).toBeVisible();
    expect(screen.queryByText('page Splash')).toBeNull();
    expect(mounts).toEqual({ Splash: 1, Wizard: 1 });
    expect(fetches).toHaveLength(0);
  });

  it("waits for the stack's code at the first other route, then draws it in the stack's view", async () => {
    const ref = renderLaunchStack();
    // Replacing the only route turns the state from Splash to Inbox, which leaves no plain route
    // and so hands over to the stack's view.
    await act(async () => ref.dispatch(StackActions.replace('Inbox')));
    expect(loading()).toBeVisible();
    expect(screen.queryByText('page Inbox')).toBeNull();
    await act(async () => fetches[0]!.resolve());
    // The header is the stack view's: the route's options were read with its code in.
    expect(await screen.findByRole('heading', { name: 'Inbox title' })).toBeVisible();
    expect(screen.getByText('page Inbox')).toBeVisible();
    expect(loading()).toBeNull();
  });

  it('keeps a launch screen still in the state drawn where it is, never mounted anew', async () => {
    const ref = renderLaunchStack();
    await act(async () => {
      // The state becomes Splash, Inbox. The splash's key is already among the plain ones, so the
      // navigator stays plain and adds Inbox's key to them.
      ref.dispatch(StackActions.push('Inbox'));
    });
    // Drawn above the splash without the stack's view, the splash kept as it was.
    expect(screen.getByText('page Inbox')).toBeVisible();
    // The covered splash is hidden by style and still mounted, hence "not visible" where the
    // replaced splash above was absent.
    expect(screen.getByText('page Splash')).not.toBeVisible();
    expect(fetches).toHaveLength(0);
    act(() => ref.dispatch(StackActions.pop()));
    expect(screen.getByText('page Splash')).toBeVisible();
    // Once no launch screen is left, the stack's view takes over.
    await act(async () => ref.dispatch(StackActions.replace('Tabs')));
    await act(async () => fetches[0]!.resolve());
    expect(await screen.findByText('page Tabs')).toBeVisible();
    // The splash counts one mount although it was covered and uncovered again.
    expect(mounts).toEqual({ Splash: 1, Inbox: 1, Tabs: 1 });
  });

  it('offers "Try again" when the code cannot be fetched, and asks for it again', async () => {
    // React logs errors caught by a boundary; this keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const ref = renderLaunchStack();
    await act(async () => ref.dispatch(StackActions.replace('Tabs')));
    await act(async () => fetches[0]!.reject(new Error('offline')));
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    await act(async () => fireEvent.click(tryAgain));
    // The retry issues a second fetch instead of reusing the rejected one, so the answer that
    // counts is at index 1.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.resolve());
    expect(await screen.findByText('page Tabs')).toBeVisible();
  });
});

describe('the modal options', () => {
  it("carry the iOS modal transition once the stack's code is in", async () => {
    expect(modalScreenOptions().cardStyleInterpolator).toBeUndefined();
    // Held, not awaited: the load can settle only after the next line answers its fetch, so
    // awaiting it here would hang the test.
    const loading = loadStackCode();
    await act(async () => fetches[0]!.resolve());
    await loading;
    expect(modalScreenOptions()).toMatchObject({
      ...Stack.TransitionPresets.ModalPresentationIOS,
      presentation: 'modal',
      gestureEnabled: true,
      gestureDirection: 'vertical',
      headerShown: false,
    });
    // One object at every drawing: a new one would redraw every card of the stack.
    expect(modalScreenOptions()).toBe(modalScreenOptions());
  });
});
