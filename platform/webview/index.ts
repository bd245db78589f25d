/**
 * Our web-view layer: loads an address, delivers the page's posted messages with their origin
 * and reports a load answered with an HTTP error. On devices it is the platform web view; in the
 * browser a framed page, which hears the status from pages that post `HTTP_STATUS_MESSAGE`.
 */
export { WebView } from './WebView';
export { HTTP_STATUS_MESSAGE, isHttpStatusMessage } from './types';
export type * from './types';
