/*
 * Drives the rendered inbox against a scripted API, then checks card titles, recorded calls and
 * device storage. The messages and routes variables feed the API's answers at call time, so a test
 * sets them before opening the screen. Both are rebuilt before each test, along with the record of
 * sent calls that the counting helpers filter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setReadRichMessages } from '../../../library';
import { Linking } from '../../../platform/linking';
import { storage } from '../../../platform/storage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';
import { CLEAR_ALL_QUESTION, InboxScreen } from './InboxScreen';
import { READ_MESSAGES_KEY } from './readMessagesStorage';

const member = { id: 7001, first_name: 'Ada' } as never;

/**
 * The id becomes the launch day, so own(3) is newer than own(1) and is listed above it. Keep ids
 * within 1 to 31 or override launch_time, as the test for id 0 does. The message_id is 900 + id,
 * which shows which of the two ids was sent.
 */
const own = (id: number, extra: object = {}) => ({
  id,
  message_id: 900 + id,
  title: `Message ${id}`,
  launch_time: `2026-12-${String(id).padStart(2, '0')}T10:00:00Z`,
  dismissable: true,
  message_type: 'user_specific',
  ...extra,
});

/**
 * The two buttons cover both link shapes, an object with a url and a plain string.
 */
const PROMOTIONS = {
  content: {
    sections: [
      {
        _uid: 'p-1',
        title: 'Double points Tuesday',
        button: [{ text: 'Read more', action: '-1', link: { url: 'https://www.quorvo.test/n' } }],
      },
      { _uid: 'p-2', title: 'Sneaky', button: [{ text: 'Run', link: 'javascript:alert(1)' }] },
    ],
  },
};

let messages: object[] = [];
let routes: Routes = {};
let sent: SentCall[] = [];
/**
 * Reads sent at each call, so it follows a test that assigns a new script.
 */
const readings = () =>
  sent.filter((c) => c.method === 'post' && c.url === 'members/messages/readings');
const fetches = () => sent.filter((c) => c.method === 'get' && c.url === 'members/messages');

beforeEach(async () => {
  // Read ids saved by one test would otherwise hide messages with the same ids in the next.
  await storage.clear();
  messages = [];
  routes = {
    'get members/messages': () => ({ data: { messages } }),
    'post members/messages/readings': (call) => {
      // Plays the server's part: the ids arrive as text, so '1' marks the message with id 1, and
      // the next fetch returns it with read_at set.
      const ids = (call.body as { ids: string[] }).ids;
      messages = messages.map((m) =>
        ids.includes(String((m as { id: number }).id)) ? { ...m, read_at: 'now' } : m,
      );
      return { data: { read: ids } };
    },
  };
  // Content requests are answered here, ahead of the table. Routes are looked up on each call, so
  // an entry swapped after this hook still takes effect.
  sent = scriptApi((call) =>
    call.url.endsWith('content?path=_app/inbox')
      ? { data: PROMOTIONS }
      : byRoute(() => routes)(call),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Uses queryAll so that a screen without cards gives an empty list instead of throwing.
 */
const titles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

/**
 * Waits for at least one card title, so a test of the empty inbox must render the screen itself.
 */
async function openInbox(asMember = true) {
  renderWithProviders(<InboxScreen />, asMember ? { member } : {});
  await waitFor(() => expect(titles().length).toBeGreaterThan(0));
}

describe('InboxScreen', () => {
  it('Clear All asks first, then sends every deletable id, hidden ones too', async () => {
    messages = [
      own(1),
      own(2, { read_at: 'yesterday' }),
      own(3, { message_type: 'business_wide', dismissable: true }),
    ];
    await openInbox();
    // Message 2 is already read and stays hidden; the others come newest first.
    expect(titles()).toEqual(['Message 3', 'Message 1']);

    fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    const dialog = await screen.findByRole('dialog', { name: CLEAR_ALL_QUESTION });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: CLEAR_ALL_QUESTION })).toBeNull(),
    );
    // Cancelling the dialog must send nothing.
    expect(readings()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Clear All Messages' }));
    // Id 2 is sent though its card is hidden. Id 3 is left out although it is marked dismissable,
    // because its type is business_wide.
    await waitFor(() => expect(readings().map((c) => c.body)).toEqual([{ ids: ['1', '2'] }]));
    // The business-wide message stays: it is not the member's to delete.
    await waitFor(() => expect(titles()).toEqual(['Message 3']));
    const record = JSON.parse((await storage.getItem(READ_MESSAGES_KEY))!) as object;
    expect(record).toMatchObject({ messageIds: ['1', '2'] });
  });

  it('deleting the last visible message shows the promotions, without Clear All', async () => {
    messages = [own(4)];
    await openInbox();
    expect(screen.getByRole('button', { name: 'Clear All' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete message' }));
    await waitFor(() => expect(titles()).toEqual(['Double points Tuesday', 'Sneaky']));
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete message' })).toBeNull();
    expect(readings().map((c) => c.body)).toEqual([{ ids: ['4'] }]);
    // One fetch comes from mounting, the second from the accepted reading.
    await waitFor(() => expect(fetches()).toHaveLength(2));
  });

  it('a failed server reading keeps the message hidden here, without fetching again', async () => {
    messages = [own(4), own(5)];
    // Affects this test alone, since the table is built anew before the next.
    routes['post members/messages/readings'] = () => ({ status: 500, data: { message: 'Down' } });
    await openInbox();
    const buttons = screen.getAllByRole('button', { name: 'Delete message' });
    // The cards run 5, 4, so index 1 deletes message 4.
    fireEvent.click(buttons[1]!);
    await waitFor(() => expect(titles()).toEqual(['Message 5']));
    await waitFor(() => expect(readings()).toHaveLength(1));
    // The single fetch is the one on mount; a refused reading starts no other.
    expect(fetches()).toHaveLength(1);
  });

  it('a card whose id is 0 shows the delete button, which does nothing', async () => {
    messages = [own(0, { launch_time: undefined })];
    await openInbox();
    fireEvent.click(screen.getByRole('button', { name: 'Delete message' }));
    // There is no event to wait for when nothing should happen, so a short pause gives a stray
    // request or update time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(titles()).toEqual(['Message 0']);
    expect(readings()).toEqual([]);
  });

  it('a guest sees the promotions, none deletable; a refused link opens nothing', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await openInbox(false);
    expect(titles()).toEqual(['Double points Tuesday', 'Sneaky']);
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete message' })).toBeNull();
    // The screen still dispatches its fetch on mount, but no request goes out for a guest.
    expect(fetches()).toEqual([]);

    // The refused link is pressed first, so a single opening with the other button's address shows
    // that it did nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Run' }));
    fireEvent.click(screen.getByRole('button', { name: 'Read more' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith('https://www.quorvo.test/n');
  });

  it('shows "No messages" with neither messages nor promotions', async () => {
    // Replaces the whole script, with content that has no sections and an empty answer to every
    // other call.
    sent = scriptApi((call) =>
      call.url.endsWith('content?path=_app/inbox') ? { data: { content: {} } } : { data: [] },
    );
    renderWithProviders(<InboxScreen />, { member });
    expect(await screen.findByText('No messages')).toBeTruthy();
  });

  it('a dismiss link reads the message by its message id, then fetches again even on failure', async () => {
    messages = [own(6, { cta: [{ label: 'Got it', link: '{{ Dismiss }}' }] })];
    routes['post members/messages/readings'] = () => ({ status: 500, data: { message: 'Down' } });
    await openInbox();
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(fetches()).toHaveLength(2));
    // 906 is 900 + 6, the message_id rather than the id.
    expect(readings().map((c) => c.body)).toEqual([{ ids: ['906'] }]);
    // The device's own read set is not touched by the link.
    expect(await storage.getItem(READ_MESSAGES_KEY)).toBeNull();
  });

  it('a failed fetch keeps the cards that were showing', async () => {
    // Holds the mount's fetch open until fail is called, which leaves time to put a message in the
    // store and see its card first.
    let fail: () => void = () => {};
    const failed = new Promise<void>((resolve) => (fail = resolve));
    routes['get members/messages'] = async () => {
      await failed;
      return { status: 503, data: { message: 'Down' } };
    };
    const { store } = renderWithProviders(<InboxScreen />, { member });
    act(() => {
      store.dispatch(setReadRichMessages({ messages: [own(7)] }));
    });
    await waitFor(() => expect(titles()).toEqual(['Message 7']));
    await act(async () => fail());
    // Waits until the failed fetch has settled; otherwise the last check could pass before the
    // failure arrived.
    await waitFor(() => expect(store.getState().account.loading).toBe('idle'));
    expect(titles()).toEqual(['Message 7']);
  });

  it('expands one card at a time and cuts long bodies', async () => {
    // Ten characters over the 120 that a collapsed card shows.
    const body = 'x'.repeat(130);
    messages = [own(8, { body }), own(9, { body })];
    await openInbox();
    expect(screen.getAllByRole('button', { name: 'See more' })).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: 'See more' })[0]!);
    // Opening the first card turns its button into "See less", which leaves one "See more" on the
    // other.
    expect(screen.getAllByRole('button', { name: 'See more' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'See less' })).toBeTruthy();
    // Matches on an element's whole textContent, so the body and the button's label are checked as
    // one string.
    expect(screen.getByText((_t, el) => el?.textContent === `${body} See less`)).toBeTruthy();
    expect(
      screen.getByText((_t, el) => el?.textContent === `${'x'.repeat(120)}...  See more`),
    ).toBeTruthy();
  });
});
