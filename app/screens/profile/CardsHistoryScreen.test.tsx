/*
 * Drives the saved-cards page through a rendered profile tab against a scripted backend, and
 * checks the grouping function on its own. Before each test the payments, the routes and the list
 * of sent calls are built anew. The routes read the shared payments variable when a call arrives,
 * so a deletion changes what the next listing returns. Tests click through from the profile, act
 * on rows and dialog buttons, then look at the screen, the sent calls, the haptics and the store.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IMember } from '../../../library';
import { hapticsRecorder } from '../../../platform/haptics';
import { UITexts } from '../../constants/UITexts';
import { renderProfileTab } from '../../testing/renderProfileTab';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';
import { savedPaymentSections } from './CardsHistoryLogic';

// Two pages load on first drawing, which takes a while on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
/**
 * Twice the 10-second wait of a single query, so a query that finds nothing can report its own
 * error before the test's time runs out.
 */
const SLOW = { timeout: 20_000 };

const member = { id: 880045, first_name: 'Ana' } as IMember;
/**
 * Cards made here share one description, so only the id tells two of them apart.
 */
const visa = (id: number) => ({ id, description: 'Visa x1111', type: 'visa' });
let payments: Array<Record<string, unknown>>;
let routes: Routes;
let sent: SentCall[];

beforeEach(() => {
  // These four records give two card rows and one gift card row: 7402 repeats the description of
  // 7401 and gets no row, 7404 is the second card, and 7411 counts as a gift card by its words,
  // having no type.
  payments = [
    visa(7401),
    visa(7402),
    { id: 7404, description: 'Discover x6011', type: 'discover' },
    { id: 7411, description: 'Gift Card x9' },
  ];
  routes = {
    'get members/payments': () => ({ data: payments }),
    'delete members/payments/7401': () => {
      // With 7401 gone, 7402 becomes the first record with its description, so the next listing
      // brings the same row back under another id.
      payments = payments.filter((p) => p.id !== 7401);
      return { data: { message: 'Card removed.' } };
    },
    'delete members/payments/7404': () => ({
      status: 500,
      data: { message: 'We could not reach the card vault to remove this card.' },
    }),
  };
  sent = scriptApi(byRoute(() => routes));
  // The recorder is shared by the whole module, so triggers from an earlier test would otherwise
  // be counted in the next one.
  hapticsRecorder.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Resolves when the heading shows, which does not depend on the listing having arrived, so callers
 * wait for the rows themselves.
 */
async function openCards() {
  const utils = renderProfileTab({ member });
  fireEvent.click(await screen.findByRole('button', { name: 'Cards & Payments' }));
  await screen.findByRole('heading', { name: 'CREDIT/DEBIT CARDS' });
  return utils;
}

const deletions = () => sent.filter((call) => call.method === 'delete').map((call) => call.url);
const listings = () =>
  sent.filter((call) => call.url === 'members/payments' && call.method === 'get');

describe('savedPaymentSections', () => {
  // Id 2 repeats id 1 and is dropped, id 3 stays among the cards because its "gift card" is in
  // small letters, and ids 5 and 6 appear nowhere for want of a description.
  it('keeps the first of equal descriptions and sorts by the exact words "Gift Card"', () => {
    const { cards, giftCards } = savedPaymentSections([
      visa(1),
      visa(2),
      { id: 3, description: 'Store gift card x7' },
      { id: 4, description: 'Quorvo Gift Card x-7788' },
      { id: 5 },
      { id: 6, description: '' },
    ]);
    expect(cards.map((p) => p.id)).toEqual([1, 3]);
    expect(giftCards.map((p) => p.id)).toEqual([4]);
  });
});

describe('CardsHistoryScreen', SLOW, () => {
  it('lists one row per description in its section, fetched on opening', async () => {
    await openCards();
    expect(await screen.findByRole('button', { name: 'Manage card Visa x1111' })).toBeVisible();
    // The pattern is anchored at the start, so "Manage gift card ..." does not match and only the
    // card section is counted.
    expect(screen.getAllByRole('button', { name: /^Manage card / })).toHaveLength(2);
    expect(
      screen.getByRole('button', { name: 'Manage gift card Gift Card x9' }),
    ).toHaveAccessibleDescription('Opens options to manage this gift card');
    expect(listings()).toHaveLength(1);
  });

  it('shows both empty texts when nothing is saved', async () => {
    // Enough on its own, because the listing route reads the variable at the time of the call.
    payments = [];
    await openCards();
    expect(await screen.findByText(UITexts.CARDS_SAVED)).toBeInTheDocument();
    expect(screen.getByText(UITexts.GIFT_CARDS)).toBeInTheDocument();
  });

  it('"Dismiss" sends nothing', async () => {
    await openCards();
    fireEvent.click(await screen.findByRole('button', { name: 'Manage gift card Gift Card x9' }));
    expect(await screen.findByText('Would you like to delete this gift card?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() =>
      expect(screen.queryByText('Would you like to delete this gift card?')).toBeNull(),
    );
    // Checked after the dialog has gone, so a request sent by the press would already be on
    // record.
    expect(deletions()).toEqual([]);
  });

  it('deletes the first of two equal cards, then lists again and the second shows', async () => {
    const { store } = await openCards();
    fireEvent.click(await screen.findByRole('button', { name: 'Manage card Visa x1111' }));
    expect(await screen.findByText('Would you like to delete this card?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes, delete the card' }));
    // The second listing is the reload that follows the deletion, so the checks below run once the
    // deletion has been answered.
    await waitFor(() => expect(listings()).toHaveLength(2));
    expect(deletions()).toEqual(['members/payments/7401']);
    expect(hapticsRecorder.callsOf('trigger').map(([type]) => type)).toEqual(['impactHeavy']);
    await waitFor(() =>
      expect(screen.queryByText('Would you like to delete this card?')).toBeNull(),
    );
    // The row of 7402 reads exactly like the removed one, so the id in the store is what proves
    // that the list was replaced.
    await waitFor(() => expect(store.getState().account.savedPayments[0]?.id).toBe(7402));
    expect(screen.getByRole('button', { name: 'Manage card Visa x1111' })).toBeVisible();
  });

  it('a refused deletion says why, keeps the row and does not list again', async () => {
    await openCards();
    fireEvent.click(await screen.findByRole('button', { name: 'Manage card Discover x6011' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes, delete the card' }));
    const alert = await screen.findByText('We could not reach the card vault to remove this card.');
    expect(alert).toBeInTheDocument();
    // Still the single listing from opening the page: only a successful deletion loads the list
    // again, and only that gives the haptic.
    expect(listings()).toHaveLength(1);
    expect(hapticsRecorder.callsOf('trigger')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Manage card Discover x6011' })).toBeInTheDocument();
  });

  it('encodes the id in the path', async () => {
    // A raw slash would split the path and a raw question mark would start a query, so they must
    // arrive as %2F and %3F. The test looks only at the address sent; no route is scripted for it.
    payments = [{ id: 'a/b?c', description: 'Visa x1111', type: 'visa' }];
    await openCards();
    fireEvent.click(await screen.findByRole('button', { name: 'Manage card Visa x1111' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes, delete the card' }));
    await waitFor(() => expect(deletions()).toEqual(['members/payments/a%2Fb%3Fc']));
  });
});
