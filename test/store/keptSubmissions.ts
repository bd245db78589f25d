/**
 * What the device keeps of the cart submissions not heard back from, for app tests that seed a
 * launch with one or check that a shown order left nothing behind.
 */
export { keptSubmissions } from '../../library/store/keptSubmissions';
