/**
 * Our layer over the device's file-transfer client. Off a device it is the in-memory double;
 * the browser build uses `index.web.ts`.
 */
import { FileTransferDouble } from './FileTransferDouble';

export type * from './types';
export { FileTransferError } from './types';
export { FileTransferDouble, ONE_PIXEL_PNG } from './FileTransferDouble';

const fileTransfer = new FileTransferDouble();
export default fileTransfer;
