import { CallRecorder } from '../recorder';
import {
  FileTransferError,
  type DownloadOptions,
  type FileTransfer,
  type UploadResult,
} from './types';

/** The smallest valid PNG (one transparent pixel), what a download answers unless scripted. */
export const ONE_PIXEL_PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

export type DownloadScript = (url: string) => Uint8Array | Error | Promise<Uint8Array | Error>;
export type UploadScript = (
  url: string,
  headers: Record<string, string>,
  bytes: Uint8Array,
) => UploadResult | Error | Promise<UploadResult | Error>;

/**
 * The file-transfer client off a device: an in-memory file cache, scripted answers for
 * downloads and uploads, and every call recorded.
 */
export class FileTransferDouble implements FileTransfer {
  static readonly CACHE_DIR = 'file:///cache/';
  readonly recorder = new CallRecorder();
  readonly files = new Map<string, Uint8Array>();
  answerDownload: DownloadScript = () => ONE_PIXEL_PNG;
  answerUpload: UploadScript = () => ({ status: 200, data: {} });

  async download(url: string, options: DownloadOptions): Promise<string> {
    this.recorder.record('download', url, options);
    const answer = await this.answerDownload(url);
    if (answer instanceof Error) throw answer;
    const path = `${FileTransferDouble.CACHE_DIR}${options.fileName}.${options.ext}`;
    this.files.set(path, answer);
    return path;
  }

  async upload(
    url: string,
    headers: Record<string, string>,
    fileUri: string,
  ): Promise<UploadResult> {
    this.recorder.record('upload', url, headers, fileUri);
    const bytes = this.files.get(fileUri);
    if (!bytes) throw new FileTransferError('The file to upload was not found.');
    const answer = await this.answerUpload(url, headers, bytes);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** Puts a file into the cache, as the camera or a picker would, and answers its path. */
  addFile(name: string, bytes: Uint8Array): string {
    const path = `${FileTransferDouble.CACHE_DIR}${name}`;
    this.files.set(path, bytes);
    return path;
  }

  reset(): void {
    this.recorder.reset();
    this.files.clear();
    this.answerDownload = () => ONE_PIXEL_PNG;
    this.answerUpload = () => ({ status: 200, data: {} });
  }
}
