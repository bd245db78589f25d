export { HeightProvider, useSameHeight, type SameHeight } from './HeightProvider';
