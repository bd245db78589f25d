// @vitest-environment node
import { CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from './Request';
import { bindStore } from './storeAccess';
import { installRecordingTransport, type Answer } from '../../test/api/recordingAdapter';
import { bindTestStore, fulfilled, scriptRefresh } from '../../test/api/testStore';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// `Request` is a singleton, so a store or switch left behind would leak into the next test; these
// values are its defaults, refresh on and section sign-out off.
afterEach(() => {
  bindStore(undefined);
  Request.getInstance().setAutoRefreshToken(true);
  Request.getInstance().setAutoSectionSignOut(false);
});

describe('Request', () => {
  // `client()` has to be awaited before `requestDispatch` is read, since the getter throws until
  // the client module has loaded. The second argument is evaluated after that await, so the order
  // holds within one line.
  it('is one instance with one dispatcher and its default switches', async () => {
    expect(Request.getInstance()).toBe(Request.getInstance());
    expect(await Request.getInstance().client()).toBe(Request.getInstance().requestDispatch);
    expect(Request.getInstance().requestDispatch).toBe(Request.getInstance().requestDispatch);
    expect(Request.getInstance().requestDispatch).toMatchObject({
      autoRefreshToken: true,
      autoSectionSignOut: false,
    });
  });

  it('hands a whole request record to the dispatcher, PATCH included', async () => {
    const sent = installRecordingTransport(() => ({ data: { activated: true } }));
    const response = await Request.getInstance().enqueue({
      method: 'PATCH',
      url: 'members/rewards/9/activate',
      data: { note: 'a b' },
      params: { filter: { kind: 'offer' }, ids: [1, 2] },
    });
    expect(response.data).toEqual({ activated: true });
    expect(sent[0]).toMatchObject({ method: 'patch', url: 'members/rewards/9/activate' });
    expect(JSON.parse(sent[0]!.data as string)).toEqual({ note: 'a b' });
    expect(sent[0]!.config.paramsSerializer).toBeDefined();
    // The nested params travel unserialized in the config, so the URL is rebuilt with the
    // dispatcher's own client to see the bracket notation that would go out.
    expect(
      Request.getInstance().requestDispatch.service.getUri(sent[0]!.config).split('?')[1],
    ).toBe('filter[kind]=offer&ids[0]=1&ids[1]=2');
  });

  // The first row fixes a detail of the short form: with no data the path still ends in a bare
  // `?`.
  it.each([
    ['get', undefined, 'menus/3101?'],
    ['get', { a: { b: 'c' }, list: ['x', 'y'] }, 'menus/3101?a[b]=c&list[0]=x&list[1]=y'],
    ['head', { q: 'a&b=c #1' }, 'menus/3101?q=a%26b%3Dc%20%231'],
    ['delete', { id: 4 }, 'menus/3101?id=4'],
  ] as const)('%s sends its data as the query: %j', async (verb, data, url) => {
    const sent = installRecordingTransport();
    await Request.getInstance()[verb]('menus/3101', data);
    expect(sent[0]).toMatchObject({ method: verb, url });
    // Data moved into the query must not be sent a second time as a body.
    expect(sent[0]!.data).toBeUndefined();
  });

  it.each([['post'], ['put']] as const)('%s sends its data as URL-encoded text', async (verb) => {
    const sent = installRecordingTransport();
    await Request.getInstance()[verb]('members/options', { opt: { sms: true }, tags: ['a b'] });
    expect(sent[0]).toMatchObject({
      method: verb,
      url: 'members/options',
      data: 'opt[sms]=true&tags[0]=a%20b',
    });
    expect(sent[0]!.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('gives a callable in the data place the cancel operation and sends no data', async () => {
    // This transport never answers by itself: its promise settles solely by rejecting on abort, so
    // the test can end just through the cancel operation.
    const sent = installRecordingTransport(
      (request) =>
        new Promise<Answer>((_resolve, reject) => {
          request.config.signal?.addEventListener?.('abort', () =>
            reject(new CanceledError(undefined, request.config)),
          );
        }),
    );
    let cancel: (() => void) | undefined;
    const pending = Request.getInstance().get('menus/3101', (c) => (cancel = c));
    // The client may still be loading when `get` returns, so the test waits until the transport
    // has the request; cancelling sooner would not exercise a request in flight.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.url).toBe('menus/3101?');
    cancel!();
    // The error carries the path as the caller gave it, without the `?` seen on the sent URL.
    // Strict equality also rules out a `status` key, even one holding `undefined`.
    await expect(pending).rejects.toStrictEqual({
      message: 'canceled',
      details: 'canceled',
      url: 'menus/3101',
    });
  });

  // The same stored token is used for both requests, so the switch alone explains the count going
  // from 0 to 1. Two sent requests show that the refresh neither replaces nor blocks the call
  // itself.
  it('makes a switch set through it act on the next request', async () => {
    bindTestStore({ token: 'old', expires: 1, provider: 'thanx' });
    const runs = scriptRefresh(async () => fulfilled());
    const sent = installRecordingTransport();
    Request.getInstance().setAutoRefreshToken(false);
    await Request.getInstance().get('members');
    expect(runs.count).toBe(0);
    Request.getInstance().setAutoRefreshToken(true);
    await Request.getInstance().get('members');
    expect(runs.count).toBe(1);
    expect(sent).toHaveLength(2);
    // The dispatcher exists by now, so the setter has to forward the value to it; recording it as
    // pending would have no effect any more.
    Request.getInstance().setAutoSectionSignOut(true);
    expect(Request.getInstance().requestDispatch.autoSectionSignOut).toBe(true);
  });
});
