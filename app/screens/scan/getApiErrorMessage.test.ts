/*
 * Checks, table by table, how a failure of unknown shape becomes one text for the member, and when
 * it counts as a refused sign-in. The inputs go from bare values through nested `errors` to
 * response bodies, so together the rows fix the order in which the places are searched.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_API_ERROR,
  extractMessageFromValue,
  getApiErrorMessage,
  isApiUnauthorizedError,
  UNAUTHORIZED_MESSAGE,
} from './getApiErrorMessage';

describe('getApiErrorMessage', () => {
  // A text given directly, or as `errors` itself, is only trimmed and keeps its link; a text found
  // deeper in goes through the search that reduces links. In the 'later' row the inner record has
  // no `errors` key of its own, so its values are walked in key order and `other` comes before
  // `nested`.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, DEFAULT_API_ERROR],
    ['null', null, DEFAULT_API_ERROR],
    ['false', false, DEFAULT_API_ERROR],
    ['zero', 0, DEFAULT_API_ERROR],
    ['an empty text', '', DEFAULT_API_ERROR],
    ['a blank text', '   ', DEFAULT_API_ERROR],
    [
      'a text, trimmed, its link kept',
      '  See [FAQ](https://x.test)  ',
      'See [FAQ](https://x.test)',
    ],
    [
      'errors as a text keeps its link',
      { errors: ' Visit [help](https://x.test/help) ' },
      'Visit [help](https://x.test/help)',
    ],
    [
      'a link found inside errors.base loses its target',
      { errors: { base: ['Already checked in. See [FAQ](https://x.test/faq)'] } },
      'Already checked in. See FAQ',
    ],
    [
      'nested lists skip blanks and numbers',
      { errors: [[' ', 42, [null, { detail: ['', '  first real [one](u) '] }]], 'second'] },
      'first real one',
    ],
    [
      'a record searches its own errors before its other values',
      { errors: { other: 'later', nested: { errors: ['earlier'] } } },
      'later',
    ],
    ['the payload of a rejected action', { payload: { errors: ['From payload'] } }, 'From payload'],
    ['a response body', { response: { data: { errors: { code: ['Bad'] } } } }, 'Bad'],
    ['only the body message', { payload: { message: ' Body says ' } }, 'Body says'],
    ['only the error message', { message: ' Network Error ', errors: [] }, 'Network Error'],
    ['nothing usable', { errors: [' ', 3, null], message: '  ' }, DEFAULT_API_ERROR],
  ])('%s', (_case, error, expected) => {
    expect(getApiErrorMessage(error)).toBe(expected);
  });

  it('answers the caller fallback when nothing is usable', () => {
    // An empty record serves as its own body, has neither `errors` nor `message`, and so falls
    // through to the second argument.
    expect(getApiErrorMessage({}, 'Try again')).toBe('Try again');
  });

  it('takes the body message before the error own one', () => {
    // `payload` is taken as the body, and the body's message is read before the outer one.
    expect(getApiErrorMessage({ message: 'outer', payload: { message: 'inner' } })).toBe('inner');
  });
});

describe('extractMessageFromValue', () => {
  it('reduces every link of a text to its label', () => {
    // Two links in one text show that the replacement is global and does not stop after the first.
    expect(extractMessageFromValue('[a](1) and [b](2)')).toBe('a and b');
  });

  it('finds nothing in numbers, booleans and blanks', () => {
    // The answer is undefined, not an empty text, which lets the caller move on to its next
    // source.
    expect(extractMessageFromValue([1, true, ' ', { a: null }])).toBeUndefined();
  });
});

describe('isApiUnauthorizedError', () => {
  // The message must equal the fixed wording once trimmed. A list under `errors` passes the record
  // check, being an object, but has no `unauthorized` property, so the word appearing as an entry
  // does not count.
  it.each<[string, unknown, boolean]>([
    ['the fixed message with blanks around it', { message: `  ${UNAUTHORIZED_MESSAGE} ` }, true],
    ['another message', { message: 'Invalid access token.' }, false],
    ['a non-empty unauthorized list', { errors: { unauthorized: ['expired'] } }, true],
    ['an empty unauthorized list', { errors: { unauthorized: [] } }, false],
    ['a non-blank unauthorized text', { errors: { unauthorized: 'expired' } }, true],
    ['a blank unauthorized text', { errors: { unauthorized: '  ' } }, false],
    ['errors as a list', { errors: ['unauthorized'] }, false],
    ['nothing', undefined, false],
  ])('%s', (_case, error, expected) => {
    expect(isApiUnauthorizedError(error)).toBe(expected);
  });
});
