// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  DEMO_MEMBER as demo,
  boundStore,
  sandboxSuite,
  type BoundStore,
} from '../../../test/api/sandboxHarness';

// The library's data modules only: its UI components do not load under Node.
const suite = sandboxSuite(
  () => import('./memberActions'),
  () => import('./memberConvertingActions'),
  () => import('../../store/accountSlice'),
);
type Transfer = typeof import('../../../platform/file-transfer/index.web');

/**
 * These eight bytes open every PNG file, so comparing them shows that the cache holds an image and
 * not, say, a saved error body.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let transfer: Transfer['default'];
let store: BoundStore;

// Both are created once and shared by the tests below, which is why the member has to be signed
// out after each one. The cast gives the tests the web client's types for addFile and readFile.
beforeAll(async () => {
  transfer = (await import('../../../platform/file-transfer')).default as Transfer['default'];
  store = await boundStore();
});

afterEach(() => {
  store.dispatch(suite.lib.signOut());
});

/**
 * The unwrap turns a rejected sign-in into a thrown error, so a test stops here instead of failing
 * later on missing member data.
 */
async function signIn() {
  await store
    .dispatch(
      suite.lib.signInMember({ payload: demo, headers: { verify: 'rc-integration-token' } }),
    )
    .unwrap();
}

describe('converting member actions against the sandbox', () => {
  it('follows a guest order until it is handed over, and lets long-done orders go', async () => {
    // A function, because each dispatch can replace the state object and a stored reference would
    // show old values.
    const account = () => store.getState().account;
    await store.dispatch(suite.lib.getOrderStatus(740001)).unwrap();
    expect(account().currentSubmittedOrders).toMatchObject([
      { id: 740001, status: 'In Progress', menuId: 3101 },
    ]);

    const arrived = await store.dispatch(suite.lib.notifyArrival(740001)).unwrap();
    expect(arrived).toMatchObject({ status: 'Completed', arrivalstatus: 'Arrived' });
    // Only the shape is checked, eight digits, a space and a clock time such as "20270102 18:30",
    // since the value depends on when the test runs.
    expect(arrived.time?.ready).toMatch(/^\d{8} \d{2}:\d{2}$/);

    // Picked up two hours ago: merged, then dropped by the retention at once.
    await store.dispatch(suite.lib.getOrderStatus(740002)).unwrap();
    // Matching against an array also compares its length, so this proves that 740002 is gone and
    // not merely that 740001 is there.
    expect(account().currentSubmittedOrders).toMatchObject([{ id: 740001, status: 'Completed' }]);
    expect(account()).toMatchObject({ loading: 'idle', currentRequestId: [] });

    // Without unwrap a rejection comes back as an ordinary action, whose payload can then be
    // inspected.
    const missing = await store.dispatch(suite.lib.getOrderStatus(1));
    expect(missing.payload).toMatchObject({ status: 404, message: 'Order not found.' });
  });

  it("gathers the member's challenges and favourite orders", async () => {
    await signIn();
    expect(store.getState().account.member).toMatchObject({ email: demo.email });
    const challenges = await store.dispatch(suite.lib.getChallenges()).unwrap();
    expect(challenges.map((c) => c.id)).toEqual([301, 302, 303]);
    expect(challenges[0]).toMatchObject({ progress: [{ total_steps: 3 }] });
    expect(store.getState().account.challenges).toEqual(challenges);

    const favourites = await store.dispatch(suite.lib.getFavoriteOrders()).unwrap();
    expect(favourites).toMatchObject([{ id: 9401, menuId: 3101 }]);
  });

  it('downloads the QR-code image from the generator into the file cache', async () => {
    const path = await store
      .dispatch(suite.lib.getFlowCode({ data: 'QRV-880041', configId: 'studio-7' }))
      .unwrap();
    expect(store.getState().account.flowcode).toBe(path);
    const image = new Uint8Array(await transfer.readFile(path)!.arrayBuffer());
    expect([...image.slice(0, 8)]).toEqual(PNG_SIGNATURE);

    suite.sandbox.faults.push({ route: 'GET qr/v1/flowcode', status: 503, times: 1 });
    // The text to encode travels in the address's query, which the action cuts before it reports a
    // failure. That is why the payload can be searched for it below.
    const failed = await store.dispatch(suite.lib.getFlowCode({ data: 'QRV-880041', configId: 7 }));
    expect(failed.payload).toMatchObject({ status: 503 });
    expect(JSON.stringify(failed.payload)).not.toContain('QRV-880041');
    // The last good image stays.
    expect(store.getState().account.flowcode).toBe(path);
  });

  it('uploads a receipt photo to its presigned address once', async () => {
    await signIn();
    const target = (await store.dispatch(suite.lib.getReceiptUrl()).unwrap()) as {
      url: string;
      key: string;
    };
    // Four bytes go in, which is the size the upload answer must report.
    const fileURI = transfer.addFile(new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 0xe0)]));

    const uploaded = await store.dispatch(
      suite.lib.putOnPresignedURL({ presignedURL: target.url, fileURI }),
    );
    expect(uploaded.payload).toMatchObject({ key: target.key, size: 4 });

    // The same address and file again: the second PUT is answered with 403, which the action turns
    // into a rejection carrying the answer's own message and the address without its query.
    const again = await store.dispatch(
      suite.lib.putOnPresignedURL({ presignedURL: target.url, fileURI }),
    );
    expect(again.meta.requestStatus).toBe('rejected');
    expect(again.payload).toEqual({
      message: 'The upload address has expired.',
      status: 403,
      url: target.url.split('?')[0],
    });
  });
});
