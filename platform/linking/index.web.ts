import { CallRecorder } from '../recorder';

const WEB = /^https?:/i;
/** iOS's address of the app's own settings page. */
const APP_SETTINGS = /^app-settings:/i;

/** What the page asked of the opener, for tests and journeys. */
export const linkingRecorder = new CallRecorder();

/** The browser has no system settings of the app; opening them is recorded for journeys. */
export const settingsOpener = new CallRecorder();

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
      // A browser has no settings page of the app: the request is only recorded.
      if (APP_SETTINGS.test(url)) return Promise.resolve();
      if (WEB.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
      else window.location.href = url;
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  },
  openSettings: (address?: string): Promise<void> => {
    settingsOpener.record('openSettings', address);
    return Promise.resolve();
  },
};
