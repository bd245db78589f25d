/*
 * Renders PaymentFrame in a real store and follows it from the request for the hosted page to the
 * messages that page posts back. The transport answers a single route, through pageAnswer, which a
 * test replaces before it renders. show builds the store and the view, and post plays the framed
 * page by dispatching message events on the window. Most tests first wait for the iframe, because
 * it appears after the page's address has been fetched and accepted. The console is captured as
 * well, since card numbers, pins and page addresses must not be printed.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { HTTP_STATUS_MESSAGE } from '../../../platform/webview';
import { installRecordingTransport, type SentRequest } from '../../../test/api/recordingAdapter';
import { accountReducer, initialAccountState } from '../../store/accountSlice';
import type { IGiftCard, IOrder } from '../../store/orderRecords';
import { initialOrderState, orderReducer } from '../../store/orderSlice';
import { createRequestMiddleware } from '../../store/requestMiddleware';
import { PaymentFrame, type PaymentFrameProps } from './PaymentFrame';
import { GUEST, MEMBER } from '../../../test/payers';

const PAGE_ORIGIN = 'https://pay.quorvo.test';
const PAGE = `${PAGE_ORIGIN}/hosted/abc`;
/**
 * The space and the slash are deliberate: unencoded, the id would change the path. The transport
 * answers the encoded form alone, so a request with a raw id gets the 404.
 */
const CART: IOrder = { id: 'cart 7/x', totals: { total: 20 } };
/**
 * The second card has no pin, which tests that its place in the query stays there, empty.
 */
const CARDS: IGiftCard[] = [
  { number: '600649100000000001234', pin: '4321', amount: 10 },
  { number: '600649100000000005678', amount: 5 },
];

let sent: SentRequest[];
let pageAnswer: () => { status?: number; data?: unknown };
let logs: string[];
/**
 * The original host is kept because settings is a shared object that beforeEach changes; afterEach
 * puts it back.
 */
const { paymentPageHost } = settings;

beforeEach(() => {
  settings.paymentPageHost = 'pay.quorvo.test';
  logs = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  pageAnswer = () => ({ data: { url: PAGE } });
  // pageAnswer is looked up when the request arrives, so a replacement made after this setup still
  // takes effect.
  sent = installRecordingTransport((request) =>
    request.method === 'get' && request.url === 'carts/cart%207%2Fx/submit'
      ? pageAnswer()
      : { status: 404, data: { message: 'This cart could not be found.' } },
  );
});
afterEach(() => {
  settings.paymentPageHost = paymentPageHost;
  vi.restoreAllMocks();
});

/**
 * A cart of null means "no cart", while leaving it out gives the default one. Since ?? would treat
 * both alike, null is tested for separately when the state is built.
 */
function show(props: PaymentFrameProps, options: { member?: boolean; cart?: IOrder | null } = {}) {
  const store = configureStore({
    reducer: combineReducers({ account: accountReducer, order: orderReducer }),
    preloadedState: {
      account: { ...initialAccountState, member: options.member ? (MEMBER as never) : undefined },
      order: {
        ...initialOrderState,
        order: options.cart === null ? undefined : (options.cart ?? CART),
        guest: { ...GUEST, phone: '0123 456' },
        giftCards: CARDS,
      },
    },
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false }).concat(createRequestMiddleware()),
  });
  const view = render(
    <Provider store={store}>
      <PaymentFrame {...props} />
    </Provider>,
  );
  return { ...view, store };
}

const frameOf = (container: HTMLElement) => container.querySelector('iframe');

/**
 * The event carries the frame's own window as its source, as a message from the framed page would.
 * The origin can be overridden to imitate another sender, and act lets React finish its updates
 * before the checks.
 */
function post(frame: HTMLIFrameElement, data: unknown, origin = PAGE_ORIGIN) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data, origin, source: frame.contentWindow }),
    );
  });
}

describe('asking for the hosted page', () => {
  it('sends the guest and the added gift cards, encoded, and logs no query', async () => {
    const { container } = show({ onError: vi.fn() });
    await waitFor(() => expect(frameOf(container)).not.toBeNull());
    const [request] = sent;
    // Each card is written as number, pin and amount with commas, and the cards are joined by a
    // bar. Without a pin two commas meet, as in ",,5". The guest's phone is stored as "0123 456"
    // and sent without its space.
    expect(request?.config.params).toEqual({
      first_name: 'Sam',
      last_name: 'Ortiz',
      email: 'sam@example.test',
      phone: '0123456',
      giftcards: '600649100000000001234,4321,10|600649100000000005678,,5',
    });
    expect(frameOf(container)?.getAttribute('src')).toBe(PAGE);
    const printed = logs.join('\n');
    expect(printed).not.toContain('4321');
    expect(printed).not.toContain('600649100000000001234');
    expect(printed).not.toContain('/hosted/abc');
  });

  it('takes the member as the payer when one is signed in', async () => {
    const { container } = show({}, { member: true });
    await waitFor(() => expect(frameOf(container)).not.toBeNull());
    // The store holds the guest as well, so this shows that a signed-in member takes precedence.
    expect(sent[0]?.config.params).toMatchObject({ first_name: 'Dana', phone: '3235550147' });
  });

  // The four cases end alike although two of them are successful answers: an address is loaded
  // when it uses https and its host is the configured one. The last address also carries a query,
  // which must not show up in the log.
  it.each([
    ['an answer without an address', () => ({ data: {} })],
    ['a refused request', () => ({ status: 404, data: { message: 'Not found' } })],
    ['plain http', () => ({ data: { url: 'http://pay.quorvo.test/hosted/abc' } })],
    ['another host', () => ({ data: { url: 'https://elsewhere.test/hosted/abc?giftcards=1' } })],
  ])('%s gives "Payment Frame error" and loads nothing', async (_case, answer) => {
    pageAnswer = answer;
    const onError = vi.fn();
    const { container } = show({ onError });
    await waitFor(() => expect(onError).toHaveBeenCalledWith('Payment Frame error'));
    expect(frameOf(container)).toBeNull();
    expect(logs.join('\n')).not.toContain('elsewhere.test');
  });

  it('without a cart sends nothing and reports the frame error', async () => {
    const onError = vi.fn();
    show({ onError }, { cart: null });
    await waitFor(() => expect(onError).toHaveBeenCalledWith('Payment Frame error'));
    // The error is raised before any request, since there is no cart id to ask with.
    expect(sent).toHaveLength(0);
  });
});

describe("the page's messages", () => {
  it('go to onSuccess before authenticationFlow; empty and foreign ones are dropped', async () => {
    const onSuccess = vi.fn();
    const authenticationFlow = vi.fn();
    const { container } = show({ onSuccess, authenticationFlow });
    await waitFor(() => expect(frameOf(container)).not.toBeNull());
    const frame = frameOf(container)!;
    post(frame, '{"status":"complete"}');
    post(frame, '');
    // Right window, wrong origin. The event after it is the reverse, so the origin and the source
    // are each shown to be checked on their own.
    post(frame, 'forged', 'https://evil.test');
    // The right origin, but posted by another window than the framed page.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: 'other window', origin: PAGE_ORIGIN, source: window }),
      );
    });
    // Four messages were posted and one arrived. authenticationFlow stays silent because
    // onSuccess, when given, takes the message.
    expect(onSuccess.mock.calls).toEqual([['{"status":"complete"}']]);
    expect(authenticationFlow).not.toHaveBeenCalled();
  });

  it('go to authenticationFlow without onSuccess; a receiver that throws reaches onError', async () => {
    const failure = new Error('receiver broke');
    const authenticationFlow = vi.fn(() => {
      throw failure;
    });
    const onError = vi.fn();
    const { container } = show({ authenticationFlow, onError });
    await waitFor(() => expect(frameOf(container)).not.toBeNull());
    post(frameOf(container)!, '3ds-challenge');
    expect(authenticationFlow).toHaveBeenCalledWith('3ds-challenge');
    // onError receives the thrown error object itself, not its text.
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('a load answered with an HTTP error reports its status', async () => {
    const onError = vi.fn();
    const { container } = show({ onError });
    await waitFor(() => expect(frameOf(container)).not.toBeNull());
    // A status message is an object marked by its type, unlike the page's own text messages, and
    // it is turned into an error text with the code in it.
    post(frameOf(container)!, { type: HTTP_STATUS_MESSAGE, statusCode: 500 });
    expect(onError).toHaveBeenCalledWith('WebView received error status code: 500');
  });

  it("the caller's web-view inputs win over the frame's own", async () => {
    const onMessage = vi.fn();
    const onSuccess = vi.fn();
    const { container } = show({ onSuccess, onMessage, accessibilityLabel: 'Pay here' });
    await waitFor(() => expect(frameOf(container)).not.toBeNull());
    expect(frameOf(container)?.getAttribute('title')).toBe('Pay here');
    post(frameOf(container)!, 'done');
    // The caller's onMessage replaces the frame's handler instead of running beside it, which is
    // why onSuccess hears nothing. The label likewise ends up as the iframe's title.
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
