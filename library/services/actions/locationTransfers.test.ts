// @vitest-environment node
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingTransport } from '../../../test/api/recordingAdapter';
import { accountReducer } from '../../store/accountSlice';
import { locationReducer } from '../../store/locationSlice';
import { orderReducer } from '../../store/orderSlice';
import { createRequestMiddleware } from '../../store/requestMiddleware';
import type { AppDispatch } from '../../store/store';
import {
  NO_DELIVERY_MESSAGE,
  transferDeliveryLocation,
  transferFailureText,
} from './locationTransfers';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The smallest settled step the function accepts. The text comes from the payload alone, and `as
 * const` keeps the status a literal type, as the parameter requires.
 */
const rejectedWith = (payload: unknown) => ({
  meta: { requestStatus: 'rejected' as const },
  payload,
});

// The cases follow the fallback order: first listed error, then message, then general text. A
// first error of only spaces counts as missing, so `[' ']` with "Bad request" gives "Bad request".
describe('transferFailureText', () => {
  it.each([
    [
      'the first listed error',
      { errors: ['Closed today.', 'Other'], message: 'Bad request' },
      'Closed today.',
    ],
    ['the message when the list is empty', { errors: [], message: 'Bad request' }, 'Bad request'],
    [
      'the message when the first error is blank',
      { errors: [' '], message: 'Bad request' },
      'Bad request',
    ],
    [
      'the general text without either',
      { errors: [], message: '' },
      'An unexpected error occurred.',
    ],
    ['the general text without a payload', undefined, 'An unexpected error occurred.'],
  ])('gives %s', (_case, payload, text) => {
    expect(transferFailureText(rejectedWith(payload))).toBe(text);
  });
});

describe('transferDeliveryLocation', () => {
  // Builds a fresh store from the real reducers for each case, with the request middleware after
  // the defaults, so the search runs through the real action down to the recorded transport.
  function makeStore() {
    return configureStore({
      reducer: combineReducers({
        account: accountReducer,
        order: orderReducer,
        location: locationReducer,
      }),
      middleware: (defaults) =>
        defaults({ serializableCheck: false }).concat(createRequestMiddleware()),
    });
  }

  // Two ways to end up without a restaurant: a refused search counts as an empty result, and the
  // text 'true' does not pass the strict comparison with boolean true.
  it.each([
    ['a failed search', { status: 500, data: { message: 'Upstream failure.' } }],
    [
      'delivery given as text',
      { data: { locations: [{ id: 1, menu_id: 3101, services: { delivery: 'true' } }] } },
    ],
  ])('after %s reports no delivery and sends nothing else', async (_case, answer) => {
    const store = makeStore();
    const sent = installRecordingTransport(() => answer);
    const onComplete = vi.fn();
    const onError = vi.fn();
    // The cart's menu 3106 differs from the offered 3101, so wrongly accepting that restaurant
    // would send a move and show up in the recorded requests.
    await transferDeliveryLocation(
      store.dispatch as AppDispatch,
      { id: 'cart-1', menuId: 3106 },
      { lat: 42.35, lng: -71.07, address: '100 Newbury St' },
      onComplete,
      onError,
    );
    expect(onError).toHaveBeenCalledWith(NO_DELIVERY_MESSAGE);
    expect(onComplete).not.toHaveBeenCalled();
    // Only the search went out, so the open cart was neither moved nor switched.
    expect(sent.map((request) => request.url)).toEqual([
      'locations/?lat=42.35&lng=-71.07&radius=200',
    ]);
  });
});
