// @vitest-environment node
import { configureStore } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '../../api/Request';
import { installRecordingTransport, type SentRequest } from '../../../test/api/recordingAdapter';
import { createRequestMiddleware } from '../../store/requestMiddleware';
import { orderReducer, setGroupOrder, setOrder } from '../../store/orderSlice';
import { GroupService } from '../services/GroupService';
import {
  acceptOrDeclineOrderInvite,
  cancelGroupOrder,
  createGroupOrder,
  getGroupOrder,
  joinGroupOrder,
  modifyGroupOrder,
  sendGroupOrderInvite,
  submitGroupOrder,
  validateGroupOrder,
} from './groupActions';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The reducer has to sit under `order`, because cancelling and modifying look up the stored group
 * order at `state.order.groupOrder`.
 */
function makeStore() {
  return configureStore({
    reducer: { order: orderReducer },
    middleware: (getDefault) => getDefault().concat(createRequestMiddleware()),
  });
}

/**
 * A body may be recorded as JSON text, which is parsed so tests can compare structure; a request
 * without a body gives undefined.
 */
function body(request: SentRequest | undefined): unknown {
  return typeof request?.data === 'string' ? JSON.parse(request.data) : request?.data;
}

describe('GroupService', () => {
  it.each([
    [
      'createGroupOrder',
      () => GroupService.createGroupOrder({ menu_id: 3101 }),
      { method: 'post', url: 'carts/group', data: { menu_id: 3101 } },
    ],
    [
      'getGroupOrder',
      () => GroupService.getGroupOrder('g1'),
      { method: 'get', url: 'carts/group/g1' },
    ],
    [
      'modifyGroupOrder',
      () => GroupService.modifyGroupOrder('g1', { note: 'lunch' }),
      { method: 'put', url: 'carts/group/g1', data: { note: 'lunch' } },
    ],
    [
      'sendGroupOrderInvite',
      () => GroupService.sendGroupOrderInvite('g1', ['a@example.test'], true),
      {
        method: 'post',
        url: 'carts/group/g1/invite',
        data: { email_addresses: ['a@example.test'], save_addresses: true },
      },
    ],
    [
      'acceptOrDeclineOrderInvite',
      () => GroupService.acceptOrDeclineOrderInvite('g1', 'p 2', 'Sam', false),
      {
        method: 'put',
        url: 'carts/group/g1/participants/p%202',
        data: { accept_invite: false, participant_name: 'Sam' },
      },
    ],
    [
      'joinGroupOrder',
      () => GroupService.joinGroupOrder('g1', 'Sam', true),
      {
        method: 'put',
        url: 'carts/group/g1/join',
        data: { accept_invite: true, participant_name: 'Sam' },
      },
    ],
    [
      'validateGroupOrder',
      () => GroupService.validateGroupOrder('g1', 'host-tok'),
      { method: 'post', url: 'carts/group/g1/validate', params: { authtoken: 'host-tok' } },
    ],
    [
      'submitGroupOrder',
      () => GroupService.submitGroupOrder('g1', 'captcha-tok'),
      { method: 'post', url: 'carts/group/g1/submit', headers: { verify: 'captcha-tok' } },
    ],
    [
      'cancelGroupOrder',
      () => GroupService.cancelGroupOrder('g/1'),
      { method: 'post', url: 'carts/group/g%2F1/cancel' },
    ],
  ])('%s hands its request record to the facade', async (_name, call, want) => {
    // The spy only watches: the real `enqueue` still runs, so the recording transport has to be in
    // place before the call. The table also fixes the escaping of ids, where `p 2` becomes `p%202`
    // and `g/1` becomes `g%2F1`, so a slash in an id cannot add a path segment.
    const enqueue = vi.spyOn(Request.getInstance(), 'enqueue');
    installRecordingTransport();
    await call();
    // The nested array means exactly one call with exactly one argument. Strict equality also
    // rejects keys that are present but undefined, so a read may not carry an empty `data` or
    // `params` entry.
    expect(enqueue.mock.calls).toStrictEqual([[want]]);
  });

  // All three values count as having no token. The header has to be absent then, not sent empty or
  // filled with the placeholder word.
  it.each([[undefined], [''], ['recaptchaNotInitialized']])(
    'submits without verify and without a body when the token is %j',
    async (token) => {
      const sent = installRecordingTransport();
      await GroupService.submitGroupOrder('g1', token);
      expect(sent[0]!.headers.verify).toBeUndefined();
      expect(sent[0]!.data).toBeUndefined();
    },
  );

  it('keeps the host token of a refused validation out of the console and the error', async () => {
    const lines: string[] = [];
    // Every console level is captured, and this replaces the silent `log` set up before each test.
    // Objects are turned into JSON so that a token nested inside a logged record would show up in
    // the text as well.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      });
    }
    installRecordingTransport(() => ({
      status: 401,
      data: { message: 'Only the host can check out this group order.' },
    }));
    // The catch turns the rejection into a plain value. Had the call succeeded, the value would be
    // a response without these fields and the next check would fail.
    const failure = await GroupService.validateGroupOrder('g1', 'host-secret-77').catch((e) => e);
    expect(failure).toMatchObject({ status: 401, url: 'carts/group/g1/validate' });
    // Guards the checks below: with nothing logged at all, the console half of them would pass
    // without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    const written = [...lines, JSON.stringify(failure)].join('\n');
    expect(written).not.toContain('host-secret-77');
    // The parameter's name must be missing too, which shows that the query was left out as a whole
    // and not merely masked.
    expect(written).not.toContain('authtoken');
  });
});

describe('group order actions', () => {
  // Carries `menu_id` but no `menuId`, so a `menuId` in a result must have been added on the way.
  const cart = { id: 'cart-9', menu_id: 3101, products: [] };

  it('reads a group order, adding menuId beside the cart menu_id, and stores it', async () => {
    installRecordingTransport(() => ({ data: { id: 'g1', cart, host_name: 'Dana' } }));
    const store = makeStore();
    const done = await store.dispatch(getGroupOrder({ groupOrderId: 'g1' }));
    // Only the nested cart gains a field; the rest of the answer passes through, and the store
    // receives the same record as the caller.
    const expected = { id: 'g1', host_name: 'Dana', cart: { ...cart, menuId: 3101 } };
    expect(done.payload).toEqual(expected);
    expect(store.getState().order.groupOrder).toEqual(expected);
  });

  // The action returns early when there is no `cart`, so no empty cart holding just an undefined
  // `menuId` is made up.
  it('leaves an answer without a cart unchanged', async () => {
    installRecordingTransport(() => ({ data: { id: 'g1', status: 'open' } }));
    const done = await makeStore().dispatch(getGroupOrder({ groupOrderId: 'g1' }));
    expect(done.payload).toEqual({ id: 'g1', status: 'open' });
  });

  it('creates a group order and makes its cart the current one', async () => {
    const sent = installRecordingTransport(() => ({ data: { id: 'g2', cart } }));
    const store = makeStore();
    await store.dispatch(createGroupOrder({ menu_id: 3101, note: 'Team lunch' }));
    expect(body(sent[0])).toEqual({ menu_id: 3101, note: 'Team lunch' });
    // The create action returns the answer as it came, so the `menuId` on the current order is
    // added while the store takes it in, not by the action.
    expect(store.getState().order).toMatchObject({
      groupOrder: { id: 'g2' },
      order: { ...cart, menuId: 3101 },
      loading: 'idle',
    });
  });

  // This action spells its argument `groupOrderID`, unlike the `groupOrderId` of the others. An
  // empty record has no usable id and so falls back to `stored-1`, just as no argument does.
  it.each([
    ['no argument', undefined, 'carts/group/stored-1/cancel'],
    ['an empty record', {}, 'carts/group/stored-1/cancel'],
    ['groupOrderID', { groupOrderID: 'other-2' }, 'carts/group/other-2/cancel'],
  ])('cancels with %s: the given id first, else the stored one', async (_label, arg, url) => {
    const sent = installRecordingTransport(() => ({ data: { success: true } }));
    const store = makeStore();
    store.dispatch(setGroupOrder({ id: 'stored-1', cart }));
    store.dispatch(setOrder({ id: 'cart-9' }));
    const done = await store.dispatch(cancelGroupOrder(arg));
    expect(done.meta.requestStatus).toBe('fulfilled');
    expect(sent.map((r) => r.url)).toEqual([url]);
    // A completed cancellation clears both the group order and the current cart, in all three
    // rows.
    expect(store.getState().order.groupOrder).toBeUndefined();
    expect(store.getState().order.order).toBeUndefined();
  });

  it('sends nothing to cancel or modify without a group order, and keeps the solo cart', async () => {
    const sent = installRecordingTransport();
    const store = makeStore();
    store.dispatch(setOrder({ id: 'cart-solo' }));
    const cancelled = await store.dispatch(cancelGroupOrder());
    const modified = await store.dispatch(modifyGroupOrder({ note: 'x' }));
    expect(sent).toEqual([]);
    expect([cancelled.meta.requestStatus, modified.meta.requestStatus]).toEqual([
      'fulfilled',
      'fulfilled',
    ]);
    // Both actions complete with undefined instead of failing. The store tells this apart from a
    // real cancellation, whose result is a body, and so leaves the solo cart alone.
    expect([cancelled.payload, modified.payload]).toEqual([undefined, undefined]);
    expect(store.getState().order.order).toEqual({ id: 'cart-solo' });
  });

  it('modifies the stored group order', async () => {
    const sent = installRecordingTransport(() => ({ data: { id: 'stored-1', note: 'Team' } }));
    const store = makeStore();
    store.dispatch(setGroupOrder({ id: 'stored-1' }));
    await store.dispatch(modifyGroupOrder({ note: 'Team' }));
    // The caller passes only the changes; the id in the path comes from the stored group order,
    // which the answer then replaces.
    expect(sent[0]).toMatchObject({ method: 'put', url: 'carts/group/stored-1' });
    expect(store.getState().order.groupOrder).toEqual({ id: 'stored-1', note: 'Team' });
  });

  it('maps the arguments of invite, answer, join, validate and submit', async () => {
    const sent = installRecordingTransport(() => ({ data: { success: true } }));
    const store = makeStore();
    await store.dispatch(
      sendGroupOrderInvite({
        groupOrderId: 'g1',
        emailAddresses: ['a@example.test'],
        saveAddresses: false,
      }),
    );
    await store.dispatch(
      acceptOrDeclineOrderInvite({
        groupOrderId: 'g1',
        participantId: 'p1',
        name: 'Sam',
        accept: true,
      }),
    );
    await store.dispatch(joinGroupOrder({ groupOrderId: 'g1', name: 'Ola', accept: false }));
    await store.dispatch(validateGroupOrder({ groupOrderId: 'g1', authtoken: 'host-tok' }));
    await store.dispatch(submitGroupOrder({ groupOrderId: 'g1', recaptcha: 'captcha-tok' }));
    // Camel-case arguments turn into the server's snake-case fields. Validate and submit show no
    // body because their tokens travel elsewhere: the host token as a query parameter, the captcha
    // token in the `verify` header.
    expect(sent.map((r) => [r.method, r.url, body(r)])).toEqual([
      [
        'post',
        'carts/group/g1/invite',
        { email_addresses: ['a@example.test'], save_addresses: false },
      ],
      ['put', 'carts/group/g1/participants/p1', { accept_invite: true, participant_name: 'Sam' }],
      ['put', 'carts/group/g1/join', { accept_invite: false, participant_name: 'Ola' }],
      ['post', 'carts/group/g1/validate', undefined],
      ['post', 'carts/group/g1/submit', undefined],
    ]);
    // The indexes follow the dispatch order above: 3 is the validation and 4 the submission.
    expect(sent[3]!.config.params).toEqual({ authtoken: 'host-tok' });
    expect(sent[4]!.headers.verify).toBe('captcha-tok');
    expect(store.getState().order.groupOrderValidation).toEqual({ success: true });
  });

  it('rejects with the error record of a refused call and keeps the stored group order', async () => {
    installRecordingTransport(() => ({
      status: 409,
      data: { message: 'This group order has been canceled.' },
    }));
    const store = makeStore();
    store.dispatch(setGroupOrder({ id: 'g1' }));
    const done = await store.dispatch(
      joinGroupOrder({ groupOrderId: 'g1', name: 'Sam', accept: true }),
    );
    expect(done.meta.requestStatus).toBe('rejected');
    // The rejection value is the error record itself, with status, message and path, so a screen
    // can show the server's reason without unpacking anything.
    expect(done.payload).toMatchObject({
      status: 409,
      message: 'This group order has been canceled.',
      url: 'carts/group/g1/join',
    });
    // A refusal ends the loading state but must not drop the group order the user is still part
    // of.
    expect(store.getState().order).toMatchObject({ groupOrder: { id: 'g1' }, loading: 'idle' });
  });

  it('refuses a call that needs a group order id without one, sending nothing', async () => {
    const sent = installRecordingTransport();
    const done = await makeStore().dispatch(getGroupOrder({ groupOrderId: '' }));
    expect(done.meta.requestStatus).toBe('rejected');
    // The id is checked inside the action's own try block, so the thrown record becomes the
    // rejection value in the same way as a server failure, and callers need only one way to handle
    // both.
    expect(done.payload).toEqual({ message: 'No group order was given.' });
    expect(sent).toEqual([]);
  });
});
