/**
 * The plain asynchronous key-value store of the device. On web the package keeps its values in
 * localStorage (jsdom's in component tests); where there is none (Node tests and tools) an
 * in-memory store with the same calls stands in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export type KeyValueStorage = Pick<
  typeof AsyncStorage,
  'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiGet' | 'multiRemove' | 'clear'
>;

function memoryStorage(): KeyValueStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    getAllKeys: async () => [...values.keys()],
    multiGet: async (keys) => keys.map((key) => [key, values.get(key) ?? null] as const) as never,
    multiRemove: async (keys) => {
      for (const key of keys) values.delete(key);
    },
    clear: async () => {
      values.clear();
    },
  };
}

const hasLocalStorage = (() => {
  try {
    return typeof globalThis.localStorage !== 'undefined' && globalThis.localStorage !== null;
  } catch {
    return false;
  }
})();

export const storage: KeyValueStorage = hasLocalStorage ? AsyncStorage : memoryStorage();
export default storage;
