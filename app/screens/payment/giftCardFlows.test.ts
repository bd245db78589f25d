/*
 * Runs both gift-card sequences against a recording transport, so a test can check the outcome and
 * also which requests went out and in what order. `setUp` builds a store for a signed-in member
 * and hands back its dispatch with the recorded requests. Replies come from the shared `answers`
 * table, which is refilled before each test and read only when a request is sent, so a test may
 * swap one entry before it acts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDispatch, IMember } from '../../../library';
import { installRecordingTransport, type Answer } from '../../../test/api/recordingAdapter';
import { hookStore } from '../../../test/store/hookStore';
import { addGiftCard, removeSavedGiftCard } from './giftCardFlows';

const NUMBER = '6006491234567890123456';
const PIN = '4321';
let answers: Record<string, Answer>;

function setUp() {
  // The key is method and path, as in 'POST carts/c1/giftcard'. The lookup runs per request, so it
  // sees an entry replaced after the transport was installed.
  const sent = installRecordingTransport(
    (request) => answers[`${request.method?.toUpperCase()} ${request.url}`],
  );
  const { store } = hookStore({ account: { member: { id: 7 } as IMember } });
  // A function rather than a list, so that a callback can ask what had been sent by that moment.
  const calls = () => sent.map((request) => `${request.method?.toUpperCase()} ${request.url}`);
  return { dispatch: store.dispatch as AppDispatch, sent, calls };
}

beforeEach(() => {
  // Keeps the output quiet and also records it: the first test searches these calls for the number
  // and the PIN.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  answers = {
    'POST carts/c1/giftcard': { data: { success: true, balance: 25 } },
    'DELETE members/payments/g9': { data: {} },
    'POST carts/c1/validate': { data: { totals: { total: 10 } } },
  };
});
afterEach(() => vi.restoreAllMocks());

describe('addGiftCard', () => {
  const entry = { cartId: 'c1', number: NUMBER, pin: PIN };

  it('sends the number and PIN with the token, and says the card was added', async () => {
    const { dispatch, sent } = setUp();
    const onLookup = vi.fn();
    const outcome = await addGiftCard(dispatch, async () => 'token-1', entry, onLookup);
    expect(outcome).toEqual({ kind: 'added' });
    expect(onLookup).toHaveBeenCalledOnce();
    expect(sent[0]?.headers.verify).toBe('token-1');
    expect(JSON.parse(sent[0]!.data as string)).toEqual({ number: NUMBER, pin: PIN });
    // Neither the number nor the PIN reaches a log.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toMatch(/6006491234|4321/);
  });

  it.each([
    [
      'a token refused with a message',
      new Error('reCAPTCHA failed'),
      { kind: 'refused', message: 'reCAPTCHA failed' },
    ],
    ['a token refused without one', new Error(''), { kind: 'silent' }],
  ])('after %s reads no balance', async (_case, failure, expected) => {
    const { dispatch, sent } = setUp();
    const onLookup = vi.fn();
    // The token is refused before `onLookup` and the balance read, so both must stay untouched
    // whatever the message was.
    const outcome = await addGiftCard(dispatch, () => Promise.reject(failure), entry, onLookup);
    expect(outcome).toEqual(expected);
    expect(onLookup).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it.each([
    [
      'a refused read',
      { status: 422, data: { message: 'That card is not valid.' } },
      'That card is not valid.',
    ],
    [
      'an answer without success',
      { data: { success: false, message: 'No balance left.' } },
      'No balance left.',
    ],
  ])('tells %s', async (_case, answer, message) => {
    // The first case fails as a request, the second arrives as a fulfilled answer with `success:
    // false`; both must end as a refusal carrying the server's text.
    answers['POST carts/c1/giftcard'] = answer;
    const { dispatch } = setUp();
    const outcome = await addGiftCard(
      dispatch,
      async () => 'token-1',
      entry,
      () => {},
    );
    expect(outcome).toEqual({ kind: 'refused', message });
  });
});

describe('removeSavedGiftCard', () => {
  it('removes the card, then validates the cart again for the new split', async () => {
    const { dispatch, calls } = setUp();
    // The check inside the callback pins the order: when `onRemoved` runs, only the DELETE has
    // been sent. If it failed, `removeSavedGiftCard` would catch the error and answer it as text,
    // and the `toBeUndefined` check would fail.
    const onRemoved = vi.fn(() => expect(calls()).toEqual(['DELETE members/payments/g9']));
    expect(await removeSavedGiftCard(dispatch, 'g9', 'c1', onRemoved)).toBeUndefined();
    expect(onRemoved).toHaveBeenCalledOnce();
    expect(calls()).toEqual(['DELETE members/payments/g9', 'POST carts/c1/validate']);
  });

  it('answers the refusal and validates nothing when the card stays', async () => {
    // A refused removal must leave the saved card chosen and the split as it was, hence no
    // callback and no validate request.
    answers['DELETE members/payments/g9'] = { status: 409, data: { message: 'In use.' } };
    const { dispatch, calls } = setUp();
    const onRemoved = vi.fn();
    expect(await removeSavedGiftCard(dispatch, 'g9', 'c1', onRemoved)).toBe('In use.');
    expect(onRemoved).not.toHaveBeenCalled();
    expect(calls()).toEqual(['DELETE members/payments/g9']);
  });
});
