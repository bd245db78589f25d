// Loaded first, for its side effects: the gesture system, and a check that the secure random
// source the id and key code relies on is there (the browser provides it; nothing to polyfill).
import 'react-native-gesture-handler';

if (typeof globalThis.crypto?.getRandomValues !== 'function') {
  // Runs before the library (and its logger) loads, which may already need the source.
  // eslint-disable-next-line no-console
  console.error('No cryptographically secure random source: ids and keys cannot be made.');
}
