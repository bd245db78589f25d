/**
 * Loads a chunk of the app's code, asking again after a failed fetch (a dropped connection, a
 * deploy in between) with a longer pause each time; the last failure is the caller's to handle.
 * It lives in the entry's chunk, so the entry and the chunks after it share one copy.
 */
export async function loadWithRetries<T>(
  load: () => Promise<T>,
  attempts: number,
  pauseMs: number,
): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, pauseMs * attempt));
    }
  }
}
