import { CallRecorder } from '../recorder';

const WEB = /^https?:/i;

/** What the page asked of the opener, for tests and journeys. */
export const linkingRecorder = new CallRecorder();

/**
 * The browser's URL opener. A browser cannot say which schemes the system handles, so every
 * address counts as openable. Web pages open in a new window that can neither reach this page
 * nor learn its address; other schemes (tel, mailto, …) go to the system's handler, which
 * leaves this page where it is.
 */
export const Linking = {
  canOpenURL: (_url: string): Promise<boolean> => Promise.resolve(true),
  openURL: (url: string): Promise<void> => {
    try {
      linkingRecorder.record('openURL', url);
      if (WEB.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
      else window.location.href = url;
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  },
  /** A browser has no settings page of the app: the request is only recorded. */
  openSettings: (): Promise<void> => {
    try {
      linkingRecorder.record('openSettings');
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  },
};
