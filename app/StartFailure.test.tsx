/*
 * Runs the entry module with its app import forced to fail and checks that the failure component
 * is registered instead, then renders that component and presses its button. The registry is
 * stubbed, so the entry mounts nothing itself and the test draws the component separately.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppRegistry } from 'react-native-web';
import { StartFailure } from './StartFailure';

// Every attempt to fetch the app's code fails.
vi.mock('./start', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

const reload = vi.fn();
/**
 * Kept so that afterEach can put the real object back after the test has run with reload replaced
 * by a spy.
 */
const realLocation = window.location;
beforeEach(() => {
  Object.defineProperty(window, 'location', {
    value: { ...realLocation, reload },
    configurable: true,
  });
});
afterEach(() => {
  Object.defineProperty(window, 'location', { value: realLocation, configurable: true });
});

it('draws the failure text with a way to try again when the app cannot be fetched', async () => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const drawn = new Promise<unknown>((resolve) =>
    vi.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider) => {
      // Calling the provider yields the component the entry registered, which settles the promise
      // the test awaits.
      resolve(provider());
      return key;
    }),
  );
  vi.spyOn(AppRegistry, 'runApplication').mockImplementation(() => ({}) as never);

  await import('./index');

  expect(await drawn).toBe(StartFailure);
  // The error's name only: a fetch failure's message carries the chunk's address.
  expect(errors).toHaveBeenCalledWith('The app could not be loaded:', 'Error');

  render(<StartFailure />);
  expect(screen.getByRole('alert')).toHaveTextContent('An unexpected error occurred.');
  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(reload).toHaveBeenCalledTimes(1);
}, 10_000);
