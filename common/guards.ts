import type { PathValue } from '../library/api/PathService';

/** A plain object (not null, not a list), whose fields can be read one by one. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id the backend could know: a non-empty text or a finite number other than 0. */
export function usableId(id: unknown): id is PathValue {
  return (
    (typeof id === 'string' && id !== '') ||
    (typeof id === 'number' && Number.isFinite(id) && id !== 0)
  );
}

/** A text or number id as text, for comparing ids the API sends either way; else undefined. */
export function idText(id: unknown): string | undefined {
  if (typeof id === 'string') return id === '' ? undefined : id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
}
