// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../../sandbox/server';
import { BrowserFileTransfer, FileTransferError } from './index.web';

let sandbox: SandboxHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests build their addresses from the handle's
  // apiUrl.
  sandbox = await startSandbox({ port: 0, logRequests: false, echoRoute: true, testMode: true });
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * A function rather than a constant, because the sandbox exists only once beforeAll has run.
 */
const qr = (text: string) =>
  `${sandbox.apiUrl}qr/v1/flowcode?studio_config_id=7&imageType=png&url=${text}`;

describe('file transfer in the browser', () => {
  it('replaces a cached file of the same name and keeps others', async () => {
    const client = new BrowserFileTransfer();
    const first = await client.download(qr('one'), { fileName: 'flowcode', ext: 'png' });
    const other = await client.download(qr('one'), { fileName: 'flowcode', ext: 'svg' });
    // The cache is keyed by name and extension: this second flowcode.png evicts the first, while
    // flowcode.svg keeps its own entry.
    const second = await client.download(qr('two'), { fileName: 'flowcode', ext: 'png' });
    expect(second).not.toBe(first);
    expect(client.readFile(first)).toBeUndefined();
    expect(client.readFile(second)?.size).toBeGreaterThan(0);
    expect(client.readFile(other)).toBeDefined();
  });

  it('fails a refused download with its status and an address without the query', async () => {
    const client = new BrowserFileTransfer();
    // Catching turns the rejection into a value, so its type, status and message can be checked in
    // turn; a download that succeeded would leave a path string here and fail the first check.
    const failure = await client
      .download(qr('secret-text').replace('imageType=png', 'imageType=gif'), {
        fileName: 'flowcode',
        ext: 'gif',
      })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FileTransferError);
    expect(failure).toMatchObject({ status: 400 });
    expect((failure as Error).message).not.toContain('secret-text');
  });

  it("PUTs a registered file's bytes with only the given headers", async () => {
    const client = new BrowserFileTransfer();
    const path = client.addFile(new Blob(['receipt bytes']));
    const answer = await client.upload(
      `${sandbox.apiUrl}__echo/upload`,
      { 'Content-Type': 'text/plain' },
      path,
    );
    expect(answer.status).toBe(200);
    // The echo route answers with the request as JSON, which upload parses into data.
    expect(answer.data).toMatchObject({ method: 'PUT', body: 'receipt bytes' });
    const headers = (answer.data as { headers: Record<string, string> }).headers;
    expect(headers['content-type']).toBe('text/plain');
    expect(Object.keys(headers)).not.toContain('token');
    expect(Object.keys(headers)).not.toContain('cookie');

    // An unregistered path is refused before fetch is called, so this address is never contacted.
    await expect(client.upload(`${sandbox.apiUrl}__echo/x`, {}, 'blob:nowhere')).rejects.toThrow(
      'The file to upload was not found.',
    );
  });
});
