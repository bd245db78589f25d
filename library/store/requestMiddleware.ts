import type { Middleware } from '@reduxjs/toolkit';
import { logger } from '../../common/logger';
import { rewriteFailureMessage } from '../../common/failureText';

type NoticeStatus = 'pending' | 'fulfilled' | 'rejected';

interface Notice {
  type: string;
  payload?: unknown;
  error?: Record<string, unknown>;
  meta: { requestId: string; requestStatus?: NoticeStatus };
}

interface TableEntry {
  requestId: string;
  state: NoticeStatus;
}

function asNotice(action: unknown): Notice | undefined {
  if (typeof action !== 'object' || action === null) return undefined;
  const { type, meta } = action as { type?: unknown; meta?: { requestId?: unknown } };
  if (typeof type !== 'string' || typeof meta?.requestId !== 'string' || meta.requestId === '')
    return undefined;
  return action as Notice;
}

function statusOf(notice: Notice): string {
  return notice.meta.requestStatus ?? notice.type.slice(notice.type.lastIndexOf('/') + 1);
}

function payloadMessage(payload: unknown): string | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { message } = payload as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/**
 * Lets one start notice of each asynchronous action type through at a time, and turns the HTTP
 * client's connection failures into messages a person can act on. The table is keyed on the
 * action's name (the type less its status word).
 */
export function createRequestMiddleware(): Middleware {
  const table = new Map<string, TableEntry>();

  return () => (next) => (action) => {
    const notice = asNotice(action);
    if (!notice) return next(action);

    const status = statusOf(notice);
    const prefix = notice.type.slice(0, notice.type.lastIndexOf('/'));
    const { requestId } = notice.meta;
    const entry = table.get(prefix);
    if (entry) {
      if (entry.state === 'pending' && status === 'pending' && requestId !== entry.requestId)
        return undefined;
      if (requestId === entry.requestId && (status === 'fulfilled' || status === 'rejected'))
        table.delete(prefix);
    } else if (status === 'pending') {
      // Only a start notice opens an entry: a stray end notice must not leave one behind.
      table.set(prefix, { requestId, state: 'pending' });
    }

    let outgoing: Notice = notice;
    const message = status === 'rejected' ? payloadMessage(notice.payload) : undefined;
    if (message !== undefined) {
      outgoing = { ...notice, error: { ...notice.error, message: rewriteFailureMessage(message) } };
    }

    try {
      return next(outgoing);
    } catch (error) {
      logger.error(`[store] Handling "${notice.type}" failed:`, describeFailure(error));
      return undefined;
    }
  };
}

export const requestMiddleware: Middleware = createRequestMiddleware();
