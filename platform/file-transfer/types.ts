/** The file-transfer client: files move between an address and the device's own file cache. */

export interface DownloadOptions {
  /** The cached file's name without extension; a file of the same name is replaced. */
  fileName: string;
  /** The extension, without the dot. */
  ext: string;
}

export interface UploadResult {
  status: number;
  /** The response body: parsed JSON when it is JSON, else its text. */
  data: unknown;
}

export interface FileTransfer {
  /** GETs `url` into the cache and answers the stored file's local path. */
  download(url: string, options: DownloadOptions): Promise<string>;
  /** PUTs the bytes of the local file `fileUri` to `url` with exactly `headers`. */
  upload(url: string, headers: Record<string, string>, fileUri: string): Promise<UploadResult>;
}

/** A failed transfer: the status when the other side answered, never the address's query. */
export class FileTransferError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'FileTransferError';
  }
}
