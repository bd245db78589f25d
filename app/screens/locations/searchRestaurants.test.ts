/*
 * Checks `searchRestaurants` against a real store and a scripted backend, with only the error
 * toast replaced by a mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocations, type AppDispatch } from '../../../library';
import { hookStore } from '../../../test/store/hookStore';
import { scriptApi, type Answer } from '../../../test/api/scriptedApi';
import { searchRestaurants } from './searchRestaurants';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns must be hoisted too.
 */
const toasts = vi.hoisted(() => ({ errorToast: vi.fn() }));
vi.mock('../../components/Toast/appToasts', () => toasts);

/**
 * Read when a request is answered, which lets a test change the reply between two searches.
 */
let answer: Answer;
beforeEach(() => {
  scriptApi(() => answer);
});
afterEach(() => toasts.errorToast.mockReset());

describe('searchRestaurants', () => {
  it.each<[string, Answer, string]>([
    ['the API’s text', { status: 500, data: { message: 'Search is down.' } }, 'Search is down.'],
    ['no text', { status: 500, data: '' }, 'An unexpected error occurred.'],
  ])('a failed search is told with %s, and the last list stays', async (_case, failed, text) => {
    const { store } = hookStore();
    answer = { data: { locations: [] } };
    await searchRestaurants(store.dispatch as AppDispatch, 42.35, -71.08);
    expect(toasts.errorToast).not.toHaveBeenCalled();
    // Seeded after the successful empty search, so a length of 1 at the end proves the failure
    // left the list alone.
    store.dispatch(setLocations([{ id: 1201, menuId: 3101 }]));

    answer = failed;
    await searchRestaurants(store.dispatch as AppDispatch, 42.35, -71.08);
    expect(toasts.errorToast).toHaveBeenCalledWith('Error', text);
    expect(store.getState().location.locations).toHaveLength(1);
  });
});
