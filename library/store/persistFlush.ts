import { logger } from '../../common/logger';

interface SessionStore {
  getState(): { account: { accessToken?: unknown } };
  subscribe(listener: () => void): () => void;
}

interface Flushable {
  flush(): Promise<unknown>;
}

interface PageEvents {
  window?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  document?: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
}

const browserPage = (): PageEvents =>
  typeof window === 'undefined' ? {} : { window, document: window.document };

const logFailure = (error: unknown) =>
  logger.error('Persist write failed:', error instanceof Error ? error.name : typeof error);

/**
 * Writes are throttled to one a second, so a reload right after a sign-in would otherwise lose
 * it: a change of the token (sign-in, refresh, sign-out) is written at once, and so is whatever
 * is staged when the page is hidden or left.
 */
export function flushOnSessionChanges(
  store: SessionStore,
  persistor: Flushable,
  page: PageEvents = browserPage(),
): () => void {
  const flush = () => void persistor.flush().catch(logFailure);
  let token = store.getState().account.accessToken;
  const unsubscribe = store.subscribe(() => {
    const next = store.getState().account.accessToken;
    if (next === token) return;
    token = next;
    flush();
  });
  const onHidden = () => {
    if (page.document?.visibilityState === 'hidden') flush();
  };
  page.window?.addEventListener('pagehide', flush);
  page.document?.addEventListener('visibilitychange', onHidden);
  return () => {
    unsubscribe();
    page.window?.removeEventListener('pagehide', flush);
    page.document?.removeEventListener('visibilitychange', onHidden);
  };
}
