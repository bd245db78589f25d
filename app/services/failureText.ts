/** What a failed cart call shows: its first error, else its message, else its details. */
export function failureText(failure: unknown): string {
  const record = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    errors?: unknown;
    message?: unknown;
    details?: unknown;
  };
  const first = Array.isArray(record.errors) ? record.errors[0] : undefined;
  for (const text of [first, record.message, record.details]) {
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return 'An unexpected error occurred.';
}
