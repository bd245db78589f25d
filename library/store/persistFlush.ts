import { logger } from '../../common/logger';
import type { WritableNow } from './stateStorage';

interface SessionState {
  account: { accessToken?: unknown; member?: unknown };
  order: { order?: { id?: unknown; menuId?: unknown } };
}

interface SessionStore {
  getState(): SessionState;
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

/** What a reload must never lose: the session (token and member) and the open cart's ids. */
function keptNow(state: SessionState): readonly unknown[] {
  const { accessToken, member } = state.account;
  const cart = state.order.order;
  return [accessToken, member, cart?.id, cart?.menuId];
}

const changed = (a: readonly unknown[], b: readonly unknown[]) =>
  a.some((value, i) => value !== b[i]);

/**
 * Writes are throttled to one a second, so a reload right after a sign-in or a new cart would
 * otherwise lose it. A change of the session or of the cart's ids is written at once, and so is
 * whatever is staged when the page is hidden or left: the staged state goes to the storage,
 * which lands it before returning when it can (a page being left runs no more promises).
 */
export function flushOnSessionChanges(
  store: SessionStore,
  persistor: Flushable,
  page: PageEvents = browserPage(),
  storage?: Pick<WritableNow, 'writeNow'>,
): () => void {
  const flush = () => {
    void persistor.flush().catch(logFailure);
    storage?.writeNow();
  };
  let kept = keptNow(store.getState());
  const unsubscribe = store.subscribe(() => {
    const next = keptNow(store.getState());
    if (!changed(next, kept)) return;
    kept = next;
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
