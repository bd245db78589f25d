/** A state storage for the store that keeps everything in memory, for integration tests. */
export function memoryStateStorage() {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
      return true;
    },
    removeItem: async (key: string) => void items.delete(key),
  };
}
