// @vitest-environment node
import { configureStore, createAsyncThunk } from '@reduxjs/toolkit';
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { toRequestError } from '../library/api/requestErrors';
import { failureText } from './failureText';
import { createRequestMiddleware } from '../library/store/requestMiddleware';

/**
 * One request config shared by the Axios errors built in these cases.
 */
const config = { url: 'carts/c-1?menu_id=3101', headers: new AxiosHeaders() };

/**
 * An Axios error with a response attached, for the cases where the server did answer. The timeout,
 * dropped and cancelled cases build theirs without one.
 */
function answered(status: number, data: unknown) {
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      data,
      statusText: '',
      headers: {},
      config,
    },
  );
}

/** What a screen gets back from dispatching a call that failed this way. */
async function settled(failure: unknown, asValue = true) {
  // `asValue` picks the way of failing. `rejectWithValue` puts the converted failure in the
  // action's `payload`; a throw leaves `payload` undefined and puts a serialized copy in `error`.
  // `failureText` reads the two by different branches, so both need cases.
  const call = createAsyncThunk('order/getCart', async (_: void, { rejectWithValue }) => {
    if (asValue) return rejectWithValue(toRequestError(failure));
    throw failure;
  });
  // The reducer keeps no state; the store is here for its middleware, with the request middleware
  // placed after the toolkit's defaults.
  const store = configureStore({
    reducer: (state: Record<string, never> = {}) => state,
    middleware: (defaults) => defaults().concat(createRequestMiddleware()),
  });
  // Dispatching a thunk resolves with the settled action even when the call failed, so the callers
  // need no try block.
  return store.dispatch(call());
}

describe('failureText', () => {
  it.each([
    [
      'a timeout',
      new AxiosError('timeout of 4000ms exceeded', 'ECONNABORTED', config),
      'Request timed out. Please try again.',
    ],
    [
      'a dropped connection',
      new AxiosError('Network Error', 'ERR_NETWORK', config),
      'Network error. Please check your connection.',
    ],
    [
      'a refused connection',
      Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }),
      'Network error. Please check your connection.',
    ],
    [
      'a 502 with an HTML page',
      answered(502, '<html>Bad gateway</html>'),
      'An unexpected error occurred.',
    ],
    ['a 500 with an empty body', answered(500, ''), 'An unexpected error occurred.'],
    [
      'a cancelled request',
      new AxiosError('canceled', 'ERR_CANCELED', config),
      'An unexpected error occurred.',
    ],
    [
      "the API's own message",
      answered(422, { message: 'The store is closed.' }),
      'The store is closed.',
    ],
    [
      "the API's listed errors first",
      answered(422, { errors: ['Pick a time.'], message: 'Invalid' }),
      'Pick a time.',
    ],
    [
      'a blank listed error, then the message',
      answered(422, { errors: ['  '], message: 'Invalid cart' }),
      'Invalid cart',
    ],
  ])('%s reads as the friendly text', async (_label, failure, text) => {
    const outcome = await settled(failure);
    // Without this line a call that wrongly succeeded could pass some rows, since a fulfilled
    // action with no payload and no error also reads as the fallback text.
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(failureText(outcome)).toBe(text);
    // The rejection value alone gives the same text.
    expect(failureText(outcome.payload)).toBe(text);
  });

  // These failures are thrown, so there is no payload and the action's `error.message` is read.
  // The timeout ends as the friendly wording, while the restaurant text matches no transport
  // pattern and stays as it was written.
  it.each([
    [
      'a thrown transport error',
      new Error('timeout of 4000ms exceeded'),
      'Request timed out. Please try again.',
    ],
    [
      'a message the action threw on purpose',
      new Error('No restaurant near you.'),
      'No restaurant near you.',
    ],
  ])("reads the action's own error for %s", async (_label, failure, text) => {
    expect(failureText(await settled(failure, false))).toBe(text);
  });

  // The two ways are recognised differently. A payload is still a `TypeError` instance, but a
  // thrown one reaches the action as a plain serialized object, where only its `name` tells what
  // it was.
  it.each([
    ['rejected with', true],
    ['thrown from', false],
  ])('never shows the words of a misshapen answer %s the action', async (_label, asValue) => {
    const call = createAsyncThunk('order/getMenu', async (_: void, { rejectWithValue }) => {
      const failure = new TypeError('The menu answer has no list of categories.');
      if (asValue) return rejectWithValue(failure);
      throw failure;
    });
    const store = configureStore({
      reducer: (state: Record<string, never> = {}) => state,
      // The payload here is an error instance, not plain data, so the toolkit's serializability
      // check would print a console error about it.
      middleware: (defaults) =>
        defaults({ serializableCheck: false }).concat(createRequestMiddleware()),
    });
    const outcome = await store.dispatch(call());
    expect(failureText(outcome)).toBe('An unexpected error occurred.');
    // A bare type error has no `meta`, so it is read as a record, and the instance check there
    // discards its message.
    expect(failureText(new TypeError("Cannot read properties of undefined (reading 'id')"))).toBe(
      'An unexpected error occurred.',
    );
  });

  // Plain records go straight in, without a store. "Network Error" is reworded and therefore wins
  // as the first entry; the status code 502 text counts as transport text, so the message is read
  // next; an empty list has no first entry and leads to the message too.
  it.each([
    [
      'a lost connection as the first listed error',
      { errors: ['Network Error'] },
      'Network error. Please check your connection.',
    ],
    [
      'transport text as the first listed error',
      { errors: ['Request failed with status code 502'], message: 'Bad gateway.' },
      'Bad gateway.',
    ],
    ['an empty list, then the message', { errors: [], message: 'Cart expired.' }, 'Cart expired.'],
  ])('reads the listed errors as a person may: %s', (_label, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  // Each row ends at the default fallback by its own path: undefined and 42 are not records, the
  // empty text is not usable, and the record has neither `errors` nor `message`.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['a record without text', { status: 500 }],
    ['a number', 42],
  ])('never reads empty: %s', (_label, failure) => {
    expect(failureText(failure)).toBe('An unexpected error occurred.');
  });

  // A caller's fallback replaces the default one only where nothing readable is found, so the last
  // row keeps its own message.
  it.each([
    ['a failure without text', { message: '' }, 'The item could not be added.'],
    ['transport text', 'Request failed with status code 500', 'The item could not be added.'],
    ['a readable text', { message: 'The store is closed.' }, 'The store is closed.'],
  ])("gives a flow's own fallback for %s", (_label, failure, text) => {
    expect(failureText(failure, 'The item could not be added.')).toBe(text);
  });
});
