/*
 * Checks the converting member actions without a network, by replacing the two ways out of them.
 * API calls end at a spy on the shared Request instance, which logs each config in sent and takes
 * its body from answer, while file transfers end in an in-memory client with its own recorder. A
 * test can therefore prove which way an action went and that the other stayed unused. Thunks are
 * mostly driven by hand through run with a fixed state; the sign-in and sign-out cases use a real
 * store, because there the state must change while a request is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import fileTransfer, {
  FileTransferDouble,
  FileTransferError,
} from '../../../platform/file-transfer';
import { configureStore } from '@reduxjs/toolkit';
import { Request } from '../../api/Request';
import type { RequestConfig } from '../../api/types';
import {
  accountReducer,
  setAccessToken,
  setCurrentSubmittedOrder,
  setMember,
  signOut,
  type IMember,
} from '../../store/accountSlice';
import * as actions from './memberConvertingActions';

// The in-memory client, so the actions' transfers are recorded and scripted.
vi.mock('../../../platform/file-transfer', async () => {
  // The mock factory is hoisted above the static imports, so it loads what it needs itself. It
  // names the two source files directly, because the index is the very module being replaced.
  // FileTransferError stays the real class, which the actions' instanceof check relies on to read
  // a status.
  const double = await import('../../../platform/file-transfer/FileTransferDouble');
  const types = await import('../../../platform/file-transfer/types');
  return {
    ...double,
    FileTransferError: types.FileTransferError,
    default: new double.FileTransferDouble(),
  };
});

/**
 * Statically this is the platform client, at run time the double made by the mock above. The
 * actions import the same instance, so scripting it here steers them.
 */
const transfer = fileTransfer as unknown as FileTransferDouble;

/**
 * A thunk's promise resolves with its final action even on failure, so tests read type, payload
 * and requestStatus instead of catching errors.
 */
type Outcome = { type: string; payload?: unknown; meta: { requestStatus: string } };
type Thunk = (
  arg?: unknown,
) => (
  dispatch: (a: unknown) => unknown,
  getState: () => unknown,
  extra: unknown,
) => Promise<Outcome>;

/**
 * The guards look only at member, while the order actions build a follower key from the id and the
 * presence of a token, here "880041|token".
 */
const signedIn = { account: { member: { id: 880041 }, accessToken: { token: 't' } } };
/**
 * The account object must be present even for a guest, because the order actions read its member
 * without checking account first.
 */
const signedOut = { account: {} };

/**
 * Calls the thunk directly: dispatched actions are simply handed back, so no reducer runs, and
 * getState returns the same state for the whole action.
 */
function run(action: unknown, arg?: unknown, state: unknown = signedIn) {
  return (action as Thunk)(arg)(
    (a) => a,
    () => state,
    undefined,
  );
}

let sent: RequestConfig[];
/** Answers each request by its url; a function may defer or fail. */
let answer: (config: RequestConfig) => unknown;

beforeEach(() => {
  sent = [];
  answer = () => ({});
  transfer.reset();
  vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(async (config) => {
    // Logged before the answer is awaited, so a request that is still being held open already
    // counts as sent.
    sent.push(config);
    // The await lets answer return a value or a promise, and a throw inside it rejects the request
    // as a failed call would.
    const data = await answer(config);
    return { data, status: 200, headers: {}, config, duration: 1 } as never;
  });
});
// Undoes the spy on the shared Request instance, which outlives each test; beforeEach then
// installs a new one.
afterEach(() => vi.restoreAllMocks());

/**
 * A promise settled from outside, used to hold an answer back. The executor runs synchronously, so
 * both functions are assigned before the return, which justifies the "!" marks.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('members/getChallenges', () => {
  // The middle entry has no id and must be skipped without a request, so three entries lead to two
  // details.
  const list = [{ id: 301 }, { name: 'no id' }, { id: 303 }];

  it('fetches each listed challenge strictly one after another, in list order', async () => {
    const details = new Map([
      ['challenges/301', deferred<unknown>()],
      ['challenges/303', deferred<unknown>()],
    ]);
    // The list is answered at once, but each detail stays open until the test resolves it. With
    // parallel fetching, both details would be in sent before the first one was answered.
    answer = (config) => (config.url === 'challenges' ? list : details.get(config.url!)!.promise);

    const outcome = run(actions.getChallenges);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // The second detail waits for the first answer.
    await new Promise((r) => setTimeout(r, 10));
    expect(sent.map((c) => c.url)).toEqual(['challenges', 'challenges/301']);
    details.get('challenges/301')!.resolve({ id: 301, name: 'Spice Trail' });
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    details.get('challenges/303')!.resolve({ id: 303, name: 'Night Owl' });

    const settled = await outcome;
    expect(settled.type).toBe('members/getChallenges/fulfilled');
    expect(settled.payload).toEqual([
      { id: 301, name: 'Spice Trail' },
      { id: 303, name: 'Night Owl' },
    ]);
    expect(sent.map((c) => [c.method, c.url])).toEqual([
      ['get', 'challenges'],
      ['get', 'challenges/301'],
      ['get', 'challenges/303'],
    ]);
  });

  // Challenge 301 has already been fetched when 303 fails, yet its record is dropped with the
  // rest. The identity check shows that the failure object is passed on as it was thrown.
  it('rejects with the failure and delivers nothing when a later detail fails', async () => {
    const failure = { message: 'Challenge not found.', status: 404, url: 'challenges/303' };
    answer = (config) => {
      if (config.url === 'challenges') return list;
      if (config.url === 'challenges/303') throw failure;
      return { id: 301 };
    };
    const outcome = await run(actions.getChallenges);
    expect(outcome.type).toBe('members/getChallenges/rejected');
    expect(outcome.payload).toBe(failure);
  });

  // The last column is the number of requests. A body that is no list still costs one, while a
  // missing member stops the action before it sends, even though a usable list stands ready as the
  // answer.
  it.each([
    ['a record', { challenges: list }, 1],
    ['an empty list', [], 1],
    ['no signed-in member', list, 0],
  ])('fulfils with an empty list for %s', async (name, body, requests) => {
    answer = () => body;
    const outcome = await run(
      actions.getChallenges,
      undefined,
      name === 'no signed-in member' ? signedOut : signedIn,
    );
    expect(outcome.payload).toEqual([]);
    expect(sent).toHaveLength(requests);
  });
});

describe('converting actions', () => {
  it('turns favourite restaurants into location records, and sends nothing without a member', async () => {
    answer = () => ({ locations: [{ id: 12, menu_id: 3101, 'QR Code': 'q' }] });
    const outcome = await run(actions.getFavoriteLocations);
    expect(sent.map((c) => [c.method, c.url])).toEqual([['get', 'members/faves/locations']]);
    // The conversion replaces menu_id with menuId, but adds qrCode beside the original 'QR Code'
    // key, which stays.
    expect(outcome.payload).toEqual([{ id: 12, menuId: 3101, qrCode: 'q', 'QR Code': 'q' }]);

    // The spy reads the variable at each call, so assigning a new array is enough to start
    // counting afresh.
    sent = [];
    expect((await run(actions.getFavoriteLocations, undefined, signedOut)).payload).toEqual([]);
    expect(sent).toEqual([]);
  });

  it.each([
    [
      'a bare list',
      [{ id: 12, menu_id: 3101 }, { id: 14 }],
      [{ id: 12, menuId: 3101 }, { id: 14 }],
    ],
    ['one restaurant', { id: 12, menu_id: 3101 }, [{ id: 12, menuId: 3101 }]],
    ['an empty list of locations', { locations: [] }, []],
  ])('takes favourite restaurants from %s', async (_name, body, expected) => {
    answer = () => body;
    expect((await run(actions.getFavoriteLocations)).payload).toEqual(expected);
  });

  // The slash in "A/7" must arrive as "%2F", otherwise the id would split into two path segments.
  // Running signed out shows that neither action has a member guard.
  it.each([
    ['getOrderStatus', 'get', 'orders/A%2F7'],
    ['notifyArrival', 'post', 'orders/A%2F7/status'],
  ] as const)('%s reads a guest order and converts it', async (name, method, url) => {
    answer = () => ({ id: 'A/7', menu_id: 3101, status: 'In Progress' });
    const outcome = await run(actions[name], 'A/7', signedOut);
    // Strict equality also refuses keys set to undefined, so the config holds nothing but method
    // and url, and the arrival is posted without a body.
    expect(sent).toStrictEqual([{ method, url }]);
    expect(outcome.payload).toEqual({ id: 'A/7', menuId: 3101, status: 'In Progress' });
  });

  // Reading and deleting share one conversion, so each body is tried on both. A record without
  // keys gives no order, where one with fields gives a list of one.
  it.each([
    ['a list', [{ id: 1, menu_id: 9 }, { id: 2 }], [{ id: 1, menuId: 9 }, { id: 2 }]],
    ['one record', { id: 1, menu_id: 9 }, [{ id: 1, menuId: 9 }]],
    ['an empty record', {}, []],
    ['text', 'ok', []],
    ['null', null, []],
  ])('makes a list of favourite orders from %s', async (_name, body, expected) => {
    answer = () => body;
    expect((await run(actions.getFavoriteOrders)).payload).toEqual(expected);
    expect((await run(actions.deleteFavoriteOrder, 9401)).payload).toEqual(expected);
    expect(sent.map((c) => [c.method, c.url])).toEqual([
      ['get', 'members/faves/orders'],
      ['delete', 'members/faves/orders/9401'],
    ]);
  });
});

describe('an order read while a sign-in or sign-out happens', () => {
  const member = { id: 880041, first_name: 'Dana' } as IMember;
  // Moves the follower key from "undefined|none" to "880041|token", the change that an open order
  // read has to notice.
  const signIn = (store: { dispatch(action: unknown): unknown }) => {
    store.dispatch(setMember(member));
    store.dispatch(setAccessToken({ value: 'tok-1', version: 3 }));
  };

  it.each([
    ['nothing else happened', 'member', () => {}, ['A/7']],
    ['the member signed out', 'member', (store) => store.dispatch(signOut()), []],
    ['a member signed in', 'guest', signIn, []],
  ] as Array<
    [string, 'member' | 'guest', (store: { dispatch(a: unknown): unknown }) => void, string[]]
  >)(
    '%s meanwhile: the caller gets the order, which joins the list only of the one who asked',
    async (_case, startAs, meanwhile, followed) => {
      // A real store is needed here, since the action compares the follower before and after the
      // request and the reducer acts on the result.
      const store = configureStore({ reducer: { account: accountReducer } });
      if (startAs === 'member') signIn(store);
      store.dispatch(setCurrentSubmittedOrder([]));
      const read = deferred<unknown>();
      answer = () => read.promise;

      // Not awaited: the thunk runs synchronously up to its first request, so the follower is
      // noted before the next line changes who is signed in.
      const outcome = store.dispatch(actions.getOrderStatus('A/7'));
      meanwhile(store);
      // Released only after the change, so the second look at the state sees the new follower.
      // After a sign-out, "880041|token" no longer matches and the order stays off the list.
      read.resolve({ id: 'A/7', status: 'In Progress' });

      expect((await outcome).payload).toEqual({ id: 'A/7', status: 'In Progress' });
      expect(store.getState().account.currentSubmittedOrders.map((order) => order.id)).toEqual(
        followed,
      );
    },
  );
});

describe('members/getFlowCode', () => {
  const base = `${settings.qrCodeHost}v1/flowcode`;

  // The "&" and "=" in the data become "%26" and "%3D", so the text cannot pass for a second
  // imageType. The closing "%0A" is added by the action and is not part of the input.
  it('downloads the image with every query value encoded, and fulfils with the local path', async () => {
    const outcome = await run(actions.getFlowCode, {
      data: 'QRV-1&imageType=svg',
      configId: 'c 1',
    });
    expect(transfer.recorder.callsOf('download')).toEqual([
      [
        `${base}?studio_config_id=c%201&imageType=png&url=QRV-1%26imageType%3Dsvg%0A`,
        { fileName: 'flowcode', ext: 'png' },
      ],
    ]);
    expect(outcome.payload).toBe('file:///cache/flowcode.png');
    // Outside the API client: nothing went through the request facade.
    expect(sent).toEqual([]);
  });

  // The file name is fixed, so two downloads of one type share a path. The map ends with a single
  // entry holding the second download's byte.
  it('stores the file under the given image type, replacing the last one', async () => {
    transfer.answerDownload = () => Uint8Array.of(1);
    await run(actions.getFlowCode, { data: 'a', configId: 7, imageType: 'svg' });
    transfer.answerDownload = () => Uint8Array.of(2);
    const outcome = await run(actions.getFlowCode, { data: 'b', configId: 7, imageType: 'svg' });
    expect(outcome.payload).toBe('file:///cache/flowcode.svg');
    expect([...transfer.files]).toEqual([['file:///cache/flowcode.svg', Uint8Array.of(2)]]);
  });

  it.each([
    ['an image type that is no plain word', { data: 'a', imageType: '../../x' }],
    ['nothing to encode', { configId: 7 }],
    ['no request at all', undefined],
  ])('rejects, unsent, with %s', async (_name, request) => {
    const outcome = await run(actions.getFlowCode, request);
    expect(outcome.type).toBe('members/getFlowCode/rejected');
    // Whatever the request held, the reported address is the bare base, because the query is cut
    // from every failure.
    expect(outcome.payload).toMatchObject({ message: expect.any(String), url: base });
    expect(transfer.recorder.calls).toEqual([]);
  });

  it('rejects a failed download with its status and an address without the query', async () => {
    // An error returned from the script makes the download fail, here with a status for the action
    // to carry over.
    transfer.answerDownload = () => new FileTransferError('The download failed.', 502);
    const outcome = await run(actions.getFlowCode, { data: 'QRV-secret', configId: 7 });
    expect(outcome.payload).toEqual({ message: 'The download failed.', status: 502, url: base });
  });
});

describe('members/putOnPresignedURL', () => {
  // The signature in the query must reach the upload but never a reported failure, which shows the
  // address only up to the path.
  const address = 'https://uploads.quorvo.test/receipts/1.jpg?signature=abc';
  const bytes = Uint8Array.of(0xff, 0xd8, 0xff);

  it.each([
    ['200 fulfils with the answer', 200, { key: 'receipts/1.jpg' }, 'fulfilled'],
    ['204 fulfils with the answer', 204, {}, 'fulfilled'],
    ['403 rejects', 403, { message: 'The upload address has expired.' }, 'rejected'],
  ])('%s', async (_name, status, data, settled) => {
    const fileURI = transfer.addFile('receipt.jpg', bytes);
    let received: [Record<string, string>, Uint8Array] | undefined;
    transfer.answerUpload = (_url, headers, body) => {
      received = [headers, body];
      return { status, data };
    };
    const outcome = await run(actions.putOnPresignedURL, { presignedURL: address, fileURI });

    expect(outcome.meta.requestStatus).toBe(settled);
    // Exactly one call, also for 403: a refusal is final and is not tried again.
    expect(transfer.recorder.callsOf('upload')).toHaveLength(1);
    // The content type is the only header, so neither the token nor any API header goes to the
    // upload host.
    expect(received).toEqual([{ 'Content-Type': 'application/octet-stream' }, bytes]);
    if (settled === 'fulfilled') expect(outcome.payload).toBe(data);
    else
      expect(outcome.payload).toEqual({
        message: 'The upload address has expired.',
        status: 403,
        url: 'https://uploads.quorvo.test/receipts/1.jpg',
      });
    expect(sent).toEqual([]);
  });

  // A missing part counts as nothing to do, not as a failure, so callers get a fulfilled action
  // with an undefined payload.
  it.each([
    ['no argument', undefined],
    ['no file', { presignedURL: address }],
    ['no address', { fileURI: 'file:///cache/receipt.jpg' }],
  ])('fulfils with nothing and sends nothing with %s', async (_name, upload) => {
    const outcome = await run(actions.putOnPresignedURL, upload);
    expect(outcome.type).toBe('members/putOnPresignedURL/fulfilled');
    expect(outcome.payload).toBeUndefined();
    expect(transfer.recorder.calls).toEqual([]);
  });

  // The first address is refused under any setting, since plain http is open to loopback hosts
  // only. The second has no scheme and cannot be parsed, so "unknown" is reported in its place.
  it.each([
    [
      'a plain http address',
      'http://uploads.quorvo.test/r.jpg?signature=abc',
      'http://uploads.quorvo.test/r.jpg',
    ],
    ['no address at all', 'uploads/r.jpg', 'unknown'],
  ])('refuses %s, unsent', async (_name, presignedURL, url) => {
    // The file does exist, which leaves the address as the only reason to refuse.
    const fileURI = transfer.addFile('receipt.jpg', bytes);
    const outcome = await run(actions.putOnPresignedURL, { presignedURL, fileURI });
    expect(outcome.type).toBe('members/putOnPresignedURL/rejected');
    expect(outcome.payload).toMatchObject({ url });
    expect(transfer.recorder.calls).toEqual([]);
  });

  it('rejects when the local file is missing', async () => {
    const outcome = await run(actions.putOnPresignedURL, {
      presignedURL: address,
      fileURI: 'file:///cache/gone.jpg',
    });
    // No server answered, so the payload has no status key.
    expect(outcome.payload).toEqual({
      message: 'The file to upload was not found.',
      url: 'https://uploads.quorvo.test/receipts/1.jpg',
    });
  });
});
