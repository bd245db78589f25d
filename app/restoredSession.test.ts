import { describe, expect, it, vi } from 'vitest';
import { checkWhenRestored } from './restoredSession';

/** The part of the persistence controller the check uses, with its restore under test control. */
function fakePersistor(bootstrapped = false) {
  let state = { bootstrapped, registry: [] as string[] };
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify(next: Partial<typeof state>) {
      state = { ...state, ...next };
      [...listeners].forEach((listener) => listener());
    },
    listenerCount: () => listeners.size,
  };
}

describe('checkWhenRestored', () => {
  it('checks once the restore is in, ahead of a gate that subscribed after it, and only once', () => {
    const persistor = fakePersistor();
    const seen: string[] = [];
    checkWhenRestored(persistor, () => seen.push('check'));
    persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) seen.push('gate lifts');
    });

    persistor.notify({ registry: ['root'] });
    expect(seen).toEqual([]);
    persistor.notify({ bootstrapped: true });
    persistor.notify({ registry: [] });
    expect(seen).toEqual(['check', 'gate lifts', 'gate lifts']);
    expect(persistor.listenerCount()).toBe(1);
  });

  it('checks at once when the state is already back', () => {
    const persistor = fakePersistor(true);
    const check = vi.fn();
    checkWhenRestored(persistor, check);
    persistor.notify({});
    expect(check).toHaveBeenCalledTimes(1);
    expect(persistor.listenerCount()).toBe(0);
  });
});
