/**
 * The plain asynchronous key-value store of the device. On web the package keeps its values in
 * localStorage; in jsdom tests that is jsdom's own localStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export type KeyValueStorage = Pick<
  typeof AsyncStorage,
  'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiGet' | 'multiRemove' | 'clear'
>;

export const storage: KeyValueStorage = AsyncStorage;
export default storage;
