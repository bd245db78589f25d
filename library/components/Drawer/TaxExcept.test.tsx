/*
 * Renders the tax exemption panel over a recording transport and checks what it shows and which
 * bodies it posts. `renderPanel` installs the transport, and its `answer` argument decides whether
 * a request is accepted, refused or left open. The switch moves before the answer arrives, so the
 * tests read its position both right after a press and once the request has settled.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Drawer, ModalProvider } from '../../index';
import { installRecordingTransport, type Answer } from '../../../test/api/recordingAdapter';
import { hookStore } from '../../../test/store/hookStore';
import type { TaxExceptProps } from './TaxExcept';

/**
 * The second id must not appear on screen, which shows that the panel reads the first entry alone.
 */
const ACCOUNTS = [{ id: 'TXA-2201', state: 'MA' }, { id: 'TXA-2202' }];
/**
 * Has to agree with the `orderID` that `renderPanel` passes, because `posts` compares the whole
 * url.
 */
const URL = 'carts/cart-1/taxes/exceptions';

function renderPanel(
  props: Partial<Omit<TaxExceptProps, 'theme'>> = {},
  answer: () => Answer | Promise<Answer> = () => ({ data: { success: true } }),
) {
  const sent = installRecordingTransport(answer);
  const { wrapper: Store } = hookStore();
  render(
    <Store>
      <ModalProvider>
        <Drawer.TaxExcept orderID="cart-1" tax_exempt_accounts={ACCOUNTS} {...props} />
      </ModalProvider>
    </Store>,
  );
  // Filters again on each call, so a `waitFor` around it sees requests that were recorded later.
  const posts = () => sent.filter((request) => request.url === URL);
  const bodies = () => posts().map((request) => JSON.parse(request.data as string) as unknown);
  return { sent, posts, bodies };
}

const toggle = () => screen.getByRole('switch', { name: 'Apply Tax exemption to order' });
/** Lets an answered request settle in the store and the panel. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const isOn = () => toggle().getAttribute('aria-checked') === 'true';

afterEach(() => vi.restoreAllMocks());

describe('Drawer.TaxExcept', () => {
  it('shows the first account’s id and the fixed details, switched off', () => {
    renderPanel();
    expect(screen.getByText('Apply Tax exemption to order')).toBeTruthy();
    expect(screen.getByText('Tax Exempt Account Id:')).toBeTruthy();
    expect(screen.getByText('TXA-2201')).toBeTruthy();
    expect(screen.queryByText('TXA-2202')).toBeNull();
    expect(screen.getByText('Expiration Date:')).toBeTruthy();
    expect(screen.getByText('State:')).toBeTruthy();
    // One for the expiration date and one for the state, which stays "N/A" even though the first
    // account has `state: 'MA'`.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(isOn()).toBe(false);
  });

  // In the last case the second account does have an id; it is not used in place of the first
  // one's.
  it.each<[string, Partial<Omit<TaxExceptProps, 'theme'>>]>([
    ['no cart', { orderID: undefined }],
    ['an empty cart id', { orderID: '' }],
    ['no accounts', { tax_exempt_accounts: [] }],
    ['a first account without an id', { tax_exempt_accounts: [{}, { id: 'TXA-2202' }] }],
  ])('with %s ignores presses and sends nothing', (_case, props) => {
    const { sent } = renderPanel(props);
    fireEvent.click(toggle());
    // The switch has not moved, so the press was dropped before the flip and not merely before the
    // request.
    expect(isOn()).toBe(false);
    expect(sent).toEqual([]);
  });

  it('an empty list leaves the account id row without a value', () => {
    renderPanel({ tax_exempt_accounts: [] });
    const label = screen.getByText('Tax Exempt Account Id:');
    // The row's whole text equals its label, so the value beside it is empty.
    expect(label.parentElement?.textContent).toBe('Tax Exempt Account Id:');
  });

  it('each accepted press flips the switch and sends its new position', async () => {
    const { bodies } = renderPanel();
    fireEvent.click(toggle());
    expect(isOn()).toBe(true);
    await waitFor(() => expect(bodies()).toHaveLength(1));
    // The panel drops presses while a request is out, so the first has to settle or the second
    // press could be lost.
    await settle();
    fireEvent.click(toggle());
    expect(isOn()).toBe(false);
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()).toEqual([
      { is_tax_exempt: true, tax_exempt_account_id: 'TXA-2201', tax_exempt_account_identifier: '' },
      {
        is_tax_exempt: false,
        tax_exempt_account_id: 'TXA-2201',
        tax_exempt_account_identifier: '',
      },
    ]);
  });

  it('ignores presses while its request is out', async () => {
    // Assigned when the transport asks for its answer, so it can be called only after a request
    // has gone out; the wait for one post below ensures that.
    let answer!: (value: Answer) => void;
    const { posts } = renderPanel({}, () => new Promise<Answer>((go) => (answer = go)));
    fireEvent.click(toggle());
    fireEvent.click(toggle());
    fireEvent.click(toggle());
    // The count is the real proof here: three accepted presses would go on, off, on and leave the
    // switch in the same position as one.
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(isOn()).toBe(true);
    answer({ data: { success: true } });
    await settle();
    expect(isOn()).toBe(true);
    expect(posts()).toHaveLength(1);
    // Once the answer is in, presses count again.
    fireEvent.click(toggle());
    await waitFor(() => expect(posts()).toHaveLength(2));
  });

  it('a refusal puts the switch back and says why', async () => {
    renderPanel({}, () => ({
      status: 403,
      data: { message: 'This tax exempt account is not on your profile.' },
    }));
    fireEvent.click(toggle());
    // The switch shows the new position while the refusal is still on its way, and returns to off
    // once the message appears.
    expect(isOn()).toBe(true);
    expect(await screen.findByText('This tax exempt account is not on your profile.')).toBeTruthy();
    expect(isOn()).toBe(false);
    fireEvent.click(screen.getByText('Dismiss'));
    await waitFor(() =>
      expect(screen.queryByText('This tax exempt account is not on your profile.')).toBeNull(),
    );
  });
});
