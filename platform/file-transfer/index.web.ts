/**
 * The file-transfer client in the browser: downloads become Blobs behind object URLs, and a small
 * registry maps local paths to the Blobs that uploads read. Requests carry only the headers the
 * caller gives: no cookies, no API headers.
 */
import {
  FileTransferError,
  type DownloadOptions,
  type FileTransfer,
  type UploadResult,
} from './types';

export type * from './types';
export { FileTransferError } from './types';
export { FileTransferDouble, ONE_PIXEL_PNG } from './FileTransferDouble';

/** The address without its query, which may carry a signature or personal data. */
function withoutQuery(url: string): string {
  const at = url.search(/[?#]/);
  return at === -1 ? url : url.slice(0, at);
}

async function bodyOf(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export class BrowserFileTransfer implements FileTransfer {
  /** Local path → the file's bytes. */
  private readonly files = new Map<string, Blob>();
  /** Cached file name → the path it is stored under now. */
  private readonly cached = new Map<string, string>();

  async download(url: string, { fileName, ext }: DownloadOptions): Promise<string> {
    let response: Response;
    try {
      response = await fetch(url, { method: 'GET', credentials: 'omit' });
    } catch {
      throw new FileTransferError(`The download from ${withoutQuery(url)} failed.`);
    }
    if (!response.ok) {
      throw new FileTransferError(
        `The download from ${withoutQuery(url)} failed with status ${response.status}.`,
        response.status,
      );
    }
    const blob = await response.blob();
    const name = `${fileName}.${ext}`;
    const previous = this.cached.get(name);
    if (previous !== undefined) this.remove(previous);
    const path = URL.createObjectURL(blob);
    this.files.set(path, blob);
    this.cached.set(name, path);
    return path;
  }

  async upload(
    url: string,
    headers: Record<string, string>,
    fileUri: string,
  ): Promise<UploadResult> {
    const file = this.files.get(fileUri);
    if (!file) throw new FileTransferError('The file to upload was not found.');
    let response: Response;
    try {
      response = await fetch(url, { method: 'PUT', headers, body: file, credentials: 'omit' });
    } catch {
      throw new FileTransferError(`The upload to ${withoutQuery(url)} failed.`);
    }
    return { status: response.status, data: await bodyOf(response) };
  }

  /** Registers a file the user picked or the camera took, and answers its local path. */
  addFile(file: Blob): string {
    const path = URL.createObjectURL(file);
    this.files.set(path, file);
    return path;
  }

  readFile(path: string): Blob | undefined {
    return this.files.get(path);
  }

  private remove(path: string): void {
    this.files.delete(path);
    URL.revokeObjectURL(path);
  }
}

const fileTransfer = new BrowserFileTransfer();
export default fileTransfer;
