/*
 * Exercises the gift-card section through the rendered page, checking what reaches the recording
 * transport, the order state in the store and the modal dialog. Three pieces of module state steer
 * a run: recaptchaAnswer decides what the token request yields, answer decides the server's reply,
 * and sent collects the requests that went out. They are reset before each test, so a test changes
 * them before it presses Add. A typical case renders with renderCard, types with enter, submits
 * with pressAdd, then inspects the fields, the requests and the store.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installRecordingTransport,
  type Answer,
  type SentRequest,
} from '../../../test/api/recordingAdapter';
import { openURL } from '../Toast/openURL';
import { hookStore } from '../../../test/store/hookStore';
import { ModalProvider } from '../Modal';
import { nextMoneyText } from '../../../common/tipAmount';
import { GiftCard, type GiftCardProps } from './GiftCard';

/** What the reCAPTCHA double answers next: a token, the not-ready placeholder, or a failure. */
let recaptchaAnswer: string | undefined | Error;
/**
 * recaptchaAnswer is read when the double is called, not when it is created, so a test may assign
 * it any time before pressing Add. An Error instance becomes a rejection; other values, undefined
 * included, resolve.
 */
const getRecaptcha = vi.fn(() =>
  recaptchaAnswer instanceof Error
    ? Promise.reject(recaptchaAnswer)
    : Promise.resolve(recaptchaAnswer),
);
// Vitest hoists vi.mock above the imports, before getRecaptcha is initialised. That works because
// the factory only returns a function, and getRecaptcha is not read until a component calls the
// hook.
vi.mock('../../services/hooks/useRecaptcha', () => ({
  useRecaptcha: () => ({ getRecaptcha, recaptchaErroCode: undefined, recaptchaInitialized: true }),
}));
vi.mock('../Toast/openURL', () => ({ openURL: vi.fn() }));

const NUMBER = '600649100000000001234';
const PIN = '4321';
const TOKEN = 'qrc1.tok-for-test.0a1b2c';
const CART = 'cart 7';
/**
 * The space in the cart id makes encoding visible: the expected path is carts/cart%207/giftcard. A
 * lookup that inserted the raw id would not match it, and lookups() would come back empty.
 */
const GIFT_PATH = `carts/${encodeURIComponent(CART)}/giftcard`;

let sent: SentRequest[];
let answer: (request: SentRequest) => Answer | Promise<Answer>;

beforeEach(() => {
  recaptchaAnswer = TOKEN;
  // Both doubles live for the whole module, so calls from an earlier test would otherwise break
  // the not.toHaveBeenCalled checks.
  getRecaptcha.mockClear();
  vi.mocked(openURL).mockClear();
  answer = () => ({ data: { success: true, balance: 25 } });
  // The arrow reads answer at request time, so reassigning it after this setup takes effect, even
  // between two presses in one test. Passing answer directly would pin the default reply.
  sent = installRecordingTransport((request) => answer(request));
});
afterEach(() => {
  // Puts back the console methods that the console test replaces with spies, so later output is
  // not swallowed.
  vi.restoreAllMocks();
});

/**
 * Props are spread after orderId, so a test can override the cart, even with an explicit
 * undefined. The store is returned so that a test can read what a lookup saved.
 */
function renderCard(props: Partial<Omit<GiftCardProps, 'theme'>> = {}) {
  const { store, wrapper: Wrapper } = hookStore();
  render(
    <Wrapper>
      <ModalProvider>
        <GiftCard orderId={CART} {...props} />
      </ModalProvider>
    </Wrapper>,
  );
  return { store };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Found by placeholder because a password input has no textbox role, so field() could not reach
 * it.
 */
const pinField = () => screen.getByPlaceholderText('PIN Number') as HTMLInputElement;
/**
 * Uses a query that returns null instead of throwing, because the button loses this name while a
 * lookup runs.
 */
const addButton = () => screen.queryByRole('button', { name: 'Add gift card' });
const lookups = () => sent.filter((request) => request.url === GIFT_PATH);

/**
 * Empty arguments are skipped, leaving that field at its default; that is how the one-field cases
 * are set up.
 */
function enter(number: string, pin: string, amount?: string) {
  if (number) fireEvent.change(field('Card Number'), { target: { value: number } });
  if (pin) fireEvent.change(pinField(), { target: { value: pin } });
  if (amount) fireEvent.change(field('Amount to Redeem'), { target: { value: amount } });
}

async function pressAdd() {
  // The async act lets the promise chain begun by the press advance, and its state updates apply,
  // before assertions run.
  await act(async () => {
    fireEvent.click(addButton()!);
  });
}

describe('money entry', () => {
  it.each([
    ['1', '', 100, '0.01'],
    ['0.012', '0.01', 100, '0.12'],
    ['0.123', '0.12', 100, '1.23'],
    ['1.234', '1.23', 100, '12.34'],
    ['50.001', '50.00', 50, '50.00'],
    ['12.345', '12.34', 1000, '123.45'],
    ['123.456', '123.45', 1000, '123.45'],
    ['12.3', '12.34', 100, ''],
    ['abc', '', 100, ''],
  ])('typed %j over %j with cap %d reads %j', (typed, held, cap, shown) => {
    // typed is the whole text after a keystroke and held the text before it. Digits count as
    // cents: 1.234 over 1.23 reads 12.34. With cap 50, 50.001 would mean 500.01, so 50.00 stays,
    // while the shorter 12.3 over 12.34 empties the field.
    expect(nextMoneyText(typed, held, cap)).toBe(shown);
  });

  it('types as cents up to maxValue, takes six characters, and one deletion empties it', async () => {
    const user = userEvent.setup();
    renderCard({ maxValue: 50 });
    const amount = field('Amount to Redeem');
    const shown: string[] = [];
    // One key at a time, so each intermediate value is recorded. The last step reaches exactly
    // 50.00, showing that the cap itself is still accepted.
    for (const key of ['5', '0', '0', '1']) {
      await user.type(amount, key);
      shown.push(amount.value);
    }
    expect(shown).toEqual(['0.05', '0.50', '5.00', '50.00']);
    expect(amount).toHaveAttribute('maxlength', '6');
    await user.type(amount, '{Backspace}');
    expect(amount.value).toBe('');
  });
});

describe('the Add button', () => {
  it.each([
    ['only a number', true, NUMBER, ''],
    ['only a PIN', true, '', PIN],
    ['number and PIN', false, NUMBER, PIN],
  ])('with %s is disabled: %s', (_case, disabled, number, pin) => {
    renderCard();
    enter(number, pin, '5.00');
    // Comparing with 'true' yields a boolean, so an absent attribute counts as enabled. The amount
    // is filled in every row, which shows that it cannot enable the button alone.
    expect(addButton()?.getAttribute('aria-disabled') === 'true').toBe(disabled);
  });

  it('opens the balance page through the link opener', () => {
    renderCard({ balanceLink: 'https://gift.quorvo.test/balance' });
    fireEvent.click(screen.getByRole('button', { name: 'Consult Gift Card Balance' }));
    expect(openURL).toHaveBeenCalledWith('https://gift.quorvo.test/balance');
  });

  it('with an empty balance link opens nothing', () => {
    renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Consult Gift Card Balance' }));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('looking a card up', () => {
  it('sends number and PIN with the token, stores the card, and empties number and PIN only', async () => {
    const { store } = renderCard();
    enter(NUMBER, PIN, '5.00');
    await pressAdd();
    // Emptying the number field happens only after a successful reply, so waiting for it marks the
    // end of the lookup.
    await waitFor(() => expect(field('Card Number').value).toBe(''));
    expect(pinField().value).toBe('');
    expect(field('Amount to Redeem').value).toBe('5.00');
    expect(lookups()).toHaveLength(1);
    expect(lookups()[0]!.method).toBe('post');
    expect(lookups()[0]!.headers.verify).toBe(TOKEN);
    expect(JSON.parse(String(lookups()[0]!.data))).toEqual({ number: NUMBER, pin: PIN });
    // The stored amount is the balance of 25 from the reply, not the 5.00 typed as the amount to
    // redeem.
    expect(store.getState().order.giftCards).toEqual([{ amount: 25, number: NUMBER, pin: PIN }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['the placeholder', 'recaptchaNotInitialized'],
    ['an empty token', ''],
    ['no token', undefined],
  ])('with %s goes without verify, and the refusal shows in the modal', async (_case, token) => {
    recaptchaAnswer = token;
    // The reply depends on the header: had any of the three values been sent as verify, the lookup
    // would succeed and no dialog would appear.
    answer = (request) =>
      request.headers.verify
        ? { data: { success: true, balance: 25 } }
        : { status: 403, data: { message: 'Verification failed. Please try again.' } };
    renderCard();
    enter(NUMBER, PIN);
    await pressAdd();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Verification failed. Please try again.')).toBeTruthy();
    expect(lookups()).toHaveLength(1);
    expect(lookups()[0]!.headers).not.toHaveProperty('verify');
    expect(field('Card Number').value).toBe(NUMBER);
    expect(pinField().value).toBe(PIN);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows a failing token request in the modal and sends nothing', async () => {
    recaptchaAnswer = new Error('The client has not been set up.');
    const { store } = renderCard();
    enter(NUMBER, PIN);
    await pressAdd();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('The client has not been set up.')).toBeTruthy();
    expect(lookups()).toHaveLength(0);
    // The fallback covers a store in which no gift card list has been created yet.
    expect(store.getState().order.giftCards ?? []).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      { data: { success: false, message: 'The card number or PIN is not valid.' } },
      'The card number or PIN is not valid.',
    ],
    ['a refusal without a message', { data: { success: false } }, 'An unexpected error occurred.'],
    [
      'an outage',
      {
        status: 500,
        data: { message: 'The gift card service is unavailable. Please try again later.' },
      },
      'The gift card service is unavailable. Please try again later.',
    ],
  ])('shows %s in the modal and keeps what was entered', async (_case, reply, title) => {
    // The second row has no message in its reply, so the dialog must fall back to a general text.
    // The outage row takes its text from the body of the 500 reply.
    answer = () => reply;
    const { store } = renderCard();
    enter(NUMBER, '0000');
    await pressAdd();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(title)).toBeTruthy();
    expect(field('Card Number').value).toBe(NUMBER);
    expect(pinField().value).toBe('0000');
    expect(store.getState().order.giftCards ?? []).toEqual([]);
  });

  it('hands the values to submit instead, with no token and no request', async () => {
    const submit = vi.fn(() => Promise.resolve());
    renderCard({ submit });
    enter(NUMBER, PIN, '5.00');
    await pressAdd();
    expect(submit).toHaveBeenCalledWith({ card_number: NUMBER, card_pin: PIN, amount: '5.00' });
    expect(getRecaptcha).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
    // Success through submit leaves the entries in place, unlike the built-in lookup, which
    // empties number and PIN.
    expect(field('Card Number').value).toBe(NUMBER);
    expect(pinField().value).toBe(PIN);
  });

  it('without a cart sends nothing', async () => {
    renderCard({ orderId: undefined });
    enter(NUMBER, PIN);
    await pressAdd();
    expect(getRecaptcha).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });

  it('refuses a second press while a lookup runs, and shows a spinner in place of Add', async () => {
    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned before it is used. Until it
    // is called, the reply hangs and the lookup stays in flight.
    const held = new Promise<void>((resolve) => (release = resolve));
    answer = async () => {
      await held;
      return { data: { success: true, balance: 5 } };
    };
    renderCard();
    enter(NUMBER, PIN);
    // The element is captured once because addButton() finds nothing after the spinner takes over.
    // Both clicks then hit the same button with no await between them.
    const add = addButton()!;
    await act(async () => {
      fireEvent.click(add);
      fireEvent.click(add);
    });
    await waitFor(() => expect(addButton()).toBeNull());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(lookups()).toHaveLength(1);
    await act(async () => release());
    await waitFor(() => expect(addButton()).not.toBeNull());
    expect(lookups()).toHaveLength(1);
  });

  it('writes no card number, PIN or token to the console', async () => {
    const lines: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args);
      });
    }
    answer = () => ({ data: { success: false, message: 'The card number or PIN is not valid.' } });
    renderCard();
    enter(NUMBER, PIN);
    await pressAdd();
    await screen.findByRole('dialog');
    // The refusal kept the number and PIN, so pressing again reuses them. The test thereby covers
    // a refused and a successful lookup in one recording.
    answer = () => ({ data: { success: true, balance: 25 } });
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await pressAdd();
    await waitFor(() => expect(field('Card Number').value).toBe(''));
    // Without some recorded output, the checks below would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    // An Error's message and stack are not enumerable, so plain JSON.stringify would print it as
    // {} and hide any value inside. The replacer writes them out.
    const printed = JSON.stringify(lines, (_key, value: unknown) =>
      value instanceof Error ? `${value.message} ${value.stack}` : value,
    );
    expect(printed).not.toContain(NUMBER);
    expect(printed).not.toContain(PIN);
    expect(printed).not.toContain(TOKEN);
  });
});
